// The instrument link: the one manager, its actions, and the controller hook
// the device screens share (see useDeviceLink.ts for its use).
export * from './useDeviceLink';
export {
  BluetoothManager,
  BluetoothLinkManager,
  BleManagerEvents,
  BleWriteRefused,
  FRAME_TOO_LONG_MESSAGE,
} from './BluetoothManager';
export * from './actions';
