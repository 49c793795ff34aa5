/*
 * Drives the `TakeAndPut` screen through unload and load tasks against a local seal server, a
 * simulated instrument on a fake radio and a fake geolocation, with most timers faked. `openTask`
 * logs in, builds a new store and opens the screen above a Home route; `linkUp` then goes through
 * search, connection and handshake. The tests judge the outcome by the commands the instrument
 * received, the requests the server received, the alerts the spy caught and the text on screen.
 * Server, store and instrument are module variables: the server lives for the whole run, the
 * instrument is renewed before each test and the store in `openTask`.
 */
import React from 'react';
import { Alert, Text, type AlertButton } from 'react-native';
import Toast from 'react-native-root-toast';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer, type Store } from '../core/store';
import { setUserInfo } from '../core/store/userInfo';
import { fakeRadio } from '../platform/ble/fake';
import { fakeGeolocation } from '../platform/geolocation/fake';
import { logInTo } from '../../test/fixtures/login';
import { SimulatedInstrument } from '../../test/instrument';
import {
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import * as records from '../../test/server/records';
import { BluetoothManager } from './link/BluetoothManager';
import { TakeAndPut } from './TakeAndPut';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The object is filled in `beforeAll`, once the server knows its
 * host.
 */
const mockMap = { host: '', ak: '', protocol: 'http' };
jest.mock('../core/deployment', () => {
  const actual = jest.requireActual('../core/deployment');
  return {
    deployment: {
      ...actual.deployment,
      // A getter puts off reading `mockMap` until the map settings are used; a plain property
      // would be evaluated while the factory runs, possibly before the constant is initialised.
      get baiduMap() {
        return mockMap;
      },
    },
  };
});

/**
 * The simulated instrument takes this number as its name, and the check request is expected to
 * carry it too.
 */
const NUMBER = records.instruments[1].instrumentNumber;
const A = '/a/realsystem/apply/applyOpenDoorMany';
const CHECK = '/a/realsystem/seal/seal/sealInstrumentExistSeal';

type Row = Record<string, unknown>;
/**
 * The two rows differ in id, reason and seal. The load row's seal has an empty `instrumentWhere`,
 * so it counts as not in store and may be loaded.
 */
const unloadRow: Row = { ...records.loadTask, id: '61' };
const loadRow: Row = {
  ...records.loadTask,
  id: '62',
  opendoorReason: records.openDoorReasons[1],
  seal: { id: '12', sealName: '合同章', status: '1', instrumentWhere: '' },
};

let server: SealServer;
let store: Store;
let instrument: SimulatedInstrument;

const Stack = createStackNavigator();
const Home = () => <Text>首页</Text>;

beforeAll(async () => {
  server = await startSealServer();
  Object.assign(mockMap, { host: server.map.host, ak: server.map.ak });
});
afterAll(() => server.close());

beforeEach(() => {
  // `setImmediate`, `nextTick` and `queueMicrotask` stay real because the server answers over real
  // sockets; with them faked, `until` could never let an answer in.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These fields are static and outlive a test, so a connection left over from one test would
  // otherwise be seen by the next.
  BluetoothManager.bluetoothState = '';
  BluetoothManager.isConnecting = false;
  BluetoothManager.peripheralId = null;
  instrument = new SimulatedInstrument({ name: NUMBER });
  fakeRadio.add(instrument);
});
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed; after `useRealTimers` they
  // could no longer be reached.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Real turns of the event loop (socket answers), each 1 ms of fake time: a
 * zero-delay timer set while timers run falls due 1 ms later.
 */
async function until(done: () => boolean): Promise<void> {
  // Gives up after about 2000 turns, which is about 2 s of fake time. A longer pause has to be
  // passed with `wait` first.
  for (let turn = 0; !done(); turn += 1) {
    if (turn > 2000) {
      throw new Error('condition never met');
    }
    await act(async () => {
      jest.advanceTimersByTime(1);
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

async function settle(turns = 20): Promise<void> {
  let turn = 0;
  // The condition counts its own calls: with 20 turns the first 20 calls are false and the 21st is
  // true, so 20 ms of fake time go by.
  await until(() => (turn += 1) > turns);
}

/**
 * The closing `settle` adds 20 ms, so `wait(1000)` moves the clock by 1020 ms. This matters where
 * a test stops just short of a deadline.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

const shown = (text: string) => screen.queryByText(text) !== null;

async function press(text: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

function lastAlert(): { args: unknown[]; buttons: AlertButton[] } {
  // The arguments are title, message and buttons, so `args[1]` is the message. Before the first
  // alert the result is an empty list, and comparing `args[1]` simply fails.
  const args = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
  return { args, buttons: (args[2] ?? []) as AlertButton[] };
}

async function pressInAlert(text: string): Promise<void> {
  // `Alert.alert` is mocked and shows no dialog, so the button's handler is called directly. Its
  // promise is not awaited; `settle` gives it time to proceed.
  const button = lastAlert().buttons.find(one => one.text === text);
  expect(button).toBeDefined();
  await act(async () => {
    button?.onPress?.();
  });
  await settle();
}

async function openTask(
  row: Row,
  { versionName = VERSION_FROM_161 }: { versionName?: string | null } = {},
): Promise<void> {
  // Null and an omitted version differ: omitted means `VERSION_FROM_161` on both sides, while null
  // keeps that version on the server but logs in without a `versionName`.
  server.versionText = versionName ?? VERSION_FROM_161;
  server.data.lists = { ...server.data.lists, portableOpenDoor: [row] };
  const { record } = await logInTo(
    server,
    versionName === null ? {} : { versionName },
  );
  store = createStore(rootReducer, applyMiddleware(thunk)) as unknown as Store;
  store.dispatch(setUserInfo(record));
  // Drops the requests made by the login, so that the counts in the tests start with the opening
  // of the screen.
  server.requests.length = 0;
  await render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'Home' },
            { name: 'TakeAndPut', params: { data: { id: row.id } } },
          ],
        }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name="TakeAndPut"
            component={TakeAndPut as React.ComponentType<any>}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The link button is rendered only when loading has ended and the held detail belongs to this
  // task, so its presence shows that the screen is ready.
  await until(() => screen.queryByTestId('linkDeviceButton') !== null);
}

async function pressLink(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('linkDeviceButton'));
  });
  await settle();
}

/** The link button, the search, the connection and the battery-and-clock handshake. */
async function linkUp(start: '开始卸章' | '开始装章'): Promise<void> {
  await pressLink();
  await until(() => instrument.commands().includes('GET_BATTERY'));
  expect(shown('初始化设备中，请稍候')).toBe(true);
  // Passes the pause the handshake keeps after the battery query; the connected message is awaited
  // only afterwards.
  await wait(2000);
  await until(() => shown('设备已连接'));
  await press(start);
}

const fieldsOf = (path: string) => {
  const sent = server.requestsTo(path).at(-1);
  // Merges query and form of the latest request to the path, the form winning on an equal key. The
  // values are strings, hence '125' and '3' in the expectations, and without a request the result
  // is an empty object.
  return Object.fromEntries([...(sent?.query ?? []), ...(sent?.form ?? [])]);
};

describe.each(['ios', 'android'])('TakeAndPut on %s', os => {
  beforeEach(() => {
    // `restoreAllMocks` in `afterEach` puts the replaced property back, so the platform does not
    // leak into the later groups.
    jest.replaceProperty(BluetoothManager, 'os', os);
  });

  it('unloads a seal end to end and leaves the instrument named "暂无印章"', async () => {
    await openTask(unloadRow);
    // The title bar and the task row.
    expect(screen.getAllByText('取出印章')).toHaveLength(2);
    await linkUp('开始卸章');
    await until(() => shown('伸出章模'));
    expect(server.requestsTo(CHECK)).toHaveLength(1);
    // The finish button is visible from the start but stays disabled until the stamp has been
    // extended and drawn back.
    expect(screen.getByText('完成卸章')).toBeDisabled();
    await press('伸出章模');
    expect(screen.getByText('缩回章模')).toBeEnabled();
    await press('缩回章模');
    // An unload offers no test stamp; that step belongs to loading only.
    expect(screen.queryByText('盖章测试')).toBeNull();
    await press('完成卸章');
    await until(() => lastAlert().args[1] === '完成卸章');
    expect(fieldsOf(`${A}/completeForPortable`)).toEqual(
      expect.objectContaining({ id: '61', numberOfPulse: '125' }),
    );
    // The position sent is shifted from the fix: 116.397128 + 0.0065 = 116.403628 and 39.916527 +
    // 0.006 = 39.922527. A precision of 6 accepts a difference below 0.0000005.
    const { longitude, latitude } = fieldsOf(`${A}/completeForPortable`);
    expect(Number(longitude)).toBeCloseTo(116.397128 + 0.0065, 6);
    expect(Number(latitude)).toBeCloseTo(39.916527 + 0.006, 6);
    await pressInAlert('确定');
    await until(() => shown('首页'));
    // The order is part of the contract: battery and clock belong to the handshake, the second
    // battery query comes with the start of the steps, and the name is written last, after the
    // server has accepted the finish.
    expect(instrument.commands()).toEqual([
      'GET_BATTERY',
      'SET_DATE',
      'GET_BATTERY',
      'BLE_PUT_SEAL',
      'BLE_REPOSITION',
      'SET_SEAL_NAME',
    ]);
    expect(instrument.sealName).toBe('暂无印章');
    // Going back blurs the screen, and its blur listener stops the running link.
    expect(instrument.connected).toBe(false);
    // Leaving refreshes the task list and the to-do count. The list is asked for without a page
    // number, unlike the paged loads of the list screen.
    await until(() => server.requestsTo(`${A}/list`).length === 1);
    expect(fieldsOf(`${A}/list`)).toEqual(
      expect.objectContaining({ instrumentType: '3' }),
    );
    expect(fieldsOf(`${A}/list`).pageNo).toBeUndefined();
    await until(
      () => server.requestsTo('/a/realsystem/apply/applyTodo/todo').length > 0,
    );
  });
});

describe('loading a seal', () => {
  // The holder type decides the stroke the screen starts from: 125 for type 00 and 540 for type
  // 01.
  it.each([
    ['00', '125'],
    ['01', '540'],
  ] as const)(
    'on a type-%s holder: stroke %s, the test stamp, then "完成装章"',
    async (holderType, stroke) => {
      instrument.holderType = holderType;
      await openTask(loadRow);
      await linkUp('开始装章');
      // The holder's type is asked first, and the steps come 2000 ms later.
      expect(instrument.commands().at(-1)).toBe('GET_SEAL_TYPE');
      expect(shown('伸出章模')).toBe(false);
      await wait(2000);
      await until(() => shown('伸出章模'));
      await press('伸出章模');
      await press('缩回章模');
      await press('是否需要调整用印步数');
      expect(screen.getByTestId('stroke')).toHaveTextContent(stroke);
      expect(screen.getByText('完成装章')).toBeDisabled();
      // The press itself sets the stroke on the instrument and enables the finish. The stamp
      // command is looked for only after the 3000 ms wait, as the last of the pair.
      await press('盖章测试');
      expect(instrument.stroke).toBe(Number(stroke));
      expect(screen.getByText('完成装章')).toBeEnabled();
      await wait(3000);
      expect(instrument.commands().slice(-2)).toEqual([
        'SET_SEAL_POSITION',
        'BLE_USE_SEAL',
      ]);
      // The test stamp's own answer changes nothing.
      expect(screen.getByText('完成装章')).toBeEnabled();
      // A changed stroke wants another test stamp.
      await press('+');
      expect(screen.getByText('完成装章')).toBeDisabled();
      expect(screen.getByText('盖章测试')).toBeEnabled();
      await press('盖章测试');
      await wait(3000);
      await press('完成装章');
      await until(() => lastAlert().args[1] === '完成装章');
      // One press of "+" adds 5, so the finish reports 130 for the first holder and 545 for the
      // second.
      expect(fieldsOf(`${A}/completeForPortable`).numberOfPulse).toBe(
        String(Number(stroke) + 5),
      );
      await pressInAlert('确定');
      await until(() => shown('首页'));
      // Changing the stroke sends no command of its own; the new value reaches the instrument with
      // the next test stamp. That is why the pair of position and stamp appears twice and nothing
      // stands between the two pairs.
      expect(instrument.commands()).toEqual([
        'GET_BATTERY',
        'SET_DATE',
        'GET_SEAL_TYPE',
        'GET_BATTERY',
        'BLE_PUT_SEAL',
        'BLE_REPOSITION',
        'SET_SEAL_POSITION',
        'BLE_USE_SEAL',
        'SET_SEAL_POSITION',
        'BLE_USE_SEAL',
        'SET_SEAL_NAME',
      ]);
      expect(instrument.stroke).toBe(Number(stroke) + 5);
      expect(instrument.sealName).toBe('合同章');
    },
  );

  it('keeps the stepper\'s bounds: "—" from 55 gives 50 and is then disabled', async () => {
    instrument.holderType = '00';
    await openTask(loadRow);
    await linkUp('开始装章');
    await wait(2000);
    await press('伸出章模');
    await press('缩回章模');
    await press('是否需要调整用印步数');
    // Type 00 starts at 125, and 14 presses of 5 each take off 70, which leaves 55, one step above
    // the lower bound.
    for (let i = 0; i < 14; i += 1) {
      await press('—');
    }
    expect(screen.getByTestId('stroke')).toHaveTextContent('55');
    await press('—');
    expect(screen.getByTestId('stroke')).toHaveTextContent('50');
    expect(screen.getByText('—')).toBeDisabled();
  });
});

describe('the checks before a link', () => {
  // Each case gives the row, the alert title expected and the version stored at login. A null
  // title means that the checks pass and the device search opens.
  it.each<[string, Row, string | null, string]>([
    [
      'a task without a seal',
      { ...unloadRow, seal: null },
      '该任务存在异常,请终止后重新申请',
      VERSION_FROM_161,
    ],
    [
      'another keeper',
      { ...unloadRow, instrumentIdList: ['21'] },
      '您不是印章管理员',
      VERSION_FROM_161,
    ],
    [
      'the keeper (ids compared loosely)',
      { ...unloadRow, instrumentIdList: [22] },
      null,
      VERSION_FROM_161,
    ],
    [
      'an unload of a seal not in store',
      { ...unloadRow, seal: { id: '12', status: '1' } },
      '印章不在库，请查证后重试',
      VERSION_FROM_161,
    ],
    [
      'an unload from another instrument',
      { ...unloadRow, seal: { id: '12', instrumentWhere: '21' } },
      '该印章不在当前使用印控仪内,请查证后重试',
      VERSION_FROM_161,
    ],
    [
      'a load of a seal in store',
      { ...loadRow, seal: { id: '12', status: '3', instrumentWhere: '21' } },
      '印章已在库，请查证后重试',
      VERSION_FROM_161,
    ],
    [
      'a load into an instrument that holds a seal',
      { ...loadRow, seal: { id: '11', sealName: '公章', status: '1' } },
      '该印控仪内已存在其他印章,请查证后重试',
      VERSION_FROM_161,
    ],
    [
      'the same load below 141, without the check',
      { ...loadRow, seal: { id: '11', sealName: '公章', status: '1' } },
      null,
      'v2.11.1',
    ],
  ])('%s', async (_name, row, title, versionName) => {
    await openTask(row, { versionName });
    await pressLink();
    await settle();
    if (title === null) {
      await until(() => shown('查找设备'));
    } else {
      // These refusals pass their text as the alert's title, while the finish and the end of a
      // task put theirs in the message.
      expect(Alert.alert).toHaveBeenCalledWith(title);
      expect(shown('查找设备')).toBe(false);
    }
    // The server is asked before the rules are applied, so a refused task has sent its request as
    // well. Only the version below 141 skips it.
    expect(server.requestsTo(CHECK)).toHaveLength(
      versionName === 'v2.11.1' ? 0 : 1,
    );
  });

  // A missing version must not count as an old one: the check still goes out, with the number of
  // the task's instrument.
  it('sends the check when no version is stored', async () => {
    await openTask(loadRow, { versionName: null });
    await pressLink();
    await until(() => shown('查找设备'));
    expect(fieldsOf(CHECK)).toEqual(
      expect.objectContaining({ instrumentNumber: NUMBER }),
    );
  });

  it('below 161 asks the older detail after the "v1" one answers 404', async () => {
    await openTask(unloadRow, { versionName: VERSION_BELOW_161 });
    // Both paths are asked exactly once, and the company name on screen shows that the answer of
    // the second one was used.
    expect(
      server.requestsTo('/a/realsystem/v1/apply/applyOpenDoorMany/detail'),
    ).toHaveLength(1);
    expect(server.requestsTo(`${A}/detail`)).toHaveLength(1);
    expect(shown('示例集团')).toBe(true);
  });
});

describe('the link during a task', () => {
  it('a disconnect takes the steps away; a new press starts a new handshake at step 0', async () => {
    await openTask(unloadRow);
    await linkUp('开始卸章');
    await until(() => shown('伸出章模'));
    await press('伸出章模');
    await act(async () => {
      instrument.disconnect();
    });
    await settle();
    expect(shown('缩回章模')).toBe(false);
    // The step page's back arrow, over the screen's own.
    await act(async () => {
      // The step page lies over the screen and both have an arrow with the same label; the last
      // one in the tree belongs to the step page.
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    });
    await settle();
    // After the link has ended no listener may remain, or the next handshake would handle the same
    // notification twice.
    expect(fakeRadio.listenerCount).toBe(0);
    // The instrument's command log carries on across links, so only what comes after this mark
    // belongs to the second one.
    const before = instrument.commands().length;
    await linkUp('开始卸章');
    await until(() => shown('伸出章模'));
    // The seal was already extended once in the first link, yet the steps begin at the first
    // button again: progress does not survive a disconnect.
    expect(screen.getByText('伸出章模')).toBeEnabled();
    expect(instrument.commands().slice(before)).toEqual([
      'GET_BATTERY',
      'SET_DATE',
      'GET_BATTERY',
    ]);
  });

  it('the own frame or a battery reply alone does not advance a step', async () => {
    await openTask(unloadRow);
    await linkUp('开始卸章');
    await until(() => shown('伸出章模'));
    // Keeps the instrument from answering the next command, so that the frames injected below are
    // the only replies the screen gets.
    instrument.silenceNext();
    await press('伸出章模');
    await act(async () => {
      instrument.inject('aa00041801ff');
      instrument.inject('aaaa040f5055');
    });
    await settle();
    expect(screen.getByText('缩回章模')).toBeDisabled();
    // This is the reply the step was waiting for; the same button that stayed disabled after the
    // two other frames is now enabled.
    await act(async () => {
      instrument.inject('aaaa04040101');
    });
    await settle();
    expect(screen.getByText('缩回章模')).toBeEnabled();
  });

  it('shows the low-battery banner below 30 only', async () => {
    // 29 is the highest whole value below the bound of 30, so the banner has to appear.
    instrument.setBattery(29);
    await openTask(unloadRow);
    await linkUp('开始卸章');
    await until(() => shown('伸出章模'));
    expect(shown('印控仪电量较低，请尽快充电')).toBe(true);
    await act(async () => {
      // Two frames arrive in one notification with the battery reply behind the other. The banner
      // goes away only if the second frame is found as well.
      instrument.inject('aa00041801ffaaaa040f1e11');
    });
    await settle();
    expect(shown('印控仪电量较低，请尽快充电')).toBe(false);
  });

  it('leaving during the clock wait writes nothing more and leaves no timer', async () => {
    await openTask(unloadRow);
    await pressLink();
    await until(() => instrument.commands().includes('GET_BATTERY'));
    await act(async () => {
      // The first arrow is the screen's own, so this leaves the task and not just a page lying
      // over it.
      fireEvent.press(screen.getAllByLabelText('返回')[0]);
    });
    screen.unmount();
    // 5000 ms is well past the 2000 ms pause of the handshake, so a clock command still scheduled
    // would show up in the log.
    await wait(5000);
    expect(instrument.commands()).toEqual(['GET_BATTERY']);
    expect(fakeRadio.listenerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('finishing and ending', () => {
  // Brings an unload to the point where only the finish is left; the link stays connected, since
  // the name still has to be written.
  async function readyToFinish(): Promise<void> {
    await openTask(unloadRow);
    await linkUp('开始卸章');
    await until(() => shown('伸出章模'));
    await press('伸出章模');
    await press('缩回章模');
  }

  it('without a fix the finish carries no position; a timed-out fix is asked again 1 s later', async () => {
    // The first request fails with a timeout and the second never answers. The 2000 ms wait in
    // `linkUp` covers the 1 s before the retry, and the finish must go out although that retry is
    // still open.
    fakeGeolocation.script({ code: 3 }, 'hang');
    await readyToFinish();
    expect(fakeGeolocation.requests).toHaveLength(2);
    await press('完成卸章');
    await until(() => lastAlert().args[1] === '完成卸章');
    const fields = fieldsOf(`${A}/completeForPortable`);
    expect(fields.numberOfPulse).toBe('125');
    expect(fields).not.toHaveProperty('longitude');
    expect(fields).not.toHaveProperty('latitude');
  });

  it('asks to switch location on when no position is available', async () => {
    fakeGeolocation.setAnswer({ code: 2 });
    await openTask(unloadRow);
    await pressLink();
    expect(Alert.alert).toHaveBeenCalledWith('请打开手机定位置');
    // The alert is only a hint: the search for devices opens all the same.
    await until(() => shown('查找设备'));
  });

  it('waits for the name write before it leaves, at most 5 s', async () => {
    await readyToFinish();
    const write = fakeRadio.central.write;
    let release = () => {};
    // The spy is set after the steps are done, so it holds back just the name write. `release`
    // does nothing until that write has been asked for, then passes the same arguments to the real
    // function.
    jest.spyOn(fakeRadio.central, 'write').mockImplementation(
      (...args) =>
        new Promise<void>(resolve => {
          release = () => write(...args).then(resolve);
        }),
    );
    await press('完成卸章');
    await until(() => lastAlert().args[1] === '完成卸章');
    await pressInAlert('确定');
    await wait(1000);
    expect(shown('首页')).toBe(false);
    await act(async () => {
      release();
    });
    await until(() => shown('首页'));
    expect(instrument.sealName).toBe('暂无印章');
  });

  it('leaves after 5 s when the name write never completes', async () => {
    await readyToFinish();
    jest
      .spyOn(fakeRadio.central, 'write')
      .mockImplementation(() => new Promise<void>(() => {}));
    await press('完成卸章');
    await until(() => lastAlert().args[1] === '完成卸章');
    await pressInAlert('确定');
    // With the settling after the button press and after this wait, about 4940 ms have gone by,
    // just under the limit of 5000. The next 100 ms cross it.
    await wait(4900);
    expect(shown('首页')).toBe(false);
    await wait(100);
    await until(() => shown('首页'));
  });

  it.each([
    [
      'a record whose success is false',
      { json: { success: false, msg: '该任务已结束' } },
      '该任务已结束',
    ],
    [
      'a login page',
      { html: '<html><body>login</body></html>' },
      '任务未完成，请重试',
    ],
  ])(
    'a refused finish (%s) shows why and writes no name',
    async (_name, answer, text) => {
      await readyToFinish();
      server.script(`${A}/completeForPortable`, answer);
      await press('完成卸章');
      // A refusal with a message shows that message, while an answer that is no record falls back
      // to a fixed text. In both cases the button is enabled again for another try.
      await until(() => lastAlert().args[1] === text);
      expect(instrument.commands()).not.toContain('SET_SEAL_NAME');
      expect(screen.getByText('完成卸章')).toBeEnabled();
      expect(shown('首页')).toBe(false);
    },
  );

  it('sends the finish once however often it is pressed', async () => {
    await readyToFinish();
    // The delay keeps the first request open while the second press arrives. Both presses lie in
    // one `act`, so the second comes before a new render could disable the button.
    server.script(`${A}/completeForPortable`, {
      delayMs: 200,
      json: { success: true },
    });
    await act(async () => {
      fireEvent.press(screen.getByText('完成卸章'));
      fireEvent.press(screen.getByText('完成卸章'));
    });
    await until(() => lastAlert().args[1] === '完成卸章');
    expect(server.requestsTo(`${A}/completeForPortable`)).toHaveLength(1);
  });

  it('ends the task with a reason, once, and leaves', async () => {
    await openTask(unloadRow);
    await press('终止任务');
    // The reason is still empty, so this press only raises the alert; the count of one request
    // further down confirms that nothing was sent here.
    await press('终止');
    expect(Alert.alert).toHaveBeenCalledWith('请填写终止原因');
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('请输入终止原因'), 'change', {
        nativeEvent: { text: '印章损坏' },
      });
    });
    await act(async () => {
      fireEvent.press(screen.getByText('终止'));
      fireEvent.press(screen.getByText('终止'));
    });
    await until(() => lastAlert().args[1] === '已中止');
    expect(server.requestsTo(`${A}/interruptApplyOpenDoor`)).toHaveLength(1);
    // Two different ids travel together: `id` is the task row's own, `applyOpenDoorId` that of the
    // application it belongs to.
    expect(fieldsOf(`${A}/interruptApplyOpenDoor`)).toEqual(
      expect.objectContaining({
        id: '61',
        applyOpenDoorId: '51',
        completeSealNote: '印章损坏',
      }),
    );
    await pressInAlert('确定');
    await until(() => shown('首页'));
  });
});
