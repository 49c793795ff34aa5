// One simulated portable seal-control instrument: a peripheral that
// advertises, accepts or refuses connections as scripted, exposes the command
// and reply characteristics (plus decoys of other services), and answers the
// command frames as the real instruments do.
import { deployment } from '../../src/core/deployment';
import {
  CLOCK_SET_REPLIES,
  HOME_PAGE_REPLY,
  INSTRUMENT_OWN_FRAME,
  MOVEMENT_ALARM_REPLY,
  QR_CODE_SHOWN_REPLY,
  QR_CODE_SHOWN_REPLY_2,
  SEAL_NAME_SET_REPLY,
  SEAL_POSITION_SET_REPLY,
  SEAL_TYPE_00_REPLY,
  SEAL_TYPE_01_REPLY,
  USE_SEAL_MOVED_STATUS,
} from '../../src/device/protocol/replies';
import type { Characteristic, Peripheral } from '../../src/platform/ble/types';
import {
  frameBytes,
  parseCommand,
  replyFrame,
  type InstrumentClock,
  type ParsedCommand,
} from './frames';

/**
 * How one connection attempt ends, as react-native-ble-manager 12 reports it
 * (android/src/main/java/it/innove/Peripheral.java, `onConnectionStateChange`
 * and `errorAndClearAllCallbacks`; ios/SwiftBleManager.swift,
 * `didFailToConnect`):
 * - "ok";
 * - "errorWithStatus", or `{ status }`: Android's failure with a GATT status
 *   (133 for the former): the connect rejects "Device disconnected" first and
 *   the disconnect event carrying the status follows; `eventFirst` sends the
 *   event before the rejection instead;
 * - "errorWithoutStatus": "Connection failed to start: simulated", no event;
 * - `{ error }`: rejects with exactly that value and sends no event (iOS
 *   rejects with a record `{ code, domain, message }`);
 * - "hang": no answer at all (iOS never times a connect out).
 */
export type ConnectOutcome =
  | 'ok'
  | 'errorWithStatus'
  | 'errorWithoutStatus'
  | 'hang'
  | { status: number; eventFirst?: boolean }
  | { error: unknown };

export interface InstrumentOptions {
  id?: string;
  /** The advertised device name; null advertises none. */
  name?: string | null;
  localName?: string | null;
  isConnectable?: boolean;
  rssi?: number;
  /** Outcomes of the next connection attempts, in order; then "ok". */
  connect?: ConnectOutcome[];
  /** The first frame after notifications start; null: nothing. */
  greeting?: string | null;
  battery?: number;
  holderType?: '00' | '01';
  clockReply?: (typeof CLOCK_SET_REPLIES)[number];
  qrReply?: typeof QR_CODE_SHOWN_REPLY | typeof QR_CODE_SHOWN_REPLY_2;
  /** The MTU an Android request is granted; null: the request fails. */
  mtu?: number | null;
  /** What iOS reports as the largest write with response. */
  maxWriteLength?: number;
  /** Delay of every notification, in ms. */
  replyDelayMs?: number;
  /** Time a stamp takes before its done reply, in ms. */
  stampMs?: number;
  /**
   * The notification that answers a stamp in place of the done reply, e.g.
   * the done reply behind another frame, as a notification may bundle them.
   */
  stampReply?: string;
  serviceUUID?: string;
  commandUUID?: string;
  replyUUID?: string;
  /** How the reply characteristic notifies: "Notify" or, as some instruments do, "Indicate" only. */
  replyProperty?: 'Notify' | 'Indicate';
  /** The challenge table the instrument holds; without it no code is shown. */
  challengeTable?: readonly string[];
}

export interface FrameLogEntry {
  direction: 'in' | 'out';
  hex: string;
  /** For frames received: how the instrument read them. */
  parsed?: ParsedCommand;
}

const DECOY_SERVICE = '0000ffb0-0000-1000-8000-00805f9b34fb';
const DECOY_WRITE = '0000ffb1-0000-1000-8000-00805f9b34fb';
const DECOY_NOTIFY = '0000ffb2-0000-1000-8000-00805f9b34fb';
// Listed first in the instrument's own service: writable and notifying, but
// neither the command nor the reply characteristic.
const OWN_SERVICE_DECOY = '0000fff3-0000-1000-8000-00805f9b34fb';
const DEVICE_INFO_SERVICE = '0000180a-0000-1000-8000-00805f9b34fb';
const MODEL_NUMBER = '00002a24-0000-1000-8000-00805f9b34fb';

// Used when the deployment names no identifiers.
const DEFAULT_SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb';
const DEFAULT_COMMAND = '0000fff2-0000-1000-8000-00805f9b34fb';
const DEFAULT_REPLY = '0000fff1-0000-1000-8000-00805f9b34fb';

