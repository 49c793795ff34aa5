/*
 * Tests the gate that chooses between login screen, consent dialog, shell and QR overlay, with a
 * real store on top of fakes for storage, push and splash screen. start() seeds the storage,
 * renders the gate with a new store and waits until the splash screen is hidden and the push
 * timers have run. The tests then press labels or dispatch actions and check what is drawn, stored
 * and passed to push. Because the fakes record calls from start-up on, several tests empty the
 * push record before the step they measure.
 */
import React, { Profiler } from 'react';
import { Modal, Platform } from 'react-native';
import { Provider } from 'react-redux';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { removeStorage } from '../core/storage';
import { createAppStore } from '../core/store';
import { setReceiveData } from '../core/store/bleConnect';
import { GET_TODO_COUNT } from '../core/store/pandingList';
import {
  changeQrCodeViewStatus,
  setCompanyName,
  userLogout,
} from '../core/store/userInfo';
import * as toast from '../core/toast';
import { fakeKvStore } from '../platform/kvstore/fake';
import { fakePush } from '../platform/push/fake';
import { fakeSplash } from '../platform/splash/fake';
import { Container } from './Container';
import { readStorageAtStart } from './storedStart';

// The gate is tested on its own: the screens it switches between stand in as
// labels, and the stand-in login stores its record first, as the real one does.
jest.mock('./Shell', () => {
  // jest.mock is hoisted above the imports, so the factory has to require what it uses itself.
  const { Text } = require('react-native');
  return { Shell: () => <Text>shell</Text> };
});
jest.mock('./CodeReading', () => {
  const { Text } = require('react-native');
  return { CodeReading: () => <Text>qr overlay</Text> };
});
jest.mock('./Login', () => {
  const { Text } = require('react-native');
  const { setStore } = require('../core/storage');
  return {
    Login: ({ loginSccess }: { loginSccess: (record: object) => void }) => (
      <Text
        onPress={() => {
          const record = { sessionid: 'S-new', id: '7', name: '张三' };
          // After a logout the gate reads the stored keys on each store change, so the record must
          // be in storage before loginSccess changes the store.
          setStore({ userInfo: JSON.stringify(record) });
          loginSccess(record);
        }}
      >
        login screen
      </Text>
    ),
  };
});

const storedRecord = { sessionid: 'S-old', id: '7', name: '张三' };
const userInfo = JSON.stringify(storedRecord);
const seals = { 7: [{ id: 's1', sealName: '公章' }] };

const originalOS = Platform.OS;
/**
 * Defined as configurable so that the property can be replaced again, which the afterEach below
 * does to restore the original value.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}
afterEach(() => onPlatform(originalOS as 'ios'));

/**
 * Seeding comes first because the gate reads storage when it starts. Without an argument nothing
 * is added, so a second start in the same test finds what the first one left stored.
 */
async function start(stored: Record<string, string> = {}) {
  fakeKvStore.seed(stored);
  const store = createAppStore({ logger: false });
  await render(
    <Provider store={store}>
      <Container />
    </Provider>,
  );
  await waitFor(() => expect(fakeSplash.hides).toBe(1));
  // Let the 0 ms push timers run.
  await act(() => new Promise(resolve => setTimeout(resolve, 5)));
  return store;
}

/**
 * queryByText gives null instead of throwing, so these helpers can assert absence as well as
 * presence.
 */
const consentShown = () => screen.queryByText('用户协议和隐私政策') !== null;
const loginShown = () => screen.queryByText('login screen') !== null;
const shellShown = () => screen.queryByText('shell') !== null;
/**
 * Describes the JPush way only. On Android the start goes through initAliPush, so that test
 * compares the recorded calls directly.
 */
const pushStarted = () =>
  fakePush.callsOf('jpush', 'init').length === 1 && fakePush.badge === 0;

