import type { ServerSetting } from '../core/types';

export const HOST_EMPTY = 'IP不能为空';
export const PORT_EMPTY = '端口不能为空';
export const URL_INVALID = 'URL不合法,请重新输入';

// Searched unanchored and case-sensitive, so in effect it only judges how the
// host begins: four dotted digit groups, or a lower-case domain name.
const URL_PATTERN =
  /((https|http|ftp|rtsp|mms)?:\/\/)(([0-9a-z_!~*'().&=+$%-]+: )?[0-9a-z_!~*'().&=+$%-]+@)?(([0-9]{1,3}\.){3}[0-9]{1,3}|([0-9a-z_!~*'()-]+\.)*([0-9a-z][0-9a-z-]{0,61})?[0-9a-z]\.[a-z]{2,6})(:[0-9]{1,4})?((\/?)|(\/[0-9a-z_!~*'().;?:@&=+$,%#-]+)+\/?)/;
const CJK = /[\u4e00-\u9fff]/;
// Any of these in the host would change the path of every request; the
// phone's URL parsers read a backslash as "/". A ":" adds a second port and
// an "@" makes the text before it a user name, sending everything elsewhere.
const HOST_BREAKERS = /[/\\?#\s:@]/;
const WHOLE_NUMBER = /^[0-9]+$/;

export type SettingCheck =
  { ok: true; setting: ServerSetting } | { ok: false; message: string };

/**
 * Judges a typed address. Blanks around the host and the port are dropped
 * first, since the stored text goes into every URL unchanged.
 */
export function checkServerSetting(typed: ServerSetting): SettingCheck {
  const host = typed.host.trim();
  const port = typed.port.trim();
  const protocol = typed.protocol;
  if (host === '') {
    return { ok: false, message: HOST_EMPTY };
  }
  if (port === '') {
    return { ok: false, message: PORT_EMPTY };
  }
  const url = `${protocol}://${host}:${port}`;
  if (CJK.test(url) || !URL_PATTERN.test(url)) {
    return { ok: false, message: URL_INVALID };
  }
  if (HOST_BREAKERS.test(host)) {
    return { ok: false, message: URL_INVALID };
  }
  const portNumber = WHOLE_NUMBER.test(port) ? Number(port) : NaN;
  if (!(portNumber >= 1 && portNumber <= 65535)) {
    return { ok: false, message: URL_INVALID };
  }
  return { ok: true, setting: { host, port, protocol } };
}
