/*
 * Fills a store through the real thunks and creators, then checks which slices a common clear or a
 * logout empties and which it leaves alone. `fill` runs before each test and puts something into
 * the slices under test; the tests then compare the state before and after the dispatches. Cleared
 * slices are compared with their initial values, the others by identity.
 */
import {
  withStoreServer,
  type Connected,
} from '../../../test/fixtures/storeHarness';
import {
  applyInitial,
  clearApply,
  clearApplyValue,
  getApplyValue,
  getMechine,
} from './apply';
import { applyListInitial, clearApplyList, getApplyList } from './applyList';
import { SET_BLE_DEVICES } from './bleConnect';
import { CLEAN_STORE } from './cleanStore';
import { clearDetail, detailInitial, getMechineApplyDetail } from './detail';
import { getAllEarlyWarningList, getFetchListForMobile } from './earlyWarning';
import {
  clearFinishList,
  finishListInitial,
  getFinishSealList,
} from './finishList';
import {
  clearPendingList,
  getPendingSealApprovalList,
  getTodoCount,
  pandingListInitial,
} from './pandingList';
import {
  getPortableDoSealDetail,
  getPortableDoSealList,
  getPortableOpendoorList,
} from './portable';
import { setSeal } from './sealSetting';
import { setUserInfo, userLogout } from './userInfo';

let app: Connected;

// One confirmation request, so that the confirmation list fills too.
withStoreServer(
  { lists: { toBeConfirmed: [{ id: 'c1', status: 0 }] } },
  session => ({ app } = session),
);
// The arrow function returns the promise of `fill`, so a test starts only once the fetches have
// settled. `fill` reads `app`, which the session callback above must have assigned by then.
beforeEach(() => fill());

async function fill() {
  const { store, headers } = app;
  // Spread into a new object for each call, so no two thunks share a parameter object.
  const page = { pageNo: 1, pageSize: 10 };
  store.dispatch(
    setUserInfo({ sessionid: headers.JSESSIONID, id: '1', name: '管理员' }),
  );
  store.dispatch(setSeal({ '1': [{ id: 's1', sealName: '公章' }] }));
  store.dispatch({ type: SET_BLE_DEVICES, payload: [{ id: 'AA:BB' }] });
  await Promise.all([
    store.dispatch(getMechine({ queryRange: 0 }, headers)),
    store.dispatch(getApplyValue({ id: 'a1' }, headers)),
    store.dispatch(getApplyList({ ...page }, headers)),
    store.dispatch(getMechineApplyDetail({ id: 'myApplySeal-1' }, headers)),
    store.dispatch(getPendingSealApprovalList({ ...page }, headers)),
    store.dispatch(getTodoCount({}, headers)),
    store.dispatch(getFinishSealList({ ...page }, headers)),
    store.dispatch(getPortableDoSealList({ ...page }, headers)),
    store.dispatch(
      getPortableDoSealDetail({ applySealManyId: 'portableDoSeal-1' }, headers),
    ),
    store.dispatch(
      getAllEarlyWarningList({ pageSize: 10, pageNo: 1, status: 0 }, headers),
    ),
  ]);
  await store.dispatch(
    getPortableOpendoorList({ instrumentType: 3, ...page }, headers),
  );
  await store.dispatch(getFetchListForMobile({ status: 0 }, headers));
}

/**
 * The slices that answer `CLEAN_STORE`, in their cleared form; both the clear test and the logout
 * test compare against it.
 */
const initial = {
  apply: applyInitial,
  applyList: applyListInitial,
  detail: detailInitial,
  pandingList: pandingListInitial,
  finishList: finishListInitial,
};

// Guards the tests below: on a store that never filled, a reset would seem to work without doing
// anything.
it('the filled store holds something in every slice', () => {
  const state = app.store.getState();
  expect(state.apply.updateValue).not.toBeNull();
  expect(state.applyList.applyList).not.toEqual({});
  expect(state.detail.mechineApplyDetail).not.toEqual({});
  // Compared with null because a count of zero would still be an answer.
  expect(state.pandingList.count).not.toBeNull();
  expect(state.finishList.applyList).not.toEqual({});
  expect(state.portable.portableDoSealDetail).not.toEqual({});
  expect(state.earlyWarning.toBeConfirmedList).not.toEqual([]);
});

it.each([
  ['clearApply', clearApply],
  ['clearApplyList', clearApplyList],
  ['clearDetail', clearDetail],
  ['clearPendingList', clearPendingList],
  ['clearFinishList', clearFinishList],
])('%s resets exactly the five server-data slices', (_, clear) => {
  const before = app.store.getState();
  // The creators differ in name only, so clearing from one slice clears the other four as well.
  expect(clear()).toEqual({ type: CLEAN_STORE });

  // Sent twice on purpose: a second clear must leave an already cleared store in the same state.
  app.store.dispatch(clear());
  app.store.dispatch(clear());

  const after = app.store.getState();
  // `toMatchObject` looks only at the five slices named in `initial`; the loop below covers the
  // others.
  expect(after).toMatchObject(initial);
  for (const key of [
    'userInfo',
    'bleConnect',
    'portable',
    'earlyWarning',
    'sealSetting',
  ] as const) {
    // Identity shows that the slice was not even copied, which an equality check would miss.
    expect(after[key]).toBe(before[key]);
  }
});

it('a logout keeps the portable tasks, risk records, devices and favourite seals', () => {
  const before = app.store.getState();
  const { dispatch } = app.store;

  // `clearApplyValue` sends its own action type and resets one field; the next five all send
  // `CLEAN_STORE`. The logout comes last, so the final state shows the effect of the whole
  // sequence.
  dispatch(clearApplyValue());
  dispatch(clearApply());
  dispatch(clearApplyList());
  dispatch(clearDetail());
  dispatch(clearFinishList());
  dispatch(clearPendingList());
  dispatch(userLogout());

  const after = app.store.getState();
  // The user record is gone and `logout` is set, next to the five cleared slices.
  expect(after).toMatchObject({
    ...initial,
    userInfo: { userInfo: null, logout: true },
  });
  expect(after.portable).toBe(before.portable);
  expect(after.earlyWarning).toBe(before.earlyWarning);
  expect(after.bleConnect).toBe(before.bleConnect);
  expect(after.sealSetting).toBe(before.sealSetting);
});
