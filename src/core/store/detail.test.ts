/*
 * Checks that opening a detail stores the right record under the right key and that the slice
 * holds no leftover from another detail. The thunk tests script an answer for a path, dispatch
 * through the store and read the `detail` slice; the last test calls the reducer by hand. A
 * pending action empties the slice first, so a failed fetch leaves it empty and does not bring
 * back the earlier record.
 */
import {
  outline,
  withStoreServer,
  type Connected,
  type SealServer,
} from '../../../test/fixtures/storeHarness';
import {
  applySafeguardDoorDetail,
  applySafeguardDoorDetail16,
  detailInitial,
  detailReducer,
  getApplyOpenDetail,
  getApplyOpenDetail16,
  getMechineApplyDetail,
  getMechineApplyDetail16,
  getMyApplyViewDetail16,
} from './detail';

let server: SealServer;
let app: Connected;

withStoreServer({}, session => ({ server, app } = session));

/**
 * The seal-use, take/put and maintenance task details all ask this one path; the thunk alone
 * decides which key the record lands under.
 */
const TASK_DETAIL = '/a/realsystem/actRuTask/mobileDetail';
const record = { applySeal: { id: 'a1' }, historyList: [] };

describe('detail thunks', () => {
  // The answers come in two shapes, the record itself or an envelope with the record under `data`.
  // Both must end up as the same stored record, without `code` around it.
  it.each([
    [
      'getMechineApplyDetail16 unwraps the envelope',
      getMechineApplyDetail16,
      TASK_DETAIL,
      { code: 200, data: record },
    ],
    [
      'getMyApplyViewDetail16 takes the record itself',
      getMyApplyViewDetail16,
      '/a/realsystem/apply/applySeal/mobileDetail',
      record,
    ],
    [
      'getMechineApplyDetail takes the record itself',
      getMechineApplyDetail,
      '/a/realsystem/apply/applySeal/applySealDetail',
      record,
    ],
  ])('%s', async (_, thunk, path, answer) => {
    server.script(path, { json: answer });

    await app.store.dispatch(thunk({ id: 'a1' }, app.headers));

    expect(app.store.getState().detail.mechineApplyDetail).toEqual(record);
  });

  it.each([
    ['take/put', getApplyOpenDetail16, 'openDoorApplyDetail'],
    ['maintenance', applySafeguardDoorDetail16, 'SafeguardDoorDetail'],
  ] as const)(
    'the %s task detail from 161 stores the envelope data',
    async (_, thunk, key) => {
      const taskRecord = { actRuTaskVo: { id: 't1' } };
      server.script(TASK_DETAIL, {
        json: { code: 200, msg: '', data: taskRecord },
      });

      await app.store.dispatch(thunk({ id: 't1' }, app.headers));

      expect(app.store.getState().detail[key]).toEqual(taskRecord);
    },
  );

  it.each([
    ['getMechineApplyDetail16', getMechineApplyDetail16],
    ['getApplyOpenDetail16', getApplyOpenDetail16],
    ['applySafeguardDoorDetail16', applySafeguardDoorDetail16],
  ])(
    '%s turns a code-500 envelope into "error" and stores no record',
    async (_, thunk) => {
      // The failure is told only by the `code` in the body, and there is no `data` to store.
      server.script(TASK_DETAIL, { json: { code: 500, msg: '任务不存在' } });

      await app.store.dispatch(thunk({ id: 't1' }, app.headers));

      // Entry 0 is the pending action and entry 1 the outcome.
      expect(outline(app.actions)[1]).toMatch(/ error$/);
      expect(app.store.getState().detail).toEqual(detailInitial);
    },
  );

  it('opening a take/put detail empties the seal-use and maintenance records', async () => {
    server.script('/a/realsystem/apply/applySeal/applySealDetail', {
      json: record,
    });
    server.script('/a/realsystem/apply/applySafeguardDoor/detail', {
      json: { applySafeguardDoor: { id: 'm1' } },
    });
    await app.store.dispatch(getMechineApplyDetail({ id: 'a1' }, app.headers));
    await app.store.dispatch(
      applySafeguardDoorDetail({ id: 'm1' }, app.headers),
    );
    // Makes sure there is a record to lose before the next detail is opened.
    expect(app.store.getState().detail.SafeguardDoorDetail).not.toEqual({});

    // This fetch is made to fail so that the empty slice at the end can come only from its pending
    // action, not from an answer.
    server.script('/a/realsystem/apply/applyOpenDoor/detail', { status: 500 });
    await app.store.dispatch(getApplyOpenDetail({ id: 'o1' }, app.headers));

    expect(app.store.getState().detail).toEqual(detailInitial);
  });

  it('drops the answer of a detail that another one superseded', async () => {
    // The slow answer is due at about 200 ms, while the other detail is asked for at about 50 ms,
    // so the older answer arrives when a newer detail already holds the slice.
    server.script('/a/realsystem/apply/applySeal/applySealDetail', {
      json: record,
      delayMs: 200,
    });
    server.script('/a/realsystem/apply/applyOpenDoor/detail', {
      json: { applyOpenDoor: { id: 'o1' } },
    });

    const older = app.store.dispatch(
      getMechineApplyDetail({ id: 'a1' }, app.headers),
    );
    await new Promise(resolve => setTimeout(resolve, 50));
    await app.store.dispatch(getApplyOpenDetail({ id: 'o1' }, app.headers));
    // Without this wait the state would be read before the older answer came, and the test would
    // pass whatever was done with it.
    await older;

    expect(app.store.getState().detail).toEqual({
      ...detailInitial,
      openDoorApplyDetail: { applyOpenDoor: { id: 'o1' } },
    });
  });
});

describe('detail reducer', () => {
  it('leaves the slice as the pending action left it on "error", and resets on CLEAN_STORE', () => {
    const shown = detailReducer(detailInitial, {
      type: 'GET_APPLY_SAFEGUARD_DOOR_DETAIL',
      status: 'ok',
      payload: { applySafeguardDoor: {} },
    });
    const pending = detailReducer(shown, { type: 'GET_MECHINE_APPLY_DETAIL' });
    // Pending gives back the initial object itself, and the error after it returns that same
    // object.
    expect(pending).toBe(detailInitial);
    expect(
      detailReducer(pending, {
        type: 'GET_MECHINE_APPLY_DETAIL',
        status: 'error',
        error: 'x',
      }),
    ).toBe(pending);
    // Starts from `shown`, which holds a record; `pending` is already the initial state and would
    // prove nothing.
    expect(detailReducer(shown, { type: 'CLEAN_STORE' })).toBe(detailInitial);
  });
});
