/*
 * Drives the archive page as a user would, from taking photos to the upload, against a local test
 * server and a fake image picker. Toasts and alerts are replaced by mocks, so the tests read
 * messages from the recorded calls and press alert buttons by calling their handlers. Most tests
 * go through `open`, `takePhoto` and `submitAndConfirm` in that order and then wait for the toast
 * or the `onBack` call that ends the upload. The last test reaches the page through the app's
 * navigation instead.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-root-toast';
import { logInTo } from '../../test/fixtures/login';
import { PICKER_CACHE } from '../../test/fixtures/sealUseForm';
import {
  LOGIN_PAGE,
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import { createAppStore } from '../core/store';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import * as navigationService from '../shell/navigationService';
import { Shell } from '../shell/Shell';
import { Archive } from './Archive';

const UPLOAD =
  '/a/realsystem/apply/applySealEnclosure/IE8UploadPictureForMobileList';

let server: SealServer;

beforeAll(async () => {
  // One server serves all tests here, so `open` sets its version and empties its request log each
  // time.
  server = await startSealServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
  // The mock shows nothing and presses nothing; a test that needs an answer must call
  // `pressInAlert`.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The version goes both to the server and into the login, so that the two agree. The log is
 * emptied after the login, which leaves only the page's own requests to be counted.
 */
async function open(versionText = VERSION_FROM_161) {
  server.versionText = versionText;
  await logInTo(server, { versionName: versionText });
  server.requests.length = 0;
  const onBack = jest.fn();
  await render(<Archive applySealId="a7" enclosureType={30} onBack={onBack} />);
  // The stored version is read as the page opens.
  await act(async () => {});
  return onBack;
}

const shot = (name: string) => `${PICKER_CACHE}${name}-compressed.jpg`;

/**
 * The fake's next picture has to be queued before the press. Waiting for the row matters because
 * the camera opens with a delay; returning earlier would let a following photo or submit overtake
 * this one.
 */
async function takePhoto(name: string) {
  fakeImagePicker.nextCamera({ path: shot(name), mime: 'image/jpeg' });
  await fireEvent.press(screen.getByText('用印文件拍照'));
  await screen.findByText(`${name}-compressed.jpg`);
}

/**
 * Finds photos by the ending that `shot` gives them, in the order shown, and gives an empty list
 * when there are none.
 */
const rows = () =>
  screen.queryAllByText(/-compressed\.jpg$/).map(row => row.props.children);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(call => call[0]);
const alertCalls = () => jest.mocked(Alert.alert).mock.calls;

/**
 * Takes the buttons from the third argument of the newest alert. The check that the button exists
 * is needed because the optional call below would otherwise do nothing and hide a missing button.
 */
