import BootSplash from 'react-native-bootsplash';
import type { Splash } from './types';
import { debugLog } from '../../core/log';

export type * from './types';

export const splash: Splash = {
  async hide() {
    try {
      await BootSplash.hide({ fade: true });
    } catch (error) {
      debugLog('splash hide failed', error);
    }
  },
};
