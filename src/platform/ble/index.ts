import BleManager from 'react-native-ble-manager';
import type { BleCentral } from './types';

export type * from './types';

// The library's object already has the port's shape; only its types are
// wider (enums for states, optional fields), so it is bound method by method.
export const bleCentral: BleCentral = {
  start: options => BleManager.start(options),
  checkState: () => BleManager.checkState(),
  enableBluetooth: () => BleManager.enableBluetooth(),
  scan: options => BleManager.scan(options),
  stopScan: () => BleManager.stopScan(),
  connect: id => BleManager.connect(id),
  disconnect: id => BleManager.disconnect(id),
  retrieveServices: id =>
    BleManager.retrieveServices(id) as ReturnType<
      BleCentral['retrieveServices']
    >,
  requestMTU: (id, mtu) => BleManager.requestMTU(id, mtu),
  getMaximumWriteValueLengthForWithResponse: id =>
    BleManager.getMaximumWriteValueLengthForWithResponse(id).then(
      length => length,
    ),
  startNotification: (id, service, characteristic) =>
    BleManager.startNotification(id, service, characteristic),
  write: (id, service, characteristic, data, maxByteSize) =>
    BleManager.write(id, service, characteristic, data, maxByteSize),
  writeWithoutResponse: (id, service, characteristic, data, maxByteSize) =>
    BleManager.writeWithoutResponse(
      id,
      service,
      characteristic,
      data,
      maxByteSize,
    ),
  read: (id, service, characteristic) =>
    BleManager.read(id, service, characteristic),
  onDidUpdateState: handler => BleManager.onDidUpdateState(handler),
  onStopScan: handler => BleManager.onStopScan(handler),
  onDiscoverPeripheral: handler => BleManager.onDiscoverPeripheral(handler),
  onConnectPeripheral: handler => BleManager.onConnectPeripheral(handler),
  onDisconnectPeripheral: handler => BleManager.onDisconnectPeripheral(handler),
  onDidUpdateValueForCharacteristic: handler =>
    BleManager.onDidUpdateValueForCharacteristic(handler),
};
