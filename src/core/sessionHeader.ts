import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { LoginRecord } from './types';

/** The `JSESSIONID` header of a login record; none without a session. */
export function sessionHeader(
  record: Pick<LoginRecord, 'sessionid'> | null | undefined,
): Record<string, string> {
  const sessionid: unknown = record?.sessionid;
  return typeof sessionid === 'string' && sessionid !== ''
    ? { JSESSIONID: sessionid }
    : {};
}

/**
 * The session header of the logged-in user, for the requests that name it;
 * the same object while the session stays, so it can sit in effect deps.
 */
export function useSessionHeader(): Record<string, string> {
  const sessionid = useSelector(
    (state: { userInfo: { userInfo: LoginRecord | null } }) =>
      state.userInfo.userInfo?.sessionid,
  );
  return useMemo(
    () => sessionHeader({ sessionid: sessionid ?? '' }),
    [sessionid],
  );
}
