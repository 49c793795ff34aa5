import type { Splash } from './types';

export type * from './types';

export const fakeSplash: Splash & { hides: number; reset(): void } = {
  hides: 0,
  async hide() {
    fakeSplash.hides += 1;
  },
  reset() {
    fakeSplash.hides = 0;
  },
};

export const splash: Splash = fakeSplash;
