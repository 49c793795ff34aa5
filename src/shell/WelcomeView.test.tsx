/*
 * Checks what the home screen does with a stored login at start: keep a live session, renew a
 * lapsed one with the stored credentials, or return to login when renewal is refused. It also
 * covers an unreachable server and a configuration without picture or name. openHome prepares the
 * simulated server, the phone's storage and the Redux store before rendering, since the session
 * test starts on mount. The tests then read the server's request log together with both stores, so
 * the order of requests and the session id they carry are part of what is checked.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import { EncodeUtils } from '../core/EncodeUtils';
import { getStore, setCredentials } from '../core/storage';
import { createAppStore } from '../core/store';
import { setUserInfo } from '../core/store/userInfo';
import * as toast from '../core/toast';
import { fakeKvStore } from '../platform/kvstore/fake';
import { fakeCredentialStore } from '../platform/credentials/fake';
import { WelcomeView } from './WelcomeView';

let server: SealServer;

// The optional call covers a test that failed before its server was started.
afterEach(async () => {
  await server?.close();
});

beforeEach(() => {
  // Keeps the output quiet and records the calls; the test without a network waits for one of
  // them.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The session id the phone starts with; any other id in the request log must come from a renewal.
 */
const OLD_SESSION = 'old-session';
const record = { id: '1', name: '管理员', sessionid: OLD_SESSION };

interface HomeOptions {
  versionText?: string;
  /** The server still knows the stored session. */
  live?: boolean;
  password?: string;
  /** Where the phone thinks the server is; default the simulated one. */
  setting?: object;
  /** What the server answers the renewal instead of its own login. */
  loginAnswer?: object;
}

/**
 * With the defaults the server does not know the stored session but accepts the stored password,
 * so the screen has to renew.
 */
async function openHome({
  versionText = VERSION_BELOW_161,
  live = false,
  password = 'admin123',
  setting,
  loginAnswer,
}: HomeOptions = {}) {
  server = await startSealServer({ versionText });
  // An empty object is truthy, so the answer {} is scripted as well.
  if (loginAnswer) {
    server.script('/a/login', { json: loginAnswer });
  }
  if (live) {
    // Registering the old id on the server is all that makes the session live.
    server.sessions.set(OLD_SESSION, {
      id: OLD_SESSION,
      user: server.data.users[0],
    });
  }
  // Six entries are seeded, so the logout tests can tell which are removed and which stay.
  fakeKvStore.seed({
    setting: JSON.stringify(setting ?? server.setting),
    userInfo: JSON.stringify(record),
    versionName: versionText,
    companyName: '旧公司',
    sealSetting: JSON.stringify({ 1: [{ id: 's1', sealName: '公章' }] }),
    receiving: 'receiving',
  });
  // Both credentials are stored Base64-encoded, whatever form the login request later needs.
  await setCredentials({
    userName: EncodeUtils.encodeBase64Content('admin'),
    passWord: EncodeUtils.encodeBase64Content(password),
  });
  const store = createAppStore();
  // The record goes into the slice as well as storage, as the screen takes the user's name from
  // the slice.
  store.dispatch(setUserInfo(record));
  await render(
    <Provider store={store}>
      <WelcomeView />
    </Provider>,
  );
  return store;
}

/** The requests to the seal server, without the static-root look-ups. */
function calls() {
  // Pairs of path and session header; a request sent without a session shows undefined.
  return server.requests
    .filter(request => request.path !== '/get/setting')
    .map(request => [request.path, request.headers.jsessionid]);
}

const REASONS = '/a/realsystem/apply/applyOpenDoor/findOpendoorReasonList';
const TODO = '/a/realsystem/apply/applyTodo/todo';
const CONFIG = '/a/realsystem/apply/applySealConfig/otherConfig/getConfig';

it('greets the user and keeps a live session without logging in', async () => {
  const store = await openHome({ live: true });
  expect(screen.getByText('您好，管理员')).toBeTruthy();
  expect(screen.getByText('欢迎使用印章管理系统')).toBeTruthy();

  // The picture appears only after the session test and the configuration request have both
  // finished.
  await waitFor(() => expect(screen.getByTestId('homePicture')).toBeTruthy());
  expect(screen.getByTestId('homePicture').props.source).toEqual({
    uri: `${server.staticRoot}/static/home.png`,
  });
  expect(calls()[0]).toEqual([REASONS, OLD_SESSION]);
  // Sorted on both sides, so either order of these two requests passes; only the session check has
  // to come first.
  expect(calls().slice(1).sort()).toEqual(
    [
      [TODO, OLD_SESSION],
      [CONFIG, OLD_SESSION],
    ].sort(),
  );
  await waitFor(() =>
    expect(store.getState().pandingList.count).toMatchObject({ count: 8 }),
  );
  // The name from the configuration must replace 旧公司 in storage and match the slice.
  expect(store.getState().userInfo.companyName).not.toBe('');
  expect((await getStore())?.companyName).toBe(
    store.getState().userInfo.companyName,
  );
});

