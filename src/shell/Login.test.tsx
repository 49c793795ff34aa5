/*
 * Runs the login screen against a local seal server and in-memory stores, and checks what it
 * sends, stores, shows and hands over. A test usually calls `serve` to start the server and seed
 * its address, then `open` to render the screen and let its mount requests finish, then
 * `typeAndLogin`. The server's recorded requests, the toast spy and the dumps of the two fake
 * stores then serve as evidence. `serve` has to come before `open`, because the screen looks for
 * the server address while mounting. Answers for single paths are replaced through `script`, often
 * after `open`, so that the mount request still gets the normal one.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {
  LOGIN_PAGE,
  startSealServer,
  type SealServer,
} from '../../test/server';
import { EncodeUtils } from '../core/EncodeUtils';
import { getStore } from '../core/storage';
import * as toastModule from '../core/toast';
import { fakeCredentialStore } from '../platform/credentials/fake';
import { fakeKvStore } from '../platform/kvstore/fake';
import { Login } from './Login';

const USER = 'admin';
const PASSWORD = 'admin123';

/**
 * Stays undefined in tests that never call `serve`; `open` then knows that there is no version
 * request to wait for.
 */
let server: SealServer | undefined;
let toast: jest.SpyInstance;

beforeEach(() => {
  // The spy only records: without a mock implementation the real `showToast` still runs.
  toast = jest.spyOn(toastModule, 'showToast');
});

afterEach(async () => {
  toast.mockRestore();
  await server?.close();
  server = undefined;
});

/**
 * Starts the server and stores its address under `setting`, as JSON. `companyName` is left out of
 * the seed altogether when not given, rather than stored as undefined.
 */
async function serve(versionText = 'v2.16.3', companyName?: string) {
  server = await startSealServer({ versionText });
  fakeKvStore.seed({
    setting: JSON.stringify(server.setting),
    ...(companyName !== undefined ? { companyName } : {}),
  });
  return server;
}

const toasts = () => toast.mock.calls.map(call => call[0]);
const versionRequests = () => server!.requestsTo('/a/version');
const loginRequests = () => server!.requestsTo('/a/login');
/**
 * Gives the first value sent under the name, or undefined when the form has no such field.
 */
const field = (request: { form: [string, string][] }, name: string) =>
  request.form.find(([key]) => key === name)?.[1];

/** Renders the screen and waits for its mount sequence to settle. */
async function open() {
  const loginSccess = jest.fn();
  await render(<Login loginSccess={loginSccess} />);
  // With a server, mounting sends exactly one version request. Tests that later expect two count
  // this one and the one after a login.
  if (server) {
    await waitFor(() => expect(versionRequests()).toHaveLength(1));
  }
  // The request having arrived does not mean its answer has been handled. This short real wait,
  // inside act, lets the state updates that follow it land before the test goes on.
  await act(() => new Promise(resolve => setTimeout(resolve, 20)));
  return loginSccess;
}

/**
 * The defaults apply only to undefined, so a test can pass '' to leave a field empty.
 */
async function type(userName = USER, passWord = PASSWORD) {
  await fireEvent.changeText(screen.getByPlaceholderText('用户名'), userName);
  await fireEvent.changeText(screen.getByPlaceholderText('密码'), passWord);
}

/** Presses "登录" and waits, inside act, for the whole login to run. */
async function pressLogin() {
  await act(async () => {
    await fireEvent.press(screen.getByText('登录'));
  });
}

async function typeAndLogin(userName = USER, passWord = PASSWORD) {
  await type(userName, passWord);
  await pressLogin();
}

describe('Login: mount', () => {
  it('requests nothing without a stored address, titles itself plainly and fails a login', async () => {
    const loginSccess = await open();
    expect(screen.getByText('印章管理系统')).toBeTruthy();
    // No server runs in this test, so the version shown cannot come from an answer.
    expect(screen.getByText('版本号:v2.16.3')).toBeTruthy();
    await typeAndLogin();
    await waitFor(() => expect(toasts()).toContain('登录失败'));
    expect(loginSccess).not.toHaveBeenCalled();
    expect(screen.getByText('登录')).toBeTruthy();
  });

  it('stores the version and shows the company name when the server answers', async () => {
    await serve('v2.16.3', '某某集团');
    await open();
    expect(screen.getByText('某某集团印章管理系统')).toBeTruthy();
    expect(fakeKvStore.dump().versionName).toBe('v2.16.3');
  });

  it('shows no company name and no toast when the version request fails', async () => {
    const s = await serve('v2.16.3', '某某集团');
    // The answer is held back, so the screen is examined while its version is still unknown.
    // `open` is not used here; the test waits only until the request has arrived.
    s.script('/a/version', { hang: true });
    await render(<Login loginSccess={jest.fn()} />);
    await waitFor(() => expect(versionRequests()).toHaveLength(1));
    // `getByText` matches the whole string, so this fails if the stored company name stands in
    // front of the title.
    expect(screen.getByText('印章管理系统')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('takes the user name and password as typed: no capital letter, no correction', async () => {
    await open();
    for (const name of ['用户名', '密码']) {
      expect(screen.getByPlaceholderText(name).props).toMatchObject({
        autoCapitalize: 'none',
        autoCorrect: false,
      });
    }
  });

  it('opens the address form under the gear and closes it with the back arrow', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('设置'));
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByPlaceholderText('IP')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.queryByPlaceholderText('IP')).toBeNull();
    expect(screen.getByText('印章管理系统')).toBeTruthy();
  });
});

