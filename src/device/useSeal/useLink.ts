// The stamping screen's link to its instrument: the six subscriptions, the
// search and the choice of the instrument, and the stop in its fixed order.
import { useRef, useState } from 'react';
import { Alert, Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { debugLog } from '../../core/log';
import type { AppDispatch, RootState } from '../../core/store';
import type { BleDevice } from '../../core/store/bleConnect';
import type { BleSubscription } from '../../platform/ble';
import { BluetoothManager, BleManagerEvents } from '../link/BluetoothManager';
import {
  BUSY_CONNECTING_LOG,
  Bytes2Str,
  bleToConnect,
  handleDisConnect,
  scan,
  setBLeDevices,
  setBleScanStatus,
  setReceiveData,
} from '../link/actions';
import { replyText } from '../protocol';

/**
 * What the stamping screen and its helpers hold of the link. The functions are rebuilt on each
 * render, but they work through refs and the store, so a copy kept by an older effect still acts
 * on the current state.
 */
export interface StampingLink {
  blueStart: boolean;
  /** The panel may be closed. */
  isClose: boolean;
  bleStart(): void;
  bleStop(): void;
  reScan(): void;
  /** The handshake is over: the panel may close. */
  handshakeDone(): void;
  resetScanCount(): void;
}

export function useStampingLink(config: {
  instrumentNumber: string;
  panelVisible: boolean;
  hidePanel: () => void;
  onValue: (hex: string) => void;
  /** After the listeners are gone and before the instrument is let go. */
  onStopped: () => void;
}): StampingLink {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const latest = useRef(config);
  // Refreshed on every render because the listeners are registered once, in bleStart, and would
  // otherwise keep calling the callbacks and comparing the instrument number of the render that
  // started the link.
  latest.current = config;
  const subscriptions = useRef<BleSubscription[]>([]);
  // Held apart from the other subscriptions because bleStop removes it later than those, after
  // handleDisConnect has been dispatched.
  const valueSubscription = useRef<BleSubscription | null>(null);
  // Keyed by device id, so an instrument reported twice replaces its entry instead of appearing
  // twice in the list.
  const devices = useRef(new Map<string, BleDevice>());
  const receiveLog = useRef<string[]>([]);
  const stopScanCount = useRef(0);
  const alertOpen = useRef(false);
  const running = useRef(false);
  const [blueStart, setBlueStart] = useState(false);
  const [isClose, setIsClose] = useState(true);
  const ios = Platform.OS === 'ios';

  // Accepts the number in either place, as a device may carry it only in its advertised local
  // name.
  const matches = (device: BleDevice): boolean => {
    const number = latest.current.instrumentNumber;
    return device.name === number || device.advertising?.localName === number;
  };

  const removeAll = () => {
    subscriptions.current.forEach(subscription => subscription.remove());
    subscriptions.current = [];
    valueSubscription.current?.remove();
    valueSubscription.current = null;
  };

  const bleStop = () => {
    // Makes a repeated stop harmless: the flag falls before anything else happens, so a second
    // call, such as one from the disconnected listener, returns here and onStopped runs once per
    // start.
    if (!running.current) {
      return;
    }
    running.current = false;
    // Read before handleDisConnect is dispatched, so the choice at the end rests on the connection
    // as it was when the stop began.
    const wasConnected = store.getState().bleConnect.isConnected === true;
    // These listeners go first, so that nothing the steps below set off can start a search or a
    // connection, or come back into bleStop.
    subscriptions.current.forEach(subscription => subscription.remove());
    subscriptions.current = [];
    BluetoothManager.initUUID();
    dispatch(handleDisConnect());
    valueSubscription.current?.remove();
    valueSubscription.current = null;
    setBlueStart(false);
    alertOpen.current = false;
    latest.current.onStopped();
    if (wasConnected) {
      BluetoothManager.disconnect();
    }
  };

  const onState = ({ state }: { state: string }) => {
    BluetoothManager.bluetoothState = state;
    // Bluetooth coming on while the panel is closed starts no search.
    if (state === 'on' && latest.current.panelVisible) {
      dispatch(scan());
    } else if (state === 'off') {
      // A second "off" while the flag is still set stops the link instead of laying another alert
      // over the first.
      if (alertOpen.current) {
        bleStop();
        return;
      }
      alertOpen.current = true;
      const close = () => {
        latest.current.hidePanel();
        alertOpen.current = false;
      };
      Alert.alert(
        '提示',
        '请开启手机蓝牙',
        ios
          ? [{ text: '确定', onPress: close }]
          : [
              { text: '取消', onPress: close },
              {
                text: '打开',
                // Leaves the panel open, unlike the other button: once Bluetooth reports "on",
                // onState finds the panel visible and starts the search.
                onPress: () => {
                  BluetoothManager.enableBluetooth();
                  alertOpen.current = false;
                },
              },
            ],
      );
    }
  };

  const onDiscovered = (device: BleDevice) => {
    if (ios) {
      BluetoothManager.getMacAddressFromIOS(device);
    }
    if (matches(device)) {
      // The first match ends the search. onScanStopped then looks in the store's list and not in
      // this map, which is why the list is dispatched here.
      BluetoothManager.stopScan();
      devices.current.set(device.id, device);
      dispatch(setBLeDevices([...devices.current.values()]));
    }
  };

  const onScanStopped = () => {
    // Counts the scan ends since the last reset. On iOS only the first goes on to connect: after a
    // reset the count goes from 0 to 1 and passes, and a further end makes it 2 and returns below.
    // Other platforms pass each time.
    stopScanCount.current += 1;
    const found = store.getState().bleConnect.data;
    if (found.length === 0) {
      setIsClose(true);
    }
    if (ios && stopScanCount.current !== 1) {
      return;
    }
    // A connection attempt already under way is left alone; choosing again would start a second
    // one beside it.
    if (BluetoothManager.isConnecting) {
      debugLog(BUSY_CONNECTING_LOG);
      return;
    }
    dispatch(setBleScanStatus());
    const number = latest.current.instrumentNumber;
    // Without a match this is null, and bleToConnect is still dispatched with it.
    const device =
      found.find(
        candidate =>
          candidate.name === number ||
          (ios && candidate.advertising?.localName === number),
      ) ?? null;
    dispatch(bleToConnect(device));
  };

  const onValue = ({ value }: { value: number[] }) => {
    const hex = Bytes2Str(value);
    // Builds a new array for each notification, so the one already handed to the store is not
    // changed afterwards.
    receiveLog.current = [...receiveLog.current, replyText(hex, 'useSeal')];
    latest.current.onValue(hex);
    dispatch(setReceiveData(receiveLog.current));
  };

  // Can be called again without a stop in between: old listeners are removed first, so no event is
  // handled twice. The scan count is not touched here; reScan and resetScanCount put it back to 0.
  const bleStart = () => {
    receiveLog.current = [];
    devices.current.clear();
    removeAll();
    subscriptions.current = [
      BluetoothManager.addListener(BleManagerEvents.stateUpdate, onState),
      BluetoothManager.addListener(BleManagerEvents.scanStopped, onScanStopped),
      BluetoothManager.addListener(BleManagerEvents.discovered, onDiscovered),
      BluetoothManager.addListener(BleManagerEvents.connected, () => {}),
      BluetoothManager.addListener(BleManagerEvents.disconnected, () => {
        // Done here as well because bleStop returns early when the link is not running.
        BluetoothManager.initUUID();
        bleStop();
      }),
    ];
    valueSubscription.current = BluetoothManager.addListener(
      BleManagerEvents.valueReceived,
      onValue,
    );
    // After the subscriptions: the state report that starts the search may
    // come at once.
    BluetoothManager.start();
    running.current = true;
    setBlueStart(true);
    alertOpen.current = false;
    setIsClose(false);
  };

  return {
    blueStart,
    isClose,
    bleStart,
    bleStop,
    reScan: () => {
      // Without the reset, iOS would ignore the end of this new scan and never get as far as
      // connecting.
      stopScanCount.current = 0;
      dispatch(scan());
    },
    handshakeDone: () => setIsClose(true),
    resetScanCount: () => {
      stopScanCount.current = 0;
    },
  };
}
