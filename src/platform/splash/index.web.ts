import type { Splash } from './types';

export type * from './types';

export const splash: Splash = {
  async hide() {
    console.log('splash hidden');
  },
};