describe('start-up', () => {
  // Each row gives a title, the stored keys and what must follow. The two keys act separately:
  // `receiving` settles consent and push, userInfo settles login or shell. The text 'null' parses
  // without an error, so catching parse errors alone would not keep it out.
  it.each([
    ['empty storage', {}, { login: true, consent: true, push: false }],
    [
      '"receiving" only',
      { receiving: 'receiving' },
      { login: true, consent: false, push: true },
    ],
    [
      'both keys',
      { receiving: 'receiving', userInfo },
      { login: false, consent: false, push: true },
    ],
    [
      'a login record that is not JSON',
      { receiving: 'receiving', userInfo: '{"id":' },
      { login: true, consent: false, push: true },
    ],
    [
      'a login record that is JSON but no record',
      { userInfo: 'null' },
      { login: true, consent: true, push: false },
    ],
  ])('%s', async (_, stored, expected) => {
    const store = await start(stored);
    expect(loginShown()).toBe(expected.login);
    expect(shellShown()).toBe(!expected.login);
    expect(consentShown()).toBe(expected.consent);
    expect(pushStarted()).toBe(expected.push);
    // An unusable record must leave null in the store, not a half-read value.
    expect(store.getState().userInfo.userInfo).toEqual(
      expected.login ? null : storedRecord,
    );
  });

  it('puts the stored favourite seals into the store, null when never written', async () => {
    const withSeals = await start({
      userInfo,
      sealSetting: JSON.stringify(seals),
    });
    expect(withSeals.getState().sealSetting.sealSetting).toEqual(seals);
    // The first gate is unmounted and its keys are cleared, so the second start cannot pick up the
    // seals stored for the first.
    screen.unmount();
    fakeKvStore.reset();
    expect((await start({ userInfo })).getState().sealSetting.sealSetting).toBe(
      null,
    );
  });

  it('unreadable favourite seals still open the shell, with none', async () => {
    const store = await start({ userInfo, sealSetting: '[oops' });
    expect(shellShown()).toBe(true);
    // Broken seals fall back to the same null as seals never written, and the login is kept.
    expect(store.getState().sealSetting.sealSetting).toBeNull();
  });

  it('storage that cannot be read starts logged out instead of staying on the splash screen', async () => {
    // Both keys are seeded below, so the login screen can only come from the failed read and not
    // from missing data.
    fakeKvStore.fail('getAllKeys');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await start({ userInfo, receiving: 'receiving' });
    expect(loginShown()).toBe(true);
    expect(fakeSplash.hides).toBe(1);
    jest.restoreAllMocks();
  });

  it('sends no start-up request and starts push the Android way on Android', async () => {
    onPlatform('android');
    await start({ receiving: 'receiving', userInfo });
    // Comparing the whole list also shows that Android start-up makes no JPush call.
    expect(fakePush.calls).toEqual([
      { client: 'initAliPush', call: 'init' },
      { client: 'aliyun', call: 'setBadge', count: 0 },
    ]);
  });

  it('on iOS clears the notifications, then starts JPush on a timer', async () => {
    onPlatform('ios');
    await start({ receiving: 'receiving' });
    // The order is part of the check: clearing must come before init. The badge is set through the
    // aliyun client on iOS too.
    expect(fakePush.calls).toEqual([
      { client: 'jpush', call: 'clearAllNotifications' },
      {
        client: 'jpush',
        call: 'init',
        options: { appKey: '', channel: 'dev', production: 1 },
      },
      { client: 'aliyun', call: 'setBadge', count: 0 },
    ]);
  });
});