describe('Login: the password form by server version', () => {
  // The form of the password changes between v2.13.9 and v2.14.1: the older version gets
  // "admin123" as it stands, the newer one its Base64 text.
  it.each([
    ['', 'as typed', PASSWORD],
    ['v2.13.9', 'as typed', PASSWORD],
    ['v2.14.1', 'in Base64', EncodeUtils.encodeBase64Content(PASSWORD)],
    ['v2.16.3', 'in Base64', EncodeUtils.encodeBase64Content(PASSWORD)],
  ])('version %p sends the password %s', async (versionText, _form, sent) => {
    // "" stands for a version not known yet: the mount request fails.
    const s = await serve(versionText || 'v2.16.3');
    // The server itself still runs v2.16.3 here, but the 404 keeps the screen from learning that.
    // The password therefore goes out as typed, where the v2.16.3 row sends Base64, and the login
    // must succeed all the same.
    if (versionText === '') {
      s.script('/a/version', { status: 404 });
    }
    const loginSccess = await open();
    await typeAndLogin();
    await waitFor(() => expect(loginSccess).toHaveBeenCalledTimes(1));
    const [request] = loginRequests();
    // Comparing the whole list of pairs fixes the order of the fields too, and rules out any extra
    // one.
    expect(request.form).toEqual([
      ['username', USER],
      ['password', sent],
      ['validateCode', ''],
      ['mobileLogin', 'true'],
    ]);
    expect(request.headers.jsessionid).toBeUndefined();
  });

  // Two blanks are not an empty name: they pass the check that stops '' and reach the server
  // untrimmed, which then refuses them.
  it('sends a user name of blanks unchanged', async () => {
    await serve();
    await open();
    await typeAndLogin('  ');
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(field(loginRequests()[0], 'username')).toBe('  ');
    await waitFor(() => expect(toasts()).toContain('用户名或密码错误'));
  });
});

