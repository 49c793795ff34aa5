import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  listTestHooks,
  openList,
  pagesAsked,
  pullToRefresh,
  reachEnd,
  settle,
  startListServer,
  until,
  type OpenList,
} from '../../test/fixtures/listScreen';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import { GET_ALLEARLY_WARNING_LIST } from '../core/store/earlyWarning';

const COPIES = '/a/realsystem/apply/applyCopyToUserMap/data';
const MARK = '/a/realsystem/apply/applyCopyToUserMap/markReaded';
const TODO = '/a/realsystem/apply/applyTodo/todo';

let server: SealServer;
let list: OpenList;

// 30 copies: every third is read, so 20 unread (two pages) and 10 read.
async function open(versionText = VERSION_FROM_161) {
  server = await startListServer(versionText, 30);
  list = await openList(server, 'CopyToMeView', { versionName: versionText });
}

// Passes a function because `server` is still unset when this line runs; each test assigns it in
// `open`.
listTestHooks(() => server);

/** Waits for the `n`th page answer: each that loaded asks for the todo count. */
const pageLoaded = (n: number) =>
  until(() => server.requestsTo(TODO).length >= n);

/**
 * One value per list request, in the order sent; a request without the flag would show up as
 * undefined.
 */
const readFlags = () =>
  server
    .requestsTo(COPIES)
    .map(request => request.query.find(([key]) => key === 'readFlag')?.[1]);

/**
 * Presses "查看" on each of `entries` and waits, inside one act, until the
 * mark answer has started the list's reload: that answer also opens the
 * detail, and its updates then land inside act.
 */
async function view(...entries: ReturnType<typeof screen.getByText>[]) {
  // Taken before the presses, so the loop below waits for a new list request and not for one that
  // was already there.
  const asked = server.requestsTo(COPIES).length;
  await act(async () => {
    entries.forEach(entry => fireEvent.press(entry));
    for (let turn = 0; server.requestsTo(COPIES).length === asked; turn += 1) {
      // Ends the wait with a clear error when no reload comes, for instance because the mark
      // request failed or the press was dropped.
      if (turn > 3000) {
        throw new Error('the list was never reloaded');
      }
      await new Promise(resolve => setImmediate(resolve));
    }
  });
}

/**
 * Serial numbers in the order shown. It gives an empty array instead of throwing when no row is on
 * screen, so it can be polled.
 */
const serials = () =>
  screen.queryAllByText(/^YY2027/).map(node => node.props.children);

