/**
 * The web console's login code carries its identifier after the first "=",
 * up to the next "=" or the end. A text without "=" has none.
 */
export function uuidOf(scanned: string): string | undefined {
  const parts = scanned.split('=');
  return parts.length > 1 ? parts[1] : undefined;
}

/** The query of the confirmation request, without fields that have no value. */
export function qrLoginParams(
  uuid: string | undefined,
  credentials?: { userName: string; passWord: string },
): Record<string, string> {
  const params: Record<string, string> = {};
  if (uuid !== undefined) {
    params.uuid = uuid;
  }
  if (credentials) {
    params.uname = credentials.userName;
    params.upwd = credentials.passWord;
  }
  return params;
}
