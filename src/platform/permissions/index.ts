import { debugLog } from '../../core/log';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import type { PermissionAnswer, PermissionService } from './types';

export type * from './types';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
const BLUETOOTH: Permission[] = [
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
];
// Android 12 (API 31) made the Bluetooth permissions run-time ones.
const BLUETOOTH_RUNTIME_API = 31;

async function requestAndroid(wanted: Permission[]): Promise<PermissionAnswer> {
  try {
    const held = await Promise.all(
      wanted.map(p => PermissionsAndroid.check(p)),
    );
    const missing = wanted.filter((_, i) => !held[i]);
    if (missing.length === 0) {
      return 'granted';
    }
    const answers = await PermissionsAndroid.requestMultiple(missing);
    return missing.every(p => answers[p] === PermissionsAndroid.RESULTS.GRANTED)
      ? 'granted'
      : 'refused';
  } catch (error) {
    debugLog('permission request failed', error);
    return 'failed';
  }
}

/**
 * Android 12 and later ignore a request for fine location made alone: both
 * go in one request, and the answer is the fine one's, which the link needs.
 */
async function requestAndroidLocation(): Promise<PermissionAnswer> {
  try {
    if (await PermissionsAndroid.check(FINE_LOCATION)) {
      return 'granted';
    }
    const answers = await PermissionsAndroid.requestMultiple([
      FINE_LOCATION,
      COARSE_LOCATION,
    ]);
    return answers[FINE_LOCATION] === PermissionsAndroid.RESULTS.GRANTED
      ? 'granted'
      : 'refused';
  } catch (error) {
    debugLog('permission request failed', error);
    return 'failed';
  }
}

function requestIosLocation(): Promise<PermissionAnswer> {
  return new Promise(resolve => {
    try {
      Geolocation.setRNConfiguration({
        skipPermissionRequests: false,
        authorizationLevel: 'whenInUse',
      });
      Geolocation.requestAuthorization(
        () => resolve('granted'),
        error =>
          resolve(
            error.code === error.PERMISSION_DENIED ? 'refused' : 'failed',
          ),
      );
    } catch (error) {
      debugLog('location permission request failed', error);
      resolve('failed');
    }
  });
}

export const permissions: PermissionService = {
  async hasLocation() {
    if (Platform.OS !== 'android') {
      return (await requestIosLocation()) === 'granted';
    }
    try {
      return await PermissionsAndroid.check(FINE_LOCATION);
    } catch {
      return false;
    }
  },
  requestLocation() {
    return Platform.OS === 'android'
      ? requestAndroidLocation()
      : requestIosLocation();
  },
  async requestBluetooth() {
    if (
      Platform.OS !== 'android' ||
      Number(Platform.Version) < BLUETOOTH_RUNTIME_API
    ) {
      return 'granted';
    }
    return requestAndroid(BLUETOOTH);
  },
};
