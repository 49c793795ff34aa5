// The one Bluetooth manager of the app: every scan, connection, notification
// and write to the portable instrument goes through it. It keeps the
// connected peripheral and its characteristic lists; the screens subscribe to
// its six events themselves while their link runs.
import { Platform } from 'react-native';
import { deployment } from '../../core/deployment';
import { systemClock, type Clock } from '../../core/lifetime';
import { debugLog } from '../../core/log';
import { bleCentral } from '../../platform/ble';
import type {
  BleCentral,
  BleSubscription,
  Characteristic,
} from '../../platform/ble';
import { permissions as devicePermissions } from '../../platform/permissions';
import type { PermissionService } from '../../platform/permissions';
import type { BleDevice } from '../../core/store/bleConnect';
import { Bytes2Str } from '../protocol/hex';
import { listenTo, type BleEventMap, type BleManagerEvent } from './bleEvents';
import {
  chooseCharacteristics,
  type InstrumentIdentifiers,
  type Target,
} from './characteristics';
import { ConnectAttempt, CONNECT_TIMEOUT_MS } from './connectAttempt';
import { errorText } from './errorText';
import { BleWriteRefused, toBytes } from './frameBytes';

export { sameUuid, type InstrumentIdentifiers } from './characteristics';
export { BleWriteRefused } from './frameBytes';

export const FRAME_TOO_LONG_MESSAGE = '指令过长，蓝牙无法一次发送';
const NOT_CONNECTED_MESSAGE = '蓝牙未连接';

/** What one write carries when nothing larger was agreed. */
const DEFAULT_WRITE_BYTES = 20;
/** Enough for the longest frame (a 252-byte seal name is 257 bytes). */
const WANTED_MTU = 512;
/** ATT header bytes in every write. */
const ATT_HEADER = 3;
const SCAN_SECONDS = 10;

export interface BluetoothManagerOptions {
  central?: BleCentral;
  permissions?: PermissionService;
  os?: string;
  instrument?: InstrumentIdentifiers;
  scanSeconds?: number;
  clock?: Clock;
  connectTimeoutMs?: number;
}

export class BluetoothLinkManager {
  /** The adapter state last reported by the state event; written by the screens. */
  bluetoothState = '';
  /** True while `connect` runs. */
  isConnecting = false;
  writeWithResponseCharacteristicUUID: string[] = [];
  writeWithoutResponseCharacteristicUUID: string[] = [];
  readCharacteristicUUID: string[] = [];
  nofityCharacteristicUUID: string[] = [];

  /** The connected peripheral's id; kept by `initUUID` so `disconnect` still reaches it. */
  peripheralId: string | null = null;
  private writeTargets: Target[] = [];
  private writeWithoutResponseTargets: Target[] = [];
  private readTargets: Target[] = [];
  private notifyTargets: Target[] = [];
  /** The largest write with response the link carries. */
  private writeRoom = DEFAULT_WRITE_BYTES;
  private started = false;
  private attempt: ConnectAttempt | null = null;

  private readonly central: BleCentral;
  private readonly permissions: PermissionService;
  readonly os: string;
  private readonly instrument: InstrumentIdentifiers;
  private readonly scanSeconds: number;
  private readonly clock: Clock;
  private readonly connectTimeoutMs: number;

  constructor(options: BluetoothManagerOptions = {}) {
    this.central = options.central ?? bleCentral;
    this.permissions = options.permissions ?? devicePermissions;
    this.os = options.os ?? Platform.OS;
    this.instrument = options.instrument ?? deployment.bleInstrument;
    this.scanSeconds = options.scanSeconds ?? SCAN_SECONDS;
    this.clock = options.clock ?? systemClock;
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
  }

  /**
   * Prepares the central and asks for the adapter state, which arrives as a
   * state event: the library reports it only on a change or when asked, and
   * the screens search only in answer to it.
   */
  start(): void {
    this.startAndCheck().catch(error => debugLog('蓝牙启动失败', error));
  }

