// What the Bluetooth test page does with the manager: search, connect, and
// per characteristic write, read and listen. It works on the manager alone,
// not on the bleConnect slice the device screens share.
import { Alert, Platform } from 'react-native';
import type { Scope } from '../../core/lifetime';
import { debugLog } from '../../core/log';
import type { BleDevice } from '../../core/store/bleConnect';
import type { BleSubscription } from '../../platform/ble';
import { permissions } from '../../platform/permissions';
import { BleManagerEvents } from '../link/bleEvents';
import {
  BluetoothManager,
  type BluetoothLinkManager,
} from '../link/BluetoothManager';
import { BUSY_CONNECTING_LOG, Bytes2Str } from '../link/actions';

export interface BleDemoState {
  /** The peripherals shown. */
  data: BleDevice[];
  scaning: boolean;
  isConnected: boolean;
  /** The typed message. */
  text: string;
  /** The last text written. */
  writeData: string;
  /** The notifications received since the last write, joined. */
  receiveData: string;
  /** The last value read. */
  readData: string;
  /** Notifications are switched on. */
  isMonitoring: boolean;
}

export const initialBleDemoState: BleDemoState = {
  data: [],
  scaning: false,
  isConnected: false,
  text: '',
  writeData: '',
  receiveData: '',
  readData: '',
  isMonitoring: false,
};

export type WriteKind = 'write' | 'writeWithoutResponse';

/** The stop event's status for a search that ran its time out. */
const SCAN_TIMED_OUT = 10;

function notice(message: string): void {
  Alert.alert('提示', message, [{ text: '确定' }]);
}

function askToSwitchOn(manager: BluetoothLinkManager): void {
  if (Platform.OS === 'ios') {
    Alert.alert('提示', '请开启手机蓝牙', [{ text: '确定' }]);
    return;
  }
  Alert.alert('提示', '请开启手机蓝牙', [
    { text: '取消' },
    { text: '打开', onPress: () => manager.enableBluetooth() },
  ]);
}

export class BleDemoController {
  /** Every peripheral found, by id; the list shows all of them or the connected one. */
  private readonly found = new Map<string, BleDevice>();
  private receiveLog: string[] = [];
  private scaning = false;
  /**
   * Stop events still to come for searches the page stopped itself before
   * starting a new one; they must not end the new search's "正在搜索中".
   */
  private staleStops = 0;
  private subscriptions: BleSubscription[] = [];

  constructor(
    private readonly patch: (change: Partial<BleDemoState>) => void,
    private readonly scope: Scope,
    private readonly manager: BluetoothLinkManager = BluetoothManager,
  ) {}

  private set(change: Partial<BleDemoState>): void {
    if (change.scaning !== undefined) {
      this.scaning = change.scaning;
    }
    this.patch(change);
  }

  private all(): BleDevice[] {
    return [...this.found.values()];
  }

  private mark(id: string, isConnecting: boolean): void {
    const device = this.found.get(id);
    if (device) {
      this.found.set(id, { ...device, isConnecting });
    }
  }

  /** Subscribes first, so the state report that `start` brings is heard. */
  open(): void {
    const { manager } = this;
    this.subscriptions = [
      manager.addListener(BleManagerEvents.stateUpdate, ({ state }) => {
        manager.bluetoothState = state;
        if (state === 'on') {
          this.search();
        }
      }),
      manager.addListener(BleManagerEvents.scanStopped, ({ status }) => {
        if (status === SCAN_TIMED_OUT) {
          this.staleStops = 0;
        } else if (this.staleStops > 0) {
          this.staleStops -= 1;
          return;
        }
        this.set({ scaning: false });
      }),
      manager.addListener(BleManagerEvents.discovered, device => {
        if (Platform.OS === 'ios') {
          manager.getMacAddressFromIOS(device);
        }
        this.found.set(device.id, device);
        this.set({ data: this.all() });
      }),
      manager.addListener(BleManagerEvents.connected, ({ peripheral }) => {
        debugLog('蓝牙已连接', peripheral);
      }),
      manager.addListener(BleManagerEvents.disconnected, event => {
        debugLog('蓝牙已断开', event);
        manager.initUUID();
        // The next link starts with nothing of this one: no old values
        // joined to its notifications, no listening it has not switched on.
        this.receiveLog = [];
        this.set({
          data: this.all(),
          isConnected: false,
          writeData: '',
          readData: '',
          receiveData: '',
          text: '',
          isMonitoring: false,
        });
      }),
      manager.addListener(BleManagerEvents.valueReceived, ({ value }) => {
        this.receiveLog.push(Bytes2Str(value).toUpperCase());
        this.set({ receiveData: this.receiveLog.join('') });
      }),
    ];
    this.scope
      .follow(
        permissions.hasLocation().then(async held => {
          if (!held) {
            await permissions.requestLocation();
          }
        }),
      )
      .then(
        () => manager.start(),
        error => {
          debugLog('定位权限查询失败', error);
          manager.start();
        },
      );
  }

  close(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
  }

  /** Starts a search, stopping the running one first. */
  search(): void {
    const { manager } = this;
    if (this.scaning) {
      manager.stopScan();
      this.staleStops += 1;
      this.set({ scaning: false });
    }
    if (manager.bluetoothState !== 'on') {
      manager.checkState();
      askToSwitchOn(manager);
      return;
    }
    this.scope.follow(manager.scan()).then(
      () => this.set({ scaning: true }),
      error => {
        this.staleStops = 0;
        debugLog('蓝牙搜索失败', error);
      },
    );
  }

  async connect(device: BleDevice): Promise<void> {
    const { manager } = this;
    if (manager.isConnecting) {
      debugLog(BUSY_CONNECTING_LOG);
      return;
    }
    if (this.scaning) {
      manager.stopScan();
      this.set({ scaning: false });
    }
    this.mark(device.id, true);
    this.set({ data: this.all() });
    try {
      await this.scope.follow(manager.connect(device.id));
    } catch (error) {
      debugLog('连接失败', error);
      this.mark(device.id, false);
      this.set({ data: this.all() });
      notice('连接失败');
      return;
    }
    this.mark(device.id, false);
    const connected = this.found.get(device.id);
    this.set({ data: connected ? [connected] : [], isConnected: true });
  }

  disconnect(): void {
    this.set({ data: this.all(), isConnected: false });
    this.manager.disconnect();
  }

  async write(kind: WriteKind, text: string, index: number): Promise<void> {
    if (text === '') {
      notice('请输入消息');
      return;
    }
    // Replies may arrive before the write completes; they stay.
    const log = this.receiveLog;
    const earlier = log.length;
    try {
      await this.scope.follow(this.manager[kind](text, index));
    } catch (error) {
      debugLog('发送失败', error);
      notice('发送失败');
      return;
    }
    if (this.receiveLog === log) {
      this.receiveLog = log.slice(earlier);
    }
    this.set({
      writeData: text,
      text: '',
      receiveData: this.receiveLog.join(''),
    });
  }

  async read(index: number): Promise<void> {
    let value: string;
    try {
      value = await this.scope.follow(this.manager.read(index));
    } catch (error) {
      debugLog('读取失败', error);
      notice('读取失败');
      return;
    }
    this.set({ readData: value });
  }

  async startNotification(index: number): Promise<void> {
    try {
      await this.scope.follow(this.manager.startNotification(index));
    } catch (error) {
      debugLog('开启失败', error);
      this.set({ isMonitoring: false });
      notice('开启失败');
      return;
    }
    this.set({ isMonitoring: true });
    notice('开启成功');
  }
}
