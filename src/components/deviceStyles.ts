import { StyleSheet } from 'react-native';
import { safeBottom } from './geometry';
import { colors } from './styles';

// The device screens: connecting to the instrument and its confirmation page.

export const connectDeviceStyle = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circleRow: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: colors.bluetoothRing,
    justifyContent: 'center',
    alignItems: 'center',
  },
  circle: {
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: colors.bluetooth,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bluetooth: { width: 70, height: 70, tintColor: colors.white },
  sideLeft: {
    width: 40,
    height: 40,
    tintColor: colors.white,
    transform: [{ rotate: '180deg' }],
  },
  sideRight: { width: 40, height: 40, tintColor: colors.white },
  status: { color: colors.primary, fontSize: 16, marginTop: 20 },
  failure: { color: colors.lightGrey, fontSize: 16, marginTop: 10 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50 + safeBottom,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
