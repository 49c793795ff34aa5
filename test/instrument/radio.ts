// A simulated Bluetooth radio: the phone's central (the port the app's
// manager talks to) over a set of simulated instruments. It behaves as
// react-native-ble-manager 12 does on the points the app depends on (its
// src/index.ts, android/src/main/java/it/innove/BleManager.java and
// Peripheral.java, ios/SwiftBleManager.swift): errors are plain texts (iOS
// connect failures records), `checkState` also reports the state as an
// event, `stopScan` reports a stop whether or not a search runs, a failed
// connect rejects before its disconnect event arrives, a disconnect fails a
// connect still being made, writes longer than `maxByteSize` leave as several
// writes, and notifications come only after `startNotification`.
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
  /** Connects not answered yet, with what fails them. */
  private readonly pending: { id: string; fail: (error: unknown) => void }[] =
    [];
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

  /** The user switches Bluetooth: the state event follows. */
  setState(state: BleState): void {
    this.state = state;
    if (state !== 'on') {
      for (const id of [...this.links.keys()]) {
        const instrument = this.find(id);
        if (instrument) {
          this.dropLink(instrument, 0);
        }
      }
      this.endScan(0);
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
    for (const attempt of this.pending.splice(0)) {
      attempt.fail('Connection cancelled');
    }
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

  private endScan(status: number): void {
    if (!this.scanning) {
      return;
    }
    this.scanning = false;
    if (this.scanEnd !== null) {
      clearTimeout(this.scanEnd);
      this.scanEnd = null;
    }
    this.after(0, () => this.emit(this.handlers.stopScan, { status }));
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
          this.emit(this.handlers.value, {
            peripheral: instrument.id,
            service: instrument.serviceUUID,
            characteristic: instrument.replyUUID,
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

  private characteristic(
    instrument: SimulatedInstrument,
    service: string,
    characteristic: string,
    property?: string,
  ) {
    const found = instrument
      .characteristics()
      .find(
        c =>
          c.service.toLowerCase() === service.toLowerCase() &&
          c.characteristic.toLowerCase() === characteristic.toLowerCase(),
      );
    if (!found || (property !== undefined && !found.properties[property])) {
      throw `Characteristic ${characteristic} does not support ${property}`;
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
        const instrument = radio.connected(id);
        radio.characteristic(instrument, service, characteristic, property);
        if (
          characteristic.toLowerCase() !== instrument.commandUUID.toLowerCase()
        ) {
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
        if (radio.state !== 'on') {
          throw 'Bluetooth not enabled';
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
          return Promise.reject(`Could not find peripheral ${id}`);
        }
        if (!instrument.isConnectable) {
          return Promise.reject('Connection failed to start: not connectable');
        }
        const outcome = instrument.nextConnectOutcome();
        return new Promise<void>((resolve, reject) => {
          const attempt = { id, fail: reject };
          radio.pending.push(attempt);
          // False once a disconnect or a reset has failed the attempt.
          const answer = (): boolean => {
            const at = radio.pending.indexOf(attempt);
            if (at < 0) {
              return false;
            }
            radio.pending.splice(at, 1);
            return true;
          };
          if (outcome === 'hang') {
            return;
          }
          radio.after(radio.connectDelayMs, () => {
            if (!answer()) {
              return;
            }
            if (outcome === 'ok') {
              if (!radio.links.has(id)) {
                radio.links.set(id, { mtu: DEFAULT_MTU });
                instrument.attach(radio.link());
                radio.emit(radio.handlers.connect, { peripheral: id });
              }
              resolve();
              return;
            }
            if (outcome === 'errorWithoutStatus') {
              reject('Connection failed to start: simulated');
              return;
            }
            if (typeof outcome === 'object' && 'error' in outcome) {
              reject(outcome.error);
              return;
            }
            const status = outcome === 'errorWithStatus' ? 133 : outcome.status;
            const lost = () =>
              radio.emit(radio.handlers.disconnect, { peripheral: id, status });
            if (typeof outcome === 'object' && outcome.eventFirst) {
              lost();
              reject('Device disconnected');
              return;
            }
            // Peripheral.java fails the callbacks, then sends the event:
            // the rejection is handled before the event arrives.
            reject('Device disconnected');
            radio.after(0, lost);
          });
        });
      },
      async disconnect(id) {
        radio.record('disconnect', [id]);
        const failed = radio.cancelsPendingConnect
          ? radio.pending.filter(attempt => attempt.id === id)
          : [];
        for (const attempt of failed) {
          radio.pending.splice(radio.pending.indexOf(attempt), 1);
          attempt.fail('Disconnect called before the command completed');
        }
        if (failed.length > 0) {
          radio.after(0, () =>
            radio.emit(radio.handlers.disconnect, {
              peripheral: id,
              status: 0,
            }),
          );
        }
        const instrument = radio.find(id);
        if (instrument) {
          radio.dropLink(instrument, 0);
        }
      },
      async retrieveServices(id): Promise<PeripheralInfo> {
        radio.record('retrieveServices', [id]);
        const instrument = radio.connected(id);
        const characteristics = instrument.characteristics();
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
        // Peripheral.java switches on notification or, failing that, indication.
        const found = radio.characteristic(instrument, service, characteristic);
        if (!found.properties.Notify && !found.properties.Indicate) {
          throw `Characteristic ${characteristic} does not support notify or indicate`;
        }
        if (
          characteristic.toLowerCase() === instrument.replyUUID.toLowerCase()
        ) {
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
        radio.characteristic(instrument, service, characteristic, 'Read');
        return instrument.readValue(characteristic);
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