describe('a read started before the gate mounts', () => {
  /** Starts the read as the entry does; `settled` lets it finish first. */
  async function startEarly(stored: Record<string, string>, settled = true) {
    fakeKvStore.seed(stored);
    // Has to run after the seeding and before the render, since the gate takes over the result of
    // this very read.
    readStorageAtStart();
    // With `settled` false the gate is rendered while the read may still be pending.
    if (settled) {
      await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    }
    const store = createAppStore({ logger: false });
    // The Profiler reports 'mount' for the first commit and another phase for later ones, so this
    // list shows whether the gate was drawn again.
    const commits: string[] = [];
    await render(
      <Profiler id="gate" onRender={(_, phase) => commits.push(phase)}>
        <Provider store={store}>
          <Container />
        </Provider>
      </Profiler>,
    );
    await waitFor(() => expect(fakeSplash.hides).toBe(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 5)));
    return { store, commits };
  }

  it.each([
    ['empty storage', {}, { consent: true, push: false }],
    [
      '"receiving" only',
      { receiving: 'receiving' },
      { consent: false, push: true },
    ],
  ])(
    '%s: the first render draws the login screen and the dialog as stored',
    async (_, stored, expected) => {
      const { commits } = await startEarly(stored);
      // A single commit means that the stored state was known during the first render and needed
      // no correction afterwards.
      expect(commits).toEqual(['mount']);
      expect(loginShown()).toBe(true);
      expect(consentShown()).toBe(expected.consent);
      expect(pushStarted()).toBe(expected.push);
    },
  );

  it('a stored login still opens the shell with its record in the store', async () => {
    const { store } = await startEarly({ receiving: 'receiving', userInfo });
    // With a stored login the shell is waited for; nothing is claimed here about the first render.
    await waitFor(() => expect(shellShown()).toBe(true));
    expect(loginShown()).toBe(false);
    expect(store.getState().userInfo.userInfo).toEqual(storedRecord);
  });

  it('a read not yet done is waited for, not repeated', async () => {
    // The spy must be in place before startEarly, whose early read makes the one expected call.
    const reads = jest.spyOn(fakeKvStore, 'getAllKeys');
    await startEarly({ receiving: 'receiving' }, false);
    expect(loginShown()).toBe(true);
    expect(consentShown()).toBe(false);
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
  });

  it('serves one gate only: the next one reads storage as it is then', async () => {
    await startEarly({});
    expect(consentShown()).toBe(true);
    screen.unmount();
    // The count would otherwise still be 1 from the first gate, and start() would not wait for the
    // second.
    fakeSplash.reset();
    // If the first result were kept, this gate would still see empty storage and show the dialog.
    await start({ receiving: 'receiving' });
    expect(consentShown()).toBe(false);
  });
});

describe('consent', () => {
  it('the back action hides the dialog without consent; it returns at the next start', async () => {
    await start();
    // The system back action has no element to press, so the test calls the handler that React
    // Native's Modal invokes for it.
    const [dialog] = screen.UNSAFE_getAllByType(Modal);
    await act(async () => dialog.props.onRequestClose());

    expect(consentShown()).toBe(false);
    // Empty storage shows that dismissing the dialog was not recorded as an answer, which is why
    // it returns.
    expect(fakeKvStore.dump()).toEqual({});
    expect(fakePush.calls).toEqual([]);

    screen.unmount();
    fakeSplash.reset();
    await start();
    expect(consentShown()).toBe(true);
  });

  it('agreeing stores the flag, starts push and hides the dialog', async () => {
    // No ToastHost is mounted around the gate here, so toasts are replaced by a function that does
    // nothing.
    jest.spyOn(toast, 'showToast').mockImplementation(() => {});
    await start();
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('同意'));
    // Push starts on a timer, so it needs a moment after the press.
    await act(() => new Promise(resolve => setTimeout(resolve, 5)));

    expect(consentShown()).toBe(false);
    expect(fakeKvStore.dump()).toEqual({ receiving: 'receiving' });
    expect(pushStarted()).toBe(true);
    jest.restoreAllMocks();
  });
});

