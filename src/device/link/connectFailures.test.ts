// A connect as react-native-ble-manager 12 fails it: where the status comes
// from, how long the manager waits for it, and what a stop or the bound does
// to an attempt still under way.
import { createAppStore } from '../../core/store';
import type { BleDevice } from '../../core/store/bleConnect';
import { fakeRadio } from '../../platform/ble/fake';
import {
  SimulatedInstrument,
  type ConnectOutcome,
} from '../../../test/instrument';
import { bleToConnect } from './actions';
import { BluetoothLinkManager } from './BluetoothManager';
import { CONNECT_STATUS_WAIT_MS, CONNECT_TIMEOUT_MS } from './connectAttempt';

let log: jest.SpyInstance;

beforeEach(() => {
  // The 15 s bound and the 500 ms status wait run on fake time, so the cases can stop just before
  // and just after each limit.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Pending timers are run while the clock is still fake, so none is left over for the next case.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant also lets promise callbacks run between timers; the rejection, the status wait
 * and the retry are chained through promises and would not move on with the synchronous one.
 */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * The outcomes are used one per connect, in order: [{ status: 133 }, 'ok'] fails the first attempt
 * and links on the second.
 */
function instrument(connect: ConnectOutcome[]): SimulatedInstrument {
  const added = new SimulatedInstrument({ name: 'SEAL-0001', connect });
  fakeRadio.add(added);
  return added;
}

const deviceOf = (added: SimulatedInstrument): BleDevice => ({
  id: added.id,
  name: added.name,
  advertising: { localName: '', isConnectable: true },
});

/** The outcome of one `connect`, once it has settled. */
async function failureOf(
  manager: BluetoothLinkManager,
  id: string,
  ms = CONNECT_STATUS_WAIT_MS + 10,
): Promise<unknown> {
  // Stays 'pending' if the connect has not settled within the given time, so a hanging attempt
  // shows up as a failed comparison and not as a test that never ends.
  let outcome: unknown = 'pending';
  manager.connect(id).then(
    () => (outcome = 'connected'),
    error => (outcome = error),
  );
  // The default of 510 ms lies just past the 500 ms status wait, so a rejection without any status
  // has settled too.
  await run(ms);
  return outcome;
}

describe('the status of a failed connect', () => {
  // A status field of the error wins, then a number in its text, then the disconnect event. The
  // code 14 of the iOS record is not taken for a status: only the event's code is read that way,
  // and no event comes in that row.
  it.each<[string, ConnectOutcome, object]>([
    [
      'in the disconnect event after the rejection (Android)',
      { status: 133 },
      { message: 'Device disconnected', status: 133 },
    ],
    [
      'in the disconnect event before the rejection',
      { status: 8, eventFirst: true },
      { message: 'Device disconnected', status: 8 },
    ],
    [
      'written in the error text',
      { error: 'Connection error, status=22' },
      { message: 'Connection error, status=22', status: 22 },
    ],
    [
      'a status field of an error record',
      { error: { message: 'GATT error', status: 147 } },
      { message: 'GATT error', status: 147 },
    ],
    [
      'none: the rejection alone',
      { error: 'Device disconnected' },
      { message: 'Device disconnected' },
    ],
    [
      'none: iOS rejects with a record of code, domain and message',
      {
        error: {
          code: 14,
          domain: 'CBErrorDomain',
          message: 'Peer removed pairing information',
        },
      },
      { message: 'Peer removed pairing information' },
    ],
  ])('%s', async (_, outcome, failure) => {
    const added = instrument([outcome]);
    const manager = new BluetoothLinkManager({ os: 'android' });
    expect(await failureOf(manager, added.id)).toEqual(failure);
    expect(manager.isConnecting).toBe(false);
  });

  it('waits for the event no longer than its bound: a later one carries nothing', async () => {
    const added = instrument([{ error: 'Device disconnected' }]);
    const manager = new BluetoothLinkManager({ os: 'android' });
    let outcome: unknown = 'pending';
    manager.connect(added.id).catch(error => (outcome = error));
    // At 490 ms the attempt is still waiting for the event; the 20 ms below take it to 510 ms,
    // past the bound of 500.
    await run(CONNECT_STATUS_WAIT_MS - 10);
    expect(outcome).toBe('pending');
    expect(manager.isConnecting).toBe(true);
    await run(20);
    expect(outcome).toEqual({ message: 'Device disconnected' });
    // By now the attempt has removed its listener and its timer, so a disconnect must neither
    // change the outcome nor leave a timer running.
    fakeRadio.central.disconnect(added.id);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('retries once when the status comes after the rejection, and not without one', async () => {
    const store = createAppStore({ logger: false });
    const retried = instrument([{ status: 133 }, 'ok']);
    store.dispatch(
      bleToConnect(deviceOf(retried), new BluetoothLinkManager()) as never,
    );
    // 10 ms are enough: the event with the status ends the wait early, so the retry does not sit
    // out the 500 ms.
    await run(10);
    expect(fakeRadio.callsOf('connect')).toEqual([[retried.id], [retried.id]]);
    expect(store.getState().bleConnect.isConnected).toBe(true);

    const once = instrument([{ error: 'Device disconnected' }]);
    store.dispatch(
      bleToConnect(deviceOf(once), new BluetoothLinkManager()) as never,
    );
    await run(CONNECT_STATUS_WAIT_MS + 10);
    // The first two calls belong to the device that was retried; the rest must be a single
    // connect, since a failure without a status earns no second one.
    expect(fakeRadio.callsOf('connect').slice(2)).toEqual([[once.id]]);
    expect(store.getState().bleConnect.isConnected).toBe(false);
  });

  it('logs the message of an iOS error record, not "[object Object]"', async () => {
    const added = instrument([
      { error: { code: 7, domain: 'CBErrorDomain', message: '连接超时了' } },
    ]);
    const store = createAppStore({ logger: false });
    store.dispatch(
      bleToConnect(
        deviceOf(added),
        new BluetoothLinkManager({ os: 'ios' }),
      ) as never,
    );
    await run(CONNECT_STATUS_WAIT_MS + 10);
    // The whole failure is the message: the code 7 of the record is not passed on as a status.
    expect(log).toHaveBeenCalledWith('蓝牙连接失败', { message: '连接超时了' });
    expect(JSON.stringify(log.mock.calls)).not.toContain('[object Object]');
  });
});

describe('an attempt that never answers', () => {
  it('is given up after its bound, with no status and no retry', async () => {
    const added = instrument(['hang', 'ok']);
    const store = createAppStore({ logger: false });
    const manager = new BluetoothLinkManager({ os: 'ios' });
    store.dispatch(bleToConnect(deviceOf(added), manager) as never);
    await run(CONNECT_TIMEOUT_MS - 10);
    expect(manager.isConnecting).toBe(true);
    // Null means that no outcome has been dispatched yet; false comes only with the failure below.
    expect(store.getState().bleConnect.isConnected).toBeNull();
    await run(20);
    expect(store.getState().bleConnect.isConnected).toBe(false);
    expect(manager.isConnecting).toBe(false);
    // The second scripted outcome is 'ok', so a wrong retry would link and be noticed here and in
    // the state above.
    expect(fakeRadio.callsOf('connect')).toHaveLength(1);
    // The library is asked to cancel it.
    expect(fakeRadio.callsOf('disconnect')).toEqual([[added.id]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['by the bound', CONNECT_TIMEOUT_MS + 10],
    ['by a stop', 0],
  ])(
    'is disconnected when it comes up after being given up %s',
    async (_, giveUpAt) => {
      const added = instrument(['ok']);
      // The cancel comes too late: the attempt links all the same.
      fakeRadio.cancelsPendingConnect = false;
      // The link comes up at 16000 ms, 1000 after the bound, so in both rows the attempt has been
      // given up before then.
      fakeRadio.connectDelayMs = CONNECT_TIMEOUT_MS + 1000;
      const manager = new BluetoothLinkManager({ os: 'ios' });
      let outcome: unknown = 'pending';
      manager.connect(added.id).catch(error => (outcome = error));
      await run(giveUpAt);
      if (giveUpAt === 0) {
        manager.disconnect();
      }
      // Brings the total to 17000 ms in either row (15010 + 1990, or 0 + 17000), past the late
      // link at 16000.
      await run(CONNECT_TIMEOUT_MS + 2000 - giveUpAt);
      expect(outcome).not.toBe('pending');
      expect(added.connected).toBe(false);
      expect(manager.peripheralId).toBeNull();
      // One disconnect comes from giving the attempt up, the other from the late connection, which
      // is ended as soon as it comes up.
      expect(fakeRadio.callsOf('disconnect').length).toBeGreaterThanOrEqual(2);
    },
  );
});

describe('a stop while the attempt runs', () => {
  // Each connect answers after 1000 ms. A stop at 500 falls into the first attempt, one at 1100
  // into the status wait (1000 to 1500), and one at 1500 into the retry (1000 to 2000).
  it.each<[string, ConnectOutcome[], number]>([
    ['while the first attempt is made', ['ok'], 500],
    ['while it waits for the status', [{ error: 'Device disconnected' }], 1100],
    ['while the retry is made', [{ status: 133 }, 'ok'], 1500],
  ])('%s: no retry, nothing dispatched', async (_, outcomes, stopAt) => {
    const added = instrument(outcomes);
    fakeRadio.connectDelayMs = 1000;
    const store = createAppStore({ logger: false });
    const manager = new BluetoothLinkManager({ os: 'android' });
    store.dispatch(bleToConnect(deviceOf(added), manager) as never);
    await run(stopAt);
    // Counted just before the stop, so that any connect made later shows as a difference.
    const attempts = fakeRadio.callsOf('connect').length;
    manager.disconnect();
    // The manager must be free at once, without waiting for the attempt's promise to settle.
    expect(manager.isConnecting).toBe(false);
    await run(3000);
    expect(fakeRadio.callsOf('connect')).toHaveLength(attempts);
    // Still null and not false: a stopped attempt reports no failure, because the user ended it or
    // left.
    expect(store.getState().bleConnect.isConnected).toBeNull();
    expect(added.connected).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the disconnect event', () => {
  it('is a loss of the link only for the connected peripheral', async () => {
    const added = instrument(['ok']);
    const manager = new BluetoothLinkManager({ os: 'android' });
    // Nothing is held before the first connect, so a report for this very peripheral is no loss
    // either.
    expect(manager.linkLost(added.id)).toBe(false);
    manager.connect(added.id);
    await run(10);
    expect(manager.linkLost('AA:FF')).toBe(false);
    expect(manager.linkLost(added.id)).toBe(true);
    // Forgotten: a second report of it is none.
    expect(manager.linkLost(added.id)).toBe(false);
  });
});

it('takes a report during a new attempt for the attempt, even for a peripheral still held', async () => {
  // The outcomes in order: the connection that is then dropped, the failed new attempt, and its
  // retry. This is why three connects are expected at the end.
  const added = instrument(['ok', { status: 133 }, 'ok']);
  const manager = new BluetoothLinkManager({ os: 'android' });
  manager.connect(added.id);
  await run(10);
  expect(manager.peripheralId).toBe(added.id);
  // The link ended without a stop: the manager still holds the peripheral.
  added.disconnect();
  const store = createAppStore({ logger: false });
  store.dispatch(bleToConnect(deviceOf(added), manager) as never);
  // The status report of the failed attempt comes while the attempt waits for it.
  let lost: boolean | null = null;
  const watch = fakeRadio.central.onDisconnectPeripheral(event => {
    // Only the first answer is kept: once lost is set, ??= no longer calls linkLost, which could
    // forget the peripheral.
    lost ??= manager.linkLost(event.peripheral);
  });
  await run(10);
  watch.remove();
  // Had the report counted as a loss, the caller would have treated the attempt's own failure as
  // the end of a link, although the retry is still to come.
  expect(lost).toBe(false);
  expect(fakeRadio.callsOf('connect')).toHaveLength(3);
  expect(store.getState().bleConnect.isConnected).toBe(true);
});
