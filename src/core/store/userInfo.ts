import type { UnknownAction } from 'redux';
import type { LoginRecord } from '../types';

export const SET_USER_INFO = 'SET_USER_INFO';
export const USER_LOGOUT = 'USER_LOGOUT';
export const CHANGE_QR_CODE_STATUS = 'CHANGE_QR_CODE_STATUS';
export const SET_COMPANY_NAME = 'SET_COMPANY_NAME';

export interface UserInfoState {
  /** The login record of the logged-in user, or null. */
  userInfo: LoginRecord | null;
  /** The QR web-login overlay is open. */
  showQrCodeView: boolean;
  /** The organisation's name last received by the home screen. */
  companyName: string;
  /** Set by a logout and kept for the rest of the process, also after a new login. */
  logout?: true;
}

export const userInfoInitial: UserInfoState = {
  userInfo: null,
  showQrCodeView: false,
  companyName: '',
};

export type UserInfoAction =
  | { type: typeof SET_USER_INFO; payload: LoginRecord | null }
  | { type: typeof USER_LOGOUT }
  | { type: typeof CHANGE_QR_CODE_STATUS; payload: boolean }
  | { type: typeof SET_COMPANY_NAME; payload: string };

export const setUserInfo = (payload: LoginRecord | null): UserInfoAction => ({
  type: SET_USER_INFO,
  payload,
});

export const userLogout = (): UserInfoAction => ({ type: USER_LOGOUT });

export const changeQrCodeViewStatus = (payload: boolean): UserInfoAction => ({
  type: CHANGE_QR_CODE_STATUS,
  payload,
});

export const setCompanyName = (payload: string): UserInfoAction => ({
  type: SET_COMPANY_NAME,
  payload,
});

export function userInfoReducer(
  state: UserInfoState = userInfoInitial,
  action: UnknownAction,
): UserInfoState {
  const handled = action as UserInfoAction;
  switch (handled.type) {
    case SET_USER_INFO:
      return { ...state, userInfo: handled.payload };
    case USER_LOGOUT:
      return { ...userInfoInitial, logout: true };
    case CHANGE_QR_CODE_STATUS:
      return { ...state, showQrCodeView: handled.payload };
    case SET_COMPANY_NAME:
      return { ...state, companyName: handled.payload };
    default:
      return state;
  }
}
