// The instrument link of the three device screens (take/put and both
// stamping screens) against the simulated radio as react-native-ble-manager
// behaves: failed connects, connects that never answer, panels that must
// close, and screens left while they connect.
import React from 'react';
import { Alert, Modal, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  answers,
  deviceScreenHooks,
  openDeviceScreen,
  until,
} from '../../../test/fixtures/deviceScreen';
import type { OpenedStack } from '../../../test/fixtures/screenStack';
import {
  SimulatedInstrument,
  type ConnectOutcome,
} from '../../../test/instrument';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../../test/server';
import * as records from '../../../test/server/records';
import { fakeRadio } from '../../platform/ble/fake';
import { fakeCamera } from '../../platform/camera/fake';
import { TakeAndPut } from '../TakeAndPut';
import { UseSeal } from '../UseSeal';
import { UseSeal16 } from '../UseSeal16';
import { BluetoothManager } from './BluetoothManager';
import { CONNECT_TIMEOUT_MS } from './connectAttempt';

// Jest lifts this call above the imports, so the factory has to require its fixture itself; an
// imported name would not be ready yet.
jest.mock('../../core/deployment', () =>
  require('../../../test/fixtures/mutableDeployment').mutableDeployment(),
);

interface DeviceScreen {
  route: string;
  component: React.ComponentType<any>;
  params: object;
  versionText: string;
  start: string;
  /** The panel's title bar has a back arrow. */
  arrow: boolean;
}

/**
 * The id 61 has to match the portableOpenDoor row that open puts into the server's list.
 */
const takeAndPut: DeviceScreen = {
  route: 'TakeAndPut',
  component: TakeAndPut,
  params: { data: { id: '61' } },
  versionText: VERSION_FROM_161,
  start: '开始卸章',
  arrow: true,
};
const useSeal: DeviceScreen = {
  route: 'UseSeal',
  component: UseSeal,
  params: { data: { applySealManyId: records.applySealMany.id } },
  versionText: VERSION_BELOW_161,
  start: '开始用印',
  arrow: false,
};
/**
 * Differs from useSeal only in route, component and version text; the task and the start button's
 * label are shared.
 */
const useSeal16: DeviceScreen = {
  ...useSeal,
  route: 'UseSeal16',
  component: UseSeal16,
  versionText: VERSION_FROM_161,
};
const SCREENS: [string, DeviceScreen][] = [
  ['TakeAndPut', takeAndPut],
  ['UseSeal', useSeal],
  ['UseSeal16', useSeal16],
];

let server: SealServer;
let instrument: SimulatedInstrument;
let opened: OpenedStack;

deviceScreenHooks();
beforeEach(() => {
  // The screens get no manager from the test, so the platform is set on the shared one.
  jest.replaceProperty(BluetoothManager, 'os', 'android');
});

/**
 * Time moves inside act so that React applies the state changes the timers cause; the server's
 * answers are awaited afterwards, since a timer may have sent a request.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await answers();
}

const shown = (text: string) => screen.queryByText(text) !== null;

/**
 * The switches are fixed at '0' here so that the cases do not depend on what the shared record
 * happens to hold.
 */
const stampingTask = {
  ...records.stampingTask,
  applySeal: {
    ...records.applySeal,
    needConfirmWhenSealYn: '0',
    classifiedDocuments: '0',
    qrCode: '0',
  },
};

/** The tasks' instrument advertises `instrumentNumber` unless one is given. */
async function open(
  device: DeviceScreen,
  connect: ConnectOutcome[] = [],
  instrumentNumber?: string | null,
): Promise<void> {
  // Null counts as a given number and replaces the record's own; only undefined leaves the records
  // as they are. Testing for a truthy value would lose both the empty and the null case.
  const otherNumber = instrumentNumber !== undefined;
  ({ server, instrument, opened } = await openDeviceScreen({
    ...device,
    screens: { [OTHER_SCREEN]: Other },
    lists: {
      portableOpenDoor: [
        {
          ...records.loadTask,
          id: '61',
          ...(otherNumber ? { sealInstrument: { instrumentNumber } } : {}),
        },
      ],
      // A copy: the server counts uses on the row it holds.
      portableDoSeal: [{ ...stampingTask }],
    },
    instrument: { connect },
    // The list rows carry the number for the take/put screen; the detail request is scripted as
    // well, with the same number, and is answered up to ten times so that a repeated request does
    // not fall back to the usual record.
    prepare: started => {
      if (otherNumber) {
        started.script(
          '/a/realsystem/apply/applySealMany/applySealManyDetail',
          {
            json: {
              applySeal: stampingTask.applySeal,
              applySealMany: stampingTask,
              seal: records.seals[1],
              sealInstrument: { ...records.instruments[1], instrumentNumber },
              enclosureList: [],
              historyList: [],
            },
          },
          { times: 10 },
        );
      }
    },
  }));
}

