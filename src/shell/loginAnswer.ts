import { isRecord } from '../core/records';
import type { LoginRecord } from '../core/types';
import { versionNumOf } from '../core/version';

export type LoginVerdict =
  | { kind: 'record'; record: LoginRecord }
  | { kind: 'refusal'; message: string }
  | { kind: 'failure' };

// The session id goes into a header as it stands, and the user id into
// requests and the push alias: anything else would be sent as "[object Object]".
const isSessionId = (value: unknown) =>
  typeof value === 'string' && value !== '';
const isUserId = (value: unknown) =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * A body holding `success` (whatever its value) is a refusal. Only a record
 * with a session id (text) and a user id (text or number) is a login: a login page in HTML, `{}` or a
 * bare text would otherwise open the shell with no session at all.
 */
export function judgeLoginAnswer(body: unknown): LoginVerdict {
  if (!isRecord(body)) {
    return { kind: 'failure' };
  }
  if ('success' in body) {
    const message = body.message;
    return typeof message === 'string' && message !== ''
      ? { kind: 'refusal', message }
      : { kind: 'failure' };
  }
  if (isSessionId(body.sessionid) && isUserId(body.id)) {
    return { kind: 'record', record: body as LoginRecord };
  }
  return { kind: 'failure' };
}

/**
 * The version answer, when it is a version text ("v2.16.3"): a login page or
 * an empty body would leave every screen with a number that is not one.
 */
export function versionTextOf(body: unknown): string | undefined {
  return /^[0-9]+$/.test(versionNumOf(body as string))
    ? (body as string)
    : undefined;
}
