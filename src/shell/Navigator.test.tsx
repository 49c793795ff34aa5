/*
 * Tests the shell with its bottom bar, menus, counters, logout and push handling against a
 * simulated server and fake storage, credentials and push. openShell seeds a logged-in user,
 * renders the shell, waits for its start-up requests and then clears the recorded actions, so a
 * test sees only what it causes itself. The request count on the server is not cleared, so
 * expected counts include the request made at start. Results are read from the navigation state,
 * the Redux actions, the requests and the drawn texts.
 */
import React from 'react';
import { Alert, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';
import {
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import { rootReducer, type Store } from '../core/store';
import { setUserInfo } from '../core/store/userInfo';
import { fakeCredentialStore } from '../platform/credentials/fake';
import { fakeKvStore } from '../platform/kvstore/fake';
import { fakePush } from '../platform/push/fake';
import type { PushMessage } from '../platform/push';
import * as navigationService from './navigationService';
import { Shell } from './Shell';

/**
 * Used both as the server's session key and in the stored record, so requests from the shell count
 * as logged in without a login step.
 */
const SESSION = 'live-session';
const TODO = '/a/realsystem/apply/applyTodo/todo';

let server: SealServer;
let actions: Array<{ type: string; storedKeys?: string[] }>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  actions = [];
});

afterEach(async () => {
  // Also puts back spies that a test replaced and did not reach to restore, such as Math.random
  // after a failed expectation.
  jest.restoreAllMocks();
  await server?.close();
});

// Records each action with the storage keys present when it was dispatched.
const recorder: Middleware = () => next => action => {
  const { type } = action as UnknownAction;
  actions.push({ type, storedKeys: Object.keys(fakeKvStore.dump()).sort() });
  return next(action);
};

interface BarOptions {
  /** Stored `versionName`; null stores none. */
  versionName?: string | null;
  /**
   * Follows versionName unless given, so stored and reported version agree; with null it is the
   * version below 161.
   */
  serverVersion?: string;
  launchMessage?: PushMessage;
}

async function openShell({
  versionName = VERSION_BELOW_161,
  serverVersion = versionName ?? VERSION_BELOW_161,
  launchMessage,
}: BarOptions = {}) {
  // Comes first because the seeded setting is taken from the running server.
  server = await startSealServer({ versionText: serverVersion });
  server.sessions.set(SESSION, { id: SESSION, user: server.data.users[0] });
  const record = { id: '1', name: '管理员', sessionid: SESSION };
  // With null the versionName key is left out altogether, not stored as null. sealSetting and
  // receiving are there so that the logout tests can show they survive.
  fakeKvStore.seed({
    setting: JSON.stringify(server.setting),
    userInfo: JSON.stringify(record),
    ...(versionName === null ? {} : { versionName }),
    sealSetting: JSON.stringify({ 1: [{ id: 's1', sealName: '公章' }] }),
    receiving: 'receiving',
  });
  await fakeCredentialStore.set('userName', 'YWRtaW4=');
  await fakeCredentialStore.set('passWord', 'YWRtaW4xMjM=');
  // Set before the rendering, since the launch message is asked for when the bar mounts.
  if (launchMessage) {
    fakePush.setInitialMessage(launchMessage);
  }
  // Built by hand instead of with the app's own factory, to get the recorder into the middleware
  // chain.
  const store = createStore(
    rootReducer,
    applyMiddleware(recorder, thunk),
  ) as unknown as Store;
  store.dispatch(setUserInfo(record));
  const view = await render(
    <Provider store={store}>
      <Shell />
    </Provider>,
  );
  // The home screen's session check and its counters.
  await waitFor(() =>
    expect(server.requestsTo(TODO).length).toBeGreaterThanOrEqual(1),
  );
  // Then the bar has read the version.
  await act(() => new Promise(resolve => setTimeout(resolve, 20)));
  // Emptied in place, because the recorder and the tests share this array.
  actions.length = 0;
  return { store, view };
}

