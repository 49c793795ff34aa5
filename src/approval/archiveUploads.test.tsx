// The archive page uploads its photos once however often 提交 is pressed,
// and shows each photo by its decoded name.
import React, { useState } from 'react';
import { Alert, Text, type AlertButton } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import Toast from 'react-native-root-toast';
import { logInTo } from '../../test/fixtures/login';
import { PICKER_CACHE } from '../../test/fixtures/sealUseForm';
import {
  startSealServer,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { Archive } from './Archive';
import { photoName } from './archive/archiveForm';

const UPLOAD =
  '/a/realsystem/apply/applySealEnclosure/IE8UploadPictureForMobileList';

/**
 * One server runs for all cases of the file; beforeEach logs in anew and empties its record
 * instead of starting another.
 */
let server: SealServer;

// The upload path under test belongs to a server of this version, and the login below names the
// same one.
beforeAll(async () => {
  server = await startSealServer({ versionText: VERSION_FROM_161 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The three spies keep the page from logging, showing toasts or opening dialogs. The Alert mock
  // also records its arguments, which is how the tests later find and press the buttons of a
  // confirmation.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await logInTo(server, { versionName: VERSION_FROM_161 });
  // Emptied after the login, so the record starts with what the test itself does. Requests of an
  // earlier case would otherwise still be in the shared list.
  server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/** The detail screen's part: the page in its modal until its back closes it. */
function Host({ onBack }: { onBack: () => void }): React.JSX.Element {
  // Going back unmounts the page, yet the button handlers of confirmations it raised earlier can
  // still be called.
  const [shown, setShown] = useState(true);
  return shown ? (
    <Archive
      applySealId="a7"
      enclosureType={30}
      onBack={() => {
        setShown(false);
        onBack();
      }}
    />
  ) : (
    <Text>详情已关闭</Text>
  );
}

const alertCalls = () => jest.mocked(Alert.alert).mock.calls;
/**
 * Filtering by the question keeps other alerts of the page out of the count and the indexes.
 */
const confirmations = () =>
  alertCalls().filter(call => call[1] === '您确定归档这些用印文件照片吗？');

/**
 * Answers one recorded alert by calling its button's handler. Since it works from the call and not
 * from the screen, an older confirmation can be answered after a newer one, or after the page is
 * gone.
 */
async function press(call: unknown[], text: string) {
  const button = ((call[2] ?? []) as AlertButton[]).find(
    one => one.text === text,
  );
  // Without this check a wrong button text would pass silently, because the optional call below
  // does nothing for undefined.
  expect(button).toBeDefined();
  await act(async () => button?.onPress?.());
}

async function takePhoto(fileName: string) {
  fakeImagePicker.nextCamera({
    path: `${PICKER_CACHE}${fileName}`,
    mime: 'image/jpeg',
  });
  // Counted before the press: a photo taken adds one button, and waiting for before + 1 shows that
  // it has arrived.
  const before = screen.queryAllByRole('button').length;
  await fireEvent.press(screen.getByText('用印文件拍照'));
  await waitFor(() =>
    expect(screen.queryAllByRole('button').length).toBe(before + 1),
  );
}

describe('one archive for two presses of 提交', () => {
  it.each([
    ['while the first upload runs', 300],
    ['after the first upload was answered', 0],
  ])('the second confirmation sends nothing %s', async (_, delayMs) => {
    const onBack = jest.fn();
    await render(<Host onBack={onBack} />);
    await act(async () => {});
    await takePhoto('one.jpg');
    server.script(UPLOAD, { delayMs, json: { success: true } });
    // Two presses land before the first confirmation is answered.
    await fireEvent.press(screen.getByText('提交'));
    await fireEvent.press(screen.getByText('提交'));
    expect(confirmations()).toHaveLength(2);

    await press(confirmations()[0], '确定');
    // With no delay, the page must have gone back before the second confirmation is answered. With
    // 300 ms the wait is skipped, so that answer falls into the running upload.
    if (delayMs === 0) {
      await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    }
    await press(confirmations()[1], '确定');
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    // A second upload would need time to reach the server, so the count is read after 400 ms or
    // 100 ms, not at once.
    await new Promise(resolve => setTimeout(resolve, delayMs + 100));
    expect(server.requestsTo(UPLOAD)).toHaveLength(1);
    expect(screen.getByText('详情已关闭')).toBeTruthy();
  });

  it('a host that keeps the page after the archive sends the photos no second time', async () => {
    const onBack = jest.fn();
    // Rendered without Host, so onBack leaves the page mounted and unmounting cannot be what stops
    // the second upload.
    await render(
      <Archive applySealId="a7" enclosureType={30} onBack={onBack} />,
    );
    await act(async () => {});
    await takePhoto('one.jpg');
    await fireEvent.press(screen.getByText('提交'));
    await fireEvent.press(screen.getByText('提交'));
    await press(confirmations()[0], '确定');
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    await press(confirmations()[1], '确定');
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(server.requestsTo(UPLOAD)).toHaveLength(1);
  });
});

describe('the photo names', () => {
  // In the malformed case the last escape, %A, lacks a digit; decodeURIComponent throws on such
  // text, so the expected name is the input unchanged.
  it.each([
    ['every URI escape decoded', 'a%2Cb%23c%3F.jpg', 'a,b#c?.jpg'],
    [
      'a space and a CJK name',
      '%E5%90%88%E5%90%8C%20%E9%A6%96%E9%A1%B5.jpg',
      '合同 首页.jpg',
    ],
    ['a malformed escape shown as it came', 'a%E0%A4%A.jpg', 'a%E0%A4%A.jpg'],
    ['a name without escapes', 'plain.jpg', 'plain.jpg'],
  ])('%s: %s', async (_, fileName, shown) => {
    expect(photoName({ name: fileName })).toBe(shown);
    await render(<Archive applySealId="a7" enclosureType={30} />);
    await act(async () => {});
    await takePhoto(fileName);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
