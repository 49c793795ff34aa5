// The Bluetooth LE central as the app's manager uses it: the part of
// react-native-ble-manager 12 it needs, with the library's names and shapes,
// so the device binding is a pass-through and the simulated radio can stand
// in for it in tests and in the browser preview.

export type BleState =
  | 'unknown'
  | 'resetting'
  | 'unsupported'
  | 'unauthorized'
  | 'on'
  | 'off'
  | 'turning_on'
  | 'turning_off';

export interface AdvertisingData {
  isConnectable?: boolean;
  localName?: string;
  serviceUUIDs?: string[];
  txPowerLevel?: number;
}

export interface Peripheral {
  id: string;
  rssi: number;
  name?: string;
  advertising: AdvertisingData;
}

export interface Characteristic {
  properties: {
    Read?: 'Read';
    Write?: 'Write';
    WriteWithoutResponse?: 'WriteWithoutResponse';
    Notify?: 'Notify';
    Indicate?: 'Indicate';
    [property: string]: string | undefined;
  };
  characteristic: string;
  service: string;
}

export interface PeripheralInfo extends Peripheral {
  serviceUUIDs?: string[];
  characteristics?: Characteristic[];
  services?: { uuid: string }[];
}

export interface ScanOptions {
  serviceUUIDs?: string[];
  /** 0: until `stopScan`. */
  seconds?: number;
  allowDuplicates?: boolean;
}

export interface StartOptions {
  /** iOS: the system's own alert when Bluetooth is off at start. */
  showAlert?: boolean;
}

export interface BleStateEvent {
  state: BleState | string;
}
export interface BleStopScanEvent {
  status?: number;
}
export interface BleConnectPeripheralEvent {
  peripheral: string;
  status?: number;
}
export interface BleDisconnectPeripheralEvent {
  peripheral: string;
  /** Android: the GATT status of the loss. */
  status?: number;
  /** iOS: the error domain and code of the loss. */
  domain?: string;
  code?: number;
}
export interface BleValueEvent {
  peripheral: string;
  service: string;
  characteristic: string;
  value: number[];
}

export interface BleSubscription {
  remove(): void;
}

export type BleHandler<T> = (event: T) => void;

/**
 * The library's operations. Failures reject with the library's error text
 * (a string); a rejection carries no status of its own.
 */
export interface BleCentral {
  start(options?: StartOptions): Promise<void>;
  /** Answers the state and also reports it through `onDidUpdateState`. */
  checkState(): Promise<BleState | string>;
  enableBluetooth(): Promise<void>;
  scan(options?: ScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<PeripheralInfo>;
  /** Android: resolves with the MTU agreed, which may be smaller than asked. */
  requestMTU(peripheralId: string, mtu: number): Promise<number>;
  /** iOS: the largest value one write with response carries. */
  getMaximumWriteValueLengthForWithResponse(
    peripheralId: string,
  ): Promise<number>;
  startNotification(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): Promise<void>;
  /** Splits `data` into writes of `maxByteSize` (20 when not given). */
  write(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    data: number[],
    maxByteSize?: number,
  ): Promise<void>;
  writeWithoutResponse(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    data: number[],
    maxByteSize?: number,
  ): Promise<void>;
  read(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): Promise<number[]>;
  onDidUpdateState(handler: BleHandler<BleStateEvent>): BleSubscription;
  onStopScan(handler: BleHandler<BleStopScanEvent>): BleSubscription;
  onDiscoverPeripheral(handler: BleHandler<Peripheral>): BleSubscription;
  onConnectPeripheral(
    handler: BleHandler<BleConnectPeripheralEvent>,
  ): BleSubscription;
  onDisconnectPeripheral(
    handler: BleHandler<BleDisconnectPeripheralEvent>,
  ): BleSubscription;
  onDidUpdateValueForCharacteristic(
    handler: BleHandler<BleValueEvent>,
  ): BleSubscription;
}
