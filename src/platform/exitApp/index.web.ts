import { debugLog } from '../../core/log';
import type { ExitApp } from './types';

export type * from './types';

export const exitApp: ExitApp = () => {
  debugLog('app exit requested');
  window.close();
};
