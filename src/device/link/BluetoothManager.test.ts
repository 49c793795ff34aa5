/*
 * Runs the Bluetooth link manager and the store actions around it against a fake radio and
 * simulated instruments. `instrument` puts a peripheral on the radio, and `runLink` wires a
 * manager to a store as a device screen does, so a state event leads to a search, the end of the
 * search to a connection, and the connection to notifications. Other tests call the manager or one
 * action directly to isolate retries, refused writes or alerts. The assertions compare three
 * views: the events seen, the calls that reached the radio, and the store's `bleConnect` slice.
 */
import { Alert } from 'react-native';
import { createAppStore } from '../../core/store';
import {
  BLE_SCAN,
  setBLeDevices,
  type BleDevice,
} from '../../core/store/bleConnect';
import { fakeRadio } from '../../platform/ble/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import {
  listedUuid,
  SimulatedInstrument,
  type ConnectOutcome,
} from '../../../test/instrument';
import { GET_BATTERY, setSealNameFrame } from '../protocol';
import { Str2Bytes } from '../protocol/hex';
import {
  BUSY_CONNECTING_LOG,
  bleToConnect,
  scan,
  setBleScanStatus,
} from './actions';
import { BleManagerEvents } from './bleEvents';
import {
  BleWriteRefused,
  BluetoothLinkManager,
  BluetoothManager,
  FRAME_TOO_LONG_MESSAGE,
} from './BluetoothManager';

/**
 * Lets the fake radio's outstanding work finish, so that the assertions after it see the final
 * state.
 */
const settle = () => fakeRadio.idle();

function instrument(
  options: ConstructorParameters<typeof SimulatedInstrument>[0] = {},
) {
  // The options are spread after the default name, so a test can replace "SEAL-0001" with a name
  // that the search must pass over.
  const added = new SimulatedInstrument({ name: 'SEAL-0001', ...options });
  fakeRadio.add(added);
  return added;
}

/** A device as the discovery event gives it, for the connect tests. */
const deviceOf = (added: SimulatedInstrument): BleDevice => ({
  id: added.id,
  name: added.name,
  advertising: { localName: '', isConnectable: true },
});

/**
 * The link as a device screen runs it: search on "on", stop at the first
 * peripheral named as the task's instrument, connect when the search stops.
 */
function runLink(manager: BluetoothLinkManager, instrumentNumber: string) {
  // A store of its own for each link keeps found devices and connection flags from leaking between
  // links.
  const store = createAppStore({ logger: false });
  const events: string[] = [];
  const found: BleDevice[] = [];
  const subscriptions = [
    manager.addListener(BleManagerEvents.stateUpdate, ({ state }) => {
      events.push(`state ${state}`);
      // Stored before the dispatch because `scan` looks at the manager's state: with "off" it
      // would show the alert instead of starting a search.
      manager.bluetoothState = state;
      if (state === 'on') {
        store.dispatch(scan(manager));
      }
    }),
    manager.addListener(BleManagerEvents.discovered, device => {
      events.push(`found ${device.name}`);
      // The device must be in the store by the time the scan-stopped listener runs, because that
      // listener looks its match up there and not in `found`.
      if (device.name === instrumentNumber) {
        manager.stopScan();
        found.push(device);
        store.dispatch(setBLeDevices([...found]));
      }
    }),
    manager.addListener(BleManagerEvents.scanStopped, () => {
      events.push('scan stopped');
      store.dispatch(setBleScanStatus());
      // When the search ended without the wanted name, `bleToConnect` gets null, and the slice
      // then reports `isConnected` as false.
      const match = store
        .getState()
        .bleConnect.data.find(d => d.name === instrumentNumber);
      store.dispatch(bleToConnect(match ?? null, manager));
    }),
    manager.addListener(BleManagerEvents.connected, ({ peripheral }) => {
      events.push(`connected ${peripheral}`);
    }),
    manager.addListener(BleManagerEvents.disconnected, () => {
      events.push('disconnected');
      // Empties the characteristic lists, so that indexes from the lost connection cannot be used
      // for the next one.
      manager.initUUID();
    }),
    manager.addListener(BleManagerEvents.valueReceived, ({ value }) => {
      // Each byte is padded to two hex digits, so 4 becomes "04" and the joined text keeps its
      // byte borders.
      events.push(
        `value ${value.map(b => b.toString(16).padStart(2, '0')).join('')}`,
      );
    }),
  ];
  // Started after the listeners are in place, since the state event is what sets off the search
  // and everything behind it.
  manager.start();
  return {
    store,
    events,
    // Removes this link's listeners and nothing else; it neither stops a search nor disconnects.
    stop: () => subscriptions.forEach(subscription => subscription.remove()),
  };
}

