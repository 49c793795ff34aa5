// What a running link does at each of the manager's six events: the search
// for the task's instrument, its connection, the Bluetooth-off alert, the
// loss of the link and every notification.
import { debugLog } from '../../core/log';
import type { AppDispatch } from '../../core/store';
import {
  setBLeDevices,
  setBleScanStatus,
  type BleConnectState,
  type BleDevice,
} from '../../core/store/bleConnect';
import type { BleSubscription } from '../../platform/ble';
import { Bytes2Str } from '../protocol/hex';
import { BUSY_CONNECTING_LOG, bleToConnect, scan } from './actions';
import { BleManagerEvents } from './bleEvents';
import type { BluetoothLinkManager } from './BluetoothManager';
import { alertBluetoothOff } from './bluetoothOff';
import { isTaskInstrument } from './instrument';
import type { LinkSession } from './linkSession';
import type { DevicePosition } from './position';
import type { DeviceLinkOptions } from './useDeviceLink';

/** The link's flags, which the panel reads. */
export interface LinkFlags {
  panelVisible: boolean;
  running: boolean;
  firstConnect: boolean;
  setSomeThing: boolean;
  isClose: boolean;
  /** The Bluetooth-off alert is open. */
  count: boolean;
  stopScanCount: number;
  position: DevicePosition | null;
}

/** The parts of `useDeviceLink` the listeners read and drive. */
export interface LinkEventContext {
  manager: BluetoothLinkManager;
  dispatch: AppDispatch;
  /** The hook's latest options, read at each event. */
  options(): DeviceLinkOptions;
  readonly flags: LinkFlags;
  update(patch: Partial<LinkFlags>): void;
  slice(): BleConnectState;
  stop(): void;
  session(): LinkSession;
  /** The task's instruments this link's search has found, by id. */
  readonly devices: Map<string, BleDevice>;
}

/** Subscribes to the six events; the link removes the subscriptions at its stop. */
export function listenToLink(link: LinkEventContext): BleSubscription[] {
  const { manager, dispatch, flags, update } = link;
  const isIos = () => manager.os === 'ios';

  const matches = (device: BleDevice, byLocalName: boolean): boolean =>
    isTaskInstrument(device, link.options().instrumentNumber, byLocalName);

  const onState = ({ state }: { state: string }): void => {
    manager.bluetoothState = state;
    if (state === 'on') {
      if (flags.panelVisible) {
        dispatch(scan(manager));
      }
      return;
    }
    if (state !== 'off') {
      return;
    }
    if (flags.count) {
      if (link.options().stopWhenOffAgain && flags.running) {
        link.stop();
      }
      return;
    }
    update({ count: true });
    const close = (): void => update({ panelVisible: false, count: false });
    alertBluetoothOff(isIos(), close, () => {
      manager.enableBluetooth();
      update({ count: false });
    });
  };

  const onStopScan = (): void => {
    const ends = flags.stopScanCount + 1;
    const found = link.slice().data;
    update({
      stopScanCount: ends,
      ...(found.length === 0 ? { isClose: true } : {}),
    });
    // iOS reports the end of one search more than once.
    if (isIos() && ends !== 1) {
      return;
    }
    if (manager.isConnecting) {
      debugLog(BUSY_CONNECTING_LOG);
      return;
    }
    dispatch(setBleScanStatus());
    const byLocalName = isIos() && link.options().matchLocalName === true;
    const chosen = found.find(device => matches(device, byLocalName));
    dispatch(bleToConnect(chosen ?? null, manager));
  };

  const onDiscover = (device: BleDevice): void => {
    if (isIos()) {
      manager.getMacAddressFromIOS(device);
    }
    if (!matches(device, link.options().matchLocalName === true)) {
      return;
    }
    manager.stopScan();
    link.devices.set(device.id, device);
    dispatch(setBLeDevices([...link.devices.values()]));
  };

  const E = BleManagerEvents;
  return [
    manager.addListener(E.stateUpdate, onState),
    manager.addListener(E.scanStopped, onStopScan),
    manager.addListener(E.discovered, onDiscover),
    manager.addListener(E.connected, event =>
      debugLog('蓝牙已连接', event.peripheral),
    ),
    manager.addListener(E.disconnected, event => {
      debugLog('蓝牙已断开', event);
      // Android reports a failed attempt's status after the attempt has
      // failed: that is no loss of a link.
      if (!manager.linkLost(event.peripheral)) {
        return;
      }
      manager.initUUID();
      link.options().onDisconnected?.(link.session());
    }),
    manager.addListener(E.valueReceived, event => {
      link.options().onNotification(Bytes2Str(event.value), link.session());
    }),
  ];
}
