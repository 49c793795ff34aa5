import type { RandomBytes } from './types';

export type * from './types';

export const randomBytes: RandomBytes = count =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
