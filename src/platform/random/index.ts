// Installs crypto.getRandomValues over the phone's own generator where the
// JavaScript engine lacks it.
import 'react-native-get-random-values';
import type { RandomBytes } from './types';

export type * from './types';

export const randomBytes: RandomBytes = count =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));
