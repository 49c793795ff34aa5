/*
 * Drives the QR login overlay through a small host component, with a fake camera supplying the
 * reads and a local server recording the requests. Before each test a new server starts, and its
 * setting and a pair of credentials are stored; the store's showQrCodeView flag then decides
 * whether the overlay is mounted. A typical test opens the overlay, scans a text, waits for the
 * announcing request and presses "登录" to send the confirming one. That wait fixes the order, so
 * the first recorded request is the announcement and later ones are confirmations.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert, Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { startSealServer, type SealServer } from '../../test/server';
import { EncodeUtils } from '../core/EncodeUtils';
import { setCredentials, setStore } from '../core/storage';
import { createAppStore, type RootState } from '../core/store';
import { changeQrCodeViewStatus } from '../core/store/userInfo';
import { fakeCamera } from '../platform/camera/fake';
import { CodeReading } from './CodeReading';

/**
 * Announcement and confirmation go to this same path, so the tests tell them apart by position and
 * by their parameters.
 */
const PHONE_LOGIN = '/b/phoneLogin';
const QR_TEXT = 'https://console.example/qrlogin?uuid=7d1e-42';
/**
 * These values are stored already encoded, and the confirmation must carry exactly the same
 * strings.
 */
const userName = EncodeUtils.encodeBase64Content('admin');
const passWord = EncodeUtils.encodeBase64Content('admin123');

// Stands in for the gate, which shows the overlay while the flag is set.
function Host() {
  // Clearing the flag unmounts the overlay, so finding the text "shell" shows that it was closed.
  const open = useSelector((state: RootState) => state.userInfo.showQrCodeView);
  return open ? <CodeReading /> : <Text>shell</Text>;
}

// Runs the press and what it sets off (requests, state updates) inside act.
async function press(element: ReactTestInstance) {
  await act(async () => {
    await fireEvent.press(element);
  });
}

let server: SealServer;
let alertSpy: jest.SpyInstance;

// The server has to run first, because its setting is what gets stored. Alert is replaced so that
// messages can be checked as calls.
beforeEach(async () => {
  server = await startSealServer();
  setStore({ setting: JSON.stringify(server.setting) });
  await setCredentials({ userName, passWord });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  alertSpy.mockRestore();
  await server.close();
});

/**
 * Sets the flag before rendering, so the overlay is there from the first render. The store is
 * returned for tests that check the flag or set it again.
 */
