/*
 * Drives the rendered form against a server started for each test and checks the file rows, the
 * requests the server recorded and the messages shown. `openForm` stores that server for the
 * cleanup, and the other helpers act on the form it has opened. Alerts are mocked, so a question
 * stays pending until a test answers it with `pressInAlert`.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  openSealUseForm,
  PICKER_CACHE,
  pressInAlert,
  takePhoto,
} from '../../test/fixtures/sealUseForm';
import { VERSION_FROM_161, type SealServer } from '../../test/server';
import * as records from '../../test/server/records';
import { getApplyValue } from '../core/store/apply';
import * as toast from '../core/toast';
import { fakeImagePicker } from '../platform/imagePicker/fake';

// The attachments of the seal-use form: list rows, gallery positions and the
// two ways of removing a file, on the server generations that differ.
const A = '/a/realsystem/apply/applySeal';
const SAVE = `${A}/save`;
const DELETE = '/a/realsystem/apply/applySealEnclosure/deleteFileByEnclosureId';
const CACHE = PICKER_CACHE;
const RETURNED_ID = records.returnedApplication.applySeal.id;

let server: SealServer;
let alert: jest.SpyInstance;
let toastSpy: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

afterEach(async () => {
  // The optional call covers a run in which `openForm` failed before any server was stored.
  await server?.close();
  jest.restoreAllMocks();
});

/** Logs in, loads the application to edit (or fails to), and opens the form. */
async function openForm(
  versionText: string,
  edit: 'returned' | 'failed load' | 'new',
) {
  // A failed load still names the application to edit; only a new one goes without an id.
  const opened = await openSealUseForm(versionText, {
    editId: edit === 'new' ? undefined : RETURNED_ID,
    failLoad: edit === 'failed load',
  });
  server = opened.server;
  return opened;
}

async function pickFromAlbum(...items: Array<[string, string]>) {
  fakeImagePicker.nextAlbum(
    items.map(([name, mime]) => ({ path: CACHE + name, mime })),
  );
  // The counter is compared with its value before the press, since a test may pick more than once.
  const picks = fakeImagePicker.albumCalls;
  await fireEvent.press(screen.getByText('上传文件'));
  await fireEvent.press(screen.getByText('从相册选择'));
  await waitFor(() => expect(fakeImagePicker.albumCalls).toBe(picks + 1));
}

/** The names of the file rows, top to bottom. */
const fileRows = () =>
  screen
    .getAllByText(/\.(jpg|pdf)$/)
    .map(node => node.props.children as string);

/**
 * Waits until the preview has closed but says nothing about the row, because whether the file goes
 * depends on the server version and its answer.
 */
async function removeStoredPdfInPreview() {
  await fireEvent.press(screen.getByText('362.pdf'));
  await screen.findByText('该文件不支持上传前预览');
  await fireEvent.press(screen.getByTestId('documentPreview.remove'));
  expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
    '提示',
    '您确定删除吗？',
  ]);
  await pressInAlert('确定');
  await waitFor(() =>
    expect(screen.queryByText('该文件不支持上传前预览')).toBeNull(),
  );
}

