/*
 * Drives the Bluetooth test page as a tester would, with a fake radio and simulated instruments in
 * place of hardware. A test puts peripherals on the radio, renders the page, presses its texts and
 * lets the radio run until idle before it looks at the screen or at the radio's log of calls. The
 * order matters: the page searches as soon as it opens, so peripherals, permission and radio state
 * have to be set first. The fake radio is one object shared by the tests and is reset after each.
 * The last test renders the route with __DEV__ off and expects an untouched radio.
 */
import React from 'react';
import { Alert, Platform } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fakeRadio } from '../platform/ble/fake';
import { fakePermissions } from '../platform/permissions/fake';
import { fakeSplash } from '../platform/splash/fake';
import { routeTable } from '../shell/routes';
import { replyFrame, SimulatedInstrument } from '../../test/instrument';
import { BleDemo } from './BleDemo';
import { GET_BATTERY } from './protocol';

// As the library lists them: 16-bit short forms.
const COMMAND = 'fff2';
/**
 * The characteristic the tests switch notifications on for; the greeting and the replies to
 * commands arrive through it.
 */
const REPLY = 'fff1';
/**
 * Takes writes of both kinds, but what is written here does not turn up in the instrument's
 * received().
 */
const DECOY_WRITE = 'ffb1';
// Writable and notifying, in the instrument's own service.
const OWN_SERVICE_DECOY = 'fff3';
const MODEL_NUMBER = '2a24';
// What the simulated instrument greets with once notifications are on.
const GREETING = 'AA00041801FF';

/**
 * Set anew before each test, because restoreAllMocks() puts the real Alert.alert back after it.
 */
let alert: jest.SpyInstance;

beforeEach(() => {
  // The stub opens no dialog and calls no button; it only records the title, message and buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Ends the timed search, which would outlive the test.
  fakeRadio.reset();
});

/**
 * Lets the radio finish its pending work inside act(), so the state changes it causes are rendered
 * before the next expectation.
 */
const settle = () => act(() => fakeRadio.idle());
/** Presses a text, in one footer section when named. */
const press = async (text: string, inSection?: string) => {
  // getByText throws when a text matches twice. "发送 (fff2)" stands in both write sections, so a
  // press on it has to name the section, while a text found once on the page needs none.
  const where = inSection === undefined ? screen : section(inSection);
  fireEvent.press(where.getByText(text));
  await settle();
};
/**
 * Alert.alert takes title, message and buttons in that order, so index 1 is the message.
 */
const alerts = () => alert.mock.calls.map(call => call[1]);
/**
 * The page draws these sections only while connected; without a link getByTestId throws here.
 */
const section = (name: string) => within(screen.getByTestId(`bleDemo.${name}`));

/**
 * One peripheral for each way a row can turn out: listed with a name, listed by its id alone, and
 * found by the search but not listed because it is not connectable.
 */
function peripherals() {
  const seal = new SimulatedInstrument({ id: 'AA:00:00:00:00:01' });
  const other = new SimulatedInstrument({
    id: 'AA:00:00:00:00:02',
    name: null,
  });
  const beacon = new SimulatedInstrument({
    id: 'AA:00:00:00:00:03',
    name: 'BEACON',
    isConnectable: false,
  });
  fakeRadio.add(seal, other, beacon);
  return { seal, other, beacon };
}

/**
 * The peripherals go on the radio before the render, because the first search starts by itself
 * when the page opens.
 */
async function open() {
  const found = peripherals();
  const view = render(<BleDemo />);
  await settle();
  return { ...found, view };
}

/**
 * Leaves the page linked to the seal, with the four footer sections on screen and notifications
 * still off.
 */
async function connected() {
  const opened = await open();
  fireEvent.press(screen.getByText(opened.seal.id));
  await settle();
  return opened;
}

/**
 * Both write sections show the same text, so typing into the first one also fills the field of the
 * other.
 */
async function type(text: string) {
  fireEvent.changeText(
    section('write').getByPlaceholderText('请输入消息'),
    text,
  );
}