/**
 * Gives the whole stack as pairs of name and params, bottom first, so one comparison also catches
 * an unexpected extra screen.
 */
function stack() {
  return navigationService
    .getTopLevelNavigator()!
    .getRootState()!
    .routes.map(route => [route.name, route.params]);
}

const BUTTONS = ['新的申请', '待办任务', '个人中心'];

/** The text of a menu row; placeholder screens may show the same words. */
function rowText(text: string): ReactTestInstance {
  // Keeps a match only if one of its ancestors has the menuitem role, which needs the walk up the
  // tree because the role sits on the row and not on its text.
  const inMenu = screen.getAllByText(text).filter(element => {
    for (let node = element.parent; node; node = node.parent) {
      if (node.props.accessibilityRole === 'menuitem') {
        return true;
      }
    }
    return false;
  });
  // Guards the index below: a text outside an open menu, or in two rows, fails here instead of
  // yielding the wrong element.
  expect(inMenu).toHaveLength(1);
  return inMenu[0];
}

function colorOf(text: string) {
  // The style may be a nested list; flattening applies later entries over earlier ones, which
  // gives the colour actually drawn.
  return StyleSheet.flatten(rowText(text).props.style).color;
}

/** The counter beside a row's text, if one shows. */
function rowCounter(text: string) {
  // Two levels up is the element around both texts. Index 0 is the label and index 1 the counter,
  // so a row without a counter gives undefined.
  const texts = rowText(text).parent!.parent!.findAllByType(Text);
  return texts[1]?.props.children;
}

async function press(text: string) {
  await fireEvent.press(
    BUTTONS.includes(text) ? screen.getByText(text) : rowText(text),
  );
}

describe('the menus', () => {
  it('open one at a time and close by their button or by a touch outside', async () => {
    await openShell();
    await press('新的申请');
    expect(screen.getByText('用印申请')).toBeTruthy();

    // One press both closes the open menu and opens the other.
    await press('个人中心');
    expect(screen.queryByText('用印申请')).toBeNull();
    expect(screen.getByText('扫一扫')).toBeTruthy();

    await press('个人中心');
    expect(screen.queryByText('扫一扫')).toBeNull();

    await press('待办任务');
    expect(screen.getByText('风险记录')).toBeTruthy();
    // The cover reacts to the start of the touch, so pressIn is fired and not a full press.
    await fireEvent(screen.getByTestId('menuCover'), 'pressIn');
    expect(screen.queryByText('风险记录')).toBeNull();
    expect(screen.queryByTestId('menuCover')).toBeNull();
    // Opening and closing menus must not navigate.
    expect(stack()).toEqual([['WelcomeView', undefined]]);
  });

  it.each([
    ['with no version stored', null, true],
    ['with 140', 'v2.14.0', false],
    ['with 141', 'v2.14.1', true],
  ])(
    '%s the rows "维护申请" and "抄送给我" show: %s',
    async (_, versionName, shown) => {
      // The server reports 159 in every case, so only the stored version varies. The 140 case
      // hides the rows although 159 would show them, which proves that the stored version decides.
      await openShell({ versionName, serverVersion: VERSION_BELOW_161 });
      await press('新的申请');
      // This row shows in every case, so a missing "维护申请" cannot be explained by a menu that
      // failed to open.
      expect(screen.getByText('取放章申请')).toBeTruthy();
      expect(screen.queryByText('维护申请') !== null).toBe(shown);
      await press('待办任务');
      expect(screen.getByText('待审批')).toBeTruthy();
      expect(screen.queryByText('抄送给我') !== null).toBe(shown);
    },
  );
});

