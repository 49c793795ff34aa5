/*
 * Runs the early-warning slice in a connected store against a scripted server and checks what
 * pending, "ok" and "error" do to its two lists and the shared loading flag. The session callback
 * fills `server` and `app`, so they are usable only inside the tests. A test that needs a failing
 * or odd answer scripts it just before the fetch concerned.
 */
import {
  outline,
  withStoreServer,
  type Connected,
  type SealServer,
} from '../../../test/fixtures/storeHarness';
import {
  earlyWarningInitial,
  getAllEarlyWarningList,
  getFetchListForMobile,
} from './earlyWarning';

let server: SealServer;
let app: Connected;

withStoreServer(
  {
    lists: {
      toBeConfirmed: [
        { id: 'c1', status: 0 },
        { id: 'c2', status: 1 },
      ],
    },
    // This server answers the risk records as a plain list, not as a page.
    onStart: started =>
      started.script(
        '/a/realsystem/earlyWarning/allList',
        { json: [{ id: 'w1' }, { id: 'w2' }] },
        { times: Infinity },
      ),
  },
  session => ({ server, app } = session),
);

const CONFIRM = '/a/realsystem/apply/applySealManyConfirm/fetchListForMobile';

it('starts with an empty risk record, an empty confirmation list and no loading', () => {
  expect(app.store.getState().earlyWarning).toEqual({
    earlyWarningList: {},
    toBeConfirmedList: [],
    loading: false,
  });
  expect(earlyWarningInitial).toEqual(app.store.getState().earlyWarning);
});

it('stores the risk records of the first page as they came', async () => {
  await app.store.dispatch(
    getAllEarlyWarningList({ pageSize: 10, pageNo: 1, status: 0 }, app.headers),
  );

  expect(app.store.getState().earlyWarning).toMatchObject({
    earlyWarningList: [{ id: 'w1' }, { id: 'w2' }],
    loading: false,
  });
  // The form is compared as ordered pairs of text, so the number 10 is expected as '10'.
  // `mobileLogin` is not among the parameters given above; it is added on the way to the server.
  expect(
    server.requestsTo('/a/realsystem/earlyWarning/allList').at(-1)!.form,
  ).toEqual([
    ['pageSize', '10'],
    ['pageNo', '1'],
    ['status', '0'],
    ['mobileLogin', 'true'],
  ]);
});

it('the confirmation fetch empties its list and sets loading while the risk list is shown', async () => {
  await app.store.dispatch(
    getAllEarlyWarningList({ pageSize: 10, pageNo: 1, status: 0 }, app.headers),
  );
  // Fills the confirmation list first, so that its emptiness further down can only come from the
  // second fetch.
  await app.store.dispatch(getFetchListForMobile({ status: 0 }, app.headers));
  const risks = app.store.getState().earlyWarning.earlyWarningList;
  // With a failing answer nothing refills the list after the pending action has emptied it.
  server.script(CONFIRM, { status: 500 });

  await app.store.dispatch(getFetchListForMobile({ status: 0 }, app.headers));

  // The last two recorded actions are pending and "error", so `at(-2)` is the pending one and
  // `after` the state it produced.
  const pending = app.actions.at(-2)!.after.earlyWarning;
  expect(pending).toEqual({
    earlyWarningList: risks,
    toBeConfirmedList: [],
    loading: true,
  });
  expect(app.store.getState().earlyWarning).toEqual({
    earlyWarningList: risks,
    toBeConfirmedList: [],
    loading: false,
  });
});

it('stores the open confirmation requests', async () => {
  await app.store.dispatch(getFetchListForMobile({ status: 0 }, app.headers));

  // Of the two seeded requests only `c1` has status 0. The reducer stores the answer unfiltered,
  // so the selection happens on the server.
  expect(app.store.getState().earlyWarning.toBeConfirmedList).toEqual([
    { id: 'c1', status: 0 },
  ]);
});

it('a confirmation answer that is no list ends in "error" and leaves the list empty', async () => {
  // The body is an object and not an array, the case in which the reducer raises `unusableAnswer`
  // instead of storing the payload.
  server.script(CONFIRM, { json: { success: false, msg: '未登录' } });

  await app.store.dispatch(getFetchListForMobile({ status: 0 }, app.headers));

  expect(outline(app.actions)).toEqual([
    'GET_TO_BE_CONFIRMED_LIST',
    'GET_TO_BE_CONFIRMED_LIST error',
  ]);
  expect(app.store.getState().earlyWarning).toMatchObject({
    toBeConfirmedList: [],
    loading: false,
  });
});