/**
 * Returns only when the panel's title is on screen, so callers can look for the modal or move the
 * clock straight away.
 */
async function pressLink() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('linkDeviceButton'));
  });
  await until(() => shown('查找设备'), 'the panel');
}

/** Until the panel offers its start button, through the handshake's waits. */
async function untilReady(device: DeviceScreen) {
  await until(() => shown(device.start), 'the start button', 50);
}

// A modal shows over whatever screen has the focus; the navigator hides an
// unfocused screen from the queries, so the panel is looked for in all.
const ALL = { includeHiddenElements: true };

/** The modal that holds the panel, or null: the system back reaches it. */
function panelModal(): ReactTestInstance | null {
  // The modal element itself is needed, because its visible and onRequestClose props are read; a
  // query by text would return only the title within it. Invisible modals are passed over, so null
  // also means that the panel has been closed.
  return (
    screen
      .UNSAFE_queryAllByType(Modal)
      .find(
        modal =>
          modal.props.visible === true &&
          within(modal).queryByText('查找设备', ALL) !== null,
      ) ?? null
  );
}

/**
 * Both ways fail outright when no panel is open, since panelModal is asserted to be there: a panel
 * that closed too early is thus noticed.
 */
const closeBy = {
  systemBack: async () => {
    // React Native reports the Android back button to an open modal through onRequestClose, so
    // calling it stands for the key press.
    await act(async () => {
      panelModal()!.props.onRequestClose();
    });
  },
  arrow: async () => {
    await act(async () => {
      fireEvent.press(within(panelModal()!).getByLabelText('返回', ALL));
    });
  },
};

/** The screen's own title-bar arrow, under the panel. */
async function leave() {
  // The first match is the screen's arrow; the panel's own, where it has one, comes later in the
  // tree. Hidden elements are included because the panel covers the screen.
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('返回', ALL)[0]);
  });
}

/** Another screen pushed over the device screen, as push routing does. */
const OTHER_SCREEN = 'UseSealList';
function Other({
  navigation,
}: {
  navigation: { goBack(): void };
}): React.JSX.Element {
  return <Text onPress={() => navigation.goBack()}>另一页</Text>;
}

/** No panel, no subscription, no connection; nothing dispatched after the stop. */
function nothingLeft() {
  // The subscriptions are counted over the whole radio, so a listener left behind by any part of
  // the link shows up here.
  expect(panelModal()).toBeNull();
  expect(fakeRadio.listenerCount).toBe(0);
  expect(instrument.connected).toBe(false);
  // False would mean that a failed connect was dispatched after the stop; null is the state with
  // no outcome.
  expect(opened.store.getState().bleConnect.isConnected).toBeNull();
}

/**
 * The title, a hint and the button must all be there, so a panel that shows only part of the
 * failure does not pass.
 */
const notConnectedShown = () =>
  shown('设备未连接') &&
  shown('1.请确保印控仪在附近，并处于开机状态') &&
  shown('重新连接');

