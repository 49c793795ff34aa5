// The Bluetooth action creators that reach the manager: `scan` and
// `bleToConnect`. The plain ones live with the slice.
import { Alert } from 'react-native';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { debugLog } from '../../core/log';
import { isRecord } from '../../core/records';
import {
  BLE_SCAN,
  UPDATE_BLE_DEVICES,
  type BleConnectAction,
  type BleDevice,
} from '../../core/store/bleConnect';
import type { RootState } from '../../core/store';
import {
  BluetoothManager,
  type BluetoothLinkManager,
} from './BluetoothManager';

export {
  handleDisConnect,
  setBLeDevices,
  setBleScanStatus,
  setReceiveData,
} from '../../core/store/bleConnect';
export { Bytes2Str, Str2Bytes } from '../protocol/hex';

export type BleThunk = ThunkAction<
  Promise<void>,
  RootState,
  unknown,
  UnknownAction
>;

export const BUSY_CONNECTING_LOG = '当前蓝牙正在连接时不能打开另一个连接进程';

/** Nothing is connected: none was found, or the search or the connect failed. */
export function noConnection(): BleConnectAction {
  return {
    type: UPDATE_BLE_DEVICES,
    payload: { data: null, isConnected: false },
  };
}

/** True when a connect failure is worth the one retry (see `BluetoothManager.connect`). */
export function hasStatus(error: unknown): boolean {
  return isRecord(error) && 'status' in error;
}

/** The link that asked for the connection has stopped: nothing of the attempt is kept. */
function wasCancelled(error: unknown): boolean {
  return isRecord(error) && error.cancelled === true;
}

function askToSwitchOn(manager: BluetoothLinkManager): void {
  if (manager.os !== 'android') {
    Alert.alert('提示', '请开启手机蓝牙', [{ text: '确定' }]);
    return;
  }
  Alert.alert('提示', '请开启手机蓝牙', [
    { text: '取消' },
    { text: '打开', onPress: () => manager.enableBluetooth() },
  ]);
}

/**
 * Starts a search when Bluetooth is on; otherwise asks for the state again,
 * asks the user to switch Bluetooth on and reports no search.
 */
export function scan(
  manager: BluetoothLinkManager = BluetoothManager,
): BleThunk | BleConnectAction {
  if (manager.bluetoothState === 'on') {
    return async dispatch => {
      try {
        await manager.scan();
      } catch (error) {
        // A search the radio refuses ends like one that found nothing, so
        // the panel offers its reconnect button and can be closed.
        debugLog('蓝牙搜索失败', error);
        dispatch(noConnection());
        return;
      }
      dispatch({ type: BLE_SCAN, payload: true });
    };
  }
  manager.checkState();
  askToSwitchOn(manager);
  return { type: BLE_SCAN, payload: false };
}

/**
 * Connects to the chosen instrument (null: none was found). One more attempt
 * follows a failure that carries a status; there is never a third. An
 * attempt that the link's stop gave up dispatches nothing: the stop has
 * reset the slice, and a later link has its own attempt.
 */
export function bleToConnect(
  device: BleDevice | null,
  manager: BluetoothLinkManager = BluetoothManager,
): BleThunk | BleConnectAction {
  if (device === null) {
    return noConnection();
  }
  if (manager.isConnecting) {
    debugLog(BUSY_CONNECTING_LOG);
    return { type: BLE_SCAN, payload: false };
  }
  device.isConnecting = true;
  return async dispatch => {
    try {
      // Called as the thunk is dispatched, so the guard holds at once.
      await manager.connect(device.id);
    } catch (first) {
      debugLog('蓝牙连接失败', first);
      let retried = false;
      let cancelled = wasCancelled(first);
      if (!cancelled && hasStatus(first)) {
        try {
          await manager.connect(device.id);
          retried = true;
        } catch (second) {
          debugLog('蓝牙重连失败', second);
          cancelled = wasCancelled(second);
        }
      }
      if (cancelled) {
        device.isConnecting = false;
        return;
      }
      if (!retried) {
        device.isConnecting = false;
        dispatch(noConnection());
        return;
      }
    }
    device.isConnecting = false;
    dispatch({
      type: UPDATE_BLE_DEVICES,
      payload: { data: device, isConnected: true },
    });
    // Not awaited: the panel may show the connection before the first reply.
    manager.startNotification(0).then(
      () => debugLog('开启成功'),
      () => debugLog('开启失败'),
    );
  };
}