/**
 * A new manager for each use, so connection state and characteristic lists do not carry over from
 * one test to the next.
 */
const android = () => new BluetoothLinkManager({ os: 'android' });

it('runs start, the state event, the search, the connection and the first notification in order', async () => {
  fakeRadio.add(new SimulatedInstrument({ name: 'OTHER-9' }));
  const wanted = instrument({ id: 'AA:01' });
  const manager = android();
  const link = runLink(manager, 'SEAL-0001');
  await settle();

  // The other device is found first and must not stop the search; the connection is made after the
  // search has stopped.
  expect(link.events).toEqual([
    'state on',
    'found OTHER-9',
    'found SEAL-0001',
    'scan stopped',
    'connected AA:01',
    'value aa00041801ff',
  ]);
  // The order matters at the radio too: the services are retrieved before notifications are
  // started on one of their characteristics, and the MTU request comes between the two.
  expect(fakeRadio.calls.map(call => call.op)).toEqual([
    'start',
    'checkState',
    'scan',
    'stopScan',
    'connect',
    'retrieveServices',
    'requestMTU',
    'startNotification',
  ]);
  expect(fakePermissions.requests).toEqual(['bluetooth']);
  const { bleConnect } = link.store.getState();
  expect(bleConnect).toMatchObject({ isConnected: true, scaning: false });
  expect(bleConnect.connectingDevice).toMatchObject({
    id: 'AA:01',
    isConnecting: false,
  });
  // Notifications on the instrument's reply characteristic, not a decoy's.
  expect(fakeRadio.callsOf('startNotification')[0]).toEqual([
    'AA:01',
    listedUuid(wanted.serviceUUID),
    listedUuid(wanted.replyUUID),
  ]);
  link.stop();
  // Removing the link's subscriptions must leave no listener behind on the radio.
  expect(fakeRadio.listenerCount).toBe(0);
});

// The second link shares the manager but has its own listeners and begins its search on a state
// event. The radio module is started once, while the state is asked for twice, which gives the
// second link its event.
it('asks for the state again on every start, so a second link searches too', async () => {
  instrument();
  const manager = android();
  const first = runLink(manager, 'NOT-THERE');
  await settle();
  first.stop();
  const second = runLink(manager, 'NOT-THERE');
  await settle();
  expect(second.events[0]).toBe('state on');
  expect(fakeRadio.callsOf('start')).toHaveLength(1);
  expect(fakeRadio.callsOf('checkState')).toHaveLength(2);
  second.stop();
});

it('reports no instrument when the search ends by itself without one', async () => {
  instrument({ name: 'OTHER-9' });
  // The very short search time lets the search run out by itself, since no device named
  // "SEAL-0001" exists to stop it.
  const manager = new BluetoothLinkManager({
    os: 'android',
    scanSeconds: 0.05,
  });
  const link = runLink(manager, 'SEAL-0001');
  const deadline = Date.now() + 2000;
  // The search ends on a real timer, so the test polls for the event. The 2-second deadline turns
  // a missing event into a failed assertion instead of an endless loop.
  while (!link.events.includes('scan stopped') && Date.now() < deadline) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  await settle();
  expect(link.events).toEqual(['state on', 'found OTHER-9', 'scan stopped']);
  expect(link.store.getState().bleConnect).toMatchObject({
    isConnected: false,
    scaning: false,
  });
  link.stop();
});