describe('MechineSealView attachments', () => {
  it('opens the gallery at a stored picture behind the new files, and deletes that one only', async () => {
    await openForm(VERSION_FROM_161, 'returned');
    await takePhoto(CACHE + 'new-compressed.jpg');

    // The new photo comes first, so 361.jpg, first of two without it, stands at 2 of 3.
    await fireEvent.press(screen.getByText('361.jpg'));
    await waitFor(() =>
      expect(screen.getByTestId('gallery-position')).toHaveTextContent('2/3'),
    );
    expect(screen.getByTestId('gallery-image').props.source.uri).toBe(
      `${server.staticRoot}/${encodeURIComponent('enclosure/new/361.jpg')}`,
    );
    await fireEvent(screen.getByTestId('gallery-picture'), 'longPress');
    await fireEvent.press(screen.getByText('删除'));
    await waitFor(() =>
      expect(toastSpy).toHaveBeenCalledWith('删除成功', 2000, 100),
    );
    await waitFor(() => expect(screen.queryByText('361.jpg')).toBeNull());
    // Exactly one deletion, for the stored file; the new photo in front of it must not shift the
    // choice.
    expect(server.requestsTo(DELETE).map(request => request.form[0])).toEqual([
      ['id', '361'],
    ]);
    expect(screen.getByText('new-compressed.jpg')).toBeTruthy();
  });

  it('keeps a stored file whose deletion the server answers without a body', async () => {
    await openForm(VERSION_FROM_161, 'returned');
    // Makes the deletion answer come without a body, which must not count as success.
    server.script(DELETE, { json: false });
    await removeStoredPdfInPreview();
    await waitFor(() => expect(server.requestsTo(DELETE)).toHaveLength(1));
    expect(server.requestsTo(DELETE)[0].form[0]).toEqual(['id', '362']);
    // A row that should stay gives nothing to wait for, so the test allows 50 ms in which a wrong
    // removal would show.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.getByText('362.pdf')).toBeTruthy();
    expect(toastSpy).not.toHaveBeenCalledWith('删除成功', 2000, 100);
  });

  it('removes a stored document in the preview on a server above 141', async () => {
    await openForm(VERSION_FROM_161, 'returned');
    await removeStoredPdfInPreview();
    await waitFor(() => expect(screen.queryByText('362.pdf')).toBeNull());
    expect(server.requestsTo(DELETE)[0].form[0]).toEqual(['id', '362']);
    expect(toastSpy).toHaveBeenCalledWith('删除成功', 2000, 100);
  });

  it('on a server of 141 keeps the document the preview removes, and tells the save to drop the stored files', async () => {
    await openForm('v2.14.1', 'returned');
    await removeStoredPdfInPreview();
    // On this version the confirmed removal changes nothing at once: the row stays and no deletion
    // request goes out. The save carries the wish instead, as `deleteOldMyselfile` with '1'.
    expect(screen.getByText('362.pdf')).toBeTruthy();
    expect(server.requestsTo(DELETE)).toHaveLength(0);

    server.script(SAVE, { json: { success: true } });
    await fireEvent.press(screen.getByText('提交'));
    await pressInAlert('确定');
    await waitFor(() => expect(server.requestsTo(SAVE)).toHaveLength(1));
    // Read by position: the flag is the second part of the save, right after the id.
    const parts = server.requestsTo(SAVE)[0].parts;
    expect([parts[1].name, parts[1].value]).toEqual([
      'deleteOldMyselfile',
      '1',
    ]);
  });

  it('puts album pictures in front of a camera picture, and refuses a pick that holds a video', async () => {
    await openForm(VERSION_FROM_161, 'new');
    await takePhoto(CACHE + 'camera.jpg');
    await pickFromAlbum(
      ['album1.jpg', 'image/jpeg'],
      ['album2.jpg', 'image/png'],
    );
    await screen.findByText('album1.jpg');
    expect(fileRows()).toEqual(['album1.jpg', 'album2.jpg', 'camera.jpg']);

    // One unsupported file rejects the whole pick, so album3.jpg is left out along with the video.
    await pickFromAlbum(
      ['album3.jpg', 'image/jpeg'],
      ['clip.mp4', 'video/mp4'],
    );
    await waitFor(() =>
      expect(alert.mock.calls.at(-1)).toEqual(['提示', '不支持的文件格式']),
    );
    expect(fileRows()).toEqual(['album1.jpg', 'album2.jpg', 'camera.jpg']);
  });

  it('after a failed load opens without an application and asks for no registration number', async () => {
    const { store } = await openForm(VERSION_FROM_161, 'failed load');
    expect(store.getState().apply.updateValue).toBeUndefined();
    // The one request is the failed load itself; setting up a new application would have sent a
    // second to the same path.
    expect(server.requestsTo(`${A}/form`)).toHaveLength(1);
    expect(screen.queryByText(/^用印\d+次$/)).toBeNull();
    expect(screen.queryByText('361.jpg')).toBeNull();
  });

  it('ends in the state of the last edit value when two set-ups overlap', async () => {
    const { store, headers } = await openForm(VERSION_FROM_161, 'returned');
    const stored = () =>
      screen.getByRole('checkbox', { name: '便携印控仪' }).props
        .accessibilityState.checked;
    expect(stored()).toBe(true);

    // Loading the application again: the set-up for "no value" reads the edit
    // value at once and then waits long for an answer, while the load ends and
    // the set-up for the reloaded record runs through.
    server.script(`${A}/form`, {
      delayMs: 150,
      json: records.returnedApplication,
    });
    // The reload is answered after 150 ms and the dictionary after 500 ms, so the set-up that
    // began first can be the last to finish.
    server.script('/a/sys/dict/listData', { delayMs: 500, json: [] });
    await act(async () => {
      await store.dispatch(getApplyValue({ id: RETURNED_ID }, headers));
    });
    await waitFor(() => expect(server.requestsTo(`${A}/form`)).toHaveLength(2));
    await screen.findByText('用印4次');
    // 800 ms outlasts the 500 ms delay, which gives the older set-up its chance to overwrite the
    // newer state before the checks.
    await act(() => new Promise(resolve => setTimeout(resolve, 800)));
    expect(stored()).toBe(true);
    expect(screen.getByText('用印4次')).toBeTruthy();
    expect(screen.getByText('361.jpg')).toBeTruthy();
  });
});
