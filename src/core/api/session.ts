// Login, logout, the server version, the QR web login and the password change.
import * as endpoints from '../endpoints';
import type { Id } from '../types';
import { paramsOnly, withHeaders } from './wrap';

export type LoginParams = {
  username: string;
  /** Base64 for servers from 141; plain on the silent re-login. */
  password: string;
  /** Always empty: no screen offers a captcha. */
  validateCode: string;
};

/** On scanning only `uuid`; on confirming also the stored Base64 credentials. */
export type QrCodeLoginParams = {
  uuid: string;
  uname?: string;
  upwd?: string;
};

export type ModifyPasswordParams = {
  id: Id;
  newPassword: string;
  oldPassword: string;
  confirmNewPassword: string;
};

export const loginControl = paramsOnly<LoginParams>(endpoints.login);
export const logoutControl = paramsOnly(endpoints.logout);
export const logoutControl16 = paramsOnly(endpoints.logout16);
export const getVersionCodeController = withHeaders(endpoints.getVersionCode);
export const qrCodeLoginControl = paramsOnly<QrCodeLoginParams>(
  endpoints.qrCodeLogin,
);
export const modifyPasswordControl = withHeaders<ModifyPasswordParams>(
  endpoints.modifyPassWordUrl,
);
/** The captcha check; the login screen never shows its captcha step. */
export const checkValidateContorl = paramsOnly<{ validateCode: string }>(
  endpoints.checkValidate,
);
