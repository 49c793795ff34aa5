// An answer that went through while the server did not do what was asked:
// its login page once the session has lapsed (status 200, HTML), or an
// error record.
import { isHtmlPage, isRecord } from '../core/records';

export function isFailedAnswer(body: unknown): boolean {
  if (!isRecord(body)) {
    return isHtmlPage(body);
  }
  if (body.success === false || body.success === 'false') {
    return true;
  }
  const code = body.code;
  return code !== undefined && code !== null && Number(code) !== 200;
}

/** The alert of a request the server did not carry out. */
export const FAILED_TEXT = '出错了，请重试';

/** The server's own message when it gave one, else `FAILED_TEXT`. */
export function failedAnswerText(body: unknown): string {
  const msg = isRecord(body) ? body.msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : FAILED_TEXT;
}
