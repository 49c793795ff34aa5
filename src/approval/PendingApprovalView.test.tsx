/*
 * Drives the pending approval screen against a scripted test server and checks which pages it asks
 * for, which rows end up in the store, and what it shows per server version. Each test starts the
 * server first, then opens the screen, then waits for loads to end before acting again. `server`
 * and `list` are shared by the helpers and set anew by start and open, so that order must hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  listTestHooks,
  loadsEnded,
  openList,
  type OpenList,
  pagesAsked,
  pullToRefresh,
  reachEnd,
  settle,
  startListServer,
  until,
} from '../../test/fixtures/listScreen';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import { getPendingSealApprovalList } from '../core/store/pandingList';

const OLD_SEAL = '/a/realsystem/apply/applySeal/taskApprovalList';
const OLD_OPEN_DOOR = '/a/realsystem/apply/applyOpenDoor/approvalList';
const NEW_TASKS = '/a/realsystem/actRuTask/mobilePage';
const TODO = '/a/realsystem/apply/applyTodo/todo';

let server: SealServer;
let list: OpenList;
const SEAL = 'GET_SELA_APPROVAL_LIST';
const OPEN_DOOR = 'GET_OPEN_DOOR_APPROVAL_LIST';

/**
 * The default of 23 rows makes three pages of ten, ten and three, enough for tests that page
 * twice.
 */
async function start(versionText: string, rows = 23) {
  server = await startListServer(versionText, rows);
}

async function open(versionName: string | null, params?: object) {
  list = await openList(server, 'PendingApprovalView', { versionName, params });
  return list;
}

// Passed as a function because `server` has no value yet when the hooks are registered; start
// assigns it inside each test.
listTestHooks(() => server);

/**
 * n is the running total of ended loads of that type, not the number since the last wait, and
 * failed loads count too.
 */
const loaded = (type: string, n: number) => loadsEnded(list, type, n);

const sealRows = () => list.store.getState().pandingList.applyList.data;

