/*
 * Runs the whole shell once against a local test server: start with a lapsed session, silent
 * renewal, navigation through all three menus, and logout. The steps share one store, one server
 * and one navigation stack, so each expectation builds on those before it and their order matters.
 * Requests recorded by the server show which session was used, and the fake key-value store shows
 * what logout leaves behind.
 */
import React from 'react';
import { Alert } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  startSealServer,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import { EncodeUtils } from '../core/EncodeUtils';
import { setCredentials } from '../core/storage';
import { createAppStore } from '../core/store';
import { ToastHost } from '../core/toast';
import { fakeKvStore } from '../platform/kvstore/fake';
import { Container } from './Container';
import * as navigationService from './navigationService';

let server: SealServer;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// The server may be undefined if its start failed, hence the optional call.
afterEach(async () => {
  jest.restoreAllMocks();
  await server?.close();
});

/**
 * Gives the stack from bottom to top, so the last name is the page on screen.
 */
function routeNames() {
  return navigationService
    .getTopLevelNavigator()!
    .getRootState()!
    .routes.map(route => route.name);
}

/**
 * Opens a menu and presses one of its rows. The pattern is anchored only at the start, because a
 * row with a counter has the number after its label.
 */
async function chooseRow(menu: string, row: string) {
  await fireEvent.press(screen.getByText(menu));
  await fireEvent.press(
    screen.getByRole('menuitem', { name: new RegExp(`^${row}`) }),
  );
}

it('renews a lapsed stored login, moves through the menus, and logs out to the login screen', async () => {
  server = await startSealServer({ versionText: VERSION_FROM_161 });
  const favourites = JSON.stringify({ 1: [{ id: 's1', sealName: '公章' }] });
  // Seeded before the render, since the shell takes its server address and user from storage.
  fakeKvStore.seed({
    setting: JSON.stringify(server.setting),
    // The session of this record ended on the server long ago.
    userInfo: JSON.stringify({ id: '1', name: '管理员', sessionid: 'lapsed' }),
    versionName: VERSION_FROM_161,
    sealSetting: favourites,
    receiving: 'receiving',
  });
  // Stored encoded, and needed because the renewal has to log in again without asking the user.
  await setCredentials({
    userName: EncodeUtils.encodeBase64Content('admin'),
    passWord: EncodeUtils.encodeBase64Content('admin123'),
  });
  const store = createAppStore();
  await render(
    <ToastHost>
      <Provider store={store}>
        <Container />
      </Provider>
    </ToastHost>,
  );

  expect(await screen.findByText('您好，管理员')).toBeTruthy();
  await waitFor(() => expect(server.requestsTo('/a/login')).toHaveLength(1));
  // The login request arriving at the server does not yet mean that the store has the new session,
  // so this is waited for separately.
  await waitFor(() =>
    expect(store.getState().userInfo.userInfo?.sessionid).not.toBe('lapsed'),
  );
  const renewed = store.getState().userInfo.userInfo!.sessionid;
  expect(server.sessions.has(renewed)).toBe(true);
  // The renewed session keeps the shell open: the badge shows the new count.
  expect(await screen.findByText('9')).toBeTruthy();

  await chooseRow('待办任务', '待审批');
  expect(routeNames()).toEqual(['WelcomeView', 'PendingApprovalView']);
  await chooseRow('新的申请', '用印申请');
  expect(routeNames()).toEqual([
    'WelcomeView',
    'PendingApprovalView',
    'MechineSealView',
  ]);
  await chooseRow('个人中心', '个人设置');
  expect(routeNames().at(-1)).toBe('UserSetting');
  await chooseRow('待办任务', '待审批');
  // Choosing a page that is already in the stack returns to it and drops the two pages above it,
  // instead of adding a second copy.
  expect(routeNames()).toEqual(['WelcomeView', 'PendingApprovalView']);
  // The renewal's count, one refresh per row and the pending list's own when
  // it opened, all with the renewed session.
  const TODO = '/a/realsystem/apply/applyTodo/todo';
  // One from the renewal, four from the rows pressed so far and one from the list itself make 6.
  // The second visit to the list adds only its row's refresh.
  await waitFor(() => expect(server.requestsTo(TODO)).toHaveLength(6));
  const todoSessions = server
    .requestsTo(TODO)
    .map(request => request.headers.jsessionid);
  // A set with a single member shows that no count was requested with the lapsed session.
  expect(new Set(todoSessions)).toEqual(new Set([renewed]));

  await chooseRow('个人中心', '退出');
  // Alert is mocked, so the prompt is answered by calling its first button, the confirming one, by
  // hand.
  const [, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
  expect(message).toBe('您确定退出本系统？');
  await act(async () => buttons![0].onPress?.());

  expect(await screen.findByPlaceholderText('用户名')).toBeTruthy();
  expect(screen.queryByText('您好，管理员')).toBeNull();
  // The navigator is gone together with the shell, so nothing can navigate from the login screen.
  expect(navigationService.getTopLevelNavigator()).toBeNull();
  await waitFor(() => expect(server.requestsTo('/a/logout')).toHaveLength(1));
  // Logout removes the user but keeps the server address and the favourites, both unchanged to the
  // character.
  const stored = fakeKvStore.dump();
  expect(stored.setting).toBe(JSON.stringify(server.setting));
  expect(stored.sealSetting).toBe(favourites);
  expect(stored.userInfo).toBeUndefined();
  // The login screen asks the server for its version afresh.
  await waitFor(() => expect(server.requestsTo('/a/version')).toHaveLength(1));
});
