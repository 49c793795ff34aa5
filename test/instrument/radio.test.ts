// The simulated radio's events in react-native-ble-manager 12's order
// (android/src/main/java/it/innove/BleManager.java and Peripheral.java).
import { FakeRadio, SimulatedInstrument, type ConnectOutcome } from '.';

/**
 * The radio holds one instrument, and both its events and the answers to connects go into the same
 * list, so a test can check their order relative to each other.
 */
function radioWith(connect: ConnectOutcome[] = []) {
  const radio = new FakeRadio();
  const instrument = new SimulatedInstrument({ connect });
  radio.add(instrument);
  const events: string[] = [];
  radio.central.onStopScan(({ status }) => events.push(`stop ${status}`));
  radio.central.onDisconnectPeripheral(({ peripheral, status }) =>
    events.push(`lost ${peripheral} ${status}`),
  );
  // A rejection is turned into a text entry, so awaiting this never throws, whatever outcome is
  // scripted.
  const connect_ = () =>
    radio.central.connect(instrument.id).then(
      () => events.push('connected'),
      error => events.push(`rejected ${String(error)}`),
    );
  return { radio, instrument, events, connect: connect_ };
}

describe('stopScan', () => {
  it('reports a stop whether or not a search runs', async () => {
    const { radio, events } = radioWith();
    await radio.central.stopScan();
    // The stop event goes out on a timer after `stopScan` has answered, so the list would still be
    // empty without this wait.
    await radio.idle();
    // Zero seconds sets no end timer, so the search runs until it is stopped. The second stop thus
    // takes the path for a running search, which also reports status 0; a timed end would report
    // 10.
    await radio.central.scan({ seconds: 0 });
    await radio.central.stopScan();
    await radio.idle();
    expect(events).toEqual(['stop 0', 'stop 0']);
  });

  it('reports none with the adapter off', async () => {
    const { radio, events } = radioWith();
    // Setting the field directly bypasses `setState`, so nothing is torn down and no state event
    // is sent.
    radio.state = 'off';
    await radio.central.stopScan();
    await radio.idle();
    expect(events).toEqual([]);
  });
});

describe('a failed connect', () => {
  // `ID` stands in the expected texts for the instrument's id, which is generated from a running
  // count and so is known only once the test has built its instrument.
  it.each<[string, ConnectOutcome, string[]]>([
    [
      'with a status: the rejection is handled before the event',
      'errorWithStatus',
      ['rejected Device disconnected', 'lost ID 133'],
    ],
    [
      'with the event first, as an option',
      { status: 8, eventFirst: true },
      ['lost ID 8', 'rejected Device disconnected'],
    ],
    [
      'without a status: no event',
      'errorWithoutStatus',
      ['rejected Connection failed to start: simulated'],
    ],
    [
      'with an error of any shape: no event',
      { error: 'Device disconnected' },
      ['rejected Device disconnected'],
    ],
  ])('%s', async (_, outcome, expected) => {
    const { radio, instrument, events, connect } = radioWith([outcome]);
    await connect();
    // After 'errorWithStatus' the loss arrives on a later timer than the rejection. In the cases
    // without an event, the wait gives an unexpected one time to show up.
    await radio.idle();
    expect(events).toEqual(expected.map(e => e.replace('ID', instrument.id)));
  });
});

describe('a disconnect while a connect is being made', () => {
  it('fails the connect, then reports the loss with status 0', async () => {
    // A hanging attempt schedules no timer, so it stays pending until something else fails it,
    // here the disconnect.
    const { radio, instrument, events, connect } = radioWith(['hang']);
    const done = connect();
    await radio.central.disconnect(instrument.id);
    await done;
    await radio.idle();
    expect(events).toEqual([
      'rejected Disconnect called before the command completed',
      `lost ${instrument.id} 0`,
    ]);
    expect(instrument.connected).toBe(false);
  });

  it('leaves the attempt to run on where the cancel comes too late', async () => {
    const { radio, instrument, events, connect } = radioWith();
    // The disconnect now leaves the waiting connect alone, and with no link yet there is nothing
    // to drop. The attempt's timer still finds its waiters and links the instrument.
    radio.cancelsPendingConnect = false;
    radio.connectDelayMs = 20;
    const done = connect();
    await radio.central.disconnect(instrument.id);
    await done;
    expect(events).toEqual(['connected']);
    expect(instrument.connected).toBe(true);
  });
});

it('switches on an indicate-only characteristic, and refuses one that does neither', async () => {
  const radio = new FakeRadio();
  const instrument = new SimulatedInstrument({ replyProperty: 'Indicate' });
  radio.add(instrument);
  await radio.central.connect(instrument.id);
  // The lookup prefers a characteristic with Notify but falls back to any match in the service,
  // which is how the Indicate-only one is reached.
  await radio.central.startNotification(
    instrument.id,
    instrument.serviceUUID,
    instrument.replyUUID,
  );
  expect(instrument.notifying).toBe(true);
  await expect(
    radio.central.startNotification(
      instrument.id,
      instrument.serviceUUID,
      instrument.commandUUID,
    ),
  ).rejects.toMatch(/does not have NOTIFY or INDICATE property set/);
});

