/*
 * Tests the password screen together with the api and storage modules against a simulated server
 * that is started afresh for each test. The helpers log in, render the screen with its own Redux
 * store, fill the three fields and press the button. Results are read from three places: the texts
 * passed to the toast spy, the requests the server recorded, and the stored credentials. The login
 * has to come before the rendering where a test needs a session the server knows.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { startSealServer, type SealServer } from '../../test/server';
import { EncodeUtils } from '../core/EncodeUtils';
import { loginControl } from '../core/api';
import { getCredentials, setCredentials, setStore } from '../core/storage';
import { createAppStore } from '../core/store';
import { setUserInfo } from '../core/store/userInfo';
import * as toast from '../core/toast';
import type { LoginRecord } from '../core/types';
import { ModifyPassword } from './ModifyPassword';

const MODIFY_PWD = '/a/sys/user/modifyPwd';

// Runs the press and what it sets off (requests, state updates) inside act.
async function press(element: ReactTestInstance) {
  await act(async () => {
    await fireEvent.press(element);
  });
}

let server: SealServer;
let toastSpy: jest.SpyInstance;

beforeEach(async () => {
  server = await startSealServer();
  // Has to be stored before the first api call of a test, because the setting describes the server
  // just started.
  setStore({ setting: JSON.stringify(server.setting) });
  // The spy shows nothing and keeps the arguments, from which toasts() reads the texts.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

afterEach(async () => {
  toastSpy.mockRestore();
  await server.close();
});

/**
 * Logs in through the api so that the server knows the session, then stores matching credentials,
 * giving the screen an old password to replace.
 */
async function loggedIn(): Promise<LoginRecord> {
  const answer = await loginControl({
    username: 'admin',
    password: 'admin123',
    validateCode: '',
  });
  await setCredentials({
    userName: EncodeUtils.encodeBase64Content('admin'),
    passWord: EncodeUtils.encodeBase64Content('admin123'),
  });
  return answer.data as LoginRecord;
}

/**
 * The login runs only when no record is passed. A test that needs the session id logs in first and
 * hands its record over.
 */
async function openScreen(record?: LoginRecord) {
  const store = createAppStore();
  store.dispatch(setUserInfo(record ?? (await loggedIn())));
  // A stub with goBack is enough, since the screen calls nothing else on it.
  const navigation = { goBack: jest.fn() };
  await render(
    <Provider store={store}>
      <ModifyPassword navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/**
 * Each change is awaited so that the state of one field is in place before the next is typed and
 * before the button is pressed.
 */
async function type(oldPassword: string, next: string, again: string) {
  await fireEvent.changeText(
    screen.getByPlaceholderText('原始密码'),
    oldPassword,
  );
  await fireEvent.changeText(screen.getByPlaceholderText('新密码'), next);
  await fireEvent.changeText(screen.getByPlaceholderText('确认新密码'), again);
}

/**
 * Returns the texts of all calls in order, so comparing with a one-element list also proves that
 * no second toast appeared.
 */
function toasts(): unknown[] {
  return toastSpy.mock.calls.map(call => call[0]);
}

describe('ModifyPassword', () => {
  // The first two columns fill the test title, the last three are typed. With all fields empty
  // several checks could fail, and the row pins that only the first one is reported.
  it.each([
    ['all empty', '原始密码不能为空', '', '', ''],
    ['no new password', '请输入新密码', 'admin123', '', ''],
    ['empty repetition', '两次密码输入不一致', 'admin123', 'n3w!', ''],
    ['different repetition', '两次密码输入不一致', 'admin123', 'n3w!', 'n3w'],
  ])('%s: only "%s" shows and nothing is sent', async (...row) => {
    const [, message, oldPassword, next, again] = row;
    // An invented session is enough here, because the form is rejected before any request leaves.
    await openScreen({ id: '1', sessionid: 'none', name: '管理员' });
    await type(oldPassword, next, again);
    await press(screen.getByText('确定'));
    expect(toasts()).toEqual([message]);
    expect(server.requestsTo(MODIFY_PWD)).toHaveLength(0);
  });

  it('sends the plain fields with the session header, then stores the new password', async () => {
    const record = await loggedIn();
    const navigation = await openScreen(record);
    // Chinese characters make the test cover the encoding of non-ASCII text, both in the form body
    // and in the stored credentials.
    await type('admin123', '新密码-1', '新密码-1');
    await press(screen.getByText('确定'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(['修改成功']);
    const [sent] = server.requestsTo(MODIFY_PWD);
    expect(sent.method).toBe('POST');
    // The pairs are compared in order. The screen does not pass mobileLogin itself; it is added
    // further down, on the way to the server.
    expect(sent.form).toEqual([
      ['id', '1'],
      ['newPassword', '新密码-1'],
      ['oldPassword', 'admin123'],
      ['confirmNewPassword', '新密码-1'],
      ['mobileLogin', 'true'],
    ]);
    expect(sent.headers.jsessionid).toBe(record.sessionid);
    // The silent re-login and the QR web login read these.
    expect(await getCredentials()).toEqual({
      userName: EncodeUtils.encodeBase64Content('admin'),
      passWord: EncodeUtils.encodeBase64Content('新密码-1'),
    });
  });

  it("shows the server's reason for a refusal and keeps the typed texts", async () => {
    const navigation = await openScreen();
    // The old password differs from the one used to log in, so the refusal comes from the server
    // and not from the form checks.
    await type('wrong', 'n3w!', 'n3w!');
    await press(screen.getByText('确定'));

    await waitFor(() => expect(toasts()).toEqual(['原始密码错误']));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('原始密码').props.value).toBe('wrong');
    // A refused change must leave the stored password alone, or the silent re-login would use one
    // the server does not accept.
    expect((await getCredentials())?.passWord).toBe(
      EncodeUtils.encodeBase64Content('admin123'),
    );
  });

  it('shows "修改失败" when the request fails and lets the user press again', async () => {
    const navigation = await openScreen();
    // The scripted answer serves one request: the second press below reaches the normal handling
    // and succeeds.
    server.script(MODIFY_PWD, { status: 500, text: 'boom' });
    await type('admin123', 'n3w!', 'n3w!');
    await press(screen.getByText('确定'));
    await waitFor(() => expect(toasts()).toContain('修改失败'));
    // The exact text without dots shows that the submitting state was reset after the failure.
    expect(screen.getByText('确定')).toBeTruthy();

    await press(screen.getByText('确定'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // One failed request and one successful one.
    expect(server.requestsTo(MODIFY_PWD)).toHaveLength(2);
  });

  it('sends one request for two quick presses', async () => {
    const navigation = await openScreen();
    await type('admin123', 'n3w!', 'n3w!');
    const button = screen.getByText('确定');
    // Neither press is awaited before the other is fired, so both can reach the handler of the
    // same render. A guard kept in React state would still read false for the second.
    const first = fireEvent.press(button);
    const second = fireEvent.press(button);
    await act(async () => {
      await Promise.all([first, second]);
    });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(server.requestsTo(MODIFY_PWD)).toHaveLength(1);
  });
});
