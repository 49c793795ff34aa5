/*
 * Checks the assembled store as a whole: its initial shape, what a logout and the common clear
 * reset or spare, and that foreign actions leave slices alone. Most tests go through `replay`,
 * which dispatches plain actions into a new store and returns the final state, so no test depends
 * on another.
 */
import type { UnknownAction } from 'redux';
import { bleConnectInitial, BLE_SCAN } from './bleConnect';
import { CLEAN_STORE } from './cleanStore';
import { createAppStore, rootReducer } from './index';
import { sealSettingReducer, setSeal } from './sealSetting';
import {
  changeQrCodeViewStatus,
  setCompanyName,
  setUserInfo,
  userInfoReducer,
  userLogout,
} from './userInfo';

const record = { sessionid: 'S1', id: '7', name: '张三' };

const replay = (actions: UnknownAction[]) => {
  const store = createAppStore({ logger: false });
  actions.forEach(action => store.dispatch(action));
  return store.getState();
};

it('combines the ten slices in their order', () => {
  // Array comparison respects order, so a slice that is added or moved in the root reducer has to
  // be added or moved here too.
  expect(Object.keys(createAppStore({ logger: false }).getState())).toEqual([
    'userInfo',
    'apply',
    'applyList',
    'detail',
    'pandingList',
    'finishList',
    'bleConnect',
    'portable',
    'earlyWarning',
    'sealSetting',
  ]);
});

it('a fresh store: no user, no overlay, no company, no logout, no seals', () => {
  const state = replay([]);
  expect(state.userInfo).toEqual({
    userInfo: null,
    showQrCodeView: false,
    companyName: '',
  });
  // Needed beside the comparison above, because `toEqual` ignores keys whose value is undefined
  // and would not notice a `logout` key of that sort.
  expect(state.userInfo).not.toHaveProperty('logout');
  expect(state.sealSetting).toEqual({ sealSetting: null });
});

it('a logout resets the user slice and the flag outlives a new login', () => {
  // Overlay and company are set before the logout so that their reset can be seen. The second
  // login uses another id, which tells the new record from the old one.
  const state = replay([
    setUserInfo(record),
    changeQrCodeViewStatus(true),
    setCompanyName('总公司'),
    userLogout(),
    setUserInfo({ ...record, id: '8' }),
  ]);
  expect(state.userInfo).toEqual({
    userInfo: { ...record, id: '8' },
    showQrCodeView: false,
    companyName: '',
    logout: true,
  });
});

it('SET_USER_INFO replaces only the record', () => {
  const state = replay([
    changeQrCodeViewStatus(true),
    setCompanyName('总公司'),
    setUserInfo(record),
  ]);
  expect(state.userInfo).toEqual({
    userInfo: record,
    showQrCodeView: true,
    companyName: '总公司',
  });
});

it('the common clear and a logout leave the seals, the device and the user record where they should', () => {
  const seals = { 7: [{ id: 's1', sealName: '公章' }] };
  // The clear and the logout both run after the seals and the scan flag are set, so one final
  // state proves that these survive the two of them.
  const state = replay([
    setUserInfo(record),
    setSeal(seals),
    { type: BLE_SCAN, payload: true },
    { type: CLEAN_STORE },
    userLogout(),
  ]);
  expect(state.sealSetting.sealSetting).toEqual(seals);
  expect(state.bleConnect).toEqual({ ...bleConnectInitial, scaning: true });
  // Needs a run of its own without the logout, which would remove the user record whatever the
  // clear did.
  expect(
    replay([setUserInfo(record), { type: CLEAN_STORE }]).userInfo.userInfo,
  ).toBe(record);
});

it('SET_SEAL_SETTING with null clears the seals', () => {
  expect(replay([setSeal({ 7: [] }), setSeal(null)]).sealSetting).toEqual({
    sealSetting: null,
  });
});

it('an action of another slice returns the very same slice objects', () => {
  // Starting from `undefined` lets each slice build its initial state before the login is applied.
  const state = rootReducer(undefined, setUserInfo(record));
  const other = { type: 'GET_APPLY_RANGE', status: 'ok', payload: [] };
  expect(userInfoReducer(state.userInfo, other)).toBe(state.userInfo);
  expect(sealSettingReducer(state.sealSetting, other)).toBe(state.sealSetting);
  // The same holds through the combined reducer. Subscribers detect a change by reference, so a
  // needless copy would look like new user data.
  expect(rootReducer(state, other).userInfo).toBe(state.userInfo);
});
