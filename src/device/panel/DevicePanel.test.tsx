/*
 * Runs `DevicePanel` and `useDeviceLink` together inside a small screen, against a fake radio with
 * simulated instruments. The tests press buttons, advance fake time, and then check the texts
 * shown, the radio calls made and the subscriptions left. Whatever waits on a timer stands still
 * until a test advances the clock, so the order of presses and waits is part of each scenario. The
 * shared `BluetoothManager` outlives a test, so its fields are reset before each one; tests that
 * need a certain platform build their own manager.
 */
import React from 'react';
import { Alert, Text, View, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from '../../components/Button';
import { rootReducer, type Store } from '../../core/store';
import { fakeRadio } from '../../platform/ble/fake';
import { fakeGeolocation } from '../../platform/geolocation/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { SimulatedInstrument } from '../../../test/instrument';
import {
  BluetoothLinkManager,
  BluetoothManager,
} from '../link/BluetoothManager';
import { useDeviceLink, type DeviceLinkOptions } from '../link/useDeviceLink';
import { GET_BATTERY, INSTRUMENT_OWN_FRAME, batteryLevel } from '../protocol';
import { DevicePanel } from '.';

/**
 * The name the link searches for; instruments with another name must be passed over.
 */
const NUMBER = 'YK-0022';

/** A screen with the smallest handshake: the greeting, then the battery reply. */
function LinkScreen({
  options,
  used,
}: {
  /**
   * Spread last into the hook's options, so a test can replace any default, the notification
   * handler included.
   */
  options: Partial<DeviceLinkOptions>;
  /**
   * Filled by the start callback, so a test can count how often the start ran.
   */
  used: string[];
}): React.JSX.Element {
  // The handler below reads `link` before this statement has finished; that works because it is
  // called only once the hook has returned.
  const link = useDeviceLink({
    instrumentNumber: NUMBER,
    onNotification: (text, session) => {
      // Outside the first connect the frames are ignored, so a late battery reply cannot mark the
      // link ready again.
      if (!link.firstConnect) {
        return;
      }
      if (text === INSTRUMENT_OWN_FRAME) {
        // The greeting is answered with a battery query; the reply to it takes the other branch,
        // where a null level means the text was no battery reply.
        session.send(GET_BATTERY);
      } else if (batteryLevel(text) !== null) {
        link.endHandshake();
        link.markReady();
      }
    },
    ...options,
  });
  // Given both to `link.open`, which runs it at once on a link that is ready, and to the panel's
  // start button.
  const toUse = () => {
    used.push('toUse');
    link.hidePanel();
  };
  return (
    <View>
      <Button text="连接" onPress={() => link.open(toUse)} />
      <Text>{link.running ? '链路运行' : '链路停止'}</Text>
      <Text>{`ready ${String(link.setSomeThing)} close ${String(link.isClose)} visible ${String(link.panelVisible)}`}</Text>
      <DevicePanel link={link} type="putSeal" onToUse={toUse} withBack />
    </View>
  );
}

let store: Store;
let used: string[];

async function open(options: Partial<DeviceLinkOptions> = {}) {
  // A new store and a new `used` list for each opening, so no link state or count carries over.
  store = createStore(rootReducer, applyMiddleware(thunk)) as unknown as Store;
  used = [];
  await render(
    <Provider store={store}>
      <LinkScreen options={options} used={used} />
    </Provider>,
  );
}

/**
 * Even with 0 ms this lets pending promise steps and timers already due run, inside `act` so that
 * the renders they cause are applied.
 */
const run = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The buttons of the newest alert, or an empty list if there was no alert or it had none.
 */
function alertButtons(): AlertButton[] {
  return (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ??
    []) as AlertButton[];
}

async function pressInAlert(text: string) {
  const button = alertButtons().find(one => one.text === text);
  // Without this check a missing button would be skipped silently by the optional call below.
  expect(button).toBeDefined();
  await act(async () => {
    button?.onPress?.();
  });
  await run();
}

beforeEach(() => {
  // Must come before the render, or the timers set on opening would be real ones.
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The process-wide manager outlives each test's radio.
  BluetoothManager.bluetoothState = '';
  BluetoothManager.isConnecting = false;
  BluetoothManager.peripheralId = null;
  // No position fix: the map service is not part of these tests.
  fakeGeolocation.setAnswer({ code: 1 });
});
afterEach(() => {
  // Pending timers run while the clock is still fake. Only those already queued are run, so a
  // timer that sets itself again cannot loop forever.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the connection panel', () => {
  it('searches, connects, waits for the handshake and offers the start', async () => {
    const instrument = new SimulatedInstrument({ name: NUMBER });
    fakeRadio.add(new SimulatedInstrument({ name: 'OTHER-1' }), instrument);
    // Leaves half a second in which the search is over but the connection is not yet made.
    fakeRadio.connectDelayMs = 500;
    await open();
    await press('连接');
    await run(10);
    expect(screen.getByText('查找设备')).toBeTruthy();
    expect(screen.getByText('链路运行')).toBeTruthy();
    // The discovery stopped the search; the instrument is being connected.
    expect(screen.queryByText('正在连接蓝牙，请稍侯')).toBeNull();
    // While the connection is being made the back arrow only raises a notice and the panel stays
    // open.
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(jest.mocked(Alert.alert)).toHaveBeenLastCalledWith(
      '提示',
      '正在搜索蓝牙,请稍后...',
    );
    // Drops the reply to the next command. The greeting still arrives and the screen asks for the
    // battery, but the handshake hangs there, which makes the initialising text observable.
    instrument.silenceNext();
    await run(500);
    expect(screen.getByText('初始化设备中，请稍候')).toBeTruthy();
    expect(screen.queryByText('开始装章')).toBeNull();
    expect(instrument.commands()).toEqual(['GET_BATTERY']);
    // A second greeting makes the screen ask again, and this time the reply comes and ends the
    // handshake.
    instrument.inject(INSTRUMENT_OWN_FRAME);
    await run(10);
    expect(screen.getByText('设备已连接')).toBeTruthy();
    await press('开始装章');
    expect(used).toEqual(['toUse']);
    expect(screen.queryByText('查找设备')).toBeNull();
    // One connect, to the matching instrument; the other one was left alone.
    expect(fakeRadio.callsOf('connect')).toEqual([[instrument.id]]);
    // Six subscriptions of this screen, plus none left by the manager.
    expect(fakeRadio.listenerCount).toBe(6);
  });

  it('pressed again while connected, runs the start at once', async () => {
    fakeRadio.add(new SimulatedInstrument({ name: NUMBER }));
    await open();
    await press('连接');
    await run(10);
    await press('开始装章');
    // The link is still up and ready, so this press calls the start directly and adds the second
    // entry without showing the panel.
    await press('连接');
    expect(used).toEqual(['toUse', 'toUse']);
    expect(screen.queryByText('查找设备')).toBeNull();
  });

  it('finds no instrument: "设备未连接", hints, closable; "重新连接" searches again', async () => {
    fakeRadio.add(new SimulatedInstrument({ name: 'OTHER-1' }));
    await open();
    await press('连接');
    expect(screen.getByText('正在连接蓝牙，请稍侯')).toBeTruthy();
    // By now the search has ended without a match.
    await run(10100);
    expect(screen.getByText('设备未连接')).toBeTruthy();
    expect(
      screen.getByText('1.请确保印控仪在附近，并处于开机状态'),
    ).toBeTruthy();
    // Added only after the first search failed, so the success below must come from the second
    // one.
    fakeRadio.add(new SimulatedInstrument({ name: NUMBER }));
    await press('重新连接');
    await run(10);
    expect(screen.getByText('设备已连接')).toBeTruthy();
    expect(fakeRadio.callsOf('scan')).toHaveLength(2);
    // Still one set of six: searching again must not subscribe a second time.
    expect(fakeRadio.listenerCount).toBe(6);
  });

  it('closes after a failed search and stops the link', async () => {
    await open();
    await press('连接');
    await run(10100);
    // Unlike during a connection attempt, the arrow closes the panel here, and the link gives up
    // all its subscriptions.
    await fireEvent.press(screen.getByLabelText('返回'));
    await run();
    expect(screen.queryByText('查找设备')).toBeNull();
    expect(screen.getByText('链路停止')).toBeTruthy();
    expect(fakeRadio.listenerCount).toBe(0);
  });

  // Each row holds a name, the outcomes of successive connect attempts, the number of attempts
  // expected and the final text. Once the listed outcomes are used up a connect succeeds: in the
  // first row attempt one fails, attempt two finds no entry and connects, which gives two
  // attempts.
  it.each([
    [
      'with a status: one retry, then connected',
      ['errorWithStatus'],
      2,
      '设备已连接',
    ],
    ['without a status: no retry', ['errorWithoutStatus'], 1, '设备未连接'],
    [
      'twice with a status: no third attempt',
      ['errorWithStatus', 'errorWithStatus'],
      2,
      '设备未连接',
    ],
  ] as const)(
    'a failed connect %s',
    async (_name, outcomes, attempts, shown) => {
      fakeRadio.add(
        new SimulatedInstrument({ name: NUMBER, connect: [...outcomes] }),
      );
      await open();
      await press('连接');
      // Past the manager's wait for a disconnect event with a status.
      await run(600);
      expect(fakeRadio.callsOf('connect')).toHaveLength(attempts);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('stops a link whose handshake never comes after 15 s, and can then close', async () => {
    const instrument = new SimulatedInstrument({
      name: NUMBER,
      greeting: null,
    });
    fakeRadio.add(instrument);
    await open();
    await press('连接');
    await run(10);
    expect(screen.getByText('初始化设备中，请稍候')).toBeTruthy();
    // This reaches 10 + 14990 = 15000 ms after the press and the panel is still initialising, so
    // the bound counts from slightly later than the press. The next 10 ms carry it past the end.
    await run(14990);
    expect(screen.getByText('初始化设备中，请稍候')).toBeTruthy();
    await run(10);
    expect(screen.getByText('设备未连接')).toBeTruthy();
    expect(screen.getByText('重新连接')).toBeTruthy();
    // Running into the bound also disconnects the instrument and removes the subscriptions, so the
    // reconnect starts from nothing.
    expect(instrument.connected).toBe(false);
    expect(fakeRadio.listenerCount).toBe(0);
    // "重新连接" starts a new link, which finds and connects it again.
    instrument.greeting = INSTRUMENT_OWN_FRAME;
    await press('重新连接');
    await run(10);
    expect(screen.getByText('设备已连接')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('返回'));
    await run();
    expect(screen.queryByText('查找设备')).toBeNull();
  });

  it('a finished handshake is not cut by the bound', async () => {
    fakeRadio.add(new SimulatedInstrument({ name: NUMBER }));
    await open();
    await press('连接');
    // Well beyond the 15 s bound, which must have been cancelled when the handshake ended.
    await run(20000);
    expect(screen.getByText('设备已连接')).toBeTruthy();
  });

  it.each(['android', 'ios'])(
    'Bluetooth off on %s: the alert hides the panel; off again while it is open does nothing more',
    async os => {
      // The platform is fixed when a manager is built, so each case needs its own.
      const manager = new BluetoothLinkManager({
        os,
        central: fakeRadio.central,
      });
      fakeRadio.add(new SimulatedInstrument({ name: NUMBER }));
      fakeRadio.state = 'off';
      await open({ manager });
      await press('连接');
      expect(jest.mocked(Alert.alert)).toHaveBeenCalledTimes(1);
      // iOS gets a plain confirmation, while Android also offers to switch Bluetooth on.
      expect(alertButtons().map(button => button.text)).toEqual(
        os === 'ios' ? ['确定'] : ['取消', '打开'],
      );
      // A repeated off event with the alert still open must neither stack a second alert nor stop
      // the link.
      fakeRadio.setState('off');
      await run();
      expect(jest.mocked(Alert.alert)).toHaveBeenCalledTimes(1);
      expect(screen.getByText('链路运行')).toBeTruthy();
      await pressInAlert(os === 'ios' ? '确定' : '取消');
      expect(screen.queryByText('查找设备')).toBeNull();
      // The link still runs; the next press starts it again with one set of subscriptions.
      await press('连接');
      expect(fakeRadio.listenerCount).toBe(6);
    },
  );

  it('Bluetooth off again while its alert is open stops the link where the screen asks so', async () => {
    fakeRadio.state = 'off';
    // With this option the repeated off event stops the link, where the default leaves it running.
    await open({ stopWhenOffAgain: true });
    await press('连接');
    await act(async () => {
      fakeRadio.setState('off');
    });
    await run();
    expect(screen.getByText('链路停止')).toBeTruthy();
    expect(fakeRadio.listenerCount).toBe(0);
  });

  it('"打开" switches Bluetooth on and the search starts by itself', async () => {
    const manager = new BluetoothLinkManager({
      os: 'android',
      central: fakeRadio.central,
    });
    fakeRadio.add(new SimulatedInstrument({ name: NUMBER }));
    fakeRadio.state = 'off';
    await open({ manager });
    await press('连接');
    // The connect button is not pressed again: the change of the radio's state has to start the
    // search.
    await pressInAlert('打开');
    await run(10);
    expect(screen.getByText('设备已连接')).toBeTruthy();
  });

  it('on iOS only the first end of a search decides, and localName counts where asked', async () => {
    const manager = new BluetoothLinkManager({
      os: 'ios',
      central: fakeRadio.central,
    });
    // The instrument can be matched by `localName` alone, since its `name` is null.
    const instrument = new SimulatedInstrument({
      name: null,
      localName: NUMBER,
    });
    fakeRadio.add(instrument);
    await open({ manager, matchLocalName: true });
    await press('连接');
    await run(10);
    expect(screen.getByText('设备已连接')).toBeTruthy();
    // Ends the search a second time; the connect count must stay at one.
    fakeRadio.central.stopScan();
    await run(10);
    expect(fakeRadio.callsOf('connect')).toHaveLength(1);
  });

  // The last column is the alert title, or null where the refusal is to pass without an alert; iOS
  // with location refused is that case.
  it.each([
    ['android', 'location', '未开启位置权限'],
    ['android', 'bluetooth', '未开启蓝牙权限'],
    ['ios', 'location', null],
  ] as const)(
    'on %s a refused %s permission keeps the panel shut',
    async (os, which, title) => {
      const manager = new BluetoothLinkManager({
        os,
        central: fakeRadio.central,
      });
      if (which === 'location') {
        fakePermissions.setLocation('refused');
      } else {
        fakePermissions.setBluetooth('refused');
      }
      await open({ manager });
      await press('连接');
      expect(screen.queryByText('查找设备')).toBeNull();
      if (title === null) {
        expect(Alert.alert).not.toHaveBeenCalled();
      } else {
        expect(Alert.alert).toHaveBeenCalledWith(title);
      }
    },
  );

  it('leaves no timer and no subscription after the screen closes', async () => {
    // With no greeting the handshake stays open, so its 15 s timer is still pending when the
    // screen goes.
    fakeRadio.add(new SimulatedInstrument({ name: NUMBER, greeting: null }));
    await open();
    await press('连接');
    await run(10);
    screen.unmount();
    expect(fakeRadio.listenerCount).toBe(0);
    // Unmounting also has to put the connection state in the store back to null.
    expect(store.getState().bleConnect.isConnected).toBeNull();
    // Long enough for the pressed button's fade, well short of the 15 s bound.
    await run(300);
    // A bound that was not cleared would still be counted here, as only about 300 ms have passed.
    expect(jest.getTimerCount()).toBe(0);
  });
});