  private async startAndCheck(): Promise<void> {
    if (this.os === 'android') {
      const answer = await this.permissions.requestBluetooth();
      if (answer !== 'granted') {
        debugLog('蓝牙权限未授予', answer);
      }
    }
    if (!this.started) {
      try {
        await this.central.start({ showAlert: false });
        this.started = true;
      } catch (error) {
        debugLog('蓝牙初始化失败', errorText(error));
      }
    }
    this.checkState();
  }

  checkState(): void {
    this.central.checkState().catch(error => {
      debugLog('蓝牙状态查询失败', errorText(error));
    });
  }

  enableBluetooth(): void {
    if (this.os !== 'android') {
      return;
    }
    this.central.enableBluetooth().catch(error => {
      debugLog('打开蓝牙失败', errorText(error));
    });
  }

  /** Starts a search of `scanSeconds`; completes once it runs. */
  scan(): Promise<void> {
    return this.central.scan({
      serviceUUIDs: [],
      seconds: this.scanSeconds,
      allowDuplicates: false,
    });
  }

  stopScan(): void {
    this.central.stopScan().catch(error => {
      debugLog('停止搜索失败', errorText(error));
    });
  }

  /**
   * Connects, reads the characteristics and, on Android, asks for a larger
   * MTU, so that `startNotification` and `write` may follow at once.
   *
   * The library's errors carry no status of their own. A failure counts as
   * one "with a status" (worth the one retry) when the radio reached the
   * peripheral and reported a GATT status for the attempt: in the disconnect
   * event of this peripheral, which on Android follows the rejection (it is
   * awaited `CONNECT_STATUS_WAIT_MS`) and may come before it, or in a
   * `status` of the error record or its text ("status=133"). A connection
   * that could not start, an unknown peripheral, a failed service discovery,
   * an attempt timed out after `CONNECT_TIMEOUT_MS` or given up by
   * `disconnect` has none.
   */
  async connect(id: string): Promise<void> {
    const attempt: ConnectAttempt = new ConnectAttempt(
      id,
      this.central,
      this.clock,
      () => this.release(attempt),
    );
    this.attempt = attempt;
    this.isConnecting = true;
    // A peripheral held from a link that ended without a stop (the test
    // page's) is being connected anew: its reports now belong to the attempt.
    if (this.peripheralId === id) {
      this.peripheralId = null;
    }
    try {
      await attempt.run(this.connectTimeoutMs, async () => {
        const info = await attempt.step(this.central.retrieveServices(id));
        this.chooseCharacteristics(info.characteristics ?? []);
        this.writeRoom = await attempt.step(this.negotiateWriteRoom(id));
        this.peripheralId = id;
      });
    } finally {
      this.release(attempt);
    }
  }

  /** The attempt has ended or was given up: a new one may start. */
  private release(attempt: ConnectAttempt): void {
    if (this.attempt === attempt) {
      this.attempt = null;
      this.isConnecting = false;
    }
  }

  private async negotiateWriteRoom(id: string): Promise<number> {
    try {
      if (this.os === 'android') {
        const mtu = await this.central.requestMTU(id, WANTED_MTU);
        return Math.max(DEFAULT_WRITE_BYTES, mtu - ATT_HEADER);
      }
      if (this.os === 'ios') {
        const room =
          await this.central.getMaximumWriteValueLengthForWithResponse(id);
        return Math.max(DEFAULT_WRITE_BYTES, room);
      }
    } catch (error) {
      debugLog('MTU 协商失败', errorText(error));
    }
    return DEFAULT_WRITE_BYTES;
  }

  private chooseCharacteristics(characteristics: Characteristic[]): void {
    const chosen = chooseCharacteristics(characteristics, this.instrument);
    this.writeTargets = chosen.write;
    this.writeWithoutResponseTargets = chosen.writeWithoutResponse;
    this.readTargets = chosen.read;
    this.notifyTargets = chosen.notify;
    const ids = (targets: Target[]) => targets.map(t => t.characteristic);
    this.writeWithResponseCharacteristicUUID = ids(this.writeTargets);
    this.writeWithoutResponseCharacteristicUUID = ids(
      this.writeWithoutResponseTargets,
    );
    this.readCharacteristicUUID = ids(this.readTargets);
    this.nofityCharacteristicUUID = ids(this.notifyTargets);
  }

