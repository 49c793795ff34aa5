import type { RandomBytes } from './types';

export type * from './types';

let scripted: number[] = [];
let counter = 0;

export const fakeRandom = {
  /** The next bytes drawn, in order; after them the bytes run 0, 1, 2, ... 199, 0, ... */
  script(...bytes: number[]) {
    scripted.push(...bytes);
  },
  /** Bytes drawn so far. */
  drawn: [] as number[],
  reset() {
    scripted = [];
    counter = 0;
    fakeRandom.drawn = [];
  },
};

export const randomBytes: RandomBytes = count => {
  const bytes = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) {
    const next = scripted.length > 0 ? scripted.shift()! : counter++ % 200;
    bytes[i] = next;
    fakeRandom.drawn.push(next);
  }
  return bytes;
};
