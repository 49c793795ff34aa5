import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { UnknownAction } from 'redux';
import { applyReducer } from './apply';
import { applyListReducer } from './applyList';
import { bleConnect } from './bleConnect';
import { detailReducer } from './detail';
import { earlyWarningReducer } from './earlyWarning';
import { finishListReducer } from './finishList';
import { loggerMiddleware } from './logger';
import { pandingListReducer } from './pandingList';
import { portableReducer } from './portable';
import { sealSettingReducer } from './sealSetting';
import { userInfoReducer } from './userInfo';
// Loaded with the store: it creates the process's one `BluetoothManager`.
import '../../device/link/BluetoothManager';

export const rootReducer = combineReducers({
  userInfo: userInfoReducer,
  apply: applyReducer,
  applyList: applyListReducer,
  detail: detailReducer,
  pandingList: pandingListReducer,
  finishList: finishListReducer,
  bleConnect,
  portable: portableReducer,
  earlyWarning: earlyWarningReducer,
  sealSetting: sealSettingReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export interface StoreOptions {
  /** Log every action to the console; development builds only by default. */
  logger?: boolean;
}

// Tests run with __DEV__ set; they ask for the logger when they want it.
const logByDefault =
  typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** A fresh store; the app uses the one `AppStore`, tests make their own. */
export function createAppStore({ logger = logByDefault }: StoreOptions = {}) {
  const middleware: Middleware[] = logger ? [loggerMiddleware, thunk] : [thunk];
  return createStore(rootReducer, applyMiddleware(...middleware)) as ReturnType<
    typeof createStore<RootState, UnknownAction>
  > & { dispatch: AppDispatch };
}

export type Store = ReturnType<typeof createAppStore>;

export const AppStore: Store = createAppStore();
