// The simulated radio's events in react-native-ble-manager 12's order
// (android/src/main/java/it/innove/BleManager.java and Peripheral.java).
import { FakeRadio, SimulatedInstrument, type ConnectOutcome } from '.';

function radioWith(connect: ConnectOutcome[] = []) {
  const radio = new FakeRadio();
  const instrument = new SimulatedInstrument({ connect });
  radio.add(instrument);
  const events: string[] = [];
  radio.central.onStopScan(({ status }) => events.push(`stop ${status}`));
  radio.central.onDisconnectPeripheral(({ peripheral, status }) =>
    events.push(`lost ${peripheral} ${status}`),
  );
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
    await radio.idle();
    await radio.central.scan({ seconds: 0 });
    await radio.central.stopScan();
    await radio.idle();
    expect(events).toEqual(['stop 0', 'stop 0']);
  });

  it('reports none with the adapter off', async () => {
    const { radio, events } = radioWith();
    radio.state = 'off';
    await radio.central.stopScan();
    await radio.idle();
    expect(events).toEqual([]);
  });
});

describe('a failed connect', () => {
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
    await radio.idle();
    expect(events).toEqual(expected.map(e => e.replace('ID', instrument.id)));
  });
});

describe('a disconnect while a connect is being made', () => {
  it('fails the connect, then reports the loss with status 0', async () => {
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
  ).rejects.toMatch(/does not support notify or indicate/);
});
