import { BackHandler, Platform } from 'react-native';
import RNExitApp from 'react-native-exit-app';
import type { ExitApp } from './types';
import { debugLog } from '../../core/log';

export type * from './types';

// Android has its own exit; iOS has none, so the library's module is used there.
export const exitApp: ExitApp = () => {
  try {
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
    } else {
      RNExitApp.exitApp();
    }
  } catch (error) {
    debugLog('exit app failed', error);
  }
};
