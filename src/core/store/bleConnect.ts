import type { UnknownAction } from 'redux';

export const BLE_SCAN = 'BLE_SCAN';
export const SET_BLE_DEVICES = 'SET_BLE_DEVICES';
export const SET_RECEIVE_DATA = 'SET_RECEIVE_DATA';
export const BLE_DISCONNECT = 'BLE_DISCONNECT';
export const UPDATE_BLE_DEVICES = 'UPDATE_BLE_DEVICES';
export const BLE_CONNECT = 'BLE_CONNECT';

/** A discovered peripheral; `id` identifies it, the rest is as the scanner reports it. */
export type BleDevice = {
  id: string;
  name?: string | null;
  advertising?: { localName?: string | null; isConnectable?: boolean };
  /** Set by `bleToConnect` while its connection is being made. */
  isConnecting?: boolean;
  [field: string]: unknown;
};

export interface BleConnectState {
  /** The discovered devices. */
  data: BleDevice[];
  scaning: boolean;
  /** null: no attempt yet; false: the last attempt failed; true: connected. */
  isConnected: boolean | null;
  text: string;
  writeData: string;
  /** "" at first; the stamping screens hand over their receive log (hex texts). */
  receiveData: string | string[];
  readData: string;
  connectingDevice: BleDevice | null;
}

export const bleConnectInitial: BleConnectState = {
  data: [],
  scaning: false,
  isConnected: null,
  text: '',
  writeData: '',
  receiveData: '',
  readData: '',
  connectingDevice: null,
};

export type BleConnectAction =
  | { type: typeof BLE_SCAN; payload: boolean }
  | { type: typeof SET_BLE_DEVICES; payload: BleDevice[] }
  | { type: typeof SET_RECEIVE_DATA; payload: string | string[] }
  | { type: typeof BLE_DISCONNECT }
  | {
      type: typeof UPDATE_BLE_DEVICES;
      payload: { data: BleDevice | null; isConnected: boolean | null };
    }
  | {
      type: typeof BLE_CONNECT;
      payload: { data: BleDevice[]; isConnected: boolean | null };
    };

function updateDevice(
  state: BleConnectState,
  {
    data: device,
    isConnected,
  }: { data: BleDevice | null; isConnected: boolean | null },
): BleConnectState {
  if (device == null) {
    return { ...state, isConnected, connectingDevice: null };
  }
  return {
    ...state,
    isConnected,
    data: state.data.map(held => (held.id === device.id ? device : held)),
    connectingDevice: isConnected === true ? device : null,
  };
}

// The device state is not part of a session: a logout and the common clear
// leave it as it is.
export function bleConnect(
  state: BleConnectState = bleConnectInitial,
  action: UnknownAction,
): BleConnectState {
  const handled = action as BleConnectAction;
  switch (handled.type) {
    case BLE_SCAN:
      return { ...state, isConnected: null, scaning: handled.payload };
    case SET_BLE_DEVICES:
      return { ...state, data: handled.payload };
    case SET_RECEIVE_DATA:
      return { ...state, receiveData: handled.payload };
    case BLE_DISCONNECT:
      return bleConnectInitial;
    case UPDATE_BLE_DEVICES:
      return updateDevice(state, handled.payload);
    case BLE_CONNECT:
      return {
        ...state,
        data: handled.payload.data,
        isConnected: handled.payload.isConnected,
      };
    default:
      return state;
  }
}

export const bleConnectReducer = bleConnect;

export const setBLeDevices = (devices: BleDevice[]): BleConnectAction => ({
  type: SET_BLE_DEVICES,
  payload: devices,
});

/** Always "BLE_SCAN" with false, whatever it is given: the search stopped. */
export const setBleScanStatus = (_ignored?: unknown): BleConnectAction => ({
  type: BLE_SCAN,
  payload: false,
});

export const handleDisConnect = (): BleConnectAction => ({
  type: BLE_DISCONNECT,
});

export const setReceiveData = (
  receiveData: string | string[],
): BleConnectAction => ({
  type: SET_RECEIVE_DATA,
  payload: receiveData,
});