  /**
   * Ends the connection, and gives up the attempt still being made: its
   * connect fails at once as cancelled (no retry follows), and a connection
   * that comes up for it anyway is ended.
   */
  disconnect(): void {
    const attempt = this.attempt;
    attempt?.giveUp('cancelled');
    const id = this.peripheralId;
    this.peripheralId = null;
    this.writeRoom = DEFAULT_WRITE_BYTES;
    if (id === null || id === attempt?.id) {
      return;
    }
    this.central.disconnect(id).catch(error => {
      debugLog('断开蓝牙失败', errorText(error));
    });
  }

  /**
   * Whether a disconnect event reports the loss of the connected peripheral,
   * which is then forgotten. The late report of a failed attempt, or of a
   * peripheral already let go, is no loss of the link.
   */
  linkLost(peripheral: string): boolean {
    if (this.peripheralId === null || peripheral !== this.peripheralId) {
      return false;
    }
    this.peripheralId = null;
    this.writeRoom = DEFAULT_WRITE_BYTES;
    return true;
  }

  /** Forgets the characteristic lists for the next connection. */
  initUUID(): void {
    this.writeTargets = [];
    this.writeWithoutResponseTargets = [];
    this.readTargets = [];
    this.notifyTargets = [];
    this.writeWithResponseCharacteristicUUID = [];
    this.writeWithoutResponseCharacteristicUUID = [];
    this.readCharacteristicUUID = [];
    this.nofityCharacteristicUUID = [];
  }

  private target(targets: Target[], index: number): Target & { id: string } {
    const found = targets[index];
    if (this.peripheralId === null || found === undefined) {
      throw new BleWriteRefused(NOT_CONNECTED_MESSAGE);
    }
    return { ...found, id: this.peripheralId };
  }

  startNotification(index = 0): Promise<void> {
    try {
      const { id, service, characteristic } = this.target(
        this.notifyTargets,
        index,
      );
      return this.central.startNotification(id, service, characteristic);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Writes with response. A frame longer than 20 bytes leaves as one write
   * when the link agreed room for it; otherwise it is refused, as a split
   * frame would reach the instrument as two broken commands.
   */
  async write(data: number[] | string | null, index = 0): Promise<void> {
    const bytes = toBytes(data);
    const { id, service, characteristic } = this.target(
      this.writeTargets,
      index,
    );
    if (bytes.length > this.writeRoom) {
      throw new BleWriteRefused(FRAME_TOO_LONG_MESSAGE);
    }
    await this.central.write(
      id,
      service,
      characteristic,
      bytes,
      Math.max(DEFAULT_WRITE_BYTES, bytes.length),
    );
  }

  /** Writes without response (test page only); long data leaves in pieces. */
  async writeWithoutResponse(
    data: number[] | string | null,
    index = 0,
  ): Promise<void> {
    const bytes = toBytes(data);
    const { id, service, characteristic } = this.target(
      this.writeWithoutResponseTargets,
      index,
    );
    await this.central.writeWithoutResponse(
      id,
      service,
      characteristic,
      bytes,
      Math.min(this.writeRoom, Math.max(DEFAULT_WRITE_BYTES, bytes.length)),
    );
  }

  /** Reads a characteristic; the value comes as upper-case hex text. */
  async read(index = 0): Promise<string> {
    const { id, service, characteristic } = this.target(
      this.readTargets,
      index,
    );
    const value = await this.central.read(id, service, characteristic);
    return Bytes2Str(value).toUpperCase();
  }

  /** The library has no such call; nothing depends on its answer. */
  getMacAddressFromIOS(_device: BleDevice): void {}

  addListener<E extends BleManagerEvent>(
    event: E,
    handler: (payload: BleEventMap[E]) => void,
  ): BleSubscription {
    return listenTo(this.central, event, handler);
  }
}

/** The process-wide manager, created with the store at start-up. */
export const BluetoothManager = new BluetoothLinkManager();
