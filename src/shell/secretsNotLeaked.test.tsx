/*
 * Drives a login and a second start of the shell against a local seal server, recording console
 * calls along the way, then searches that record and the key-value store for the password, its
 * Base64 form, the Base64 user name and the session id. The setup starts the server, seeds storage
 * and replaces the console methods before the test renders anything. The searches come last, after
 * both runs have settled.
 */
import React from 'react';
import { inspect } from 'util';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startSealServer, type SealServer } from '../../test/server';
import { EncodeUtils } from '../core/EncodeUtils';
import { setStore } from '../core/storage';
import { createAppStore } from '../core/store';
import { fakeKvStore } from '../platform/kvstore/fake';
import { Container } from './Container';

const USER = 'leak-probe';
const PASSWORD = 'Pw-Secret-4711';

const consoleMethods = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'group',
  'groupCollapsed',
] as const;

let server: SealServer;
let printed: unknown[][];

beforeEach(async () => {
  server = await startSealServer({ versionText: 'v2.16.3' });
  server.data.users.push({
    id: '42',
    username: USER,
    password: PASSWORD,
    name: '测试员',
  });
  setStore({
    setting: JSON.stringify(server.setting),
    receiving: 'receiving',
  });
  printed = [];
  for (const method of consoleMethods) {
    // Arguments are kept unformatted, so an object logged early is printed at the end in the state
    // it has by then.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(args);
    });
  }
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Waits in rounds of 100 ms until one passes without a new request. With 3 requests on entry and a
 * fourth during the first round, a second round runs and ends the loop. No length equals -1, so at
 * least one round runs.
 */
async function settle() {
  let seen = -1;
  while (seen !== server.requests.length) {
    seen = server.requests.length;
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
  }
}

async function startApp() {
  // With the development logger on, as in a debug build.
  const store = createAppStore({ logger: true });
  await render(
    <Provider store={store}>
      <Container />
    </Provider>,
  );
  return store;
}

it('no password, Base64 credential or session id reaches the console or the key-value store during login and start-up', async () => {
  const store = await startApp();
  await fireEvent.changeText(
    await screen.findByPlaceholderText('用户名'),
    USER,
  );
  await settle();
  await fireEvent.changeText(screen.getByPlaceholderText('密码'), PASSWORD);
  await fireEvent.press(screen.getByText('登录'));
  await screen.findByText('欢迎使用印章管理系统');
  await settle();
  const sessionid = store.getState().userInfo.userInfo?.sessionid;

  // The next start, from what the login stored.
  screen.unmount();
  const restarted = await startApp();
  await screen.findByText('欢迎使用印章管理系统');
  await settle();
  screen.unmount();

  // The probe is real: the login went through with these values.
  expect(server.requestsTo('/a/login')[0].form).toContainEqual([
    'password',
    EncodeUtils.encodeBase64Content(PASSWORD),
  ]);
  expect(sessionid).toEqual(expect.any(String));
  expect(restarted.getState().userInfo.userInfo?.sessionid).toBe(sessionid);
  // With nothing recorded, the console searches below would pass without testing anything.
  expect(printed.length).toBeGreaterThan(0);

  const secrets = [
    PASSWORD,
    EncodeUtils.encodeBase64Content(PASSWORD),
    EncodeUtils.encodeBase64Content(USER),
    sessionid as string,
  ];
  // By default inspect stops at depth 2 and prints deeper objects as [Object], which would hide a
  // session id nested in logged state.
  const consoleText = printed
    .map(args => args.map(arg => inspect(arg, { depth: 20 })).join(' '))
    .join('\n');
  const storedText = JSON.stringify(fakeKvStore.dump());
  for (const secret of secrets) {
    expect(consoleText).not.toContain(secret);
    expect(storedText).not.toContain(secret);
  }
});
