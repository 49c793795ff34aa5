import { versionAbove } from '../../core/version';

/**
 * Whether the camera page checks the document's own QR code with the server:
 * the application asks for it (`qrCode` "1") and the server is newer than 141.
 */
export function documentCodeCheckOn(
  versionNum: string | number | null | undefined,
  qrCode: unknown,
): boolean {
  return versionAbove(versionNum, 141) && qrCode === '1';
}

/** The document's code: the first text read, in reading order, that is not the challenge code. */
export function documentCodeOf(
  texts: readonly string[],
  challengeCode: string,
): string | undefined {
  return texts.find(text => text !== challengeCode);
}
