// The device connection panel shared by the take/put and stamping screens:
//   <LinkDeviceButton onPress={...} />  the floating button over the detail
//   <DevicePanel link={link} type="putSeal" onToUse={toUse} withBack />
//     the full-screen panel driven by `useDeviceLink` (src/device/link/);
//     it starts the link when it opens and shows the device slice's state
//   ConnectDevice / ConnectDeviceModal  the same panel with plain props
//   panelView(slice, setSomeThing)      the status line, hints and button
export { ConnectDevice, ConnectDeviceModal } from './ConnectDevice';
export type { ConnectDeviceProps } from './ConnectDevice';
export { DevicePanel } from './DevicePanel';
export { LinkDeviceButton } from './LinkDeviceButton';
export * from './panelView';
