/*
 * Checks the device reducer by replaying short action sequences from its initial state, with no
 * store or server. The table rows name only the fields that should differ from that state, and the
 * rest is filled in from it, so an unexpected change to another field fails the row too. The
 * remaining tests cover the disconnect and the actions that must not touch the devices.
 */
import type { UnknownAction } from 'redux';
import { CLEAN_STORE } from './cleanStore';
import {
  BLE_CONNECT,
  BLE_DISCONNECT,
  BLE_SCAN,
  bleConnect,
  bleConnectInitial,
  SET_BLE_DEVICES,
  SET_RECEIVE_DATA,
  UPDATE_BLE_DEVICES,
  type BleConnectState,
} from './bleConnect';
import { USER_LOGOUT } from './userInfo';

const a = { id: 'A', name: 'SEAL-01' };
const b = { id: 'B', name: 'SEAL-02' };
/**
 * Shares its id with `b` but carries `rssi`, so a replaced entry can be told from the one first
 * found.
 */
const bConnected = { id: 'B', name: 'SEAL-02', rssi: -40 };

const replay = (actions: UnknownAction[], from = bleConnectInitial) =>
  actions.reduce<BleConnectState>(bleConnect, from);

// In the first row the false of a failed attempt goes back to null once a scan starts, while the
// found devices stay. In the failed update, `b` without `rssi` takes the place of `bConnected`:
// the latest report replaces the whole entry and is not merged into it.
it.each<[string, UnknownAction[], Partial<BleConnectState>]>([
  [
    'a scan resets the attempt and sets the flag',
    [
      { type: BLE_CONNECT, payload: { data: [a], isConnected: false } },
      { type: BLE_SCAN, payload: true },
    ],
    { data: [a], isConnected: null, scaning: true },
  ],
  [
    'found devices and received data',
    [
      { type: SET_BLE_DEVICES, payload: [a, b] },
      { type: SET_RECEIVE_DATA, payload: 'aaaa04000004' },
    ],
    { data: [a, b], receiveData: 'aaaa04000004' },
  ],
  [
    'a connected update replaces the device of that id and holds it as connecting',
    [
      { type: SET_BLE_DEVICES, payload: [a, b] },
      {
        type: UPDATE_BLE_DEVICES,
        payload: { data: bConnected, isConnected: true },
      },
    ],
    { data: [a, bConnected], isConnected: true, connectingDevice: bConnected },
  ],
  [
    'a failed update replaces the device but holds none',
    [
      { type: SET_BLE_DEVICES, payload: [a, b] },
      {
        type: UPDATE_BLE_DEVICES,
        payload: { data: bConnected, isConnected: true },
      },
      { type: UPDATE_BLE_DEVICES, payload: { data: b, isConnected: false } },
    ],
    { data: [a, b], isConnected: false, connectingDevice: null },
  ],
  [
    'an update without a device only clears the connecting one',
    [
      { type: SET_BLE_DEVICES, payload: [a, b] },
      {
        type: UPDATE_BLE_DEVICES,
        payload: { data: bConnected, isConnected: true },
      },
      { type: UPDATE_BLE_DEVICES, payload: { data: null, isConnected: false } },
    ],
    { data: [a, bConnected], isConnected: false, connectingDevice: null },
  ],
  [
    'a connect sets the list and the outcome',
    [{ type: BLE_CONNECT, payload: { data: [b], isConnected: true } }],
    { data: [b], isConnected: true },
  ],
])('%s', (_, actions, expected) => {
  expect(replay(actions)).toEqual({ ...bleConnectInitial, ...expected });
});

it('a disconnect returns to the initial state', () => {
  const connected = replay([
    { type: BLE_CONNECT, payload: { data: [a], isConnected: true } },
    { type: SET_RECEIVE_DATA, payload: 'aa' },
  ]);
  // The found devices and the received data go as well, not just the connection flag.
  expect(bleConnect(connected, { type: BLE_DISCONNECT })).toEqual(
    bleConnectInitial,
  );
});

it.each([CLEAN_STORE, USER_LOGOUT, 'GET_TODO_COUNT'])(
  '%s leaves the device state as the very same object',
  type => {
    const connected = replay([
      { type: BLE_CONNECT, payload: { data: [a], isConnected: true } },
    ]);
    // An equal copy would not do: code that compares by reference would take it for a change.
    expect(bleConnect(connected, { type })).toBe(connected);
  },
);