describe.each(SCREENS)('%s on Android', (_, device) => {
  it.each<[string, ConnectOutcome]>([
    ['the library’s order: the rejection, then the status', { status: 133 }],
    ['the other order', { status: 133, eventFirst: true }],
  ])(
    'retries a failed connect once (%s) and links',
    async (_order, outcome) => {
      // One outcome is scripted, so only the first connect fails; the second finds the list used
      // up and succeeds.
      await open(device, [outcome]);
      await pressLink();
      await untilReady(device);
      expect(fakeRadio.callsOf('connect')).toHaveLength(2);
      expect(instrument.connected).toBe(true);
    },
  );

  it.each<[string, ConnectOutcome[], number]>([
    ['no status comes: no retry', [{ error: 'Device disconnected' }], 1],
    ['the retry fails too', [{ status: 133 }, { status: 133 }], 2],
  ])(
    '%s: "设备未连接" with its hints and "重新连接" stay',
    async (_case, outcomes, attempts) => {
      await open(device, outcomes);
      await pressLink();
      await until(notConnectedShown, '"设备未连接"');
      // Well past the 500 ms status wait, so a late retry or a panel that closes by itself would
      // be seen in the checks below.
      await wait(2000);
      expect(notConnectedShown()).toBe(true);
      // One connect without a status, two with one: a second failure is final even when it carries
      // a status again.
      expect(fakeRadio.callsOf('connect')).toHaveLength(attempts);
      // "重新连接" searches and links again.
      await act(async () => {
        // The scripted failures are used up by now, so the new search ends in a link.
        fireEvent.press(screen.getByText('重新连接'));
      });
      await untilReady(device);
    },
  );

  // The arrow is tried only where the panel has one, which among the three screens is take/put.
  it.each(device.arrow ? ['systemBack', 'arrow'] : ['systemBack'])(
    'gives up a connect that never answers after 15 s; the panel then closes by %s',
    async way => {
      await open(device, ['hang']);
      await pressLink();
      // Stops 100 ms short of the bound, when the connect is still running and no failure may be
      // shown.
      await wait(CONNECT_TIMEOUT_MS - 100);
      expect(notConnectedShown()).toBe(false);
      // Back is refused with a notice while the connect runs; the panel must stay open, or the
      // close after the bound would find no modal.
      await closeBy.systemBack();
      expect(Alert.alert).toHaveBeenLastCalledWith(
        '提示',
        '正在搜索蓝牙,请稍后...',
      );
      // These 200 ms carry the attempt over its bound, after which the same panel can be closed.
      await wait(200);
      expect(notConnectedShown()).toBe(true);
      await closeBy[way as keyof typeof closeBy]();
      await wait(10);
      nothingLeft();
      // A timeout carries no status, so it is not retried, although a second connect would have
      // succeeded.
      expect(fakeRadio.callsOf('connect')).toHaveLength(1);
    },
  );

  // The columns after the outcomes: whether the radio honours a cancel, when the screen is left,
  // and how many connects were made by then. With 1000 ms per connect, 500 falls into the first
  // attempt and 1500 into the retry, which began at about 1000.
  it.each<[string, ConnectOutcome[], boolean, number, number]>([
    ['its first attempt hanging', ['hang'], true, 500, 1],
    [
      'failing with a status, its retry under way',
      [{ status: 133 }],
      true,
      1500,
      2,
    ],
    ['slow but succeeding', ['ok'], true, 500, 1],
    ['slow, succeeding after the cancel came too late', ['ok'], false, 500, 1],
  ])(
    'left while it connects (%s) keeps no connection, and the next visit links',
    async (_case, outcomes, cancels, leaveAt, attempts) => {
      fakeRadio.connectDelayMs = 1000;
      // When false, the connect links in spite of the cancel, and the attempt itself has to end
      // the late connection.
      fakeRadio.cancelsPendingConnect = cancels;
      await open(device, outcomes);
      await pressLink();
      await wait(leaveAt);
      expect(instrument.connected).toBe(false);
      expect(fakeRadio.callsOf('connect')).toHaveLength(attempts);
      await leave();
      // Long enough for every pending connect to answer, so a link that comes up after leaving
      // would be caught by the checks below.
      await wait(3000);
      expect(opened.stack().map(([name]) => name)).toEqual(['WelcomeView']);
      nothingLeft();
      // The manager is shared by the screens, so an attempt still marked as running would stand in
      // the way of the next visit.
      expect(BluetoothManager.isConnecting).toBe(false);
      expect(fakeRadio.callsOf('connect')).toHaveLength(attempts);

      fakeRadio.connectDelayMs = 0;
      await opened.push(device.route, device.params);
      await until(
        () => screen.queryByTestId('linkDeviceButton') !== null,
        'link',
      );
      await pressLink();
      await untilReady(device);
      // Exactly one more connect: the visit before has left neither a retry nor an attempt of its
      // own.
      expect(fakeRadio.callsOf('connect')).toHaveLength(attempts + 1);
      expect(instrument.connected).toBe(true);
    },
  );
});