describe('connect', () => {
  it('answers a connected peripheral at once, with no event and no outcome spent', async () => {
    // 'hang' guards the second connect: if that call spent an outcome, it would never be answered
    // and the test would time out.
    const { radio, instrument, events, connect } = radioWith(['ok', 'hang']);
    const linked: string[] = [];
    radio.central.onConnectPeripheral(({ peripheral }) =>
      linked.push(peripheral),
    );
    await connect();
    await connect();
    expect(events).toEqual(['connected', 'connected']);
    expect(linked).toEqual([instrument.id]);
    expect(instrument.connectOutcomes).toEqual(['hang']);
  });

  it('lets a connect made while one is pending wait for the same answer', async () => {
    const { radio, instrument, events, connect } = radioWith([
      'errorWithStatus',
    ]);
    radio.connectDelayMs = 5;
    // The second call joins the first one's waiters and draws no outcome of its own; otherwise it
    // would get the default 'ok' and connect. One attempt therefore gives two rejections but a
    // single loss.
    await Promise.all([connect(), connect()]);
    await radio.idle();
    expect(events).toEqual([
      'rejected Device disconnected',
      'rejected Device disconnected',
      `lost ${instrument.id} 133`,
    ]);
  });
});

it('answers a disconnect of a connecting peripheral after its event', async () => {
  const { radio, instrument, events, connect } = radioWith(['hang']);
  const done = connect();
  // The radio emits the loss and resolves the disconnect in the same timer callback, in that
  // order, so this entry comes last.
  await radio.central.disconnect(instrument.id).then(() => {
    events.push('disconnect answered');
  });
  await done;
  expect(events).toEqual([
    'rejected Disconnect called before the command completed',
    `lost ${instrument.id} 0`,
    'disconnect answered',
  ]);
  await expect(radio.central.disconnect('nobody')).rejects.toBe(
    'Peripheral not found',
  );
});

it('switching off fails a pending connect and ends each link, reporting no stop of the search', async () => {
  const radio = new FakeRadio();
  const linked = new SimulatedInstrument();
  const pending = new SimulatedInstrument({ connect: ['hang'] });
  radio.add(linked, pending);
  const events: string[] = [];
  radio.central.onDidUpdateState(({ state }) => events.push(state));
  radio.central.onStopScan(() => events.push('stop'));
  radio.central.onDisconnectPeripheral(({ peripheral }) =>
    events.push(`lost ${peripheral}`),
  );
  await radio.central.connect(linked.id);
  await radio.central.scan({ seconds: 0 });
  // The handler is attached before the switch-off, which rejects the pending connect from inside
  // `setState`.
  const failed = radio.central.connect(pending.id).catch(String);
  radio.setState('off');
  await expect(failed).resolves.toBe('disconnected by BleManager');
  await radio.idle();
  // The pending instrument had no link, so only the linked one is reported lost, between the two
  // state events.
  expect(events).toEqual(['turning_off', `lost ${linked.id}`, 'off']);
  expect(radio.scanning).toBe(false);
  // Android's scan does not answer while the adapter is off.
  const scan = radio.central.scan({ seconds: 0 }).then(() => 'answered');
  await radio.idle();
  // The scan comes first in the race, so had it answered by now, its value would win.
  await expect(
    Promise.race([scan, Promise.resolve('no answer')]),
  ).resolves.toBe('no answer');
});

it('lists identifiers as the library writes them and names them in full in value events', async () => {
  const radio = new FakeRadio();
  // Short, full, upper-case and lower-case forms are mixed here; the listing must reduce them all
  // to four lower-case digits.
  const instrument = new SimulatedInstrument({
    serviceUUID: 'FFE0',
    commandUUID: '0000FFE1-0000-1000-8000-00805F9B34FB',
    replyUUID: 'ffe2',
  });
  radio.add(instrument);
  const values: [string, string][] = [];
  radio.central.onDidUpdateValueForCharacteristic(e =>
    values.push([e.service, e.characteristic]),
  );
  await radio.central.connect(instrument.id);
  const info = await radio.central.retrieveServices(instrument.id);
  expect(info.services).toEqual([
    { uuid: '180a' },
    { uuid: 'ffb0' },
    { uuid: 'ffe0' },
  ]);
  // The instrument lists its reply and command characteristics last, after the decoys.
  expect(info.characteristics?.slice(-2)).toMatchObject([
    { service: 'ffe0', characteristic: 'ffe2' },
    { service: 'ffe0', characteristic: 'ffe1' },
  ]);
  // Starting notifications makes the instrument send its greeting, which is the one value event
  // expected below.
  await radio.central.startNotification(instrument.id, 'ffe0', 'FFE2');
  await radio.idle();
  expect(values).toEqual([
    [
      '0000ffe0-0000-1000-8000-00805f9b34fb',
      '0000ffe2-0000-1000-8000-00805f9b34fb',
    ],
  ]);
  // ffe2 exists but lacks Write, so the write itself fails; ffe9 is not in the service, so the
  // lookup fails first and names it in full.
  await expect(
    radio.central.write(instrument.id, 'ffe0', 'ffe2', [1]),
  ).rejects.toBe('Write failed');
  await expect(
    radio.central.write(instrument.id, 'ffe0', 'ffe9', [1]),
  ).rejects.toBe(
    'Characteristic 0000ffe9-0000-1000-8000-00805f9b34fb not found.',
  );
});