describe('the counters', () => {
  it.each([
    // The simulated server counts 1 on each field, 2 copies and 6 in all.
    ['below 161 the button shows count', VERSION_BELOW_161, '8', '3', '1'],
    [
      'from 161 the button shows the eight-field sum',
      VERSION_FROM_161,
      '9',
      '3',
      '2',
    ],
  ])('%s', async (_, versionName, total, approvals, copies) => {
    await openShell({ versionName });
    // The counts arrive after the first drawing, so the test waits for the total before it looks
    // at single rows. From 161 on, seven fields of 1 and the copies with 2 add up to 9.
    await waitFor(() => expect(screen.getByText(total)).toBeTruthy());
    await press('待办任务');
    // The table holds strings for the search by text, while the row draws a number, hence the
    // conversion.
    expect(rowCounter('待审批')).toBe(Number(approvals));
    expect(rowCounter('抄送给我')).toBe(Number(copies));
    expect(rowCounter('待提交')).toBe(1);
    expect(rowCounter('风险记录')).toBeUndefined();
  });

  it('show no badge at all without a todo count', async () => {
    const { store } = await openShell();
    // Waiting for the badge first makes its later absence mean that the failed count removed it,
    // not that it had yet to appear.
    await waitFor(() => expect(screen.getByText('8')).toBeTruthy());
    await act(async () => {
      store.dispatch({ type: 'GET_TODO_COUNT', status: 'error', error: {} });
    });
    expect(screen.queryByText('8')).toBeNull();
    await press('待办任务');
    expect(screen.queryByText('1')).toBeNull();
  });
});

describe('choosing a row', () => {
  // The columns are row, menu, route and expected params; undefined means the route is opened
  // without params.
  it.each([
    ['用印申请', '新的申请', 'MechineSealView', undefined],
    ['待提交', '待办任务', 'ReSubmit', { isReSubmit: true }],
    ['便携用印', '待办任务', 'UseSealList', { name: 'UseSealList' }],
    ['装卸印章', '待办任务', 'TakeAndPutList', { name: 'TakeAndPutList' }],
    ['待远程确认单', '待办任务', 'ToBeConfirmedList', undefined],
    ['我的审批', '个人中心', 'MyApprovalView', undefined],
    ['修改密码', '个人中心', 'ModifyPassword', undefined],
  ])(
    '"%s" ends the edit mode, refreshes the counters and opens its route',
    async (row, menu, route, params) => {
      await openShell();
      await press(menu);
      // Cleared after the menu is open, so index 0 below is the first action caused by the row.
      actions.length = 0;
      await press(row);
      expect(actions[0].type).toBe('CLEAN_APPLY_VALUE');
      expect(actions.some(action => action.type === 'GET_TODO_COUNT')).toBe(
        true,
      );
      expect(stack()).toEqual([
        ['WelcomeView', undefined],
        [route, params],
      ]);
      // One request from the start of the shell and one from choosing the row; index 1 below is
      // therefore the row's own.
      await waitFor(() => expect(server.requestsTo(TODO)).toHaveLength(2));
      // The screen slides in and draws its first page; inside act.
      await act(() => new Promise(resolve => setTimeout(resolve, 600)));
      expect(server.requestsTo(TODO)[1].headers.jsessionid).toBe(SESSION);
      expect(server.requestsTo(TODO)[1].query).toEqual([
        ['instrumentType', '3'],
        ['mobileLogin', 'true'],
      ]);

      // The highlight is visible only in an open menu, so the menu has to be opened again.
      await press(menu);
      expect(colorOf(row)).toBe('#f7ac41');
    },
  );

  it('"待审批" over a detail screen returns to the open list', async () => {
    await openShell();
    await press('待办任务');
    await press('待审批');
    await act(async () =>
      navigationService.push('ApplySealDetail', {
        data: { data: { id: 1 }, type: 'pending' },
      }),
    );
    // The detail slides in; let it finish inside act.
    await act(() => new Promise(resolve => setTimeout(resolve, 600)));
    // The stack now holds the home screen, the list and the detail. Choosing the list again must
    // drop the detail instead of adding a second list on top.
    await press('待办任务');
    await press('待审批');
    expect(stack().map(([name]) => name)).toEqual([
      'WelcomeView',
      'PendingApprovalView',
    ]);
  });

  it('"扫一扫" keeps the highlighted row, refreshes the counters and opens the overlay', async () => {
    const { store } = await openShell();
    await press('个人中心');
    await press('我的申请');
    await press('个人中心');
    await press('扫一扫');
    expect(store.getState().userInfo.showQrCodeView).toBe(true);
    // Start-up, "我的申请" and "扫一扫" each account for one request.
    await waitFor(() => expect(server.requestsTo(TODO)).toHaveLength(3));
    await press('个人中心');
    expect(colorOf('我的申请')).toBe('#f7ac41');
    expect(colorOf('扫一扫')).toBe('#999');
  });
});