describe('the take/put screen losing focus', () => {
  it.each<[string, string, ConnectOutcome[]]>([
    ['during the search', 'systemBack', []],
    ['during the search', 'arrow', []],
    ['during a connect', 'systemBack', ['hang']],
    ['during a connect', 'arrow', ['hang']],
  ])(
    '%s stops the link and leaves a panel that closes by %s',
    async (_case, way, outcomes) => {
      // Without a scripted outcome the search is slowed to 5000 ms, so the focus is lost while it
      // runs; with 'hang' the instrument is found at once and the connect is what gets
      // interrupted.
      fakeRadio.discoveryDelayMs = outcomes.length === 0 ? 5000 : 0;
      await open(takeAndPut, outcomes);
      await pressLink();
      await wait(10);
      await opened.push(OTHER_SCREEN);
      await wait(10);
      // Checked before the panel is closed: losing the focus alone must stop the link.
      expect(fakeRadio.listenerCount).toBe(0);
      // The panel lies over the other screen and no longer has an attempt to wait for, so it must
      // close at the first try without the notice.
      await closeBy[way as keyof typeof closeBy]();
      await wait(10);
      nothingLeft();
    },
  );

  it('brings the link button back when the step page closes after it', async () => {
    await open(takeAndPut);
    await pressLink();
    await untilReady(takeAndPut);
    await act(async () => {
      fireEvent.press(screen.getByText('开始卸章'));
    });
    await until(() => shown('伸出章模'), 'the steps');
    // The step page takes the link button's place; the end of the case checks that it comes back.
    expect(screen.queryByTestId('linkDeviceButton')).toBeNull();
    await opened.push(OTHER_SCREEN);
    await wait(10);
    // Losing the focus also ends an established link, not only a search or a connect.
    expect(instrument.connected).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByText('另一页'));
    });
    await wait(10);
    // Coming back does not resume the steps, since the connection they need is gone.
    expect(shown('伸出章模')).toBe(false);
    // The step page's own back arrow: the last "返回".
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    });
    await wait(10);
    expect(screen.queryByTestId('linkDeviceButton')).not.toBeNull();
  });
});

describe.each(SCREENS)(
  '%s for a task without an instrument number',
  (_, device) => {
    it.each([
      ['empty', ''],
      ['null', null],
    ])(
      '(%s) connects to no peripheral, named or not',
      async (_number, number) => {
        // A second peripheral without a name stands beside the task's named one: an empty number
        // compared with a missing name could otherwise pass as a match.
        fakeRadio.add(new SimulatedInstrument({ name: null }));
        await open(device, [], number);
        await pressLink();
        // The search ends by itself.
        await until(notConnectedShown, '"设备未连接"', 100);
        // No attempt at all, which is stricter than a failed one: a connect to a stranger's device
        // would already be wrong.
        expect(fakeRadio.callsOf('connect')).toEqual([]);
      },
    );
  },
);

// Leaves out take/put, the first entry; the two stamping screens remain.
describe.each(SCREENS.slice(1))(
  '%s reading a reply behind another frame in one notification',
  (_, device) => {
    const WARNING = '/a/realsystem/earlyWarning/save';
    const COUNT = '/a/realsystem/apply/applySealMany/updataSealedCount';

    // A stamp-done reply counts only after a commanded stamp: those rows are
    // driven through a real use in src/device/UseSeal.bundledReplies.test.tsx.
    it.each([['a movement alarm', 'aaaa040f505baaaa040c0109', 1, 0]])(
      'finds %s',
      async (_reply, notification, warnings, counts) => {
        await open(device);
        await pressLink();
        await untilReady(device);
        await act(async () => {
          fireEvent.press(screen.getByText(device.start));
        });
        // The frames are injected only once the camera page is up, so that they reach the screen
        // in the middle of a use.
        await until(() => fakeCamera.mountedViews === 1, 'the camera page');
        await act(async () => {
          instrument.inject(notification);
        });
        await wait(100);
        expect(server.requestsTo(WARNING)).toHaveLength(warnings);
        // The count must stay at zero: an alarm is reported to the server but is not a use of the
        // seal.
        expect(server.requestsTo(COUNT)).toHaveLength(counts);
      },
    );
  },
);