/** What the radio gives an instrument to reach the phone. */
export interface InstrumentLink {
  notify(instrument: SimulatedInstrument, bytes: number[]): void;
  dropLink(instrument: SimulatedInstrument, status: number): void;
  after(ms: number, run: () => void): void;
}

let instrumentCount = 0;

export class SimulatedInstrument {
  readonly id: string;
  name: string | null;
  localName: string | null;
  isConnectable: boolean;
  rssi: number;
  readonly serviceUUID: string;
  readonly commandUUID: string;
  readonly replyUUID: string;
  readonly replyProperty: 'Notify' | 'Indicate';
  connectOutcomes: ConnectOutcome[];
  greeting: string | null;
  battery: number;
  holderType: '00' | '01';
  clockReply: string;
  qrReply: string;
  mtu: number | null;
  maxWriteLength: number;
  replyDelayMs: number;
  stampMs: number;
  stampReply: string | null;
  challengeTable: readonly string[];

  /** Every frame in and out, in order. */
  readonly log: FrameLogEntry[] = [];
  /** Every write the instrument received (one per GATT write). */
  writes = 0;
  clock: InstrumentClock | null = null;
  stroke: number | null = null;
  sealName: string | null = null;
  challengeIndex: number | null = null;
  /** The challenge code on the display, for a camera to read; null on the home page. */
  shownCode: string | null = null;
  detection = false;
  moved = false;
  notifying = false;
  private silentCommands = 0;
  private link: InstrumentLink | null = null;

  constructor(options: InstrumentOptions = {}) {
    instrumentCount += 1;
    const ids = deployment.bleInstrument;
    this.id =
      options.id ??
      `AA:BB:CC:00:00:${String(instrumentCount).padStart(2, '0')}`;
    this.name = options.name === undefined ? 'SEAL-0001' : options.name;
    this.localName = options.localName ?? null;
    this.isConnectable = options.isConnectable ?? true;
    this.rssi = options.rssi ?? -50;
    this.serviceUUID =
      options.serviceUUID ?? (ids.serviceUUID || DEFAULT_SERVICE);
    this.commandUUID =
      options.commandUUID ?? (ids.writeCharacteristicUUID || DEFAULT_COMMAND);
    this.replyUUID =
      options.replyUUID ?? (ids.notifyCharacteristicUUID || DEFAULT_REPLY);
    this.replyProperty = options.replyProperty ?? 'Notify';
    this.connectOutcomes = [...(options.connect ?? [])];
    this.greeting =
      options.greeting === undefined ? INSTRUMENT_OWN_FRAME : options.greeting;
    this.battery = options.battery ?? 80;
    this.holderType = options.holderType ?? '01';
    this.clockReply = options.clockReply ?? CLOCK_SET_REPLIES[0];
    this.qrReply = options.qrReply ?? QR_CODE_SHOWN_REPLY;
    this.mtu = options.mtu === undefined ? 512 : options.mtu;
    this.maxWriteLength = options.maxWriteLength ?? 512;
    this.replyDelayMs = options.replyDelayMs ?? 0;
    this.stampMs = options.stampMs ?? 0;
    this.stampReply = options.stampReply ?? null;
    this.challengeTable = options.challengeTable ?? [];
  }

  /** The advertisement, as the library's discovery event carries it. */
  advertisement(): Peripheral {
    return {
      id: this.id,
      rssi: this.rssi,
      ...(this.name === null ? {} : { name: this.name }),
      advertising: {
        isConnectable: this.isConnectable,
        ...(this.localName === null ? {} : { localName: this.localName }),
      },
    };
  }

  /**
   * Decoys first, in other services and in the instrument's own, so that a
   * manager that takes "the first" is caught.
   */
  characteristics(): Characteristic[] {
    return [
      {
        service: DEVICE_INFO_SERVICE,
        characteristic: MODEL_NUMBER,
        properties: { Read: 'Read' },
      },
      {
        service: DECOY_SERVICE,
        characteristic: DECOY_WRITE,
        properties: {
          Write: 'Write',
          WriteWithoutResponse: 'WriteWithoutResponse',
        },
      },
      {
        service: DECOY_SERVICE,
        characteristic: DECOY_NOTIFY,
        properties: { Notify: 'Notify', Read: 'Read' },
      },
      {
        service: this.serviceUUID,
        characteristic: OWN_SERVICE_DECOY,
        properties: {
          Write: 'Write',
          WriteWithoutResponse: 'WriteWithoutResponse',
          Notify: 'Notify',
        },
      },
      {
        service: this.serviceUUID,
        characteristic: this.replyUUID,
        properties:
          this.replyProperty === 'Notify'
            ? { Notify: 'Notify' }
            : { Indicate: 'Indicate' },
      },
      {
        service: this.serviceUUID,
        characteristic: this.commandUUID,
        properties: {
          Write: 'Write',
          WriteWithoutResponse: 'WriteWithoutResponse',
        },
      },
    ];
  }

