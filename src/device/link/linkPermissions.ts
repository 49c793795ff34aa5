// The permissions a link needs before its search; a refusal is alerted here.
import { Alert } from 'react-native';
import { permissions } from '../../platform/permissions';

export const LOCATION_REFUSED_TITLE = '未开启位置权限';
export const BLUETOOTH_REFUSED_TITLE = '未开启蓝牙权限';

/** The location permission, and on Android the Bluetooth ones. */
export async function askPermissions(os: string): Promise<boolean> {
  if (os === 'ios') {
    const answer = await permissions.requestLocation();
    if (answer === 'failed') {
      Alert.alert(LOCATION_REFUSED_TITLE);
    }
    return answer === 'granted';
  }
  if (!(await permissions.hasLocation())) {
    if ((await permissions.requestLocation()) !== 'granted') {
      Alert.alert(LOCATION_REFUSED_TITLE);
      return false;
    }
  }
  if ((await permissions.requestBluetooth()) !== 'granted') {
    Alert.alert(BLUETOOTH_REFUSED_TITLE);
    return false;
  }
  return true;
}