async function pressInAlert(text: string) {
  const buttons = (alertCalls().at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find(one => one.text === text);
  expect(button).toBeDefined();
  await act(async () => button?.onPress?.());
}

/**
 * Returns once the confirm handler has been called; callers wait for the outcome of the upload
 * themselves.
 */
async function submitAndConfirm() {
  await fireEvent.press(screen.getByText('提交'));
  expect(alertCalls().at(-1)?.slice(0, 2)).toEqual([
    '提示',
    '您确定归档这些用印文件照片吗？',
  ]);
  expect(alertCalls().at(-1)?.[3]).toEqual({ cancelable: false });
  await pressInAlert('确定');
}

// The page gets `enclosureType` 30 in both runs. Below 161 it is sent under that name as "30";
// from 161 the part is `photoType` with "4" instead.
describe.each([
  ['from 161', VERSION_FROM_161, ['photoType', '4']],
  ['below 161', VERSION_BELOW_161, ['enclosureType', '30']],
])('Archive on a server %s', (_, versionText, kindPart) => {
  it("uploads the photos in the order taken, then closes and removes the picker's copies", async () => {
    const onBack = await open(versionText);
    for (const name of ['one', 'two', 'three']) {
      await takePhoto(name);
    }
    await submitAndConfirm();
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));

    const [upload] = server.requestsTo(UPLOAD);
    // File parts are compared by file name and plain parts by value. As a list, this also fixes
    // the order: application, kind, then photos as taken.
    expect(
      upload.parts.map(part => [part.name, part.filename ?? part.value]),
    ).toEqual([
      ['applySealId', 'a7'],
      kindPart,
      ['multipartFile', 'one-compressed.jpg'],
      ['multipartFile', 'two-compressed.jpg'],
      ['multipartFile', 'three-compressed.jpg'],
    ]);
    // Index 2 is the first photo, after the two plain parts.
    expect(upload.parts[2].contentType).toBe('multipart/form-data');
    // The upload carries its session in the cookie and not in a `jsessionid` header.
    expect(upload.headers.jsessionid).toBeUndefined();
    expect(upload.authenticatedBy).toBe('cookie');
    expect(toasts()).toEqual(['归档成功']);
    // Two paths per photo are expected: the compressed copy and the file of the same name without
    // "-compressed", so three photos give six removals.
    expect(fakeImagePicker.removed).toEqual(
      ['one', 'two', 'three'].flatMap(name => [
        shot(name),
        `${PICKER_CACHE}${name}.jpg`,
      ]),
    );
  });
});

