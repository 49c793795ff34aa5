// A simulated Bluetooth radio: the phone's central (the port the app's
// manager talks to) over a set of simulated instruments. It behaves as
// react-native-ble-manager 12 does on the points the app depends on (its
// src/index.ts, android/src/main/java/it/innove/BleManager.java and
// Peripheral.java and UUIDHelper.java, ios/SwiftBleManager.swift): errors
// are plain texts (iOS connect failures records), `checkState` also reports
// the state as an event, `stopScan` reports a stop whether or not a search
// runs, a failed connect rejects before its disconnect event arrives, a
// disconnect fails a connect still being made, writes longer than
// `maxByteSize` leave as several writes, notifications come only after
// `startNotification`, and identifiers come as Android writes them.
import type {
  BleCentral,
  BleConnectPeripheralEvent,
  BleDisconnectPeripheralEvent,
  BleHandler,
  BleState,
  BleStateEvent,
  BleStopScanEvent,
  BleSubscription,
  BleValueEvent,
  Peripheral,
  PeripheralInfo,
  ScanOptions,
} from '../../src/platform/ble/types';
import type { InstrumentLink, SimulatedInstrument } from './instrument';

export interface RadioCall {
  op: keyof BleCentral;
  args: unknown[];
}

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface Handlers {
  state: Set<BleHandler<BleStateEvent>>;
  stopScan: Set<BleHandler<BleStopScanEvent>>;
  discover: Set<BleHandler<Peripheral>>;
  connect: Set<BleHandler<BleConnectPeripheralEvent>>;
  disconnect: Set<BleHandler<BleDisconnectPeripheralEvent>>;
  value: Set<BleHandler<BleValueEvent>>;
}

/** The default MTU of a link before a larger one is agreed. */
const DEFAULT_MTU = 23;

const BASE_UUID = /^0000([0-9a-f]{4})-0000-1000-8000-00805f9b34fb$/;

/**
 * An identifier as `UUIDHelper.uuidFromString` reads it: 16-bit short forms
 * on the Bluetooth base, any case; null where the library refuses it.
 */
function fullUuid(uuid: string): string | null {
  const lower = uuid.toLowerCase();
  if (/^[0-9a-f]{4}$/.test(lower)) {
    return `0000${lower}-0000-1000-8000-00805f9b34fb`;
  }
  return /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(
    lower,
  )
    ? lower
    : null;
}

/**
 * As the services listing writes identifiers (`UUIDHelper.uuidToString`,
 * lower case, 16 bits where the base allows; iOS's `servicesInfo` agrees).
 */
export function listedUuid(uuid: string): string {
  const full = fullUuid(uuid) ?? uuid.toLowerCase();
  return BASE_UUID.exec(full)?.[1] ?? full;
}

function sameUuid(a: string, b: string): boolean {
  const full = fullUuid(a);
  return full !== null && full === fullUuid(b);
}

export class FakeRadio {
  /** The phone's adapter state. */
  state: BleState = 'on';
  /** Delay, in ms, of each discovery after the scan starts (in list order). */
  discoveryDelayMs = 0;
  /** Time a connection attempt takes to answer, in ms. */
  connectDelayMs = 0;
  /**
   * A disconnect fails a connect still being made, as Android's
   * `Peripheral.disconnect` does ("Disconnect called before the command
   * completed", then the disconnect event with status 0). False: the attempt
   * runs on and may still link, as when iOS's `cancelPeripheralConnection`
   * (which answers at once and leaves the connect's callback to CoreBluetooth)
   * comes too late.
   */
  cancelsPendingConnect = true;
  /**
   * A search the radio refuses: `scan` rejects with this text, as
   * DefaultScanManager.java does ("Failed to start scan: ...").
   */
  scanError: string | null = null;
  readonly instruments: SimulatedInstrument[] = [];
  readonly calls: RadioCall[] = [];
  scanning = false;
  readonly central: BleCentral;

  private readonly handlers: Handlers = {
    state: new Set(),
    stopScan: new Set(),
    discover: new Set(),
    connect: new Set(),
    disconnect: new Set(),
    value: new Set(),
  };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Connects not answered yet, one per peripheral: a connect while one is
   * being made waits for the same answer (Peripheral.java's
   * `connectCallbacks`, SwiftBleManager.swift's `insertCallback`).
   */
  private readonly pending = new Map<string, Waiter[]>();
  private readonly links = new Map<string, { mtu: number }>();
  private scanEnd: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.central = this.makeCentral();
  }

  /** Adds instruments in advertising order. */
  add(...instruments: SimulatedInstrument[]): this {
    this.instruments.push(...instruments);
    return this;
  }

  find(id: string): SimulatedInstrument | undefined {
    return this.instruments.find(instrument => instrument.id === id);
  }

