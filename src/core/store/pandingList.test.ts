import {
  outline,
  withStoreServer,
  type Connected,
  type SealServer,
} from '../../../test/fixtures/storeHarness';
import { VERSION_BELOW_161 } from '../../../test/server';
import type { Params } from '../http';
import {
  getPendingApplySafeguardDoor,
  getPendingApplySafeguardDoor16,
  getPendingOpenDoor16,
  getPendingSealApprovalList,
  getPendingSealApprovalList16,
  getTodoCount,
  pandingListInitial,
  pandingListReducer,
  type PandingListState,
} from './pandingList';

/**
 * Set by the `withStoreServer` callback, so usable only inside the tests.
 */
let server: SealServer;
let app: Connected;

withStoreServer(
  { versionText: 'v2.16.3' },
  session => ({ server, app } = session),
);

/**
 * Takes the rows key as an argument because the older answers keep rows under `data` and the newer
 * ones under `list`.
 */
const ids = (page: Record<string, unknown>, key: string) =>
  (page[key] as Array<{ id: string }>).map(row => row.id);
/**
 * Numbers from 1 as the server's rows do: `first('approvalSeal', 3)` gives approvalSeal-1,
 * approvalSeal-2 and approvalSeal-3.
 */
const first = (name: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${name}-${i + 1}`);

describe('paging by the request pageNo', () => {
  it.each([
    ['below 161, rows under data', getPendingSealApprovalList, 'data'],
    ['from 161, rows under list', getPendingSealApprovalList16, 'list'],
  ] as const)(
    'the seal approval list %s appends page 2',
    async (_, thunk, key) => {
      await app.store.dispatch(thunk({ pageNo: 1, pageSize: 10 }, app.headers));
      await app.store.dispatch(thunk({ pageNo: 2, pageSize: 10 }, app.headers));

      const page = app.store.getState().pandingList.applyList;
      expect(page).toEqual({
        count: 23,
        pageNo: 2,
        pageSize: 10,
        [key]: expect.any(Array),
      });
      // Ten rows from each page make 20, in order and without repeats; the `count` of 23 is the
      // server's total and not the number of rows held.
      expect(ids(page, key)).toEqual(first('approvalSeal', 20));
    },
  );

  // Both thunks dispatch the same action type, so here the reducer has to find the rows key from
  // the page itself.
  it.each([
    ['from 161, under list', getPendingApplySafeguardDoor16, 'list'],
    ['below 161, under data', getPendingApplySafeguardDoor, 'data'],
  ] as const)('the maintenance list appends %s', async (_, thunk, key) => {
    await app.store.dispatch(thunk({ pageNo: 1, pageSize: 10 }, app.headers));
    await app.store.dispatch(thunk({ pageNo: 2, pageSize: 10 }, app.headers));

    expect(
      ids(app.store.getState().pandingList.safeguardDoorList, key),
    ).toEqual(first('approvalMaintenance', 20));
  });

  it('replaces the held page when the request has no pageNo', async () => {
    await app.store.dispatch(
      getPendingSealApprovalList({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    await app.store.dispatch(
      getPendingSealApprovalList({ pageNo: 2, pageSize: 10 }, app.headers),
    );
    // Without a pageNo, `Number(undefined)` is NaN, which is not above 1; the answer counts as a
    // first page and the 20 held rows shrink to 10.
    await app.store.dispatch(getPendingSealApprovalList({}, app.headers));

    expect(ids(app.store.getState().pandingList.applyList, 'data')).toEqual(
      first('approvalSeal', 10),
    );
  });
});

describe('pending, ok and error', () => {
  it('a pending list empties its siblings, keeps its own list and sets loading', async () => {
    // The seal list is fetched last on purpose: each pending action empties the other two lists,
    // so only the last one fetched is still held.
    await app.store.dispatch(
      getPendingOpenDoor16({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    await app.store.dispatch(
      getPendingApplySafeguardDoor16({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    await app.store.dispatch(
      getPendingSealApprovalList16({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    const held = app.store.getState().pandingList.applyList;

    await app.store.dispatch(
      getPendingSealApprovalList16({ pageNo: 2, pageSize: 10 }, app.headers),
    );

    // A fetch records two actions, pending and then outcome, so the pending one is second from the
    // end.
    const pending = app.actions.at(-2)!;
    expect(pending.status).toBeUndefined();
    expect(pending.after.pandingList).toMatchObject({
      applyList: held,
      openDoorList: {},
      safeguardDoorList: {},
      loading: true,
    });
    expect(app.store.getState().pandingList.loading).toBe(false);
  });

  it('a failed list clears loading and keeps the lists', async () => {
    await app.store.dispatch(
      getPendingSealApprovalList({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    const held = app.store.getState().pandingList.applyList;
    server.script('/a/realsystem/apply/applySeal/taskApprovalList', {
      status: 502,
    });

    await app.store.dispatch(
      getPendingSealApprovalList({ pageNo: 2, pageSize: 10 }, app.headers),
    );

    expect(app.store.getState().pandingList).toMatchObject({
      applyList: held,
      loading: false,
    });
    // The user is told of the failure exactly once.
    expect(app.toasts()).toEqual(['请求错误，请稍侯重试']);
  });

  // The second body holds a usable page, which shows that the code is judged before `data` is
  // looked at: 500 is not 200, so row 'x' must not reach the list.
  it.each([
    ['a code-500 envelope', { code: 500, msg: '服务器错误' }],
    [
      'a code-500 envelope that still carries a page',
      {
        code: 500,
        msg: '服务器错误',
        data: { count: 1, pageNo: 1, pageSize: 10, list: [{ id: 'x' }] },
      },
    ],
  ])(
    'a "16" list answered with %s ends in "error", not in a page',
    async (_name, json) => {
      // Page 1 is asked for both times. Had the refused answer been accepted, it would have
      // replaced the held list outright, and the comparison with `held` would fail.
      await app.store.dispatch(
        getPendingOpenDoor16({ pageNo: 1, pageSize: 10 }, app.headers),
      );
      const held = app.store.getState().pandingList.openDoorList;
      server.script('/a/realsystem/actRuTask/mobilePage', { json });

      await app.store.dispatch(
        getPendingOpenDoor16({ pageNo: 1, pageSize: 10 }, app.headers),
      );

      expect(outline(app.actions).slice(-2)).toEqual([
        'GET_OPEN_DOOR_APPROVAL_LIST_16',
        'GET_OPEN_DOOR_APPROVAL_LIST_16 error',
      ]);
      expect(app.store.getState().pandingList).toMatchObject({
        openDoorList: held,
        loading: false,
      });
    },
  );
});

describe('the todo count', () => {
  it('puts instrumentType 3 into the caller own map and sends it with mobileLogin', async () => {
    const params: Params = {};

    await app.store.dispatch(getTodoCount(params, app.headers));

    // Checked on the caller's own object: both keys are written into it, not into a copy.
    expect(params).toEqual({ instrumentType: 3, mobileLogin: true });
    expect(
      server.requestsTo('/a/realsystem/apply/applyTodo/todo')[0].query,
    ).toEqual([
      ['instrumentType', '3'],
      ['mobileLogin', 'true'],
    ]);
    expect(app.store.getState().pandingList.count).toMatchObject({
      count: 161,
      applySeal_actRuTaskCount: 23,
    });
  });

  it('keeps the previous count while pending, is null after a failure, and takes the next answer', async () => {
    server.versionText = VERSION_BELOW_161;
    await app.store.dispatch(getTodoCount({}, app.headers));
    const good = app.store.getState().pandingList.count;
    server.script('/a/realsystem/apply/applyTodo/todo', { status: 500 });

    await app.store.dispatch(getTodoCount({}, app.headers));
    // `toBe` asks for the very same object, as the reducer returns the state untouched while a
    // count is pending.
    expect(app.actions.at(-2)!.after.pandingList.count).toBe(good);
    expect(app.store.getState().pandingList.count).toBeNull();

    // The scripted 500 was spent on the previous request, so this one gets the server's normal
    // answer: an equal count, but a new object, hence `toEqual`.
    await app.store.dispatch(getTodoCount({}, app.headers));
    expect(app.store.getState().pandingList.count).toEqual(good);
    expect(app.store.getState().pandingList.loading).toBe(false);
  });
});

describe('pandingList reducer', () => {
  // `page(['a', 'b'])` gives rows { id: 'a' } and { id: 'b' } under `data`; the count stays 30
  // whatever the number of rows.
  const page = (rows: string[], pageNo = 1) => ({
    count: 30,
    pageNo,
    pageSize: 10,
    data: rows.map(id => ({ id })),
  });

  it('drops the fields of a later page other than count, pageNo, pageSize and rows', () => {
    const held: PandingListState = {
      ...pandingListInitial,
      applyList: page(['a', 'b']),
    };
    // `update: true` alone makes the reducer append; it does not look at the page number inside
    // `data`.
    const next = pandingListReducer(held, {
      type: 'GET_SELA_APPROVAL_LIST',
      status: 'ok',
      payload: { update: true, data: { ...page(['c'], 2), extra: 1 } },
    });
    expect(next.applyList).toEqual({
      count: 30,
      pageNo: 2,
      pageSize: 10,
      data: [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
    });
  });

  it('after the common reset: count null, loading false and the lists empty', () => {
    const busy = {
      ...pandingListInitial,
      loading: true,
      count: { count: 3 },
      applyList: page(['a']),
    };
    // Naming all five fields with `toEqual` also catches a field that the reset forgets.
    expect(pandingListReducer(busy, { type: 'CLEAN_STORE' })).toEqual({
      applyList: {},
      openDoorList: {},
      loading: false,
      count: null,
      safeguardDoorList: {},
    });
  });

  it('CLEAR_OPEN_DOOR_LIST empties the take/put list alone', () => {
    const full = {
      ...pandingListInitial,
      applyList: page(['a']),
      openDoorList: page(['b']),
    };
    expect(pandingListReducer(full, { type: 'CLEAR_OPEN_DOOR_LIST' })).toEqual({
      ...full,
      openDoorList: {},
    });
  });
});