describe('the alias hand-over at login', () => {
  it.each([
    ['no alias yet', [], []],
    ['the same user before', ['7'], ['7']],
    ['several aliases', ['3', '5', '9'], ['3', '5', '9']],
  ])(
    '%s: removes what was there, then adds the id',
    async (_, held, removed) => {
      fakePush.setAliases(held);
      const store = await start({ receiving: 'receiving' });
      // Empties the array in place: the fake goes on recording into it, and the calls of start-up
      // drop out.
      fakePush.calls.length = 0;

      await fireEvent.press(screen.getByText('login screen'));

      expect(shellShown()).toBe(true);
      expect(store.getState().userInfo.userInfo).toMatchObject({ id: '7' });
      expect(fakePush.callsOf('jpush', 'setAlias')).toEqual([
        { client: 'jpush', call: 'setAlias', sequence: 1, alias: '7' },
      ]);
      // Directly after the login JPush already has its alias while the aliyun one is still to
      // come, since the old aliases are removed first.
      expect(fakePush.callsOf('aliyun', 'addAlias')).toEqual([]);
      await waitFor(() =>
        expect(fakePush.callsOf('aliyun', 'addAlias')).toHaveLength(1),
      );
      expect(
        fakePush.callsOf('aliyun', 'removeAlias').map(call => call.alias),
      ).toEqual(removed);
      // Even the user's own "7" is removed and added again, and the list must end up holding it
      // exactly once.
      expect(fakePush.aliases).toEqual(['7']);
    },
  );

  it('a failed listing removes nothing and adds nothing', async () => {
    fakePush.setAliases(['3']);
    fakePush.failListing();
    await start({ receiving: 'receiving' });

    await fireEvent.press(screen.getByText('login screen'));
    // There is no event to wait for when nothing may happen, so 150 ms are left for a late removal
    // or addition to show itself.
    await act(() => new Promise(resolve => setTimeout(resolve, 150)));

    expect(shellShown()).toBe(true);
    expect(fakePush.callsOf('aliyun', 'removeAlias')).toEqual([]);
    expect(fakePush.callsOf('aliyun', 'addAlias')).toEqual([]);
    // The old alias stays when the listing fails, and the login itself goes through all the same.
    expect(fakePush.aliases).toEqual(['3']);
  });
});

describe('logout', () => {
  it('closes the gate and clears the push state; a new login in the same process stays open', async () => {
    fakePush.setAliases(['7']);
    const store = await start({ receiving: 'receiving', userInfo });
    fakePush.calls.length = 0;

    // What the bottom bar's logout leaves behind.
    await act(async () => {
      // Storage is cleared before the dispatch, because the gate reads the key list on that change
      // and must find the record gone.
      await removeStorage();
      store.dispatch(userLogout());
    });
    await waitFor(() => expect(loginShown()).toBe(true));
    await waitFor(() => expect(fakePush.aliases).toEqual([]));
    expect(fakePush.callsOf('jpush', 'deleteAlias')).toEqual([
      { client: 'jpush', call: 'deleteAlias', sequence: 1 },
    ]);
    expect(fakePush.badge).toBe(0);

    await fireEvent.press(screen.getByText('login screen'));
    await act(async () => {
      // An unrelated change, sent to make the gate look at storage once more after the new login.
      store.dispatch(setCompanyName('总公司'));
    });
    await act(() => new Promise(resolve => setTimeout(resolve, 150)));

    // The flag is still set although the user is logged in again, so the gate must not close on
    // the flag alone.
    expect(store.getState().userInfo.logout).toBe(true);
    expect(shellShown()).toBe(true);
    expect(fakePush.aliases).toEqual(['7']);
  });
});

describe('storage reads of the store-change handler', () => {
  it('reads the key list only once `logout` is set, and then on every change', async () => {
    const store = await start({ receiving: 'receiving', userInfo });
    // Installed after start(), so the reads of start-up are not counted.
    const reads = jest.spyOn(fakeKvStore, 'getAllKeys');

    // A stamping screen hands every instrument frame to the store.
    await act(async () => {
      for (let frame = 0; frame < 20; frame += 1) {
        // The values run from aa00 to aa09 twice, so no dispatch repeats the one before it.
        store.dispatch(setReceiveData(`aa0${frame % 10}`));
      }
      store.dispatch(changeQrCodeViewStatus(true));
    });
    // Once the overlay is visible the gate has handled the changes, and the missing reads below
    // are not just late ones.
    await waitFor(() =>
      expect(screen.queryByText('qr overlay')).not.toBeNull(),
    );
    expect(reads).not.toHaveBeenCalled();

    await act(async () => {
      await removeStorage();
      store.dispatch(userLogout());
    });
    await waitFor(() => expect(loginShown()).toBe(true));
    // How many reads the logout takes is left open; only the two added by the dispatches below are
    // counted exactly.
    const afterLogout = reads.mock.calls.length;
    expect(afterLogout).toBeGreaterThan(0);

    // The flag stays set for the process: each later change asks again.
    await act(async () => {
      store.dispatch(setReceiveData('aa01'));
      store.dispatch(setReceiveData('aa02'));
    });
    await waitFor(() => expect(reads.mock.calls.length).toBe(afterLogout + 2));
    reads.mockRestore();
  });
});