describe('Archive', () => {
  it('opens the rear camera 10 ms after the press, at 300 by 400 and quality 0.5', async () => {
    await open();
    // Installed only once the page is open, and put back in `finally`, since restoring mocks does
    // not bring real timers back and the later waits rely on them.
    jest.useFakeTimers();
    try {
      fakeImagePicker.nextCamera({ path: shot('one'), mime: 'image/jpeg' });
      await fireEvent.press(screen.getByText('用印文件拍照'));
      await act(async () => jest.advanceTimersByTime(9));
      // Stopping at 9 ms and then adding one pins the delay from both sides.
      expect(fakeImagePicker.cameraCalls).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(fakeImagePicker.cameraCalls).toEqual([
        { width: 300, height: 400, compressImageQuality: 0.5 },
      ]);
    } finally {
      jest.useRealTimers();
    }
    await screen.findByText('one-compressed.jpg');

    // A cancelled camera adds nothing.
    await fireEvent.press(screen.getByText('用印文件拍照'));
    // Waiting for a second camera call shows that the camera did open, so the unchanged rows come
    // from the cancel and not from a press without effect.
    await waitFor(() => expect(fakeImagePicker.cameraCalls).toHaveLength(2));
    expect(rows()).toEqual(['one-compressed.jpg']);
  });

  it('asks for a photo first and sends nothing without one', async () => {
    await open();
    await fireEvent.press(screen.getByText('提交'));
    // Exact arguments: this alert has the message alone, without title or buttons, and no confirm
    // question follows it.
    expect(alertCalls()).toEqual([['请至少上传一张图片']]);
    expect(server.requestsTo(UPLOAD)).toHaveLength(0);
  });

  it('keeps the photos and sends nothing on 返回', async () => {
    const onBack = await open();
    await takePhoto('one');
    await fireEvent.press(screen.getByText('提交'));
    await pressInAlert('返回');
    expect(rows()).toEqual(['one-compressed.jpg']);
    expect(server.requestsTo(UPLOAD)).toHaveLength(0);
    expect(onBack).not.toHaveBeenCalled();
  });

  // Only an HTTP error gets the retry text. The login page and the 202 do reach the page as
  // answers, but neither counts as archived.
  it.each([
    ['an HTTP error', { status: 500 }, '请求错误，请稍侯重试'],
    ['the login page of a lapsed session', { html: LOGIN_PAGE }, '归档失败'],
    ['a 2xx answer other than 200', { status: 202 }, '归档失败'],
  ])(
    'after %s keeps the page and the photos to send again',
    async (_, answer, toast) => {
      const onBack = await open();
      await takePhoto('one');
      await takePhoto('two');
      server.script(UPLOAD, answer);
      await submitAndConfirm();
      await waitFor(() => expect(toasts()).toEqual([toast]));
      expect(onBack).not.toHaveBeenCalled();
      expect(rows()).toEqual(['one-compressed.jpg', 'two-compressed.jpg']);
      // The picker's copies must survive a failure, because the second attempt reads the same
      // files again.
      expect(fakeImagePicker.removed).toEqual([]);

      // The scripted answer is used up by the first request, so this attempt succeeds and must
      // carry both photos once more.
      await submitAndConfirm();
      await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
      expect(server.requestsTo(UPLOAD)).toHaveLength(2);
      expect(
        server.requestsTo(UPLOAD)[1].parts.filter(part => part.filename),
      ).toHaveLength(2);
    },
  );

  it('lets one upload run at a time', async () => {
    const onBack = await open();
    await takePhoto('one');
    // The delay holds the first upload open long enough to look at the button and press it again.
    server.script(UPLOAD, { delayMs: 300, json: { success: true } });
    await submitAndConfirm();
    const send = screen.getByRole('button', { name: '提交' });
    expect(send.props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByText('提交'));
    // Still one alert, the first confirm question: the second press did not even ask.
    expect(alertCalls()).toHaveLength(1);
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(server.requestsTo(UPLOAD)).toHaveLength(1);
  });

  // Opening the third row shows 3/3. After the delete, position 3 no longer exists, so the gallery
  // must move to the last remaining photo, 2/2, and show its file as well as its number.
  it('deletes the photo on display; the last of three steps back to the second', async () => {
    await open();
    for (const name of ['one', 'two', 'three']) {
      await takePhoto(name);
    }
    await fireEvent.press(screen.getByText('three-compressed.jpg'));
    expect(screen.getByTestId('gallery-position').props.children).toBe('3/3');
    // The delete choice is reached by a long press on the picture.
    await fireEvent(screen.getByTestId('gallery-picture'), 'longPress');
    await fireEvent.press(screen.getByText('删除'));
    expect(rows()).toEqual(['one-compressed.jpg', 'two-compressed.jpg']);
    expect(screen.getByTestId('gallery-position').props.children).toBe('2/2');
    expect(screen.getByTestId('gallery-image').props.source).toEqual({
      uri: shot('two'),
    });
  });

  it('closes the gallery when its only photo is deleted', async () => {
    await open();
    await takePhoto('one');
    await fireEvent.press(screen.getByText('one-compressed.jpg'));
    await fireEvent(screen.getByTestId('gallery-picture'), 'longPress');
    await fireEvent.press(screen.getByText('删除'));
    expect(rows()).toEqual([]);
    // With no photo left there is no position to step back to, so the gallery itself has to go.
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it('opens under its route without props and goes back from there', async () => {
    const store = createAppStore();
    await render(
      <Provider store={store}>
        <Shell />
      </Provider>,
    );
    // The navigator must be ready before `navigate` is called from outside the component tree.
    await waitFor(() =>
      expect(navigationService.getTopLevelNavigator()?.isReady()).toBe(true),
    );
    await act(async () => navigationService.navigate('Archive'));
    await screen.findByText('文件归档');

    await takePhoto('one');
    await fireEvent.press(screen.getByText('提交'));
    // Reached by route, the page has no application id. A photo is taken first so that the missing
    // photo is not what stops the submit.
    expect(alertCalls().at(-1)?.slice(0, 2)).toEqual([
      '提示',
      '缺少用印申请，无法归档',
    ]);
    expect(server.requestsTo(UPLOAD)).toHaveLength(0);

    // More than one element may carry this label, and the last one is taken as the archive page's
    // own.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    // Only the start route is left, so going back removed the archive page from the stack and did
    // not open another on top.
    await waitFor(() =>
      expect(
        navigationService
          .getTopLevelNavigator()!
          .getRootState()!
          .routes.map(route => route.name),
      ).toEqual(['WelcomeView']),
    );
  });
});
