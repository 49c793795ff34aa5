import { serialQueue } from './queue';
import type { KvStore } from './types';

export type * from './types';

// The browser preview keeps the app's keys in localStorage, under a prefix so
// that nothing else on the origin is read as one of them.
const PREFIX = 'tarnapp_v2:';
const inOrder = serialQueue();

export const kvStore: KvStore = {
  getMany: keys =>
    inOrder(async () =>
      Object.fromEntries(
        keys.map(key => [key, window.localStorage.getItem(PREFIX + key)]),
      ),
    ),
  getAllKeys: () =>
    inOrder(async () =>
      Object.keys(window.localStorage)
        .filter(key => key.startsWith(PREFIX))
        .map(key => key.slice(PREFIX.length)),
    ),
  setItem: (key, value) =>
    inOrder(async () => window.localStorage.setItem(PREFIX + key, value)),
  removeItem: key =>
    inOrder(async () => window.localStorage.removeItem(PREFIX + key)),
};