describe('opening the page', () => {
  // The last value is the list of permission requests expected: none when the permission is held
  // already, one for location otherwise.
  it.each([
    ['held', true, []],
    ['not held yet', false, ['location']],
  ])(
    'with the location permission %s, searches and lists the connectable peripherals',
    async (_, held, requests) => {
      // Has to come before open(), since the permission is looked at on the way to the first
      // search.
      fakePermissions.setLocation('granted', held);
      const { seal, other, beacon, view } = await open();

      expect(fakeSplash.hides).toBe(1);
      expect(fakePermissions.requests).toEqual(requests);
      expect(fakeRadio.callsOf('scan')).toHaveLength(1);
      expect(fakeRadio.scanning).toBe(true);
      expect(screen.getByText('正在搜索中')).toBeTruthy();
      expect(screen.getByText('可用设备')).toBeTruthy();
      expect(screen.getByText(seal.id)).toBeTruthy();
      expect(screen.getByText('SEAL-0001')).toBeTruthy();
      // Listed without a name.
      expect(screen.getByText(other.id)).toBeTruthy();
      // The radio does find the beacon; the page filters it out by its isConnectable flag.
      expect(screen.queryByText(beacon.id)).toBeNull();
      expect(screen.queryByText('BEACON')).toBeNull();

      view.unmount();
      // A listener left behind would go on updating a page that is gone.
      expect(fakeRadio.listenerCount).toBe(0);
    },
  );

  // iOS gets a single button to confirm, Android a choice between cancelling and switching
  // Bluetooth on.
  it.each([
    ['ios', ['确定']],
    ['android', ['取消', '打开']],
  ])('with Bluetooth off asks to switch it on (%s)', async (os, buttons) => {
    // Platform.OS is shared by the whole test file, so it is put back in the finally block even
    // when a step above throws.
    const realOs = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    try {
      fakeRadio.setState('off');
      await open();
      await press('搜索蓝牙');
    } finally {
      Platform.OS = realOs;
    }
    expect(fakeRadio.callsOf('scan')).toHaveLength(0);
    // One alert in all, counted over the opening of the page and the press together.
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, shown] = alert.mock.calls[0];
    expect([title, message]).toEqual(['提示', '请开启手机蓝牙']);
    expect(shown.map((button: { text: string }) => button.text)).toEqual(
      buttons,
    );
  });

  it('pressing 正在搜索中 stops the running search and starts a new one', async () => {
    await open();
    await press('正在搜索中');

    expect(fakeRadio.callsOf('stopScan')).toHaveLength(1);
    // The first scan is the one from opening the page, the second comes from the press.
    expect(fakeRadio.callsOf('scan')).toHaveLength(2);
    // The end of the stopped search does not end the new one.
    expect(fakeRadio.scanning).toBe(true);
    expect(screen.getByText('正在搜索中')).toBeTruthy();

    // Ends the search at the radio and not through the page: the heading has to follow the end of
    // the scan, not only a press.
    await act(() => fakeRadio.central.stopScan());
    await settle();
    expect(screen.getByText('搜索蓝牙')).toBeTruthy();
  });
});

describe('connecting', () => {
  it('shows the peripheral alone with a section per characteristic kind', async () => {
    const { seal, other } = await open();
    // Holds the connection open for 50 ms, long enough to see "连接中..." and to press a second row
    // before it completes.
    fakeRadio.connectDelayMs = 50;
    fireEvent.press(screen.getByText(seal.id));
    expect(screen.getByText('连接中...')).toBeTruthy();
    // Another peripheral while the first is being connected: nothing.
    fireEvent.press(screen.getByText(other.id));
    await settle();

    // A single connect call, so the press on the other row never reached the radio.
    expect(fakeRadio.callsOf('connect')).toEqual([[seal.id]]);
    // Connecting has also ended the search that was running since the page opened.
    expect(fakeRadio.scanning).toBe(false);
    expect(screen.queryByText('连接中...')).toBeNull();
    expect(screen.queryByText(other.id)).toBeNull();
    expect(screen.getByText('断开蓝牙')).toBeTruthy();
    expect(screen.getByText('当前连接的设备')).toBeTruthy();
    expect(screen.getByText('通知监听接收的数据：监听未开启')).toBeTruthy();
    // The order counts as well: toEqual compares the buttons one by one, and the page uses a
    // button's position as the index it writes to.
    expect(
      section('write')
        .getAllByText(/^发送 /)
        .map(button => button.props.children),
    ).toEqual([
      `发送 (${COMMAND})`,
      `发送 (${OWN_SERVICE_DECOY})`,
      `发送 (${DECOY_WRITE})`,
    ]);
    expect(section('writeWithoutResponse').getAllByText(/^发送 /)).toHaveLength(
      3,
    );
    expect(section('read').getByText(`读取 (${MODEL_NUMBER})`)).toBeTruthy();
    expect(section('notify').getByText(`开启通知 (${REPLY})`)).toBeTruthy();
  });

  it('a failed connection says so and leaves the peripheral listed', async () => {
    const { seal } = await open();
    // Makes the next connection attempt fail with an error that carries no status.
    seal.connectOutcomes = ['errorWithoutStatus'];
    await press(seal.id);
    // The manager first waits a moment for a disconnect event with a status.
    await act(() => new Promise(resolve => setTimeout(resolve, 600)));

    // One alert for one failed attempt. The heading below shows that the page is neither connected
    // nor searching, so the tester can press the row again.
    expect(alerts()).toEqual(['连接失败']);
    expect(screen.queryByText('连接中...')).toBeNull();
    expect(screen.getByText(seal.id)).toBeTruthy();
    expect(screen.getByText('搜索蓝牙')).toBeTruthy();
    expect(screen.queryByText('写数据(write)：')).toBeNull();
  });
});

