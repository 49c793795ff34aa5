import { Base64 } from 'js-base64';

/** Base64 (standard alphabet, padded) of the UTF-8 bytes of a text, and back. */
export class EncodeUtils {
  static encodeBase64Content(content: string): string {
    return Base64.encode(content);
  }

  static decodeBase64Content(content: string): string {
    return Base64.decode(content);
  }
}