describe('one retry, only after a failure with a status', () => {
  // The columns are the outcomes scripted for successive attempts, the attempts expected at the
  // radio, and whether the link ends up connected. The spare "ok" at the end of the failing rows
  // would turn an attempt too many into a success, so it could not go unnoticed.
  it.each<[string, ConnectOutcome[], number, boolean]>([
    ['a status, then success', ['errorWithStatus', 'ok'], 2, true],
    ['a status reported as 8, then success', [{ status: 8 }, 'ok'], 2, true],
    [
      'a status twice: no third attempt',
      ['errorWithStatus', 'errorWithStatus', 'ok'],
      2,
      false,
    ],
    ['no status: no retry', ['errorWithoutStatus', 'ok'], 1, false],
  ])('%s', async (_, outcomes, attempts, connected) => {
    const added = instrument({ connect: outcomes });
    const manager = android();
    const store = createAppStore({ logger: false });
    // The cast gets the thunk past the store's `dispatch` type; it changes nothing at run time.
    await store.dispatch(bleToConnect(deviceOf(added), manager) as never);
    await settle();
    expect(fakeRadio.callsOf('connect')).toHaveLength(attempts);
    expect(store.getState().bleConnect.isConnected).toBe(connected);
    expect(fakeRadio.callsOf('startNotification')).toHaveLength(
      connected ? 1 : 0,
    );
    expect(added.notifying).toBe(connected);
    // Must be false after failures as well, because a flag left true would make the next
    // connection be refused as busy.
    expect(manager.isConnecting).toBe(false);
  });

  it('gives the manager’s error a status only when the radio reported one', async () => {
    const added = instrument({
      connect: ['errorWithStatus', 'errorWithoutStatus'],
    });
    const manager = android();
    await expect(manager.connect(added.id)).rejects.toEqual({
      message: 'Device disconnected',
      status: 133,
    });
    await expect(manager.connect(added.id)).rejects.toEqual({
      message: 'Connection failed to start: simulated',
    });
    // Stricter than the check above it: `toEqual` treats a property set to undefined as absent,
    // while this fails if the key exists at all.
    await expect(manager.connect('nobody')).rejects.not.toHaveProperty(
      'status',
    );
  });
});

// Uses the shared `BluetoothManager` and an attempt that never answers, so the second call arrives
// while the first is still open.
it('refuses a second connection while one is being made', async () => {
  const added = instrument({ connect: ['hang'] });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const store = createAppStore({ logger: false });
  // The slice starts at false, so the null expected below shows that the first attempt changed it
  // and that the refused one did not report a failed connection over it.
  store.dispatch({
    type: 'UPDATE_BLE_DEVICES',
    payload: { data: null, isConnected: false },
  });
  const device = deviceOf(added);
  // Not awaited, because the scripted "hang" would keep the promise open until the disconnect at
  // the end.
  store.dispatch(bleToConnect(device, BluetoothManager) as never);
  expect(BluetoothManager.isConnecting).toBe(true);
  expect(device.isConnecting).toBe(true);

  // A refusal is a plain action instead of a thunk; it switches the scan flag off and never
  // reaches the radio.
  const second = bleToConnect(deviceOf(added), BluetoothManager);
  expect(second).toEqual({ type: BLE_SCAN, payload: false });
  store.dispatch(second as never);
  expect(store.getState().bleConnect.isConnected).toBeNull();
  expect(fakeRadio.callsOf('connect')).toHaveLength(1);
  expect(log).toHaveBeenCalledWith(BUSY_CONNECTING_LOG);
  // The link's stop gives the attempt up.
  BluetoothManager.disconnect();
  // The instance is shared, so an attempt left open here would make later connections through it
  // look busy.
  expect(BluetoothManager.isConnecting).toBe(false);
  log.mockRestore();
});

it('lets a link stop end a connection that never answers, without a retry', async () => {
  // The second outcome would succeed, so a retry after the stop would show up as a second connect
  // call and a connected slice.
  const added = instrument({ connect: ['hang', 'ok'] });
  const manager = android();
  const store = createAppStore({ logger: false });
  // The promise is kept and awaited after `disconnect`, which is what ends it. It has to resolve:
  // a rejection would fail the test at that await.
  const done = store.dispatch(bleToConnect(deviceOf(added), manager) as never);
  expect(manager.isConnecting).toBe(true);
  manager.disconnect();
  expect(manager.isConnecting).toBe(false);
  await done;
  expect(fakeRadio.callsOf('connect')).toHaveLength(1);
  // The stop resets the slice itself; the given-up attempt dispatches nothing.
  expect(store.getState().bleConnect.isConnected).toBeNull();
});

it('connects a device the slice does not list without touching the list', async () => {
  const listed = instrument({ id: 'AA:01' });
  const other = instrument({ id: 'AA:02', name: 'SEAL-0002' });
  const store = createAppStore({ logger: false });
  store.dispatch(setBLeDevices([deviceOf(listed)]));
  // Taken before the connection, so the comparison shows that connecting an unlisted device
  // neither adds it nor marks the listed one.
  const before = store.getState().bleConnect.data;
  await store.dispatch(bleToConnect(deviceOf(other), android()) as never);
  const { bleConnect } = store.getState();
  expect(bleConnect.data).toEqual(before);
  expect(bleConnect.connectingDevice).toMatchObject({ id: 'AA:02' });
  expect(bleConnect.isConnected).toBe(true);
});

