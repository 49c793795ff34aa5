// The instrument link: the one manager, its actions, and the controller hook
// the device screens share (see useDeviceLink.ts for its use).
export * from './useDeviceLink';
export {
  BluetoothManager,
  BluetoothLinkManager,
  BleWriteRefused,
  FRAME_TOO_LONG_MESSAGE,
} from './BluetoothManager';
export { BleManagerEvents } from './bleEvents';
export * from './actions';