describe('CopyToMeView', () => {
  it('asks with readFlag 0 on "未读" and 1 on "已读", and needs no hold between loads', async () => {
    await open();
    await pageLoaded(1);
    // No 100 ms hold: the tab answers at once after a page.
    await fireEvent.press(screen.getByText('已读'));
    await pageLoaded(2);
    await pullToRefresh();
    await pageLoaded(3);
    // The third request comes from the pull and still carries 1: refreshing stays on the chosen
    // tab.
    expect(readFlags()).toEqual(['0', '1', '1']);
    // The tab label is itself one match, so more than one means that rows show the text too.
    expect(screen.getAllByText('已读').length).toBeGreaterThan(1);
  });

  it('drops loads while a risk-record list is loading', async () => {
    await open();
    await pageLoaded(1);
    await act(async () => {
      // Without a status the action marks the risk-record list as loading; the same type with
      // `error` further down ends that.
      list.store.dispatch({ type: GET_ALLEARLY_WARNING_LIST });
    });
    await pullToRefresh();
    await fireEvent.press(screen.getByText('已读'));
    await settle();
    // Neither the pull nor the tab press got through, so the count is still that of the first
    // load.
    expect(server.requestsTo(COPIES)).toHaveLength(1);
    await act(async () => {
      list.store.dispatch({ type: GET_ALLEARLY_WARNING_LIST, status: 'error' });
    });
    await pullToRefresh();
    await pageLoaded(2);
    expect(pagesAsked(server, COPIES)).toEqual(['1', '1']);
  });

  it('after page 2, opening an entry marks it, shows page 1 again without it, and opens its application', async () => {
    await open();
    await pageLoaded(1);
    await reachEnd();
    await pageLoaded(2);
    await settle();
    const [first] = serials();
    expect(first).toBe('YY2027000001');
    await view(screen.getAllByText('查看')[0]);
    await until(() => screen.queryByText(/审批详情/) !== null);
    expect(screen.getByText(/审批详情/).props.children).toBe(
      '审批详情 ApplySealDetail16 {"data":{"id":"31-1"},"type":"copyToMe"}',
    );
    // The mark request carries the id of the copy, while the detail opened above got the id of the
    // application, 31-1.
    expect(server.requestsTo(MARK)[0].query).toContainEqual([
      'id',
      'copyToMe-1',
    ]);
    await pageLoaded(3);
    await fireEvent.press(screen.getByText('返回'));
    await until(() => serials().length === 10);
    expect(serials()).not.toContain(first);
    // The reload goes back to page 1 although two pages were held. Without that, the ten rows
    // awaited above would not be the first unread ones.
    expect(pagesAsked(server, COPIES)).toEqual(['1', '2', '1']);
  });

  it('sends one mark request and opens one detail for two presses within a second', async () => {
    await open();
    await pageLoaded(1);
    const [one, two] = screen.getAllByText('查看');
    // Both presses happen in one pass with no wait between them, and only the first leads to a
    // mark request.
    await view(one, two);
    expect(server.requestsTo(MARK)).toHaveLength(1);
    await pageLoaded(2);
    await fireEvent.press(screen.getByText('返回'));
    await until(() => screen.queryAllByText('查看').length > 0);
    await fireEvent.press(screen.getAllByText('查看')[0]);
    await advance(900);
    await fireEvent.press(screen.getAllByText('查看')[0]);
    await settle();
    expect(server.requestsTo(MARK)).toHaveLength(1);
    // Completes the second: the press at 900 ms was dropped, and the one at 1000 ms works. A
    // dropped press therefore does not start the hold again.
    await advance(100);
    await view(screen.getAllByText('查看')[0]);
    expect(server.requestsTo(MARK)).toHaveLength(2);
  });

  it('after a failed mark request opens nothing, keeps the list, and lets "查看" work again', async () => {
    await open();
    await pageLoaded(1);
    server.script(MARK, { status: 500 });
    await fireEvent.press(screen.getAllByText('查看')[0]);
    await until(() => server.requestsTo(MARK).length === 1);
    await settle();
    expect(screen.queryByText(/审批详情/)).toBeNull();
    expect(server.requestsTo(COPIES)).toHaveLength(1);
    // Lets the one-second hold of the failed press run out, so the next press is judged on its
    // own.
    await advance(1000);
    await view(screen.getAllByText('查看')[0]);
    await until(() => screen.queryByText(/审批详情/) !== null);
    expect(server.requestsTo(MARK)).toHaveLength(2);
  });

  it('keeps its rows and asks no todo count after a failed page', async () => {
    await open();
    await pageLoaded(1);
    await until(() => serials().length === 10);
    server.script(COPIES, { status: 500 });
    await reachEnd();
    await until(() => server.requestsTo(COPIES).length === 2);
    await settle();
    // Still the one request from the first page; `pageLoaded` relies on failed pages not asking
    // for the count.
    expect(server.requestsTo(TODO)).toHaveLength(1);
    expect(serials()).toHaveLength(10);
    // The page is asked for again: the failed one was not counted as held.
    await reachEnd();
    await pageLoaded(2);
    expect(pagesAsked(server, COPIES)).toEqual(['1', '2', '2']);
  });

  it.each([
    [VERSION_BELOW_161, 10],
    [VERSION_FROM_161, 0],
  ])('at %s shows the reason line on %i rows', async (version, shown) => {
    await open(version);
    await pageLoaded(1);
    // Waits for the rows first; otherwise the expected 0 would also be met by a list that is still
    // empty.
    await until(() => serials().length === 10);
    expect(screen.queryAllByText('事由:')).toHaveLength(shown);
  });
});