describe('talking to a characteristic', () => {
  // Text made of hex digits, with or without spaces, goes out as bytes: "aa 00 04" is the three
  // bytes aa0004. Anything else goes out as UTF-8: "hi 印" gives 68 69 20 for "hi " and e5 8d b0
  // for 印.
  it.each([
    ['write', 'hex text as its bytes', GET_BATTERY, 'aa00040f01ff'],
    ['writeWithoutResponse', 'hex text as its bytes', 'aa 00 04', 'aa0004'],
    ['write', 'other text as UTF-8', 'hi 印', '686920e58db0'],
    ['writeWithoutResponse', 'other text as UTF-8', 'ok', '6f6b'],
  ])(
    '%s sends %s to the chosen characteristic',
    async (kind, _, typed, received) => {
      const { seal } = await connected();
      await type(typed);
      await act(async () =>
        fireEvent.press(section(kind).getByText(`发送 (${COMMAND})`)),
      );
      await settle();

      expect(seal.received()).toEqual([received]);
      // The sent text moves from the input field, which is emptied, to the section's line of
      // written data.
      expect(section(kind).getByText(typed)).toBeTruthy();
      expect(
        section('write').getByPlaceholderText('请输入消息').props.value,
      ).toBe('');
      expect(alerts()).toEqual([]);
    },
  );

  it('a second characteristic is written there, not to the instrument', async () => {
    const { seal } = await connected();
    await type('01');
    await press(`发送 (${DECOY_WRITE})`, 'write');
    expect(seal.received()).toEqual([]);
    // The third entry of a logged write is the characteristic; at(-1) takes the latest write.
    expect(fakeRadio.callsOf('write').at(-1)?.[2]).toBe(DECOY_WRITE);
  });

  it('an empty message is not sent', async () => {
    await connected();
    fireEvent.press(section('write').getByText(`发送 (${COMMAND})`));
    fireEvent.press(
      section('writeWithoutResponse').getByText(`发送 (${COMMAND})`),
    );
    await settle();

    // One alert for each of the two presses, and neither kind of write gets as far as the radio.
    expect(alerts()).toEqual(['请输入消息', '请输入消息']);
    expect(fakeRadio.callsOf('write')).toEqual([]);
    expect(fakeRadio.callsOf('writeWithoutResponse')).toEqual([]);
  });

  it('a refused write says so and keeps the typed text', async () => {
    const { seal } = await connected();
    // Longer than one write with response carries.
    const tooLong = 'ab'.repeat(600);
    // 600 times "ab" is 600 bytes, and a Bluetooth LE characteristic value holds at most 512.
    await type(tooLong);
    await press(`发送 (${COMMAND})`, 'write');

    expect(alerts()).toEqual(['发送失败']);
    expect(seal.received()).toEqual([]);
    // Only a write that succeeded empties the field, so after a refusal the tester can send the
    // text again.
    expect(
      section('write').getByPlaceholderText('请输入消息').props.value,
    ).toBe(tooLong);
  });

  it('reads a characteristic as upper-case hex', async () => {
    await connected();
    // No section is needed, as only the read section has such a button. The bytes 53 49 4D 2D 31
    // are the ASCII codes of S, I, M, - and 1.
    await press(`读取 (${MODEL_NUMBER})`);
    // "SIM-1", the simulated model number.
    expect(section('read').getByText('53494D2D31')).toBeTruthy();
  });

  it('listens for notifications and shows those since the last write', async () => {
    const { seal } = await connected();
    await press(`开启通知 (${REPLY})`);

    expect(alerts()).toEqual(['开启成功']);
    expect(screen.getByText('通知监听接收的数据：监听已开启')).toBeTruthy();
    expect(section('notify').getByText(GREETING)).toBeTruthy();

    // Sent by the instrument unasked. The frame is added straight behind the greeting, in upper
    // case and with no separator.
    await act(async () => seal.inject('aa0004ee01ff'));
    await settle();
    expect(section('notify').getByText(`${GREETING}AA0004EE01FF`)).toBeTruthy();

    // A write starts the log afresh: only its reply is shown.
    await type(GET_BATTERY);
    await press(`发送 (${COMMAND})`, 'write');
    // getByText compares the whole text, so a greeting or earlier frame still standing in front of
    // the reply would fail this.
    expect(
      section('notify').getByText(replyFrame(0x0f, [80]).toUpperCase()),
    ).toBeTruthy();
  });
});

