/*
 * Runs the paged list thunks through a real store against a scripted server, then feeds the
 * reducer directly with hand-made states. The thunk tests dispatch a request and read back both
 * the outlined actions and the held page; the sibling tests check which lists a pending action
 * empties. `server` and `app` are filled in by the callback given to `withStoreServer`, so they
 * are usable only inside test bodies. The exact action lists expected here hold only while
 * `app.actions` starts empty for the test.
 */
import {
  outline,
  withStoreServer,
  type Connected,
  type SealServer,
} from '../../../test/fixtures/storeHarness';
import {
  applyListInitial,
  applyListReducer,
  clearApplyOpenDoorList,
  getApplyList,
  getApplyOpenDoorArr,
  getResubmitOpendoorList,
  getSafeguardDoorList,
} from './applyList';

let server: SealServer;
let app: Connected;

withStoreServer({}, session => ({ server, app } = session));

/**
 * Ids come back in held order, so comparing them checks the order of the rows and shows a row
 * appended twice.
 */
const ids = (page: Record<string, unknown>, key = 'data') =>
  (page[key] as Array<{ id: string }>).map(row => row.id);

describe('getApplyList', () => {
  // The value 0 is the telling case: a plain truth test on `reSubmit` would send it to the user's
  // own list.
  it.each([1, 0])(
    'asks for the list to resubmit whenever the key reSubmit is there (value %s)',
    async reSubmit => {
      await app.store.dispatch(
        getApplyList({ pageNo: 1, pageSize: 10, reSubmit }, app.headers),
      );

      expect(outline(app.actions)).toEqual([
        'RE_SUBMIT_LIST',
        'RE_SUBMIT_LIST ok',
      ]);
      const [request] = server.requestsTo(
        '/a/realsystem/apply/applySeal/returnInfoList',
      );
      // Query values are text, so the number 0 is looked for as "0"; other parameters may stand
      // beside it.
      expect(request.query).toContainEqual(['reSubmit', String(reSubmit)]);
      expect(ids(app.store.getState().applyList.reSubmitList)).toHaveLength(10);
    },
  );

  it('asks for the user own applications otherwise, by POST', async () => {
    await app.store.dispatch(
      getApplyList({ pageNo: 1, pageSize: 10 }, app.headers),
    );

    expect(outline(app.actions)).toEqual([
      'GET_APPLY_LIST',
      'GET_APPLY_LIST ok',
    ]);
    // `mobileLogin` is not among the dispatched parameters; it is added on the way to the request.
    expect(
      server.requestsTo('/a/realsystem/apply/applySeal/myList')[0].form,
    ).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['mobileLogin', 'true'],
    ]);
  });
});

describe('paging by the request pageNo', () => {
  it('appends page 2 to page 1 with the count, pageNo and pageSize of page 2', async () => {
    await app.store.dispatch(
      getApplyOpenDoorArr({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    await app.store.dispatch(
      getApplyOpenDoorArr({ pageNo: 2, pageSize: 10 }, app.headers),
    );

    // Two pages of 10 give 20 held rows, while `count` is the 23 the server reports, so it must
    // not be read as the number of rows held.
    const page = app.store.getState().applyList.openDoorList;
    expect(page).toMatchObject({ count: 23, pageNo: 2, pageSize: 10 });
    expect(ids(page)).toEqual(
      Array.from({ length: 20 }, (_, i) => `myOpenDoor-${i + 1}`),
    );
  });

  // A request without `pageNo` counts as a first page: the 20 rows held before it shrink to 10.
  it.each([
    ['page 1', { pageNo: 1, pageSize: 10 }],
    ['no pageNo', {}],
  ])('replaces the held page for %s', async (_case, params) => {
    await app.store.dispatch(
      getResubmitOpendoorList({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    await app.store.dispatch(
      getResubmitOpendoorList({ pageNo: 2, pageSize: 10 }, app.headers),
    );
    await app.store.dispatch(getResubmitOpendoorList(params, app.headers));

    expect(ids(app.store.getState().applyList.reOpenDoorList)).toEqual(
      Array.from({ length: 10 }, (_, i) => `unSubmitOpenDoor-${i + 1}`),
    );
  });

  it('keeps page 1 when page 2 fails', async () => {
    await app.store.dispatch(
      getApplyOpenDoorArr({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    const page1 = app.store.getState().applyList.openDoorList;
    // Scripted only after page 1 has arrived, so the failure hits page 2 alone.
    server.script('/a/realsystem/apply/applyOpenDoor/list', { status: 500 });

    await app.store.dispatch(
      getApplyOpenDoorArr({ pageNo: 2, pageSize: 10 }, app.headers),
    );

    // Identity holds because neither the pending action nor the error touches the list's own page.
    expect(app.store.getState().applyList.openDoorList).toBe(page1);
    expect(outline(app.actions).at(-1)).toBe('GET_APPLY_OPEN_DOOR_LIST error');
  });

  it('turns a later page whose list a sibling emptied meanwhile into "error"', async () => {
    await app.store.dispatch(
      getApplyList({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    // The delay keeps page 2 under way while the sibling's pending action, sent about 50 ms later,
    // empties `applyList`.
    server.script('/a/realsystem/apply/applySeal/myList', { delayMs: 200 });

    const page2 = app.store.dispatch(
      getApplyList({ pageNo: 2, pageSize: 10 }, app.headers),
    );
    await new Promise(resolve => setTimeout(resolve, 50));
    await app.store.dispatch(
      getSafeguardDoorList({ pageNo: 1, pageSize: 10 }, app.headers),
    );
    await page2;

    // Rows 11 to 20 on an emptied list would look like its beginning, so the late page is refused
    // and the list stays empty.
    expect(outline(app.actions).at(-1)).toBe('GET_APPLY_LIST error');
    expect(app.store.getState().applyList.applyList).toEqual({});
  });
});

describe('sibling lists', () => {
  const page = { count: 1, pageNo: 1, pageSize: 10, data: [{ id: 1 }] };
  const full = {
    applyList: page,
    reSubmitList: page,
    openDoorList: page,
    reOpenDoorList: page,
    safeGuardDoorList: page,
  };

  // An action without `status` is the pending one. The list being fetched is not among the emptied
  // ones, so its rows stay on show while the next page loads.
  it.each([
    ['GET_APPLY_LIST', ['openDoorList', 'safeGuardDoorList']],
    ['GET_APPLY_OPEN_DOOR_LIST', ['applyList', 'safeGuardDoorList']],
    ['GET_SAFEGUARD_DOOR_LIST', ['applyList', 'openDoorList']],
    ['RE_SUBMIT_LIST', ['reOpenDoorList']],
    ['RE_SUBMIT_OPEN_DOOR_LIST', ['reSubmitList']],
  ])('%s pending empties %j and keeps the rest', (type, emptied) => {
    const next = applyListReducer(full, { type });
    const expected = Object.fromEntries(
      Object.keys(full).map(key => [key, emptied.includes(key) ? {} : page]),
    );
    expect(next).toEqual(expected);
  });

  it('an "error" leaves every list as it was', () => {
    const next = applyListReducer(full, {
      type: 'GET_APPLY_LIST',
      status: 'error',
      error: new Error('x'),
    });
    expect(next).toBe(full);
  });

  it('clearApplyOpenDoorList empties the take/put list alone', () => {
    expect(applyListReducer(full, clearApplyOpenDoorList())).toEqual({
      ...full,
      openDoorList: {},
    });
    expect(applyListInitial).toEqual({
      applyList: {},
      reSubmitList: {},
      openDoorList: {},
      reOpenDoorList: {},
      safeGuardDoorList: {},
    });
  });
});
