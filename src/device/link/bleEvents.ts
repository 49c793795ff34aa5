// The six events of the Bluetooth library, by the names it has always used
// for them, and how the manager subscribes to each.
import type {
  BleCentral,
  BleConnectPeripheralEvent,
  BleDisconnectPeripheralEvent,
  BleStateEvent,
  BleStopScanEvent,
  BleSubscription,
  BleValueEvent,
  Peripheral,
} from '../../platform/ble';
import type { BleDevice } from '../../core/store/bleConnect';

/**
 * `as const` keeps each value a literal type; without it `BleManagerEvent` would widen to plain
 * `string` and stop indexing `BleEventMap`.
 */
export const BleManagerEvents = {
  stateUpdate: 'BleManagerDidUpdateState',
  scanStopped: 'BleManagerStopScan',
  discovered: 'BleManagerDiscoverPeripheral',
  connected: 'BleManagerConnectPeripheral',
  disconnected: 'BleManagerDisconnectPeripheral',
  valueReceived: 'BleManagerDidUpdateValueForCharacteristic',
} as const;

export type BleManagerEvent =
  (typeof BleManagerEvents)[keyof typeof BleManagerEvents];

export interface BleEventMap {
  BleManagerDidUpdateState: BleStateEvent;
  BleManagerStopScan: BleStopScanEvent;
  /**
   * The one payload that is not passed on as the central reports it: `listenTo` converts it with
   * `toDevice` first.
   */
  BleManagerDiscoverPeripheral: BleDevice;
  BleManagerConnectPeripheral: BleConnectPeripheralEvent;
  BleManagerDisconnectPeripheral: BleDisconnectPeripheralEvent;
  BleManagerDidUpdateValueForCharacteristic: BleValueEvent;
}

/**
 * The spreads come first so that the defaults after them win. A peripheral with neither name nor
 * advertising gets name '' and advertising { localName: '', isConnectable: false }, so handlers
 * need no null checks on these fields.
 */
function toDevice(peripheral: Peripheral): BleDevice {
  return {
    ...peripheral,
    id: peripheral.id,
    name: peripheral.name ?? '',
    advertising: {
      ...peripheral.advertising,
      localName: peripheral.advertising?.localName ?? '',
      isConnectable: peripheral.advertising?.isConnectable ?? false,
    },
  };
}

export function listenTo<E extends BleManagerEvent>(
  central: BleCentral,
  event: E,
  handler: (payload: BleEventMap[E]) => void,
): BleSubscription {
  // Testing `event` does not narrow `E`, so the handler's payload type is dropped here. The
  // compiler no longer checks the pairing: each case must subscribe to the source whose payload
  // `BleEventMap` promises.
  const on = handler as (payload: unknown) => void;
  switch (event) {
    case BleManagerEvents.stateUpdate:
      return central.onDidUpdateState(on);
    case BleManagerEvents.scanStopped:
      return central.onStopScan(on);
    case BleManagerEvents.discovered:
      return central.onDiscoverPeripheral(peripheral =>
        on(toDevice(peripheral)),
      );
    case BleManagerEvents.connected:
      return central.onConnectPeripheral(on);
    case BleManagerEvents.disconnected:
      return central.onDisconnectPeripheral(on);
    case BleManagerEvents.valueReceived:
      return central.onDidUpdateValueForCharacteristic(on);
    default:
      // Typed callers cannot get here; a name forced past the types throws at once instead of
      // returning no subscription.
      throw new Error(`unknown Bluetooth event ${String(event)}`);
  }
}
