import {
  getBackImageController,
  loginControl,
  logoutControl,
  logoutControl16,
} from '../core/api';
import { sessionHeader } from '../core/sessionHeader';
import { EncodeUtils } from '../core/EncodeUtils';
import { imageBasePath } from '../core/endpoints';
import {
  getCredentials,
  getStore,
  removeStorage,
  setStore,
} from '../core/storage';
import type { AppDispatch, RootState } from '../core/store';
import {
  clearApply,
  clearApplyValue,
  getOpenReason,
} from '../core/store/apply';
import { clearApplyList } from '../core/store/applyList';
import { clearDetail } from '../core/store/detail';
import { describeFailure } from '../core/store/fetchThunk';
import { clearFinishList } from '../core/store/finishList';
import { clearPendingList, getTodoCount } from '../core/store/pandingList';
import {
  setCompanyName,
  setUserInfo,
  userLogout,
} from '../core/store/userInfo';
import type { LoginRecord } from '../core/types';
import { versionAtLeast, versionNumOf } from '../core/version';
import { judgeLoginAnswer } from './loginAnswer';
import { debugLog } from '../core/log';

/** The slice of the store the session steps need. */
export interface SessionStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export { sessionHeader };

async function storedVersionNum(): Promise<string> {
  return versionNumOf((await getStore())?.versionName);
}

/** Empties the slices that hold the server's data of the session. */
function clearSessionData(store: SessionStore): void {
  store.dispatch(clearApplyValue());
  store.dispatch(clearApply());
  store.dispatch(clearApplyList());
  store.dispatch(clearDetail());
  store.dispatch(clearFinishList());
  store.dispatch(clearPendingList());
}

/**
 * Tests the session of the stored login by asking for the open reasons, the
 * one request that answers a list only to a live session. A lapsed session is
 * renewed with the stored credentials. Resolves the header to go on with, or
 * nothing when the session could not be kept.
 */
export async function testSession(
  store: SessionStore,
): Promise<Record<string, string> | undefined> {
  const header = sessionHeader(store.getState().userInfo.userInfo);
  await store.dispatch(getOpenReason({}, header));
  if (Array.isArray(store.getState().apply.openReasonList)) {
    store.dispatch(getTodoCount({}, header));
    return header;
  }
  return silentReLogin(store);
}

async function silentReLogin(
  store: SessionStore,
): Promise<Record<string, string> | undefined> {
  let record: LoginRecord;
  try {
    const credentials = await getCredentials();
    if (!credentials) {
      throw new Error('no stored credentials');
    }
    const userName = EncodeUtils.decodeBase64Content(credentials.userName);
    const passWord = EncodeUtils.decodeBase64Content(credentials.passWord);
    // Sent in the form the login screen uses, so that servers from 141, which
    // take the password Base64-encoded, accept the renewal too.
    const password = versionAtLeast(await storedVersionNum(), 141)
      ? EncodeUtils.encodeBase64Content(passWord)
      : passWord;
    const response = await loginControl({
      username: userName,
      password,
      validateCode: '',
    });
    // Judged as the login screen judges it: a page or `{}` is no login.
    const verdict = judgeLoginAnswer(response.data);
    if (verdict.kind === 'refusal') {
      returnToLogin(store);
      return undefined;
    }
    if (verdict.kind !== 'record') {
      throw new Error('login answer is no login record');
    }
    record = verdict.record;
  } catch (error) {
    debugLog('silent re-login failed', describeFailure(error));
    returnToLogin(store);
    return undefined;
  }

  const header = sessionHeader(record);
  await store.dispatch(getOpenReason({}, header));
  await store.dispatch(getTodoCount({}, header));
  // The storage write goes out before the record reaches the store: the login
  // gate looks for the stored key when the store changes.
  setStore({ userInfo: JSON.stringify(record) });
  store.dispatch(setUserInfo(record));
  return header;
}

/**
 * Ends a session the server no longer keeps. Stops at the first failing step,
 * so that without a network the user stays where they are; resolves whether
 * it got through.
 */
export async function returnToLogin(store: SessionStore): Promise<boolean> {
  try {
    // Servers from 161 know the logout only under "/logout".
    if (versionAtLeast(await storedVersionNum(), 161)) {
      await logoutControl16();
    } else {
      await logoutControl();
    }
    await removeStorage();
  } catch (error) {
    debugLog('return to login stopped', describeFailure(error));
    return false;
  }
  store.dispatch(userLogout());
  clearSessionData(store);
  return true;
}

/** The logout the user confirmed: the server is told, but not waited for. */
export async function logoutSequence(
  store: SessionStore,
  versionNum: string,
): Promise<void> {
  const request = versionAtLeast(versionNum, 161)
    ? logoutControl16()
    : logoutControl();
  request.catch(error =>
    debugLog('logout request failed', describeFailure(error)),
  );
  await removeStorage();
  clearSessionData(store);
  store.dispatch(userLogout());
}

export interface HomePicture {
  uri: string;
}

/**
 * Reads the home picture and the organisation's name from the server
 * configuration. The name goes to the store and to storage; the picture's
 * address is resolved, or nothing when there is none.
 */
export async function fetchPictureAndName(
  store: SessionStore,
  header: Record<string, string>,
): Promise<HomePicture | undefined> {
  try {
    const base = await imageBasePath();
    const response = await getBackImageController({}, header);
    const body = response.data as {
      appHomeImage?: { label?: unknown };
      companyName?: { label?: unknown };
    } | null;
    if (typeof body !== 'object' || body === null) {
      return undefined;
    }
    const companyName = body.companyName?.label;
    if (typeof companyName === 'string') {
      store.dispatch(setCompanyName(companyName));
      setStore({ companyName });
    }
    const label = body.appHomeImage?.label;
    // "/" alone means the server announced no static root.
    if (typeof label === 'string' && label !== '' && base !== '/') {
      return { uri: base + label };
    }
  } catch (error) {
    debugLog('home configuration failed', describeFailure(error));
  }
  return undefined;
}