describe('the todo-count watch', () => {
  // Builds the action of a successful fetch. The payload is unknown so that malformed answers can
  // be passed in.
  const todo = (payload: unknown) => ({
    type: GET_TODO_COUNT,
    status: 'ok',
    payload,
  });
  const badges = () =>
    fakePush.callsOf('aliyun', 'setBadge').map(call => call.count);

  it('follows null → 3 → 4 → "4" with the badge, and a count that is no number closes the gate', async () => {
    const store = await start({ receiving: 'receiving', userInfo });
    // Drops the badge call of start-up, which would put a 0 at the head of the list.
    fakePush.calls.length = 0;

    await act(async () => {
      store.dispatch(todo({ count: 3 }));
    });
    await act(async () => {
      store.dispatch(todo({ count: 4 }));
    });
    await act(async () => {
      // The text "4" after the number 4 counts as no change: there is no third badge call and the
      // shell stays. Digits as text directly after null are another case, covered by the table
      // below.
      store.dispatch(todo({ count: '4' }));
    });
    expect(badges()).toEqual([3, 4]);
    expect(shellShown()).toBe(true);

    await act(async () => {
      store.dispatch(todo({ count: 'x' }));
    });
    expect(loginShown()).toBe(true);
    expect(badges()).toEqual([3, 4]);
    // Unlike a logout, this way of closing leaves the aliases, the record in the store and the
    // stored login untouched.
    expect(fakePush.callsOf('aliyun', 'removeAlias')).toEqual([]);
    expect(store.getState().userInfo.userInfo).toEqual(storedRecord);

    // The record is still stored, so the next start opens the shell again.
    screen.unmount();
    fakeSplash.reset();
    await start();
    expect(shellShown()).toBe(true);
  });

  it.each([
    ['missing', {}],
    ['null', { count: null }],
    ['digits as text', { count: '3' }],
  ])('a count that is %s after null closes the gate', async (_, payload) => {
    // A new store has no count yet, so each payload in the table is the first value after null.
    const store = await start({ userInfo });
    await act(async () => {
      store.dispatch(todo(payload));
    });
    expect(loginShown()).toBe(true);
  });

  it('an empty answer or a failed fetch changes nothing', async () => {
    const store = await start({ userInfo });
    fakePush.calls.length = 0;
    await act(async () => {
      // Neither action may be taken for an answer with a missing count, which would close the gate
      // as in the table above.
      store.dispatch(todo(''));
      store.dispatch({ type: GET_TODO_COUNT, status: 'error', error: 'x' });
    });
    expect(shellShown()).toBe(true);
    expect(fakePush.calls).toEqual([]);
  });
});

it('shows the QR overlay over the shell while the flag is set', async () => {
  const store = await start({ userInfo });
  await act(async () => {
    store.dispatch(changeQrCodeViewStatus(true));
  });
  await waitFor(() => expect(screen.queryByText('qr overlay')).not.toBeNull());
  // The overlay is drawn in addition to the shell, not in its place, so closing it leads straight
  // back.
  expect(shellShown()).toBe(true);
  await act(async () => {
    store.dispatch(changeQrCodeViewStatus(false));
  });
  await waitFor(() => expect(screen.queryByText('qr overlay')).toBeNull());
});
