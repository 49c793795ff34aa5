import { redact } from './store/logger';

// Release builds write nothing: server answers, toasts, instrument frames and
// challenge codes must never reach the phone's system log.
const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** The app's one debug log: development builds only, secrets hidden. */
export function debugLog(...parts: unknown[]): void {
  if (!enabled) {
    return;
  }
  console.log(...parts.map(part => redact(part)));
}