describe('logout', () => {
  // Checks that exactly one dialog was asked for and returns its parts, so tests can answer it by
  // calling a button's onPress.
  function confirmation() {
    const alert = jest.mocked(Alert.alert);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    return { title, message, buttons: buttons!, options };
  }

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  it('asks first; "返回" leaves everything as it was', async () => {
    const { store } = await openShell();
    await press('个人中心');
    await press('退出');
    const { title, message, buttons, options } = confirmation();
    expect([title, message]).toEqual(['提示', '您确定退出本系统？']);
    expect(buttons.map(button => [button.text, button.style])).toEqual([
      ['退出', undefined],
      ['返回', 'cancel'],
    ]);
    expect(options).toEqual({ cancelable: false });
    // No counter refresh for the logout row.
    expect(actions.map(action => action.type)).toEqual(['CLEAN_APPLY_VALUE']);

    // Index 1 is "返回"; its handler is optional, since a cancel button may come without one.
    await act(async () => buttons[1].onPress?.());
    // The flag stays undefined instead of turning false. The prefix in the request check below
    // covers both logout paths.
    expect(store.getState().userInfo.logout).toBeUndefined();
    expect(fakeKvStore.dump().userInfo).toBeDefined();
    expect(
      server.requests.filter(request => request.path.startsWith('/a/logout')),
    ).toHaveLength(0);
    // No row is highlighted after "退出", cancelled or not.
    await press('个人中心');
    expect(colorOf('退出')).toBe('#999');
  });

  // The path depends on the stored version, and a missing version counts as one below 161.
  it.each([
    ['163', VERSION_FROM_161, '/a/logout'],
    ['159', VERSION_BELOW_161, '/a/logout;JSESSIONID=deleteMe'],
    ['no version stored', null, '/a/logout;JSESSIONID=deleteMe'],
  ])(
    'with %s removes the login, then clears the store and logs out',
    async (_, versionName, path) => {
      const { store } = await openShell({ versionName });
      await press('个人中心');
      await press('退出');
      // Drops the action from pressing the row, so the list below starts with what the
      // confirmation causes.
      actions.length = 0;
      await act(async () => confirmation().buttons[0].onPress?.());

      // USER_LOGOUT is the last expected action, so once the flag is set the sequence can be
      // compared as a whole.
      await waitFor(() => expect(store.getState().userInfo.logout).toBe(true));
      // The exact order matters: the flag is raised only after the clears. Of the seeded keys,
      // userInfo and versionName are already gone at the first of these actions.
      expect(actions.map(action => action.type)).toEqual([
        'CLEAN_APPLY_VALUE',
        'CLEAN_STORE',
        'CLEAN_STORE',
        'CLEAN_STORE',
        'CLEAN_STORE',
        'CLEAN_STORE',
        'USER_LOGOUT',
      ]);
      // The storage removal was over before the first clear.
      expect(actions[0].storedKeys).toEqual([
        'companyName',
        'receiving',
        'sealSetting',
        'setting',
      ]);
      await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
      // The logout request carries no session header, although the shell had a session before.
      expect(server.requestsTo(path)[0].headers.jsessionid).toBeUndefined();
      expect(server.requestsTo(path)[0].query).toEqual([
        ['mobileLogin', 'true'],
      ]);
      // With no credentials left, a silent re-login cannot bring the user back.
      expect(fakeCredentialStore.dump()).toEqual({});
      // Clearing resets the count to null, while sealSetting keeps a value that is neither null
      // nor undefined.
      expect(store.getState().pandingList.count).toBeNull();
      expect(store.getState().sealSetting).toEqual(expect.anything());
    },
  );
});

