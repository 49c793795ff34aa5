// The stamping-task list's pages as the keeper sees them: the rows it reads,
// when it asks for more, the pull, and a stamping screen that reloads the
// list when it is left.
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  pagesAsked,
  pullToRefresh,
  reachEnd,
  settle,
  until,
  useListTimers,
} from '../../test/fixtures/listScreen';
import { openStack, type OpenedStack } from '../../test/fixtures/screenStack';
import { startSealServer, type SealServer } from '../../test/server';
import * as records from '../../test/server/records';
import { fakeKvStore } from '../platform/kvstore/fake';
import { PortableTaskList } from './PortableTaskList';
import { UseSeal16 } from './UseSeal16';

/**
 * The number of requests to this path tells the tests how many pages the list has asked for.
 */
const STAMPING = '/a/realsystem/apply/applySealMany/sealForUseOneList';

let server: SealServer;
/**
 * The stub shows no dialog, so a test that needs a button pressed takes it from the recorded call.
 */
let alert: jest.SpyInstance;

beforeEach(() => {
  useListTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Closes the server that the test itself started; a test added here has to start one, directly or
// through openStampingList().
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/** Stamping tasks named 任务1, 任务2, ... with three uses each. */
const tasks = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    ...records.stampingTask,
    id: `s-${index + 1}`,
    seal: { ...records.seals[1], sealName: `任务${index + 1}` },
  }));

/**
 * Set by openStampingList(), so held() works only after it has run.
 */
let app: OpenedStack;

/** The rows the list holds (the list draws the first ten of them at first). */
const held = () =>
  (
    (app.store.getState().portable.portableDoSealList as { list?: unknown[] })
      .list ?? []
  ).map(row => (row as { seal: { sealName: string } }).seal.sealName);

/**
 * Cuts each row's text at its first bracket: "任务3(1/3)" gives "任务3", which can be compared with
 * held().
 */
const rowNames = () =>
  screen
    .queryAllByText(/^任务\d+\(/)
    .map(text => String(text.props.children).replace(/\(.*$/, ''));

/**
 * Returns once the first page is in and the 100 ms have passed in which the list ignores its end,
 * so the next reachEnd() counts.
 */
async function openStampingList(rows: object[]): Promise<OpenedStack> {
  server = await startSealServer({
    data: { lists: { portableDoSeal: rows as never[] } },
  });
  app = await openStack(server, {
    screens: { UseSealList: PortableTaskList, UseSeal16 },
    open: [['UseSealList', { name: 'UseSealList' }]],
    // "v2.16.3" gives version number 163, which is at least 161, so "查看" opens UseSeal16 and not
    // UseSeal.
    before: () => fakeKvStore.seed({ versionName: 'v2.16.3' }),
  });
  await until(() => server.requestsTo(STAMPING).length === 1);
  await settle();
  await advance(100);
  return app;
}

describe('the stamping-task list', () => {
  it('shows no rows for an answer that carries them under "data"', async () => {
    server = await startSealServer();
    // The stamping list takes its rows from "list". Under "data" they go unseen, even with a count
    // of 2, and only the title appears.
    server.script(STAMPING, {
      json: { count: 2, pageNo: 1, pageSize: 10, data: tasks(2) },
    });
    await openStack(server, {
      screens: { UseSealList: PortableTaskList },
      open: [['UseSealList', { name: 'UseSealList' }]],
    });
    await until(() => server.requestsTo(STAMPING).length === 1);
    await settle();
    expect(screen.getByText('便携用印')).toBeTruthy();
    expect(screen.queryAllByText('查看')).toEqual([]);
  });

  // A page holds 10 rows, so with 10, 7 or 0 in all the first page is already the whole list.
  it.each([10, 7, 0])(
    'asks for no further page after a first page that reports count %i',
    async count => {
      await openStampingList(tasks(count));
      expect(rowNames()).toEqual(held());
      expect(held()).toHaveLength(count);
      await reachEnd();
      await settle();
      // The end is reached a second time after the pause, so the pause cannot be what held the
      // request back.
      await advance(100);
      await reachEnd();
      await settle();
      expect(pagesAsked(server, STAMPING)).toEqual(['1']);
    },
  );

  it('asks for page 1 again on a pull, replacing the pages held', async () => {
    await openStampingList(tasks(15));
    await reachEnd();
    await until(() => server.requestsTo(STAMPING).length === 2);
    await settle();
    // Page 1 brought 10 rows and page 2 the other 5.
    expect(held()).toHaveLength(15);
    await advance(100);
    await act(async () => {
      pullToRefresh();
    });
    await advance(1);
    await until(() => server.requestsTo(STAMPING).length === 3);
    await settle();
    expect(pagesAsked(server, STAMPING)).toEqual(['1', '2', '1']);
    // Ten rows and not 25: page 1 took the place of the old rows and was not added to them.
    expect(held()).toEqual(tasks(10).map(row => row.seal.sealName));
    expect(rowNames()).toEqual(held());
    // Its own page is 1 again: the end asks for page 2.
    await advance(100);
    await reachEnd();
    await until(() => server.requestsTo(STAMPING).length === 4);
    expect(pagesAsked(server, STAMPING).at(-1)).toBe('2');
    await settle();
  });

  it('keeps its own page and count when a stamping screen is left and reloads page 1', async () => {
    await openStampingList(tasks(25));
    await reachEnd();
    await until(() => server.requestsTo(STAMPING).length === 2);
    await settle();
    // Two pages of ten are held and five rows are still on the server, so there is a page 3 to ask
    // for later.
    expect(held()).toHaveLength(20);

    await act(async () => {
      fireEvent.press(screen.getAllByText('查看')[0]);
    });
    // This button belongs to the stamping screen, so finding it shows that the screen has opened.
    await until(() => screen.queryByText('结束用印') !== null);
    await act(async () => {
      fireEvent.press(screen.getByText('结束用印'));
    });
    await until(() => alert.mock.calls.length > 0);
    const [, message, buttons] = alert.mock.calls.at(-1) as [
      string,
      string,
      AlertButton[],
    ];
    expect(message).toBe('已结束用印');
    await act(async () => {
      // Presses the alert's first button by hand; leaving the stamping screen hangs on it.
      buttons[0].onPress?.();
    });
    await until(() => app.stack().length === 2);
    // The third request is the reload set off by the stamping screen, not by a pull or by the
    // list's end.
    await until(() => server.requestsTo(STAMPING).length === 3);
    await settle();
    // The screen's reload replaced the rows with page 1.
    expect(held()).toEqual(tasks(10).map(row => row.seal.sealName));
    expect(rowNames()).toEqual(held());
    expect(pagesAsked(server, STAMPING)).toEqual(['1', '2', '1']);

    // The list still counts 25 rows and stands at page 2: the end asks for 3.
    await advance(100);
    await reachEnd();
    await until(() => server.requestsTo(STAMPING).length === 4);
    expect(pagesAsked(server, STAMPING).at(-1)).toBe('3');
    await settle();
    // 15 rows: tasks 1 to 10 from the reload and 21 to 25 from page 3. Tasks 11 to 20 are not
    // held, because the reload dropped page 2 while the list's own page number stayed at 2.
    expect(held()).toEqual(
      [...tasks(10), ...tasks(25).slice(20)].map(row => row.seal.sealName),
    );
  });
});