async function openOverlay() {
  const store = createAppStore();
  store.dispatch(changeQrCodeViewStatus(true));
  // Async, so that the permission answer lands inside the render's act.
  await renderAsync(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  // getByTestId throws when nothing matches, so this line asserts that permission was granted and
  // the camera is drawn.
  screen.getByTestId('fake-camera');
  return store;
}

async function scan(text: string) {
  await act(async () => fakeCamera.showQr(text));
}

function phoneLogins() {
  return server.requestsTo(PHONE_LOGIN);
}

describe('CodeReading', () => {
  it('acts on the first read only and announces it with the uuid', async () => {
    await openOverlay();
    await scan(QR_TEXT);
    // The first scan has already replaced the camera with the panel; this second text must leave
    // no trace in the requests.
    await scan('https://console.example/qrlogin?uuid=other');

    expect(screen.getByText('确认登录')).toBeTruthy();
    expect(screen.queryByTestId('fake-camera')).toBeNull();
    await waitFor(() => expect(phoneLogins()).toHaveLength(1));
    const [announce] = phoneLogins();
    expect(announce.method).toBe('GET');
    // For the scanned text the uuid is what follows "=", here 7d1e-42. Neither uname nor upwd may
    // appear before the user has confirmed.
    expect(announce.query).toEqual([
      ['uuid', '7d1e-42'],
      ['mobileLogin', 'true'],
    ]);
    expect(announce.headers.jsessionid).toBeUndefined();
  });

  it('confirms with the stored credentials and closes on success', async () => {
    const store = await openOverlay();
    await scan(QR_TEXT);
    await waitFor(() => expect(phoneLogins()).toHaveLength(1));

    await press(screen.getByText('登录'));

    // Waiting comes before the checks, since the flag is cleared only after the server's answer.
    await screen.findByText('shell');
    expect(store.getState().userInfo.showQrCodeView).toBe(false);
    const confirm = phoneLogins()[1];
    expect(confirm.query).toEqual([
      ['uuid', '7d1e-42'],
      ['uname', userName],
      ['upwd', passWord],
      ['mobileLogin', 'true'],
    ]);
    expect(confirm.headers.jsessionid).toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('sends no uuid for a text without "="', async () => {
    await openOverlay();
    await scan('no identifier here');
    await waitFor(() => expect(phoneLogins()).toHaveLength(1));
    await press(screen.getByText('登录'));
    await waitFor(() => expect(phoneLogins()).toHaveLength(2));
    for (const request of phoneLogins()) {
      expect(request.query.map(([name]) => name)).not.toContain('uuid');
    }
  });

  it('keeps the panel after a refusal, and "登录" repeats the same code', async () => {
    const store = await openOverlay();
    await scan(QR_TEXT);
    await waitFor(() => expect(phoneLogins()).toHaveLength(1));
    // Scripted after the announcement has arrived, so the refusal meets the confirmation. The
    // repeated press below gets the normal answer again and closes the overlay.
    server.script(PHONE_LOGIN, { json: { success: false } });

    await press(screen.getByText('登录'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('提示', '登陆失败'),
    );
    expect(screen.getByText('确认登录')).toBeTruthy();
    expect(store.getState().userInfo.showQrCodeView).toBe(true);

    await press(screen.getByText('登录'));
    await screen.findByText('shell');
    // Dropping the announcement leaves the refused and the repeated confirmation; equal queries
    // show that the scanned text outlived the refusal.
    const confirms = phoneLogins().slice(1);
    expect(confirms).toHaveLength(2);
    expect(confirms[0].query).toEqual(confirms[1].query);
  });

  it('keeps the panel when the confirmation fails, without logging the credentials', async () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = await openOverlay();
    await scan(QR_TEXT);
    await waitFor(() => expect(phoneLogins()).toHaveLength(1));
    server.script(PHONE_LOGIN, { status: 500, text: 'boom' });

    await press(screen.getByText('登录'));

    expect(phoneLogins()).toHaveLength(2);
    expect(screen.getByText('确认登录')).toBeTruthy();
    expect(store.getState().userInfo.showQrCodeView).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
    // Taken before mockRestore, which also clears the recorded calls.
    const logged = JSON.stringify(logSpy.mock.calls);
    logSpy.mockRestore();
    expect(logged).toContain('/b/phoneLogin');
    expect(logged).not.toContain(passWord);
    // In a logged address the password could appear percent-escaped, so that form is checked too.
    expect(logged).not.toContain(encodeURIComponent(passWord));
  });

  it('ignores "登录" while a confirmation is under way', async () => {
    await openOverlay();
    await scan(QR_TEXT);
    await waitFor(() => expect(phoneLogins()).toHaveLength(1));

    // The second press comes while the first request is still out.
    const login = screen.getByText('登录');
    const first = fireEvent.press(login);
    const second = fireEvent.press(login);
    await act(async () => {
      await Promise.all([first, second]);
    });

    await screen.findByText('shell');
    // Two in all: one announcement and one confirmation, although "登录" was pressed twice.
    expect(phoneLogins()).toHaveLength(2);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('reports a read without text as "扫描失败" and sends nothing', async () => {
    await openOverlay();
    await act(async () => fakeCamera.showQr({ text: undefined }));
    expect(alertSpy).toHaveBeenCalledWith('提示', '扫描失败');
    // The panel appears even for this read, because the camera is hidden before the text is looked
    // at.
    expect(screen.getByText('确认登录')).toBeTruthy();
    expect(phoneLogins()).toHaveLength(0);
  });

  it('starts a fresh scan when closed and opened again', async () => {
    const store = await openOverlay();
    await scan(QR_TEXT);
    await waitFor(() => expect(phoneLogins()).toHaveLength(1));

    // The second close, 10 ms after the first, must not shut the overlay
    // opened again in the meantime.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // The finally block brings the real timers back even when a step throws.
    try {
      await press(screen.getByLabelText('返回'));
      screen.getByText('shell');
      // Opened again before the clock moves, so a timer left over from the first overlay would
      // fire while the second is showing.
      await act(async () => {
        store.dispatch(changeQrCodeViewStatus(true));
      });
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(store.getState().userInfo.showQrCodeView).toBe(true);
    screen.getByTestId('fake-camera');
    expect(screen.queryByText('确认登录')).toBeNull();
    // The overlay was mounted anew, so its guard against later reads starts open and this scan is
    // accepted.
    await scan('https://console.example/qrlogin?uuid=second');
    await waitFor(() => expect(phoneLogins()).toHaveLength(2));
    expect(phoneLogins()[1].query[0]).toEqual(['uuid', 'second']);
  });

  it('asks for the camera and explains a refusal instead of showing it', async () => {
    // Permission is requested in an effect at mount, so the refusal must be set up before
    // rendering.
    fakeCamera.setPermission(false);
    const store = createAppStore();
    store.dispatch(changeQrCodeViewStatus(true));
    await renderAsync(
      <Provider store={store}>
        <Host />
      </Provider>,
    );
    screen.getByText(/允许本应用使用相机/);
    expect(fakeCamera.permissionRequests).toBe(1);
    expect(screen.queryByTestId('fake-camera')).toBeNull();
  });
});
