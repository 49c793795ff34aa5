// The bytes a write carries, from a device screen's frame or the test
// page's typed text.
import { Str2Bytes } from '../protocol/hex';

/** A write that was refused before anything left the phone. */
export class BleWriteRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BleWriteRefused';
  }
}

/**
 * Bytes for a write. The device screens pass byte lists (null from an odd
 * hex text fails). The test page passes typed text: hex digits (spaces
 * allowed) go out as those bytes, any other text as its UTF-8 bytes.
 */
export function toBytes(data: number[] | string | null): number[] {
  if (data === null) {
    throw new BleWriteRefused('指令格式错误');
  }
  if (typeof data !== 'string') {
    return data;
  }
  const compact = data.replace(/\s+/g, '');
  const hex = compact === '' ? null : Str2Bytes(compact);
  return hex ?? [...new TextEncoder().encode(data)];
}
