import { countedKeepAwake } from './holders';
import type { KeepAwake } from './types';

export type * from './types';

interface WakeLockSentinel {
  release(): Promise<void>;
}
type WakeLockNavigator = {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> };
};

// The browser's screen wake lock where it has one; the browser drops it
// itself when the tab is hidden.
let sentinel: Promise<WakeLockSentinel | undefined> | undefined;

export const keepAwake: KeepAwake = countedKeepAwake(
  () => {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock;
    sentinel = wakeLock
      ? wakeLock.request('screen').catch(() => undefined)
      : undefined;
  },
  () => {
    const held = sentinel;
    sentinel = undefined;
    held?.then(lock => lock?.release()).catch(() => {});
  },
);