it.each([
  [
    'from 141 the password goes Base64-encoded',
    VERSION_BELOW_161,
    'YWRtaW4xMjM=',
  ],
  ['below 141 it goes as typed', 'v2.13.9', 'admin123'],
])(
  'renews a lapsed session silently: %s',
  async (_, versionText, sentPassword) => {
    const store = await openHome({ versionText });

    // The configuration request is the last one expected, so once it is logged the whole sequence
    // can be compared.
    await waitFor(() =>
      expect(calls().map(([path]) => path)).toContain(CONFIG),
    );
    const login = server.requestsTo('/a/login')[0];
    expect(login.form).toEqual([
      ['username', 'admin'],
      ['password', sentPassword],
      ['validateCode', ''],
      ['mobileLogin', 'true'],
    ]);
    // The lapsed id must not be sent along with the new login.
    expect(login.headers.jsessionid).toBeUndefined();

    const renewed = store.getState().userInfo.userInfo!.sessionid;
    expect(renewed).not.toBe(OLD_SESSION);
    // The reason list is asked for twice: the first request finds the session lapsed, the second
    // uses the renewed id, as do the requests after it.
    expect(calls()).toEqual([
      [REASONS, OLD_SESSION],
      ['/a/login', undefined],
      [REASONS, renewed],
      [TODO, renewed],
      [CONFIG, renewed],
    ]);
    // Renewal must change the stored record too, or the next start would begin with the lapsed id
    // again.
    const stored = JSON.parse((await getStore())!.userInfo!);
    expect(stored).toMatchObject({
      id: '1',
      name: '管理员',
      sessionid: renewed,
    });
    // The version text is not fetched again, and the credentials stay.
    expect(server.requestsTo('/a/version')).toHaveLength(0);
    expect(fakeCredentialStore.dump()).toMatchObject({
      userName: EncodeUtils.encodeBase64Content('admin'),
    });
  },
);

it.each([
  [
    'below 161 on the older path',
    VERSION_BELOW_161,
    '/a/logout;JSESSIONID=deleteMe',
  ],
  ['from 161 on the newer path', VERSION_FROM_161, '/a/logout'],
])(
  'returns to login when the renewal is refused, logging out %s',
  async (_, versionText, path) => {
    const store = await openHome({
      versionText,
      password: 'changed elsewhere',
    });

    await waitFor(() => expect(store.getState().userInfo.logout).toBe(true));
    expect(calls().map(([requested]) => requested)).toEqual([
      REASONS,
      '/a/login',
      path,
    ]);
    expect(store.getState().userInfo.userInfo).toBeNull();
    const kept = fakeKvStore.dump();
    // Of the six seeded entries userInfo and versionName go; the server setting, company name,
    // favourites and consent survive a logout.
    expect(Object.keys(kept).sort()).toEqual(
      ['companyName', 'receiving', 'sealSetting', 'setting'].sort(),
    );
    expect(fakeCredentialStore.dump()).toEqual({});
  },
);

// Here the login request succeeds but its answer has no session id, which must count as a refusal.
it.each([
  ['an empty record', {}],
  ['a record without a session id', { id: '1', name: '管理员' }],
])(
  'returns to login when the renewal answers %s, and stores nothing of it',
  async (_, loginAnswer) => {
    const store = await openHome({ loginAnswer });

    await waitFor(() => expect(store.getState().userInfo.logout).toBe(true));
    expect(calls().map(([requested]) => requested)).toEqual([
      REASONS,
      '/a/login',
      '/a/logout;JSESSIONID=deleteMe',
    ]);
    expect(store.getState().userInfo.userInfo).toBeNull();
    // Neither the old record nor the incomplete answer may remain in storage.
    expect(fakeKvStore.dump().userInfo).toBeUndefined();
  },
);

it('without a network stays on the home screen with the old record, without toasts', async () => {
  const toasts = jest.spyOn(toast, 'showToast');
  // A server started and closed at once supplies a well-formed setting that nothing answers any
  // more.
  const closed = await startSealServer();
  const { setting } = closed;
  await closed.close();
  // openHome starts a second server that does run, but the phone's setting still names the closed
  // one.
  const store = await openHome({ setting });

  await waitFor(() =>
    expect(console.log).toHaveBeenCalledWith(
      'return to login stopped',
      expect.anything(),
    ),
  );
  expect(server.requests).toHaveLength(0);
  expect(toasts).not.toHaveBeenCalled();
  expect(store.getState().userInfo.userInfo).toEqual(record);
  // Undefined rather than true: an unreachable server is not a refusal, so no logout is signalled.
  expect(store.getState().userInfo.logout).toBeUndefined();
  expect(fakeKvStore.dump().userInfo).toBeDefined();
  expect(screen.getByText('您好，管理员')).toBeTruthy();
  expect(screen.queryByTestId('homePicture')).toBeNull();
});

// Sets up by hand instead of through openHome, because the configuration has to be scripted before
// the screen mounts.
it('shows no picture and keeps the stored name when the configuration has neither', async () => {
  server = await startSealServer();
  server.script(CONFIG, { json: { showOtherFile: '1' } });
  server.sessions.set(OLD_SESSION, {
    id: OLD_SESSION,
    user: server.data.users[0],
  });
  fakeKvStore.seed({
    setting: JSON.stringify(server.setting),
    companyName: '旧公司',
  });
  const store = createAppStore();
  store.dispatch(setUserInfo(record));
  await render(
    <Provider store={store}>
      <WelcomeView />
    </Provider>,
  );
  await waitFor(() => expect(server.requestsTo(CONFIG)).toHaveLength(1));
  // Nothing visible marks the end of this case, so a short pause gives a wrong picture or name
  // time to appear.
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(screen.queryByTestId('homePicture')).toBeNull();
  expect(fakeKvStore.dump().companyName).toBe('旧公司');
  // The slice never received a name, while the stored one was left alone.
  expect(store.getState().userInfo.companyName).toBe('');
});
