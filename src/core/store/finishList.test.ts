/*
 * Checks how the handled-task lists grow page by page and what pending, refused and failed fetches
 * leave behind. Most tests send real thunks through a connected store to a scripted server, while
 * two call the reducer directly with hand-made pages. The server's usual answers supply the held
 * rows, and a scripted answer then brings the case under test.
 */
import {
  outline,
  withStoreServer,
  type Connected,
  type SealServer,
} from '../../../test/fixtures/storeHarness';
import {
  finishListInitial,
  finishListReducer,
  getFinishOpenDoorList,
  getFinishOpenDoorList16,
  getFinishSealList,
  getMobilePageList,
  getSafeguardDoorList16,
} from './finishList';

let server: SealServer;
let app: Connected;

withStoreServer({}, session => ({ server, app } = session));

const SEAL_HANDLED = '/a/realsystem/apply/applySeal/departmentReviewHandle';
const MOBILE_PAGE = '/a/realsystem/actHiIdentitylink/mobilePage';
/**
 * Reduces a page to its row ids. The key differs by source: these tests read `data` from the
 * ordinary answers and `list` from those of 161.
 */
const rows = (page: Record<string, unknown>, key = 'data') =>
  (page[key] as Array<{ id: string }>).map(row => row.id);

describe('paging by the answer pageNo', () => {
  it('appends an answer with pageNo 2 even when page 1 was asked for, keeping its other fields', async () => {
    await app.store.dispatch(
      getFinishSealList({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    // The answer claims page 2 although the request below asks for page 1, so the two rules would
    // give different results: ten held rows plus `x` make eleven, whereas going by the request
    // would leave `x` alone.
    server.script(SEAL_HANDLED, {
      json: {
        count: 12,
        pageNo: 2,
        pageSize: 10,
        data: [{ id: 'x' }],
        extra: 'kept',
      },
    });

    await app.store.dispatch(
      getFinishSealList({ pageNo: 1, pageSize: 10 }, app.headers),
    );

    const page = app.store.getState().finishList.applyList;
    // The fields beside the rows come from the newest answer, including `extra`, which the slice
    // knows nothing about.
    expect(page).toMatchObject({ count: 12, pageNo: 2, extra: 'kept' });
    expect(rows(page)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `handledSeal-${i + 1}`),
      'x',
    ]);
  });

  it('replaces the held page with an answer of pageNo 1, whatever was asked', async () => {
    await app.store.dispatch(
      getFinishSealList({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    server.script(SEAL_HANDLED, {
      json: { count: 1, pageNo: 1, pageSize: 10, data: [{ id: 'y' }] },
    });

    // The opposite mismatch: page 3 is asked for and page 1 answered, so the ten held rows give
    // way to the single `y`.
    await app.store.dispatch(
      getFinishSealList({ pageNo: 3, pageSize: 10 }, app.headers),
    );

    expect(rows(app.store.getState().finishList.applyList)).toEqual(['y']);
  });

  it('from 161 appends the list rows of the envelope page', async () => {
    const params = (pageNo: number) => ({
      'actHiInstance.businessType': 4,
      pageNo,
      pageSize: 10,
    });
    await app.store.dispatch(getSafeguardDoorList16(params(1), app.headers));
    await app.store.dispatch(getSafeguardDoorList16(params(2), app.headers));

    // Two pages of ten rows give ids 1 to 20 in order, which shows that new rows go behind the
    // held ones and that none is lost or doubled.
    expect(
      rows(app.store.getState().finishList.safeGuardDoorList, 'list'),
    ).toEqual(
      Array.from({ length: 20 }, (_, i) => `handledMaintenance-${i + 1}`),
    );
  });

  it('takes a bare page from 161 as the page itself', async () => {
    // Without a `code` field the body is not treated as an envelope, so `mobilePage` checks it as
    // it stands.
    server.script(MOBILE_PAGE, {
      json: { count: 1, pageNo: 1, pageSize: 10, list: [{ id: 'b' }] },
    });

    await app.store.dispatch(
      getMobilePageList(
        { 'actHiInstance.businessType': 1, pageNo: 1, pageSize: 10 },
        app.headers,
      ),
    );

    expect(rows(app.store.getState().finishList.applyList, 'list')).toEqual([
      'b',
    ]);
  });

  it('turns a later page whose held list is empty into "error"', async () => {
    // No earlier fetch has run here, so `applyList` is still an empty record and a second page has
    // no rows to follow.
    server.script(SEAL_HANDLED, {
      json: { count: 12, pageNo: 2, pageSize: 10, data: [{ id: 'x' }] },
    });

    await app.store.dispatch(
      getFinishSealList({ pageNo: 2, pageSize: 10 }, app.headers),
    );

    expect(outline(app.actions)).toEqual([
      'GET_FINISH_SEAL_LIST',
      'GET_FINISH_SEAL_LIST error',
    ]);
    // Pending keeps the field of its own type, which was empty, and "error" changes nothing, so
    // the slice equals its initial state.
    expect(app.store.getState().finishList).toEqual(finishListInitial);
  });
});

describe('pending and refusals', () => {
  it.each([
    ['GET_FINISH_SEAL_LIST', 'applyList'],
    ['GET_SAFE_DOOR_FINISH_LIST', 'openDoorList'],
    ['GET_SAFEGUARD_DOOR_FINISH_LIST', 'safeGuardDoorList'],
  ] as const)('%s pending keeps %s and empties the two others', (type, own) => {
    // One page object fills all three fields, so the result shows by position alone which field
    // was spared.
    const page = { count: 1, pageNo: 1, pageSize: 10, data: [{ id: 1 }] };
    const full = {
      applyList: page,
      openDoorList: page,
      safeGuardDoorList: page,
    };
    // An action with a type and no status is the pending form.
    expect(finishListReducer(full, { type })).toEqual({
      ...finishListInitial,
      [own]: page,
    });
  });

  it('a code-500 answer from 161 dispatches only the pending action', async () => {
    await app.store.dispatch(
      getFinishSealList({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    await app.store.dispatch(
      getFinishOpenDoorList({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    // The list expected to survive: the pending action of its own type spares it, and no "ok"
    // follows that could change it.
    const own = app.store.getState().finishList.openDoorList;
    // Drops what the two setup fetches recorded, so that the outline below shows the refused fetch
    // alone.
    app.actions.length = 0;
    server.script(MOBILE_PAGE, { json: { code: 500, msg: '服务器错误' } });

    await app.store.dispatch(
      getFinishOpenDoorList16(
        { 'actHiInstance.businessType': 2, pageNo: 1, pageSize: 10 },
        app.headers,
      ),
    );

    expect(outline(app.actions)).toEqual(['GET_SAFE_DOOR_FINISH_LIST']);
    expect(app.store.getState().finishList).toEqual({
      applyList: {},
      openDoorList: own,
      safeGuardDoorList: {},
    });
  });

  it('an "error" leaves the slice unchanged', () => {
    const held = {
      ...finishListInitial,
      applyList: { count: 1, pageNo: 1, pageSize: 10, data: [] },
    };
    // `toBe` asks for the very same object and not an equal copy, so a failed fetch gives
    // subscribers no changed reference.
    expect(
      finishListReducer(held, {
        type: 'GET_FINISH_SEAL_LIST',
        status: 'error',
        error: 'x',
      }),
    ).toBe(held);
  });
});
