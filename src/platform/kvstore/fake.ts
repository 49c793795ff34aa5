import { serialQueue } from './queue';
import type { KvStore } from './types';

export type * from './types';

type Operation = 'getMany' | 'getAllKeys' | 'setItem' | 'removeItem';

const items = new Map<string, string>();
const failing = new Set<Operation>();
let inOrder = serialQueue();

// Each operation yields before it touches the map, so a caller that does not
// await sees the same asynchrony as with the phone's store. Microtasks only, so
// tests with fake timers need not advance them.
const tick = () => Promise.resolve();

// Whether a call fails is decided when it is issued.
function run<T>(operation: Operation, apply: () => T): Promise<T> {
  const fails = failing.has(operation);
  return inOrder(async () => {
    await tick();
    if (fails) {
      throw new Error(`kvstore ${operation} failed`);
    }
    return apply();
  });
}

export const fakeKvStore: KvStore & {
  reset(): void;
  /** Everything stored, as key to text. */
  dump(): Record<string, string>;
  /** Stores values at once, as if written in an earlier run. */
  seed(values: Record<string, string>): void;
  /** Makes every later call of these operations reject (none: all succeed). */
  fail(...operations: Operation[]): void;
} = {
  getMany: keys =>
    run('getMany', () =>
      Object.fromEntries(keys.map(key => [key, items.get(key) ?? null])),
    ),
  getAllKeys: () => run('getAllKeys', () => [...items.keys()]),
  setItem: (key, value) =>
    run('setItem', () => {
      items.set(key, String(value));
    }),
  removeItem: key =>
    run('removeItem', () => {
      items.delete(key);
    }),
  reset() {
    items.clear();
    failing.clear();
    inOrder = serialQueue();
  },
  dump() {
    return Object.fromEntries(items);
  },
  seed(values) {
    for (const [key, value] of Object.entries(values)) {
      items.set(key, value);
    }
  },
  fail(...operations) {
    failing.clear();
    operations.forEach(operation => failing.add(operation));
  },
};

export const kvStore: KvStore = fakeKvStore;