describe('push messages', () => {
  it('handles the launch message like a live one, once per process', async () => {
    const first = await openShell({
      launchMessage: {
        actionIdentifier: 'opened',
        extras: { a: 'returnApplicant' },
      },
    });
    await waitFor(() =>
      expect(stack()).toEqual([
        ['WelcomeView', undefined],
        ['ReSubmit', { isReSubmit: true }],
      ]),
    );
    // The home screen's count and the message's own refresh.
    await waitFor(() => expect(server.requestsTo(TODO)).toHaveLength(2));

    // After a logout and a new login the bar mounts again in the same
    // process: the client still answers the launch message, which is not
    // routed a second time.
    first.view.unmount();
    // The same Redux store is used again, so only the component tree is new.
    await render(
      <Provider store={first.store}>
        <Shell />
      </Provider>,
    );
    // The two earlier requests plus the one from the new home screen.
    await waitFor(() => expect(server.requestsTo(TODO)).toHaveLength(3));
    // Gives a repeated routing time to show up; without the pause the checks below could pass too
    // early.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(stack()).toEqual([['WelcomeView', undefined]]);
    expect(server.requestsTo(TODO)).toHaveLength(3);
  });

  it('routes live messages while the bar is there, and stops listening when it goes', async () => {
    const { view } = await openShell();
    expect(fakePush.listenerCount).toBe(1);

    await act(async () =>
      fakePush.deliver({
        actionIdentifier: 'opened',
        extras: { a: 'applyOpenDoorApproval' },
      }),
    );
    await waitFor(() =>
      expect(stack()[1]).toEqual([
        'PendingApprovalView',
        { type: 'applyOpenDoor' },
      ]),
    );
    // The message's refresh, and the pending list's own as it opens.
    await waitFor(() => expect(server.requestsTo(TODO)).toHaveLength(3));

    // A 'received' message still opens the warning list here, but the request count stays at 3, so
    // it causes no counter refresh.
    await act(async () =>
      fakePush.deliver({
        actionIdentifier: 'received',
        extras: { a: 'applySealWarning' },
      }),
    );
    expect(stack()[2]).toEqual(['EarlyWarningList', {}]);
    expect(server.requestsTo(TODO)).toHaveLength(3);

    // Fixes the number that goes into the route params: 0.1234 becomes 1234.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.1234);
    const confirmSave = {
      actionIdentifier: 'opened',
      extras: { a: 'applySealManyConfirmSave' },
    };
    await act(async () => fakePush.deliver(confirmSave));
    await waitFor(() =>
      expect(stack()[3]).toEqual(['ToBeConfirmedList', { random: 1234 }]),
    );
    random.mockRestore();
    // Over a detail screen, the open list is shown again with a new number.
    await act(async () =>
      navigationService.push('ToBeConfirmedDetail', { id: 1 }),
    );
    // Scaled by 10000 this is 5678.9, and the expected 5678 shows that the fraction is cut off,
    // not rounded.
    jest.spyOn(Math, 'random').mockReturnValue(0.56789);
    await act(async () => fakePush.deliver(confirmSave));
    // The detail was the fifth entry. Length 4 with a new number at index 3 means the open list
    // was returned to and given fresh params, not opened twice.
    await waitFor(() => expect(stack()).toHaveLength(4));
    expect(stack()[3]).toEqual(['ToBeConfirmedList', { random: 5678 }]);

    await view.unmount();
    // A listener left behind would go on routing messages for a bar that no longer exists.
    expect(fakePush.listenerCount).toBe(0);
  });
});