describe('PendingApprovalView paging', () => {
  // With 20 rows both pages are full, yet no third is asked for, so the end is not found by
  // fetching an empty page. With 21 the third page brings one row.
  it.each([
    [20, ['1', '2']],
    [21, ['1', '2', '3']],
  ])(
    'with %i rows the end of the list asks for pages %j and then nothing',
    async (rows, expected) => {
      await start(VERSION_BELOW_161, rows);
      await open(VERSION_BELOW_161);
      await loaded(SEAL, 1);
      // Starts at 2 because opening the screen has already loaded page 1.
      for (let n = 2; n <= expected.length; n += 1) {
        await reachEnd();
        await loaded(SEAL, n);
      }
      // One more end past the last page; settle gives a wrong extra request time to reach the
      // server before the comparison.
      await reachEnd();
      await settle();
      expect(pagesAsked(server, OLD_SEAL)).toEqual(expected);
      expect(sealRows()).toHaveLength(rows);
    },
  );

  it('drops a load while one runs or within 100 ms after it, and keeps the page number', async () => {
    await start(VERSION_BELOW_161);
    server.script(OLD_SEAL, { delayMs: 50 });
    await open(VERSION_BELOW_161);
    // Waiting for the request to arrive, not for its answer, puts the next three gestures inside
    // the 50 ms delay.
    await until(() => server.requestsTo(OLD_SEAL).length === 1);
    // While page 1 is on its way: a pull, a tab press and the end all do nothing.
    await pullToRefresh();
    await fireEvent.press(screen.getByText('取放章审批'));
    await reachEnd();
    await advance(50);
    await until(() => list.ended(SEAL) === 1);
    // Within the hold after the answer.
    await reachEnd();
    await fireEvent.press(screen.getByText('取放章审批'));
    await settle();
    expect(pagesAsked(server, OLD_SEAL)).toEqual(['1']);
    expect(server.requestsTo(OLD_OPEN_DOOR)).toHaveLength(0);
    // Once the hold is over the next end asks for page 2: the dropped attempts have not moved the
    // page number on.
    await advance(100);
    await reachEnd();
    await loaded(SEAL, 2);
    expect(pagesAsked(server, OLD_SEAL)).toEqual(['1', '2']);
  });

  it('drops the next page while another pending load runs, and asks for the same page after it', async () => {
    await start(VERSION_BELOW_161);
    const { store, headers } = await open(VERSION_BELOW_161);
    await loaded(SEAL, 1);
    // A detail screen reloads the pending list after a decision.
    server.script(OLD_SEAL, { delayMs: 50 });
    // The promise is kept outside act and not returned from it, so act ends while the reload is
    // still pending. Returning it would wait for the answer, and the overlap under test would be
    // gone.
    let reload: Promise<void> = Promise.resolve();
    await act(async () => {
      reload = store.dispatch(getPendingSealApprovalList({}, headers));
    });
    // This flag is what the screen's extraGuard reads, so it must be up before the end is reached.
    expect(store.getState().pandingList.loading).toBe(true);
    await until(() => server.requestsTo(OLD_SEAL).length === 2);
    await reachEnd();
    await settle();
    await advance(50);
    await act(() => reload);
    expect(pagesAsked(server, OLD_SEAL)).toEqual(['1', '']);
    await reachEnd();
    await loaded(SEAL, 3);
    expect(pagesAsked(server, OLD_SEAL)).toEqual(['1', '', '2']);
    // Twenty rows, the same as after plain pages 1 and 2: the reload between them added none on
    // top.
    expect(sealRows()).toHaveLength(20);
  });

  it('asks for a failed page again at the next end, and appends it once', async () => {
    await start(VERSION_BELOW_161);
    await open(VERSION_BELOW_161);
    await loaded(SEAL, 1);
    // The scripted failure hits the second request only; the third, for the same page, succeeds.
    server.script(OLD_SEAL, { status: 500 });
    await reachEnd();
    await loaded(SEAL, 2);
    expect(sealRows()).toHaveLength(10);
    await reachEnd();
    await loaded(SEAL, 3);
    expect(pagesAsked(server, OLD_SEAL)).toEqual(['1', '2', '2']);
    expect(sealRows()).toHaveLength(20);
  });

  it('asks for page 1 alone on a pull after three pages, and for page 2 after that', async () => {
    await start(VERSION_BELOW_161);
    await open(VERSION_BELOW_161);
    await loaded(SEAL, 1);
    await reachEnd();
    await loaded(SEAL, 2);
    await reachEnd();
    await loaded(SEAL, 3);
    await pullToRefresh();
    await loaded(SEAL, 4);
    // Page 1 replaces the 23 rows collected so far instead of joining them, and paging starts over
    // from there.
    expect(sealRows()).toHaveLength(10);
    await reachEnd();
    await loaded(SEAL, 5);
    expect(pagesAsked(server, OLD_SEAL)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('starts the pressed tab at page 1 after paging another', async () => {
    await start(VERSION_BELOW_161);
    await open(VERSION_BELOW_161);
    await loaded(SEAL, 1);
    await reachEnd();
    await loaded(SEAL, 2);
    await fireEvent.press(screen.getByText('取放章审批'));
    await loaded(OPEN_DOOR, 1);
    expect(pagesAsked(server, OLD_OPEN_DOOR)).toEqual(['1']);
  });
});

describe('PendingApprovalView by server version', () => {
  // The cases sit on both sides of each boundary: v2.14.1 is the first here with the maintenance
  // tab, v2.16.1 the first to use the new task list. A missing or unreadable version shows all
  // three tabs and loads the old list.
  it.each([
    ['v2.14.0', ['用印审核', '取放章审批'], OLD_SEAL],
    ['v2.14.1', ['用印审核', '取放章审批', '维护审批'], OLD_SEAL],
    ['v2.16.0', ['用印审核', '取放章审批', '维护审批'], OLD_SEAL],
    ['v2.16.1', ['用印审核', '取放章审批', '维护审批'], NEW_TASKS],
    ['v2.16.2', ['用印审核', '取放章审批', '维护审批'], NEW_TASKS],
    [null, ['用印审核', '取放章审批', '维护审批'], OLD_SEAL],
    ['v2.x.y', ['用印审核', '取放章审批', '维护审批'], OLD_SEAL],
  ])(
    'versionName %p shows %j and loads from %s',
    async (versionName, tabs, path) => {
      await start(versionName ?? VERSION_BELOW_161);
      await open(versionName);
      await until(() => server.requestsTo(path).length === 1);
      // The count catches a surplus tab, which the loop over expected names would miss.
      expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
      tabs.forEach(name =>
        expect(
          screen.getByRole('tab', { name: new RegExp(`^${name}`) }),
        ).toBeTruthy(),
      );
      // The todo count goes out beside every load.
      expect(server.requestsTo(TODO)).toHaveLength(1);
    },
  );

  it('opens on the take/put tab from the push message and opens an old row without a task', async () => {
    await start(VERSION_BELOW_161);
    await open(VERSION_BELOW_161, { type: 'applyOpenDoor' });
    await loaded(OPEN_DOOR, 1);
    expect(server.requestsTo(OLD_SEAL)).toHaveLength(0);
    // Row 5 of the data set has no `act`.
    await fireEvent.press(screen.getAllByText('查看')[4]);
    await until(() => screen.queryByText(/审批详情/) !== null);
    expect(
      screen.getByText(
        '审批详情 ApplyOpenDoorDetail {"data":{"id":"approvalOpenDoor-5","act.taskId":""},"type":"pending"}',
      ),
    ).toBeTruthy();
  });

  it('from 161 shows the badges of the new counters and opens the new detail', async () => {
    await start(VERSION_FROM_161);
    await open(VERSION_FROM_161);
    await loaded('GET_SELA_APPROVAL_LIST_16', 1);
    // One 23 per tab. The counters come from a request of their own, so they may arrive after the
    // list has loaded.
    await until(() => screen.queryAllByText('23').length === 3);
    await fireEvent.press(screen.getAllByText('查看')[0]);
    await until(() => screen.queryByText(/审批详情/) !== null);
    expect(
      screen.getByText(
        '审批详情 ApplySealDetail16 {"data":{"id":"approvalSeal-1"},"type":"pending"}',
      ),
    ).toBeTruthy();
  });
});