  readValue(characteristic: string): number[] {
    return characteristic === MODEL_NUMBER
      ? [...'SIM-1'].map(char => char.charCodeAt(0))
      : [];
  }

  nextConnectOutcome(): ConnectOutcome {
    return this.connectOutcomes.shift() ?? 'ok';
  }

  /** Called by the radio: the link is up (link) or down (null). */
  attach(link: InstrumentLink | null): void {
    this.link = link;
    if (link === null) {
      this.notifying = false;
    }
  }

  get connected(): boolean {
    return this.link !== null;
  }

  /** Notifications switched on: the instrument speaks first. */
  notificationsStarted(): void {
    this.notifying = true;
    if (this.greeting !== null) {
      this.send(this.greeting);
    }
  }

  /** One GATT write to the command characteristic. */
  receive(bytes: number[]): void {
    this.writes += 1;
    const parsed = parseCommand(bytes);
    this.log.push({ direction: 'in', hex: parsed.hex, parsed });
    if (!parsed.valid) {
      return;
    }
    this.apply(parsed);
    if (this.silentCommands > 0) {
      this.silentCommands -= 1;
      return;
    }
    this.answer(parsed);
  }

  // ---- controls for tests and the preview ----

  /** Sends any frame (hex text) as a notification. */
  inject(hex: string): void {
    this.send(hex);
  }

  /** The next `count` commands get no reply. */
  silenceNext(count = 1): void {
    this.silentCommands += count;
  }

  /** Someone moves the instrument: an alarm when detection is on; the next stamp reports it. */
  move(): void {
    this.moved = true;
    if (this.detection) {
      this.send(MOVEMENT_ALARM_REPLY);
    }
  }

  setBattery(level: number): void {
    this.battery = level;
  }

  /** The instrument drops the link (out of range, switched off). */
  disconnect(status = 8): void {
    this.link?.dropLink(this, status);
  }

  /** Frames received, as hex text. */
  received(): string[] {
    return this.log
      .filter(entry => entry.direction === 'in')
      .map(entry => entry.hex);
  }

  /** Frames received that the instrument understood, by command name. */
  commands(): string[] {
    return this.log
      .filter(entry => entry.direction === 'in' && entry.parsed?.valid)
      .map(entry => entry.parsed?.name ?? '');
  }

  sent(): string[] {
    return this.log
      .filter(entry => entry.direction === 'out')
      .map(entry => entry.hex);
  }

  private send(hex: string): void {
    const bytes = frameBytes(hex);
    const link = this.link;
    if (link === null || !this.notifying) {
      return;
    }
    this.log.push({ direction: 'out', hex: hex.toLowerCase() });
    link.notify(this, bytes);
  }

  private apply(parsed: ParsedCommand): void {
    if (parsed.clock) {
      this.clock = parsed.clock;
    }
    if (parsed.stroke !== undefined) {
      this.stroke = parsed.stroke;
    }
    if (parsed.sealName !== undefined) {
      this.sealName = parsed.sealName;
    }
    if (parsed.challengeIndex !== undefined) {
      this.challengeIndex = parsed.challengeIndex;
      this.shownCode = this.challengeTable[parsed.challengeIndex] ?? null;
    }
    if (parsed.cmd === 0x08) {
      this.shownCode = null;
    }
    if (parsed.cmd === 0x0c) {
      this.detection = parsed.payload[0] === 1;
    }
  }

  private answer(parsed: ParsedCommand): void {
    const cmd = parsed.cmd ?? 0;
    switch (cmd) {
      case 0x01: {
        const status = this.moved ? Number(USE_SEAL_MOVED_STATUS) : 0;
        this.moved = false;
        const done = this.stampReply ?? replyFrame(0x01, [0x00, status]);
        if (this.stampMs > 0) {
          this.link?.after(this.stampMs, () => this.send(done));
        } else {
          this.send(done);
        }
        return;
      }
      case 0x08:
        this.send(HOME_PAGE_REPLY);
        return;
      case 0x0b:
        this.send(this.clockReply);
        return;
      // An acknowledgement by the rule would read as the movement alarm.
      case 0x0c:
        return;
      case 0x0d:
        this.send(this.qrReply);
        return;
      case 0x0e:
        this.send(SEAL_NAME_SET_REPLY);
        return;
      case 0x0f:
        this.send(replyFrame(0x0f, [this.battery]));
        return;
      case 0x11:
        this.send(SEAL_POSITION_SET_REPLY);
        return;
      case 0x21:
        this.send(
          this.holderType === '00' ? SEAL_TYPE_00_REPLY : SEAL_TYPE_01_REPLY,
        );
        return;
      default:
        this.send(replyFrame(cmd, parsed.payload.slice(0, 1)));
    }
  }
}
