/*
 * Walks through a complete first start against a simulated server: consent, server address, login
 * and home screen. The steps depend on each other, as the dialog lies over the login form and the
 * login needs the address saved before it. At the end the test checks the login request and what
 * the phone has stored.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startSealServer, type SealServer } from '../../test/server';
import { createAppStore } from '../core/store';
import { fakeKvStore } from '../platform/kvstore/fake';
import { Container } from './Container';

let server: SealServer;

beforeEach(async () => {
  server = await startSealServer({ versionText: 'v2.16.3' });
});

afterEach(async () => {
  await server.close();
});

it('first start: saves an address in the form, logs in and opens the shell', async () => {
  const store = createAppStore({ logger: false });
  await render(
    <Provider store={store}>
      <Container />
    </Provider>,
  );

  // Nothing stored: the login screen, with the consent dialog over it.
  await act(() => new Promise(resolve => setTimeout(resolve, 20)));
  expect(screen.getByText('同意')).toBeTruthy();
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(screen.getByText('同意'));
  expect(screen.queryByText('同意')).toBeNull();
  expect(screen.getByText('印章管理系统')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('设置'));
  expect(screen.getByText('设置')).toBeTruthy();
  await fireEvent.changeText(screen.getByPlaceholderText('IP'), server.host);
  await fireEvent.changeText(
    screen.getByPlaceholderText('端口'),
    String(server.port),
  );
  await fireEvent.press(screen.getByText('确定'));
  // The address field disappearing shows that the form closed after saving.
  expect(screen.queryByPlaceholderText('IP')).toBeNull();

  await fireEvent.changeText(screen.getByPlaceholderText('用户名'), 'admin');
  await fireEvent.changeText(screen.getByPlaceholderText('密码'), 'admin123');
  await act(async () => {
    await fireEvent.press(screen.getByText('登录'));
  });

  const home = await screen.findByText('欢迎使用印章管理系统');
  expect(home).toBeTruthy();
  expect(screen.queryByPlaceholderText('用户名')).toBeNull();
  expect(store.getState().userInfo.userInfo).toMatchObject({ id: '1' });

  // The address was only saved in the form, so the version was not known yet
  // and the password went as typed.
  const [login] = server.requestsTo('/a/login');
  expect(login.form).toContainEqual(['password', 'admin123']);
  const stored = fakeKvStore.dump();
  // The host and port typed into the form must produce the same setting the server describes for
  // itself.
  expect(JSON.parse(stored.setting)).toEqual(server.setting);
  // The version was unknown when the login was sent, yet must be stored by the end.
  expect(stored.versionName).toBe('v2.16.3');
  expect(stored.receiving).toBe('receiving');

  // Let the shell's own requests settle before the server goes.
  let seen = -1;
  // Ends once 100 ms pass without a new request. Starting at -1 forces at least one wait: with 5
  // requests logged, seen becomes 5, and if a sixth arrives during the pause the loop runs again.
  while (seen !== server.requests.length) {
    seen = server.requests.length;
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
  }
  // Unmounted here, before afterEach closes the server the screens talk to.
  screen.unmount();
});