describe('Login: answers and toasts', () => {
  it.each([
    ['', PASSWORD, '用户名不能为空'],
    [USER, '', '密码不能为空'],
  ])('user %p password %p: %p, nothing sent', async (user, pass, text) => {
    await serve();
    await open();
    await typeAndLogin(user, pass);
    // Exact equality, so an empty field gives its own message and no general failure toast after
    // it.
    expect(toasts()).toEqual([text]);
    expect(loginRequests()).toHaveLength(0);
  });

  // Only the first two rows carry a message with text in it, and that text is toasted, even beside
  // `success: true`. The others fall back to "登录失败": refusals with no usable message, records
  // whose session id or user id is missing, empty or of a wrong type, answers that are no record,
  // and an HTTP error.
  it.each([
    [
      'a refusal',
      { json: { success: false, message: '用户名或密码错误' } },
      '用户名或密码错误',
    ],
    [
      'a record with success true',
      { json: { success: true, message: '账号已停用' } },
      '账号已停用',
    ],
    ['a refusal without a message', { json: { success: false } }, '登录失败'],
    [
      'a refusal with an empty message',
      { json: { success: false, message: '' } },
      '登录失败',
    ],
    [
      'a session id that is no text',
      { json: { id: '1', sessionid: { a: 1 } } },
      '登录失败',
    ],
    ['an empty session id', { json: { id: '1', sessionid: '' } }, '登录失败'],
    [
      'a session id given as a number',
      { json: { id: '1', sessionid: 42 } },
      '登录失败',
    ],
    [
      'a user id that is neither text nor number',
      { json: { id: { n: 1 }, sessionid: 's-1' } },
      '登录失败',
    ],
    ['a user id of true', { json: { id: true, sessionid: 's-1' } }, '登录失败'],
    ['an empty user id', { json: { id: '', sessionid: 's-1' } }, '登录失败'],
    ['an HTML login page', { html: LOGIN_PAGE }, '登录失败'],
    ['an empty record', { json: {} }, '登录失败'],
    [
      'a record without a session id',
      { json: { id: '1', name: '管理员' } },
      '登录失败',
    ],
    ['a bare text', { text: 'ok' }, '登录失败'],
    ['a list', { json: [{ id: '1', sessionid: 'x' }] }, '登录失败'],
    ['an HTTP error', { status: 500 }, '登录失败'],
  ])(
    '%s: toasts the text and keeps the screen',
    async (_name, answer, text) => {
      const s = await serve();
      await open();
      s.script('/a/login', answer);
      await typeAndLogin();
      await waitFor(() => expect(toasts()).toContain(text));
      expect(toasts()).not.toContain('登录成功');
      expect(screen.getByText('登录')).toBeTruthy();
      expect(screen.getByDisplayValue(PASSWORD)).toBeTruthy();
      // A failed login stops before the second version request, so the count stays at the one from
      // mounting. The next two checks show that neither store was written to.
      expect(versionRequests()).toHaveLength(1);
      expect(fakeKvStore.dump().userInfo).toBeUndefined();
      expect(fakeCredentialStore.dump()).toEqual({});
    },
  );

  it('shows "登录..." while the login request runs', async () => {
    const s = await serve();
    const loginSccess = await open();
    s.script('/a/login', { delayMs: 200 });
    await type();
    // Not awaited here, because the label has to be seen while the delayed request is still out.
    // The promise is awaited inside act below, before the outcome is checked.
    const pressed = fireEvent.press(screen.getByText('登录'));
    expect(await screen.findByText('登录...')).toBeTruthy();
    await act(() => pressed);
    expect(loginSccess).toHaveBeenCalled();
    expect(toasts()).toEqual(['登录成功']);
  });
});

describe('Login: success', () => {
  it('writes the version, the credentials and the record, in that order, before the hand-over', async () => {
    const s = await serve('v2.15.9');
    const loginSccess = await open();
    const record = { id: '7', name: '张三', sessionid: 's-7', loginName: 'zs' };
    s.script('/a/login', { json: record });
    const events: string[] = [];
    // The real functions are taken before the spies replace them. The mocks can then note the
    // event and still write; calling `fakeKvStore.setItem` from inside its own mock would recurse
    // without end.
    const setItem = fakeKvStore.setItem;
    const setSecret = fakeCredentialStore.set;
    jest.spyOn(fakeKvStore, 'setItem').mockImplementation((key, value) => {
      events.push(`kv ${key}`);
      return setItem(key, value);
    });
    jest.spyOn(fakeCredentialStore, 'set').mockImplementation((name, value) => {
      events.push(`credential ${name}`);
      return setSecret(name, value);
    });
    // The hand-over joins the same list, which shows that the record was already stored when the
    // parent was told.
    loginSccess.mockImplementation(() => events.push('loginSccess'));

    await typeAndLogin('张三', PASSWORD);

    expect(loginSccess).toHaveBeenCalledWith(record);
    // The storage layer keeps the session id apart, on its own schedule.
    expect(events.filter(e => e !== 'credential sessionid')).toEqual([
      'kv versionName',
      'credential userName',
      'credential passWord',
      'kv userInfo',
      'loginSccess',
    ]);
    expect(fakeKvStore.dump().versionName).toBe('v2.15.9');
    // The credential is the typed name "张三" in Base64, not the record's `loginName` "zs".
    expect(fakeCredentialStore.dump()).toMatchObject({
      userName: EncodeUtils.encodeBase64Content('张三'),
    });
    expect(toasts()).toEqual(['登录成功']);
  });

  it('stores the Base64 credentials and the whole record', async () => {
    await serve();
    const loginSccess = await open();
    await typeAndLogin();
    await waitFor(() => expect(loginSccess).toHaveBeenCalledTimes(1));
    const record = loginSccess.mock.calls[0][0];
    expect(record).toMatchObject({ id: '1', name: '管理员' });
    expect(typeof record.sessionid).toBe('string');
    expect(fakeCredentialStore.dump()).toMatchObject({
      userName: EncodeUtils.encodeBase64Content(USER),
      passWord: EncodeUtils.encodeBase64Content(PASSWORD),
    });
    // Read back through the storage layer rather than from the raw dump, so the record must come
    // out whole, session id included.
    const stored = await getStore();
    expect(JSON.parse(stored!.userInfo!)).toEqual(record);
    expect(fakeKvStore.dump().userInfo).not.toContain(PASSWORD);
  });

  // A version request that fails after the login does not undo it. The fallback "v2.11.1" is
  // stored even though the mount request had already answered v2.16.3.
  it.each([
    ['fails', { status: 500 }],
    ['answers a login page', { html: LOGIN_PAGE }],
    ['answers nothing', { text: '' }],
  ])(
    'stores "v2.11.1" when the version request after login %s',
    async (_name, answer) => {
      const s = await serve('v2.16.3');
      const loginSccess = await open();
      // Scripted only after `open`, so the mount request succeeds and just the one after the login
      // gets this answer.
      s.script('/a/version', answer);
      await typeAndLogin();
      await waitFor(() => expect(loginSccess).toHaveBeenCalledTimes(1));
      expect(versionRequests()).toHaveLength(2);
      expect(fakeKvStore.dump().versionName).toBe('v2.11.1');
    },
  );

  it('ignores a second press while the login request runs', async () => {
    const s = await serve();
    const loginSccess = await open();
    s.script('/a/login', { delayMs: 200 });
    await type();
    const pressed = fireEvent.press(screen.getByText('登录'));
    // Both ways of submitting are tried while the first request is out: the button, which now
    // reads "登录...", and the submit key of the password field.
    await fireEvent.press(await screen.findByText('登录...'));
    await fireEvent(screen.getByPlaceholderText('密码'), 'submitEditing');
    await act(() => pressed);
    expect(loginSccess).toHaveBeenCalledTimes(1);
    expect(loginRequests()).toHaveLength(1);
  });

  it('ignores a second press while the version request after the login runs', async () => {
    const s = await serve();
    const loginSccess = await open();
    // Set after mounting, so the delay holds up only the version request that follows the login.
    s.script('/a/version', { delayMs: 300 });
    await type();
    const pressed = fireEvent.press(screen.getByText('登录'));
    // The success toast comes before the version is known. At this point the button reads "登录"
    // again and the parent has not been told, so the label alone does not show that a login is
    // still under way.
    await waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(screen.getByText('登录')).toBeTruthy();
    expect(loginSccess).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('登录'));
    await act(() => pressed);
    expect(loginSccess).toHaveBeenCalledTimes(1);
    expect(loginRequests()).toHaveLength(1);
    expect(versionRequests()).toHaveLength(2);
  });
});