describe('the characteristic lists', () => {
  it('put the instrument’s own characteristics at index 0 and empty on initUUID', async () => {
    const added = instrument();
    const manager = android();
    await manager.connect(added.id);
    // Callers address characteristics by position, and `write(…, 0)` must reach the instrument, so
    // its own characteristic has to come before the decoys.
    expect(manager.writeWithResponseCharacteristicUUID[0]).toBe(
      listedUuid(added.commandUUID),
    );
    expect(manager.nofityCharacteristicUUID[0]).toBe(
      listedUuid(added.replyUUID),
    );
    // The decoys stay listed for the test page, behind the instrument's own.
    expect(manager.writeWithResponseCharacteristicUUID).toHaveLength(3);
    expect(manager.nofityCharacteristicUUID).toHaveLength(3);
    expect(manager.readCharacteristicUUID).toHaveLength(2);
    // A read gives upper-case hex text; the pattern also accepts an empty value.
    expect(await manager.read(0)).toMatch(/^[0-9A-F]*$/);

    manager.initUUID();
    expect([
      manager.writeWithResponseCharacteristicUUID,
      manager.writeWithoutResponseCharacteristicUUID,
      manager.readCharacteristicUUID,
      manager.nofityCharacteristicUUID,
    ]).toEqual([[], [], [], []]);
    // A screen's stop resets the lists before it disconnects.
    manager.disconnect();
    await settle();
    // The disconnect still reaches the right peripheral although the lists are already empty, so
    // the manager must not depend on them to know what it is connected to.
    expect(fakeRadio.callsOf('disconnect')).toEqual([[added.id]]);
    expect(added.connected).toBe(false);
  });

  it('come first from the configured service whatever the peripheral lists first', async () => {
    // The instrument uses short UUIDs while the configuration below mixes long and short forms and
    // both letter cases. "0000FFE1-0000-1000-8000-00805F9B34FB" is the full form of "ffe1", so the
    // two must be matched as equal.
    const added = instrument({
      serviceUUID: 'FFE0',
      commandUUID: 'FFE1',
      replyUUID: 'FFE2',
    });
    const manager = new BluetoothLinkManager({
      os: 'android',
      instrument: {
        serviceUUID: '0000ffe0-0000-1000-8000-00805f9b34fb',
        writeCharacteristicUUID: '0000FFE1-0000-1000-8000-00805F9B34FB',
        notifyCharacteristicUUID: 'ffe2',
      },
    });
    await manager.connect(added.id);
    // As the library lists them: lower case.
    expect(manager.writeWithResponseCharacteristicUUID[0]).toBe('ffe1');
    expect(manager.nofityCharacteristicUUID[0]).toBe('ffe2');
  });
});

describe('writes longer than 20 bytes', () => {
  // Eight Chinese characters: 16 name bytes, a 21-byte frame.
  const name = '合同章合同章合同';
  // The 16 name bytes and 5 bytes of framing make 21, one more than fits into a write at the
  // default MTU.
  const frame = () => Str2Bytes(setSealNameFrame(name));

  it('leave as one write once the MTU was raised', async () => {
    const added = instrument();
    const manager = android();
    await manager.connect(added.id);
    expect(frame()).toHaveLength(21);
    await manager.write(frame(), 0);
    // One write, not two: the frame must arrive whole, and the simulated instrument then holds the
    // complete name.
    expect(added.writes).toBe(1);
    expect(added.sealName).toBe(name);
    expect(fakeRadio.callsOf('write')[0][4]).toBe(21);
  });

  // An MTU of 23 leaves 20 bytes for data, since a write spends 3 on its header; a failed request,
  // scripted as null, leaves the same default. On iOS the limit comes from the link's own write
  // length.
  it.each([
    ['Android, the MTU request fails', 'android', { mtu: null }],
    ['Android, only the default MTU agreed', 'android', { mtu: 23 }],
    ['iOS, 20-byte writes only', 'ios', { maxWriteLength: 20 }],
  ])(
    'are refused with a message when %s, and short frames still go',
    async (_, os, options) => {
      const added = instrument(options);
      const manager = new BluetoothLinkManager({ os });
      await manager.connect(added.id);
      await expect(manager.write(frame(), 0)).rejects.toThrow(
        new BleWriteRefused(FRAME_TOO_LONG_MESSAGE),
      );
      // The long frame is refused before anything is sent, so the instrument never receives part
      // of a name. The short frame that follows shows that the refusal leaves the connection
      // usable.
      expect(added.writes).toBe(0);
      await manager.write(Str2Bytes(GET_BATTERY), 0);
      expect(added.commands()).toEqual(['GET_BATTERY']);
    },
  );

  it('go as one write on iOS when the link carries them', async () => {
    const added = instrument({ maxWriteLength: 182 });
    const manager = new BluetoothLinkManager({ os: 'ios' });
    await manager.connect(added.id);
    await manager.write(frame(), 0);
    expect(added.writes).toBe(1);
    // On iOS the manager makes no MTU request; the 182 bytes the link reports are enough for the
    // 21-byte frame.
    expect(fakeRadio.callsOf('requestMTU')).toEqual([]);
  });
});

