import { debugLog } from '../../core/log';
import type { Splash } from './types';

export type * from './types';

export const splash: Splash = {
  async hide() {
    debugLog('splash hidden');
  },
};