describe('Login: the log', () => {
  const SECRET = 'Secret密码#42';
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

  // Three logins run with the same password: one refused by the server, one ending in an HTTP
  // error, one accepted. This takes the log through the failing paths as well as the good one.
  it('never holds the password, typed or encoded', async () => {
    const spies = methods.map(method =>
      jest.spyOn(console, method).mockImplementation(() => {}),
    );
    const s = await serve('v2.16.3');
    const loginSccess = await open();
    await typeAndLogin(USER, SECRET); // refused by the server
    await waitFor(() => expect(toasts()).toContain('用户名或密码错误'));
    s.script('/a/login', { status: 500 });
    // Nothing is typed again, since a failed login leaves both fields filled.
    await pressLogin();
    await waitFor(() => expect(toasts()).toContain('登录失败'));
    s.script('/a/login', { json: { id: '1', sessionid: 'abc', name: 'x' } });
    await pressLogin();
    await waitFor(() => expect(loginSccess).toHaveBeenCalledTimes(1));

    // Joins the arguments of every recorded console call into one text to search. `JSON.stringify`
    // gives undefined for values such as undefined or a function, and `String` steps in for those.
    const logged = spies
      .flatMap(spy => spy.mock.calls)
      .map(args =>
        args
          .map(arg =>
            typeof arg === 'string'
              ? arg
              : (JSON.stringify(arg) ?? String(arg)),
          )
          .join(' '),
      )
      .join('\n');
    // The calls were gathered above because restoring a spy drops what it recorded. Restoring
    // before the checks also gives a failing one the real console back.
    spies.forEach(spy => spy.mockRestore());
    expect(logged).not.toContain(SECRET);
    expect(logged).not.toContain(EncodeUtils.encodeBase64Content(SECRET));
    // Shows that all three requests really carried the encoded password, so the searches above
    // looked for the form that was in use.
    expect(loginRequests().map(r => field(r, 'password'))).toEqual([
      EncodeUtils.encodeBase64Content(SECRET),
      EncodeUtils.encodeBase64Content(SECRET),
      EncodeUtils.encodeBase64Content(SECRET),
    ]);
  });
});
