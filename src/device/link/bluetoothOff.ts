// The alert shown when Bluetooth is switched off under a screen that holds a link.
import { Alert } from 'react-native';

export const BLUETOOTH_OFF_TEXT = '请开启手机蓝牙';

/** On iOS only "确定"; elsewhere "打开" runs `enable`. */
export function alertBluetoothOff(
  ios: boolean,
  close: () => void,
  enable: () => void,
): void {
  if (ios) {
    Alert.alert('提示', BLUETOOTH_OFF_TEXT, [{ text: '确定', onPress: close }]);
    return;
  }
  Alert.alert(
    '提示',
    BLUETOOTH_OFF_TEXT,
    [
      { text: '取消', onPress: close },
      { text: '打开', onPress: enable },
    ],
    // Dismissed by the back key: as "取消", or the flag would stay set.
    { onDismiss: close },
  );
}
