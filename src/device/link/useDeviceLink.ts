/**
 * The instrument link that the three device screens share (take/put and the
 * two stamping screens): permissions, one position fix, the search for the
 * task's instrument, the connection, the six manager subscriptions, the
 * Bluetooth-off alert and the panel's flags. The handshake frames and what
 * each reply means stay with the screen.
 *
 *   const link = useDeviceLink({
 *     instrumentNumber,            // the task's `sealInstrument.instrumentNumber`
 *     matchLocalName: true,        // stamping: the advertised localName counts too
 *     stopWhenOffAgain: true,      // stamping: Bluetooth off while its alert is open stops the link
 *     onNotification: (text, session) => {...}, // every notification as lowercase hex
 *     onDisconnected: session => {...},         // after `initUUID`
 *     onStopped: wasConnected => {...},         // after every stop
 *   });
 *   link.open(toUse)    the link button, after the screen's own checks:
 *                       permissions, one position fix (into `link.position`),
 *                       then `toUse()` when still connected, else the panel
 *   <DevicePanel link={link} type="putSeal" onToUse={toUse} withBack />
 *   link.endHandshake() the handshake has ended (`firstConnect` cleared)
 *   link.markReady()    the panel shows "设备已连接" and its start button
 *   link.hidePanel(), link.stop(), link.running, link.firstConnect, ...
 *   link.session()      the current link: `write`, `send`, `wait`, `scope`;
 *                       all of them go quiet once that link stops, so a
 *                       sequence started on one link never writes to the next
 *
 * While no handshake has ended `HANDSHAKE_TIMEOUT_MS` after the connection,
 * the link stops and the panel shows "设备未连接" with "重新连接" and can be
 * closed; "重新连接" then starts a new link. A connect that never answers is
 * given up by the manager after as long. Every stop leaves the panel
 * closable, and gives up a connect still being made.
 */
import { useEffect, useReducer, useRef } from 'react';
import { Alert } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useScreenScope } from '../../components/useScreenScope';
import type { Scope } from '../../core/lifetime';
import { debugLog } from '../../core/log';
import type { AppDispatch, RootState } from '../../core/store';
import { handleDisConnect, type BleDevice } from '../../core/store/bleConnect';
import type { BleSubscription } from '../../platform/ble';
import { noConnection, scan } from './actions';
import {
  BluetoothManager,
  type BluetoothLinkManager,
} from './BluetoothManager';
import {
  listenToLink,
  type LinkEventContext,
  type LinkFlags,
} from './linkEvents';
import { askPermissions } from './linkPermissions';
import { endedScope, sessionOf, type LinkSession } from './linkSession';
import { fixPosition, type DevicePosition } from './position';

export { BLUETOOTH_OFF_TEXT } from './bluetoothOff';
export {
  BLUETOOTH_REFUSED_TITLE,
  LOCATION_REFUSED_TITLE,
} from './linkPermissions';
export type { LinkSession } from './linkSession';
export {
  NO_POSITION_TITLE,
  POSITION_RETRY_MS,
  type DevicePosition,
} from './position';

export const HANDSHAKE_TIMEOUT_MS = 15000;
export const SEARCHING_ALERT_TEXT = '正在搜索蓝牙,请稍后...';

export interface DeviceLinkOptions {
  /** The name the task's instrument advertises; read at each event. */
  instrumentNumber: string | null | undefined;
  /** The advertised `localName` matches too (stamping screens). */
  matchLocalName?: boolean;
  /** Bluetooth off again while its alert is open stops the link (stamping screens). */
  stopWhenOffAgain?: boolean;
  onNotification: (text: string, session: LinkSession) => void;
  /** After the manager's characteristic choice was reset. */
  onDisconnected?: (session: LinkSession) => void;
  onStopped?: (wasConnected: boolean) => void;
  handshakeTimeoutMs?: number;
  manager?: BluetoothLinkManager;
}

export interface DeviceLink {
  readonly panelVisible: boolean;
  /** The link runs: the screen holds its six subscriptions. */
  readonly running: boolean;
  readonly firstConnect: boolean;
  readonly setSomeThing: boolean;
  readonly isClose: boolean;
  readonly position: DevicePosition | null;
  /** Emptied at every start; the screen appends what it keeps. */
  readonly receiveLog: string[];
  readonly manager: BluetoothLinkManager;
  open(toUse: () => void): Promise<void>;
  start(): void;
  stop(): void;
  closePage(): void;
  reScan(): void;
  hidePanel(): void;
  endHandshake(): void;
  markReady(): void;
  session(): LinkSession;
  isConnected(): boolean;
}