describe('disconnecting', () => {
  it.each([
    ['the peripheral drops the link', false],
    ['the tester presses 断开蓝牙', true],
  ])(
    'when %s, every field empties and all peripherals are listed again',
    async (_, byPress) => {
      // Fills all four fields first, so that each has something to lose: received data, read data,
      // written data and the text still in the input.
      const { seal, other } = await connected();
      await press(`开启通知 (${REPLY})`);
      await press(`读取 (${MODEL_NUMBER})`);
      await type(GET_BATTERY);
      await press(`发送 (${COMMAND})`, 'write');
      await type('half typed');

      if (byPress) {
        await press('断开蓝牙');
        expect(fakeRadio.callsOf('disconnect')).toEqual([[seal.id]]);
      } else {
        // The link ends on the peripheral's side without a press, so the page learns of it only
        // from the radio's event.
        await act(async () => seal.disconnect());
        await settle();
      }

      // The heading offers a search, so the peripherals listed below are those found earlier and
      // no new scan is running.
      expect(screen.getByText('搜索蓝牙')).toBeTruthy();
      expect(screen.getByText('可用设备')).toBeTruthy();
      expect(screen.getByText(other.id)).toBeTruthy();
      expect(screen.queryByText('写数据(write)：')).toBeNull();

      // The next link shows nothing of this one.
      await press(seal.id);
      expect(
        section('write').getByPlaceholderText('请输入消息').props.value,
      ).toBe('');
      expect(section('write').queryByText(GET_BATTERY)).toBeNull();
      expect(section('read').queryByText('53494D2D31')).toBeNull();
      expect(screen.getByText('通知监听接收的数据：监听未开启')).toBeTruthy();
      await press(`开启通知 (${REPLY})`);
      // Exactly one greeting: frames received over the earlier link are not carried into this one.
      expect(section('notify').getByText(GREETING)).toBeTruthy();
    },
  );
});

describe('in a release build', () => {
  const Stack = createStackNavigator();

  it('the route stays but nothing on it reaches a peripheral', async () => {
    // __DEV__ is a plain global that BleDemo reads when it renders, so changing it before render()
    // is enough. It is put back in the finally block, or later tests would run as a release build.
    const build = globalThis as unknown as { __DEV__: boolean };
    const dev = build.__DEV__;
    build.__DEV__ = false;
    try {
      // There is something to find, so the empty call log below is the page's doing and not due to
      // an empty radio.
      peripherals();
      // Goes through the route table to test what the app really registers. The container is
      // needed because the release screen calls useNavigation().
      render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BleDemo" component={routeTable.BleDemo} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await settle();

      expect(screen.queryByText('搜索蓝牙')).toBeNull();
      expect(screen.queryByText('正在搜索中')).toBeNull();
      expect(screen.queryByPlaceholderText('请输入消息')).toBeNull();
      expect(screen.queryByText(/^发送/)).toBeNull();
      // Not a single call of any kind, which also rules out a search started on opening.
      expect(fakeRadio.calls).toEqual([]);
      expect(fakeRadio.listenerCount).toBe(0);
    } finally {
      build.__DEV__ = dev;
    }
  });
});
