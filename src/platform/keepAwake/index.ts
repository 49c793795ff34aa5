import { debugLog } from '../../core/log';
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';
import { countedKeepAwake } from './holders';
import type { KeepAwake } from './types';

export type * from './types';

// A phone whose module is missing only sleeps as usual: nothing to stop for.
export const keepAwake: KeepAwake = countedKeepAwake(
  () => {
    try {
      activateKeepAwake();
    } catch (error) {
      debugLog('keeping the screen on failed', error);
    }
  },
  () => {
    try {
      deactivateKeepAwake();
    } catch (error) {
      debugLog('letting the screen sleep failed', error);
    }
  },
);