export function useDeviceLink(options: DeviceLinkOptions): DeviceLink {
  const latest = useRef(options);
  latest.current = options;
  const manager = options.manager ?? BluetoothManager;
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const screenScope = useScreenScope();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const flags = useRef<LinkFlags>({
    panelVisible: false,
    running: false,
    firstConnect: true,
    setSomeThing: false,
    isClose: true,
    count: false,
    stopScanCount: 0,
    position: null,
  });
  const subscriptions = useRef<BleSubscription[]>([]);
  const devices = useRef(new Map<string, BleDevice>());
  const receiveLog = useRef<string[]>([]);
  const linkScope = useRef<Scope | null>(null);
  const cancelBound = useRef<() => void>(() => {});
  const onHandshakeTimeout = useRef<() => void>(() => {});
  const link = useRef<DeviceLink | null>(null);
  const isConnectedNow = useSelector(
    (state: RootState) => state.bleConnect.isConnected,
  );

  if (link.current === null) {
    const update = (patch: Partial<LinkFlags>): void => {
      Object.assign(flags.current, patch);
      if (screenScope.active) {
        rerender();
      }
    };
    const currentScope = (): Scope => {
      linkScope.current ??= endedScope();
      return linkScope.current;
    };
    const session = (): LinkSession => sessionOf(currentScope(), manager);
    const slice = () => store.getState().bleConnect;

    const removeSubscriptions = (): void => {
      subscriptions.current.forEach(subscription => subscription.remove());
      subscriptions.current = [];
    };

    const stop = (): void => {
      const wasConnected = slice().isConnected === true;
      removeSubscriptions();
      cancelBound.current();
      currentScope().end();
      manager.initUUID();
      dispatch(handleDisConnect());
      // A stopped link has nothing left to wait for: its panel always closes.
      update({
        running: false,
        setSomeThing: false,
        count: false,
        firstConnect: true,
        isClose: true,
      });
      // A connection still being made would otherwise come up with no link to hold it.
      if (wasConnected || manager.isConnecting) {
        manager.disconnect();
      }
      latest.current.onStopped?.(wasConnected);
    };

    const hidePanel = (): void => update({ panelVisible: false });

    const events: LinkEventContext = {
      manager,
      dispatch,
      options: () => latest.current,
      flags: flags.current,
      update,
      slice,
      stop,
      session,
      devices: devices.current,
    };

    const start = (): void => {
      receiveLog.current.length = 0;
      devices.current.clear();
      removeSubscriptions();
      cancelBound.current();
      currentScope().end();
      linkScope.current = screenScope.child();
      subscriptions.current = listenToLink(events);
      update({ running: true, count: false, isClose: false });
      // Last: the state report may come at once, before `start` returns.
      manager.start();
    };

    const handshakeTimedOut = (): void => {
      debugLog('印控仪握手超时');
      stop();
      dispatch(noConnection());
    };

    const getLocation = (): Promise<void> =>
      fixPosition(screenScope, position => update({ position }));

    const api: DeviceLink = {
      get panelVisible() {
        return flags.current.panelVisible;
      },
      get running() {
        return flags.current.running;
      },
      get firstConnect() {
        return flags.current.firstConnect;
      },
      get setSomeThing() {
        return flags.current.setSomeThing;
      },
      get isClose() {
        return flags.current.isClose;
      },
      get position() {
        return flags.current.position;
      },
      get receiveLog() {
        return receiveLog.current;
      },
      manager,
      async open(toUse) {
        const granted = await screenScope.follow(askPermissions(manager.os));
        if (!granted) {
          return;
        }
        getLocation();
        if (slice().isConnected === true) {
          toUse();
          return;
        }
        update({ stopScanCount: 0, panelVisible: true });
      },
      start,
      stop,
      closePage() {
        if (!flags.current.isClose) {
          Alert.alert('提示', SEARCHING_ALERT_TEXT);
          return;
        }
        hidePanel();
        if (flags.current.running) {
          stop();
        }
      },
      reScan() {
        update({ stopScanCount: 0 });
        // A link stopped by the handshake bound starts afresh.
        if (!flags.current.running) {
          start();
          return;
        }
        dispatch(scan(manager));
      },
      hidePanel,
      endHandshake() {
        cancelBound.current();
        update({ firstConnect: false });
      },
      markReady() {
        cancelBound.current();
        update({ setSomeThing: true, isClose: true });
      },
      session,
      isConnected: () => slice().isConnected === true,
    };
    onHandshakeTimeout.current = handshakeTimedOut;
    link.current = api;
  }

  const current = link.current;

  // A failed attempt makes the panel closable; a connection starts the
  // handshake's bound.
  useEffect(() => {
    if (isConnectedNow === false) {
      if (!flags.current.isClose) {
        flags.current.isClose = true;
        rerender();
      }
      return;
    }
    if (
      isConnectedNow === true &&
      flags.current.running &&
      flags.current.firstConnect &&
      !flags.current.setSomeThing
    ) {
      cancelBound.current();
      cancelBound.current = current
        .session()
        .scope.after(
          latest.current.handshakeTimeoutMs ?? HANDSHAKE_TIMEOUT_MS,
          () => onHandshakeTimeout.current(),
        );
    }
  }, [isConnectedNow, current]);

  useEffect(
    () => () => {
      if (flags.current.running) {
        current.stop();
      }
    },
    [current],
  );

  return current;
}