  /**
   * The user switches Bluetooth: the state event follows. Switching off goes
   * through "turning_off", where BleManager.java's `disconnectPeripherals`
   * fails what is pending ("disconnected by BleManager") and ends each link
   * (its disconnect event, status 0, after the state event). A search just
   * stops: neither platform reports a stop for it.
   */
  setState(state: BleState): void {
    const wasOn = this.state === 'on';
    this.state = state;
    if (state === 'on') {
      this.emit(this.handlers.state, { state });
      return;
    }
    this.failPending('disconnected by BleManager');
    this.stopSearch();
    if (state === 'off' && wasOn) {
      this.emit(this.handlers.state, { state: 'turning_off' });
    }
    for (const id of [...this.links.keys()]) {
      const instrument = this.find(id);
      if (instrument) {
        this.dropLink(instrument, 0);
      }
    }
    this.emit(this.handlers.state, { state });
  }

  /** Calls of one operation, with their arguments. */
  callsOf(op: keyof BleCentral): unknown[][] {
    return this.calls.filter(call => call.op === op).map(call => call.args);
  }

  get listenerCount(): number {
    return Object.values(this.handlers).reduce(
      (sum, set: Set<unknown>) => sum + set.size,
      0,
    );
  }

  /**
   * With real timers: resolves once nothing the radio scheduled is pending
   * (a timed scan's own end aside), so every answer so far has arrived.
   */
  async idle(timeoutMs = 2000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      await new Promise(resolve => setTimeout(resolve, 1));
      if (this.timers.size === 0) {
        return;
      }
      if (Date.now() > deadline) {
        throw new Error('the simulated radio is still busy');
      }
    }
  }

  /** Back to an empty radio; hanging connections fail, timers end. */
  reset(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    if (this.scanEnd !== null) {
      clearTimeout(this.scanEnd);
      this.scanEnd = null;
    }
    this.failPending('Connection cancelled');
    for (const instrument of this.instruments) {
      instrument.attach(null);
    }
    this.links.clear();
    this.instruments.length = 0;
    this.calls.length = 0;
    for (const set of Object.values(this.handlers) as Set<unknown>[]) {
      set.clear();
    }
    this.state = 'on';
    this.scanning = false;
    this.discoveryDelayMs = 0;
    this.connectDelayMs = 0;
    this.cancelsPendingConnect = true;
    this.scanError = null;
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private emit<T>(set: Set<BleHandler<T>>, event: T): void {
    for (const handler of [...set]) {
      handler(event);
    }
  }

  private subscribe<T>(
    set: Set<BleHandler<T>>,
    handler: BleHandler<T>,
  ): BleSubscription {
    set.add(handler);
    return { remove: () => set.delete(handler) };
  }

  private stopSearch(): void {
    this.scanning = false;
    if (this.scanEnd !== null) {
      clearTimeout(this.scanEnd);
      this.scanEnd = null;
    }
  }

  private endScan(status: number): void {
    this.stopSearch();
    this.after(0, () => this.emit(this.handlers.stopScan, { status }));
  }

  /** Fails the connects waiting on one peripheral, or on all. */
  private failPending(error: unknown, id?: string): boolean {
    const ids = id === undefined ? [...this.pending.keys()] : [id];
    let failed = false;
    for (const each of ids) {
      const waiters = this.pending.get(each);
      this.pending.delete(each);
      for (const waiter of waiters ?? []) {
        waiter.reject(error);
        failed = true;
      }
    }
    return failed;
  }

  private dropLink(instrument: SimulatedInstrument, status: number): void {
    if (!this.links.delete(instrument.id)) {
      return;
    }
    instrument.attach(null);
    this.emit(this.handlers.disconnect, { peripheral: instrument.id, status });
  }

  private link(): InstrumentLink {
    return {
      notify: (instrument, bytes) =>
        this.after(instrument.replyDelayMs, () => {
          if (!this.links.has(instrument.id) || !instrument.notifying) {
            return;
          }
          // Peripheral.java's `onCharacteristicChanged` names them in full.
          this.emit(this.handlers.value, {
            peripheral: instrument.id,
            service: fullUuid(instrument.serviceUUID) ?? instrument.serviceUUID,
            characteristic:
              fullUuid(instrument.replyUUID) ?? instrument.replyUUID,
            value: bytes,
          });
        }),
      dropLink: (instrument, status) => this.dropLink(instrument, status),
      after: (ms, run) => this.after(ms, run),
    };
  }

  private connected(id: string): SimulatedInstrument {
    const instrument = this.find(id);
    if (!instrument || !this.links.has(id)) {
      throw 'Peripheral not connected';
    }
    return instrument;
  }

  /**
   * The characteristic an operation reaches, as Peripheral.java's
   * `find...Characteristic` look it up: one with the property first, else any
   * of that identifier in the service; none: "Characteristic <uuid> not
   * found" (with a full stop for reads and writes).
   */
  private characteristic(
    instrument: SimulatedInstrument,
    service: string,
    characteristic: string,
    property: string,
    notFound: string,
  ) {
    const full = fullUuid(characteristic) ?? characteristic;
    const inService = instrument
      .characteristics()
      .filter(
        c =>
          sameUuid(c.service, service) &&
          sameUuid(c.characteristic, characteristic),
      );
    const found =
      inService.find(c => c.properties[property]) ?? inService[0] ?? null;
    if (found === null) {
      throw `Characteristic ${full} ${notFound}`;
    }
    return found;
  }

  private record(op: keyof BleCentral, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  private makeCentral(): BleCentral {
    // eslint-disable-next-line consistent-this -- the central's methods close over the radio
    const radio = this;
    const write =
      (op: 'write' | 'writeWithoutResponse', property: string) =>
      async (
        id: string,
        service: string,
        characteristic: string,
        data: number[],
        maxByteSize = 20,
      ) => {
        radio.record(op, [id, service, characteristic, data, maxByteSize]);
        // BleManager.java checks the identifiers before the peripheral.
        if (fullUuid(service) === null) {
          throw `Invalid service UUID format: ${service}`;
        }
        if (fullUuid(characteristic) === null) {
          throw `Invalid characteristic UUID format: ${characteristic}`;
        }
        const instrument = radio.connected(id);
        const found = radio.characteristic(
          instrument,
          service,
          characteristic,
          property,
          'not found.',
        );
        // Without the property the GATT write itself is refused.
        if (!found.properties[property]) {
          throw 'Write failed';
        }
        if (!sameUuid(characteristic, instrument.commandUUID)) {
          return;
        }
        // As the library does: one GATT write per `maxByteSize` bytes.
        for (let i = 0; i < data.length; i += maxByteSize) {
          instrument.receive(data.slice(i, i + maxByteSize));
        }
      };
    return {
      async start(options) {
        radio.record('start', [options]);
      },
      async checkState() {
        radio.record('checkState', []);
        radio.emit(radio.handlers.state, { state: radio.state });
        return radio.state;
      },
      async enableBluetooth() {
        radio.record('enableBluetooth', []);
        radio.after(0, () => radio.setState('on'));
      },
      async scan(options?: ScanOptions) {
        radio.record('scan', [options]);
        // BleManager.java returns without answering while the adapter is off
        // (iOS answers, and finds nothing).
        if (radio.state !== 'on') {
          return new Promise<void>(() => {});
        }
        if (radio.scanError !== null) {
          throw radio.scanError;
        }
        // A new scan while one runs restarts it without an end event.
        if (radio.scanEnd !== null) {
          clearTimeout(radio.scanEnd);
          radio.scanEnd = null;
        }
        radio.scanning = true;
        radio.instruments.forEach((instrument, order) => {
          radio.after(radio.discoveryDelayMs * (order + 1), () => {
            if (radio.scanning) {
              radio.emit(radio.handlers.discover, instrument.advertisement());
            }
          });
        });
        const seconds = options?.seconds ?? 0;
        if (seconds > 0) {
          radio.scanEnd = setTimeout(() => {
            radio.scanEnd = null;
            radio.endScan(10);
          }, seconds * 1000);
        }
      },
      async stopScan() {
        radio.record('stopScan', []);
        // BleManager.java reports a stop (status 0) whether or not a search
        // runs; only with the adapter off does it answer without one.
        if (radio.scanning) {
          radio.endScan(0);
        } else if (radio.state === 'on') {
          radio.after(0, () =>
            radio.emit(radio.handlers.stopScan, { status: 0 }),
          );
        }
      },
      connect(id) {
        radio.record('connect', [id]);
        const instrument = radio.find(id);
        if (!instrument) {
          // SwiftBleManager.swift's text (Android tries any address).
          return Promise.reject(`Could not find peripheral ${id}.`);
        }
        // Peripheral.java answers a connected peripheral at once, no event.
        if (radio.links.has(id)) {
          return Promise.resolve();
        }
        return new Promise<void>((resolve, reject) => {
          const waiting = radio.pending.get(id);
          if (waiting) {
            waiting.push({ resolve, reject });
            return;
          }
          if (!instrument.isConnectable) {
            reject('Connection failed to start: not connectable');
            return;
          }
          const waiters: Waiter[] = [{ resolve, reject }];
          radio.pending.set(id, waiters);
          const outcome = instrument.nextConnectOutcome();
          if (outcome === 'hang') {
            return;
          }
          radio.after(radio.connectDelayMs, () => {
            // Failed already by a disconnect, the adapter or a reset.
            if (radio.pending.get(id) !== waiters) {
              return;
            }
            radio.pending.delete(id);
            const each = (run: (waiter: Waiter) => void) =>
              waiters.forEach(run);
            if (outcome === 'ok') {
              // Peripheral.java sends the event, then answers the callbacks.
              radio.links.set(id, { mtu: DEFAULT_MTU });
              instrument.attach(radio.link());
              radio.emit(radio.handlers.connect, { peripheral: id });
              each(waiter => waiter.resolve());
              return;
            }
            if (outcome === 'errorWithoutStatus') {
              each(waiter =>
                waiter.reject('Connection failed to start: simulated'),
              );
              return;
            }
            if (typeof outcome === 'object' && 'error' in outcome) {
              each(waiter => waiter.reject(outcome.error));
              return;
            }
            const status = outcome === 'errorWithStatus' ? 133 : outcome.status;
            const lost = () =>
              radio.emit(radio.handlers.disconnect, { peripheral: id, status });
            const fail = () =>
              each(waiter => waiter.reject('Device disconnected'));
            if (typeof outcome === 'object' && outcome.eventFirst) {
              lost();
              fail();
              return;
            }
            // Peripheral.java fails the callbacks, then sends the event:
            // the rejection is handled before the event arrives.
            fail();
            radio.after(0, lost);
          });
        });
      },
      async disconnect(id) {
        radio.record('disconnect', [id]);
        const instrument = radio.find(id);
        if (!instrument) {
          throw 'Peripheral not found';
        }
        // Peripheral.java's `disconnect`: the pending callbacks fail, the
        // GATT client closes with its event (status 0), then it answers.
        if (
          radio.cancelsPendingConnect &&
          radio.failPending(
            'Disconnect called before the command completed',
            id,
          )
        ) {
          await new Promise<void>(resolve =>
            radio.after(0, () => {
              radio.emit(radio.handlers.disconnect, {
                peripheral: id,
                status: 0,
              });
              resolve();
            }),
          );
          return;
        }
        radio.dropLink(instrument, 0);
      },
      async retrieveServices(id): Promise<PeripheralInfo> {
        radio.record('retrieveServices', [id]);
        const instrument = radio.connected(id);
        // Peripheral.java's `asWritableMap(gatt)`, identifiers as
        // UUIDHelper.uuidToString writes them.
        const characteristics = instrument.characteristics().map(c => ({
          ...c,
          service: listedUuid(c.service),
          characteristic: listedUuid(c.characteristic),
        }));
        const services = [...new Set(characteristics.map(c => c.service))];
        return {
          ...instrument.advertisement(),
          services: services.map(uuid => ({ uuid })),
          characteristics,
        };
      },
      async requestMTU(id, mtu) {
        radio.record('requestMTU', [id, mtu]);
        const instrument = radio.connected(id);
        if (instrument.mtu === null) {
          throw 'Request MTU failed';
        }
        const agreed = Math.min(mtu, instrument.mtu);
        radio.links.set(id, { mtu: agreed });
        return agreed;
      },
      async getMaximumWriteValueLengthForWithResponse(id) {
        radio.record('getMaximumWriteValueLengthForWithResponse', [id]);
        return radio.connected(id).maxWriteLength;
      },
      async startNotification(id, service, characteristic) {
        radio.record('startNotification', [id, service, characteristic]);
        const instrument = radio.connected(id);
        // Peripheral.java's `setNotify`: notification or, failing that,
        // indication.
        const found = radio.characteristic(
          instrument,
          service,
          characteristic,
          'Notify',
          'not found',
        );
        if (!found.properties.Notify && !found.properties.Indicate) {
          throw `Characteristic ${fullUuid(characteristic)} does not have NOTIFY or INDICATE property set`;
        }
        if (sameUuid(characteristic, instrument.replyUUID)) {
          instrument.notificationsStarted();
        }
      },
      write: write('write', 'Write'),
      writeWithoutResponse: write(
        'writeWithoutResponse',
        'WriteWithoutResponse',
      ),
      async read(id, service, characteristic) {
        radio.record('read', [id, service, characteristic]);
        const instrument = radio.connected(id);
        const found = radio.characteristic(
          instrument,
          service,
          characteristic,
          'Read',
          'not found.',
        );
        if (!found.properties.Read) {
          throw 'Read failed';
        }
        return instrument.readValue(found.characteristic);
      },
      onDidUpdateState: handler =>
        radio.subscribe(radio.handlers.state, handler),
      onStopScan: handler => radio.subscribe(radio.handlers.stopScan, handler),
      onDiscoverPeripheral: handler =>
        radio.subscribe(radio.handlers.discover, handler),
      onConnectPeripheral: handler =>
        radio.subscribe(radio.handlers.connect, handler),
      onDisconnectPeripheral: handler =>
        radio.subscribe(radio.handlers.disconnect, handler),
      onDidUpdateValueForCharacteristic: handler =>
        radio.subscribe(radio.handlers.value, handler),
    };
  }
}
