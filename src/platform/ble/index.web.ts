import { debugLog } from '../../core/log';
import { exposeToPreview } from '../preview';
import type { BleCentral, BleHandler, BleSubscription } from './types';

export type * from './types';

// The browser has no Bluetooth LE central for the app. Until a radio is bound
// (the preview can bind the simulated instrument's radio with
// `bindPreviewCentral`), the adapter reports Bluetooth as off, so the device
// screens show their "switch Bluetooth on" alert instead of waiting.
type EventName =
  | 'onDidUpdateState'
  | 'onStopScan'
  | 'onDiscoverPeripheral'
  | 'onConnectPeripheral'
  | 'onDisconnectPeripheral'
  | 'onDidUpdateValueForCharacteristic';

const EVENTS: EventName[] = [
  'onDidUpdateState',
  'onStopScan',
  'onDiscoverPeripheral',
  'onConnectPeripheral',
  'onDisconnectPeripheral',
  'onDidUpdateValueForCharacteristic',
];

const handlers = new Map<EventName, Set<BleHandler<unknown>>>(
  EVENTS.map(name => [name, new Set()]),
);

const emit = (name: EventName) => (event: unknown) => {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    handler(event);
  }
};

const unavailable = () =>
  Promise.reject('Bluetooth is not available in the browser');

const noRadio: BleCentral = {
  start: async () => {
    debugLog('浏览器预览没有蓝牙：未接入模拟印控仪');
  },
  checkState: async () => {
    emit('onDidUpdateState')({ state: 'off' });
    return 'off';
  },
  enableBluetooth: unavailable,
  scan: unavailable,
  stopScan: async () => {},
  connect: unavailable,
  disconnect: async () => {},
  retrieveServices: unavailable,
  requestMTU: unavailable,
  getMaximumWriteValueLengthForWithResponse: unavailable,
  startNotification: unavailable,
  write: unavailable,
  writeWithoutResponse: unavailable,
  read: unavailable,
  onDidUpdateState: () => ({ remove() {} }),
  onStopScan: () => ({ remove() {} }),
  onDiscoverPeripheral: () => ({ remove() {} }),
  onConnectPeripheral: () => ({ remove() {} }),
  onDisconnectPeripheral: () => ({ remove() {} }),
  onDidUpdateValueForCharacteristic: () => ({ remove() {} }),
};

let bound: BleCentral = noRadio;
let forwarders: BleSubscription[] = [];

/** Puts a radio (such as the simulated instrument's) behind the adapter. */
export function bindPreviewCentral(central: BleCentral | null): void {
  forwarders.forEach(forwarder => forwarder.remove());
  bound = central ?? noRadio;
  forwarders = EVENTS.map(name =>
    (bound[name] as (handler: BleHandler<unknown>) => BleSubscription)(
      emit(name),
    ),
  );
}

const subscribe =
  (name: EventName) =>
  (handler: BleHandler<never>): BleSubscription => {
    const set = handlers.get(name)!;
    set.add(handler as BleHandler<unknown>);
    return { remove: () => set.delete(handler as BleHandler<unknown>) };
  };

export const bleCentral: BleCentral = {
  start: options => bound.start(options),
  checkState: () => bound.checkState(),
  enableBluetooth: () => bound.enableBluetooth(),
  scan: options => bound.scan(options),
  stopScan: () => bound.stopScan(),
  connect: id => bound.connect(id),
  disconnect: id => bound.disconnect(id),
  retrieveServices: id => bound.retrieveServices(id),
  requestMTU: (id, mtu) => bound.requestMTU(id, mtu),
  getMaximumWriteValueLengthForWithResponse: id =>
    bound.getMaximumWriteValueLengthForWithResponse(id),
  startNotification: (id, service, characteristic) =>
    bound.startNotification(id, service, characteristic),
  write: (id, service, characteristic, data, maxByteSize) =>
    bound.write(id, service, characteristic, data, maxByteSize),
  writeWithoutResponse: (id, service, characteristic, data, maxByteSize) =>
    bound.writeWithoutResponse(id, service, characteristic, data, maxByteSize),
  read: (id, service, characteristic) =>
    bound.read(id, service, characteristic),
  onDidUpdateState: subscribe('onDidUpdateState'),
  onStopScan: subscribe('onStopScan'),
  onDiscoverPeripheral: subscribe('onDiscoverPeripheral'),
  onConnectPeripheral: subscribe('onConnectPeripheral'),
  onDisconnectPeripheral: subscribe('onDisconnectPeripheral'),
  onDidUpdateValueForCharacteristic: subscribe(
    'onDidUpdateValueForCharacteristic',
  ),
};

bindPreviewCentral(null);
exposeToPreview('ble', { bindCentral: bindPreviewCentral });