it('fails a write of null (an odd hex text) and one without a connection', async () => {
  const added = instrument();
  const manager = android();
  // "AA0" has three digits and cannot be split into bytes, so `Str2Bytes` gives null. There is no
  // connection yet either; the null case is repeated below with one.
  await expect(manager.write(Str2Bytes('AA0'), 0)).rejects.toBeInstanceOf(
    BleWriteRefused,
  );
  await manager.connect(added.id);
  await expect(manager.write(null, 0)).rejects.toBeInstanceOf(BleWriteRefused);
  // The lists hold three characteristics at most here, so index 5 points at nothing and must be
  // refused like the others.
  await expect(manager.write([1], 5)).rejects.toBeInstanceOf(BleWriteRefused);
  expect(added.writes).toBe(0);
});

it('sends the test page’s typed text as hex when it is hex, else as UTF-8', async () => {
  const added = instrument();
  const manager = android();
  await manager.connect(added.id);
  // The first text consists of whole hex pairs and is sent as those 6 bytes. "hi" is not hex, so
  // its characters go out as the bytes 68 and 69.
  await manager.write('AA00040F01FF', 0);
  await manager.writeWithoutResponse('hi', 0);
  expect(added.received()).toEqual(['aa00040f01ff', '6869']);
});

describe('scan', () => {
  // Puts the real `Alert.alert` back after each test, so that calls recorded for one platform do
  // not count for the next.
  afterEach(() => jest.restoreAllMocks());
  const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

  it('starts the search when Bluetooth is on', async () => {
    const manager = android();
    // Set by hand because `start` is not called here, so no state event would fill it in.
    manager.bluetoothState = 'on';
    const store = createAppStore({ logger: false });
    await store.dispatch(scan(manager) as never);
    expect(store.getState().bleConnect.scaning).toBe(true);
    expect(fakeRadio.scanning).toBe(true);
  });

  it('ends like a search that found nothing when the radio refuses it', async () => {
    // The radio's refusal must not escape as a rejected dispatch; the slice ends with both flags
    // false, so a screen waiting on it is not left searching.
    fakeRadio.scanError = 'Failed to start scan: simulated';
    const manager = android();
    manager.bluetoothState = 'on';
    const store = createAppStore({ logger: false });
    await store.dispatch(scan(manager) as never);
    expect(store.getState().bleConnect).toMatchObject({
      scaning: false,
      isConnected: false,
    });
  });

  it.each([
    ['ios', ['确定']],
    ['android', ['取消', '打开']],
  ])(
    'asks to switch Bluetooth on (%s) and asks for the state',
    (os, buttons) => {
      const spy = alert();
      const manager = new BluetoothLinkManager({ os });
      manager.bluetoothState = 'off';
      // With Bluetooth off, `scan` returns a plain action that keeps the scan flag off, and no
      // search is started.
      expect(scan(manager)).toEqual({ type: BLE_SCAN, payload: false });
      expect(fakeRadio.callsOf('checkState')).toHaveLength(1);
      expect(fakeRadio.callsOf('scan')).toHaveLength(0);
      const [title, message, shown] = spy.mock.calls[0];
      expect([title, message]).toEqual(['提示', '请开启手机蓝牙']);
      expect(shown?.map(button => button.text)).toEqual(buttons);
      // On iOS there is no "打开" button, so `find` gives undefined, the optional calls do nothing
      // and the expected count is 0. On Android the press asks the radio once to switch Bluetooth
      // on.
      shown?.find(button => button.text === '打开')?.onPress?.();
      expect(fakeRadio.callsOf('enableBluetooth')).toHaveLength(
        os === 'android' ? 1 : 0,
      );
    },
  );
});
