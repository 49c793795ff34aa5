/*
 * Plays the seal-use form from opening to the recorded save, comparing the exact requests, form
 * parts and alerts. The first group runs on both server generations; the second covers single
 * behaviours such as checks, double presses, failed saves and device types. Each test opens the
 * form through `openForm`, which stores the server that the helpers read and the cleanup closes.
 * Submitting takes two steps, the press and the answer to the question, and `submitAndConfirm`
 * joins them for saves that end in an alert.
 */
import { Alert, Platform, TextInput } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  openSealUseForm,
  PICKER_CACHE,
  pressInAlert,
  takePhoto,
  type OpenedForm,
} from '../../test/fixtures/sealUseForm';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import * as records from '../../test/server/records';
import { clearApplyValue } from '../core/store/apply';
import * as toast from '../core/toast';
import { fakeDocumentPicker } from '../platform/documentPicker/fake';
import { fakeImagePicker } from '../platform/imagePicker/fake';

const A = '/a/realsystem/apply/applySeal';
const NEW_REG_NUMBER = records.newRegNumber;
const RETURNED_ID = records.returnedApplication.applySeal.id;
const SAVE = `${A}/save`;
const CACHE = PICKER_CACHE;
const PHOTO = `${CACHE}stamp-compressed.jpg`;

let server: SealServer;
let alert: jest.SpyInstance;
let toastSpy: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
});

// Restoring also puts back the `Platform.OS` that the Android test replaces.
afterEach(async () => {
  await server?.close();
  jest.restoreAllMocks();
});

/** Logs in to a fresh server, optionally loads an application to edit as the detail screens do, and opens the form. */
async function openForm(
  versionText: string,
  editId?: string,
): Promise<OpenedForm> {
  const opened = await openSealUseForm(versionText, {
    editId,
    favourites: [{ id: '11', sealName: '公章' }],
  });
  server = opened.server;
  return opened;
}

/**
 * Paths in the order of arrival, without login and settings, which leaves the requests of the form
 * and of a loaded application.
 */
const formRequests = () =>
  server.requests
    .map(request => request.path)
    .filter(path => path !== '/a/login' && path !== '/get/setting');

const checkbox = (text: string) => screen.getByRole('checkbox', { name: text });

/**
 * The test id sits on an element around the input; the lookup fails unless exactly one TextInput
 * is inside.
 */
function field(testID: string) {
  return within(screen.getByTestId(testID)).UNSAFE_getByType(TextInput);
}

/**
 * Title and message only; the buttons are left out. Undefined while no alert has been shown.
 */
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);

/**
 * `at` counts among the links that read `linkText` at that moment, so setting one changes the
 * positions of the rest. The wheel starts at 1, hence the index `value - 1`: 3 sits at index 2.
 */
async function setCount(linkText: string, at: number, value: number) {
  await fireEvent.press(screen.getAllByText(linkText)[at]);
  const wheel = await screen.findByTestId('customPicker.wheel');
  await fireEvent(wheel, 'valueChanged', {
    item: { value, label: String(value) },
    index: value - 1,
  });
  await fireEvent.press(screen.getByText('确定'));
  await waitFor(() =>
    expect(screen.queryByTestId('customPicker.wheel')).toBeNull(),
  );
}

/** Presses "提交"; the guard around the submission lets go a microtask later, still inside act. */
const pressSubmit = () =>
  act(async () => {
    fireEvent.press(screen.getByText('提交'));
  });

async function submitAndConfirm() {
  await pressSubmit();
  expect(lastAlert()).toEqual(['提示', '您确定提交该申请吗？']);
  // Counted first, so the helper also works for a second save in the same test.
  const before = server.requestsTo(SAVE).length;
  await pressInAlert('确定');
  await waitFor(() => expect(server.requestsTo(SAVE)).toHaveLength(before + 1));
  // Waits for the alert that replaces the question. A save that ends without one, such as a failed
  // save with its toast, would time out here.
  await waitFor(() =>
    expect(lastAlert()?.[1]).not.toBe('您确定提交该申请吗？'),
  );
}

/** The recorded parts as [name, value] pairs, a file part by its name and type. */
function savedParts(at = 0) {
  return server
    .requestsTo(SAVE)
    [at].parts.map(part =>
      part.filename === undefined
        ? [part.name, part.value]
        : [part.name, `file ${part.filename} ${part.contentType}`],
    );
}

const submitDisabled = () =>
  screen.getByRole('button', { name: '提交' }).props.accessibilityState
    .disabled;

// The same steps run on both versions; only the answer text and the stored file path are expected
// to differ.
describe.each([
  ['below 161', VERSION_BELOW_161, '申请成功，审批人为 李四,赵六'],
  ['from 161', VERSION_FROM_161, '任务[ 部门审批 ],审批人: 李四 赵六 \n'],
])('MechineSealView on a server %s', (_, versionText, answerText) => {
  it('files a new application with two seals, counts and a photo', async () => {
    const { navigation, headers } = await openForm(versionText);

    // `toEqual` checks the order too, so moving a request within the set-up fails here.
    expect(formRequests()).toEqual([
      `${A}Config/otherConfig/getConfig`,
      '/a/sys/dict/listData',
      '/a/sys/office/treeData',
      `${A}/form`,
      `${A}/v15/findApplyReasonList`,
      `${A}/dictList`,
      `${A}/find_seal_instrument_type_list`,
      '/a/realsystem/seal/sealInstrument/ajaxSelectInstData',
    ]);
    // Every request after the login carries its session id as a header, the settings request being
    // the one exception allowed.
    expect(
      server.requests
        .filter(request => request.path !== '/a/login')
        .every(
          request =>
            request.headers.jsessionid === headers.JSESSIONID ||
            request.path === '/get/setting',
        ),
    ).toBe(true);
    // Defaults: the first mode and type; machine use hides "无设备" and "智能印章".
    expect(checkbox('机控用印').props.accessibilityState.checked).toBe(true);
    expect(checkbox('合同').props.accessibilityState.checked).toBe(true);
    expect(checkbox('固定印控仪').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('无设备')).toBeNull();
    expect(screen.queryByText('智能印章')).toBeNull();
    expect(screen.queryByText('是否为涉密文件:')).toBeNull();

    // The favourite chip, then a seal from the picker.
    await fireEvent.press(screen.getByText('公章'));
    // The picked seal joins behind the favourite, which fixes the order 11, 12 in the saved parts.
    await fireEvent.press(screen.getByText('+'));
    await fireEvent.press(await screen.findByText('合同章'));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getAllByText('用印1次')).toHaveLength(2));

    // After the first call seal 11 reads 用印3次, so position 0 of 用印1次 is seal 12 in the second
    // call. The file count stays at 3 with counts of 3 and 2: it is neither their sum, 5, nor the
    // last value set.
    await setCount('用印1次', 0, 3);
    expect(screen.getByTestId('fileCount')).toHaveTextContent('3份');
    await setCount('用印1次', 0, 2);
    expect(screen.getByText('用印3次')).toBeTruthy();
    expect(screen.getByText('用印2次')).toBeTruthy();
    expect(screen.getByTestId('fileCount')).toHaveTextContent('3份');

    await takePhoto(PHOTO);
    expect(fakeImagePicker.cameraCalls).toEqual([
      { width: 300, height: 400, compressImageQuality: 0.5 },
    ]);
    await fireEvent.changeText(field('reasonDescription'), '签署合同');
    await fireEvent.changeText(field('Remarks'), '加急');

    await submitAndConfirm();
    // The body in full and in order. The three seal parts repeat as a group for each seal, empty
    // fields are sent as '' and the photo stands between `copiesNumber` and `Remarks`.
    expect(savedParts()).toEqual([
      ['id', ''],
      ['deleteOldMyselfile', '0'],
      ['regNumber', NEW_REG_NUMBER],
      ['sealApplyType', '1'],
      ['reasonDescription', '签署合同'],
      ['fileNumber', ''],
      ['employer', ''],
      ['applyReason.id', 'r1'],
      ['isAutomatic', '0'],
      ['instrumentType', '1'],
      ['sealId', '11'],
      ['sealName', '公章'],
      ['sealCount', '3'],
      ['sealId', '12'],
      ['sealName', '合同章'],
      ['sealCount', '2'],
      ['classifiedDocuments', '0'],
      ['copiesNumber', '3'],
      ['myselfile', 'file stamp-compressed.jpg multipart/form-data'],
      ['Remarks', '加急'],
      ['isSealed', '0'],
      ['examineOpinion', ''],
      ['mobileLogin', 'true'],
      ['ownOrothers', '0'],
      ['otherName', ''],
      ['otherPhone', ''],
      ['otherIdCard', ''],
      ['saveOrSubmit', '1'],
      ['qrCode', '0'],
      ['bgWaterMark', '0'],
      ['waterMarkText', ''],
    ]);
    expect(server.requestsTo(SAVE)[0].headers.jsessionid).toBe(
      headers.JSESSIONID,
    );
    expect(lastAlert()).toEqual(['提示', answerText]);
    expect(submitDisabled()).toBe(false);
    // The to-do list is asked for after a successful save, so the request may arrive later than
    // the alert.
    await waitFor(() =>
      expect(
        server.requestsTo('/a/realsystem/apply/applyTodo/todo'),
      ).toHaveLength(1),
    );

    // Leaving through the success alert removes both cached files, the compressed photo and
    // stamp.jpg.
    await pressInAlert('返回');
    expect(fakeImagePicker.removed).toEqual([PHOTO, `${CACHE}stamp.jpg`]);
    expect(navigation.navigate).toHaveBeenCalledWith('WelcomeView');
  });

  it('edits a returned application', async () => {
    await openForm(versionText, RETURNED_ID);
    // The single request is the load of the application; the set-up adds none, because the
    // registration number comes with the record.
    expect(server.requestsTo(`${A}/form`)).toHaveLength(1);

    // The stored device type stays although the use type would choose another.
    expect(checkbox('便携印控仪').props.accessibilityState.checked).toBe(true);
    expect(checkbox('合同').props.accessibilityState.checked).toBe(true);
    expect(checkbox('他人').props.accessibilityState.checked).toBe(true);
    expect(checkbox('是').props.accessibilityState.checked).toBe(true);
    expect(screen.getByPlaceholderText('姓名').props.value).toBe('王五');
    expect(screen.getByText('用印2次')).toBeTruthy();
    expect(screen.getByText('用印4次')).toBeTruthy();
    // The stored number of copies stands, although one seal has a count of 4.
    expect(screen.getByTestId('fileCount')).toHaveTextContent('2份');
    expect(field('reasonDescription').props.value).toBe('退回重填');
    // The favourite 公章 is chosen as a seal line, so no second chip shows.
    expect(screen.getAllByText('公章')).toHaveLength(1);

    // From 161 stored files go by `filePath`, below by `enclosurePath`; both names agree here.
    await fireEvent.press(screen.getByText('361.jpg'));
    await waitFor(() =>
      expect(screen.getByTestId('gallery-position')).toHaveTextContent('1/2'),
    );
    const shown = screen.getByTestId('gallery-image').props.source.uri;
    expect(shown).toBe(
      `${server.staticRoot}/${encodeURIComponent(
        versionText === VERSION_FROM_161
          ? 'enclosure/new/361.jpg'
          : 'enclosure/old/361.jpg',
      )}`,
    );
    await fireEvent(screen.getByTestId('gallery-picture'), 'longPress');
    await fireEvent.press(screen.getByText('删除'));
    await waitFor(() =>
      expect(toastSpy).toHaveBeenCalledWith('删除成功', 2000, 100),
    );
    await waitFor(() => expect(screen.queryByText('361.jpg')).toBeNull());
    const deleted = server.requestsTo(
      '/a/realsystem/apply/applySealEnclosure/deleteFileByEnclosureId',
    );
    expect(deleted.map(request => request.form)).toEqual([
      [
        ['id', '361'],
        ['mobileLogin', 'true'],
      ],
    ]);
    // The deletion counts as logged in through the cookie, unlike the save, which sends the
    // session header.
    expect(deleted[0].authenticatedBy).toBe('cookie');

    server.script(SAVE, { json: { success: true } });
    await submitAndConfirm();
    const parts = savedParts();
    // The record keeps its own id and registration number. The drop flag is '0' even after a
    // deletion, which went by its own request.
    expect(parts.slice(0, 3)).toEqual([
      ['id', RETURNED_ID],
      ['deleteOldMyselfile', '0'],
      ['regNumber', 'YY202612310003'],
    ]);
    expect(
      parts.filter(([name]) => /^seal(Id|Name|Count)$/.test(name)),
    ).toEqual([
      ['sealId', '11'],
      ['sealName', '公章'],
      ['sealCount', '2'],
      ['sealId', '12'],
      ['sealName', '合同章'],
      ['sealCount', '4'],
    ]);
    // `Object.fromEntries` keeps the last of parts with equal names, which is why the repeated
    // seal parts are checked separately above.
    expect(Object.fromEntries(parts)).toMatchObject({
      instrumentType: '3',
      classifiedDocuments: '1',
      copiesNumber: '2',
      Remarks: '旧备注',
      ownOrothers: '1',
      otherName: '王五',
      otherPhone: '13800000000',
      otherIdCard: '11010519491231002X',
      fileNumber: 'F-35',
      employer: '示例集团',
    });
    // Stored files are not sent again; a file part appears only for new ones.
    expect(parts.some(([name]) => name === 'myselfile')).toBe(false);
    expect(lastAlert()).toEqual(['提示', '您已经提交，请等待审核']);
  });
});

describe('MechineSealView', () => {
  // Each press stops at the first problem, in the order seal, reason, phone, so every step below
  // mends one and meets the next.
  it('checks before it asks, and "返回" in the question sends nothing', async () => {
    await openForm(VERSION_FROM_161);
    await pressSubmit();
    expect(lastAlert()).toEqual(['提示', '请选择印章']);

    await fireEvent.press(screen.getByText('公章'));
    await pressSubmit();
    expect(lastAlert()).toEqual(['提示', '请填写用印事由']);

    await fireEvent.changeText(field('reasonDescription'), ' ');
    await fireEvent.press(screen.getByText('他人'));
    await fireEvent.changeText(screen.getByPlaceholderText('姓名'), '王五');
    // Ten digits, one fewer than a Chinese mobile number has.
    await fireEvent.changeText(
      screen.getByPlaceholderText('手机'),
      '1380000000',
    );
    await pressSubmit();
    expect(lastAlert()).toEqual(['提示', '手机号码填写有误']);

    // Going back to 本人 takes the phone out of the checks, though it was typed.
    await fireEvent.press(screen.getByText('本人'));
    await pressSubmit();
    expect(lastAlert()).toEqual(['提示', '您确定提交该申请吗？']);
    // The button is locked while the question is open and must come free again when it is
    // declined.
    expect(submitDisabled()).toBe(true);
    await pressInAlert('返回');
    expect(submitDisabled()).toBe(false);
    expect(server.requestsTo(SAVE)).toHaveLength(0);
  });

  it('two presses of "提交" before the screen re-renders file one application', async () => {
    await openForm(VERSION_FROM_161);
    await fireEvent.press(screen.getByText('公章'));
    await fireEvent.changeText(field('reasonDescription'), '签署');
    // Kept in a variable so that both presses reach the handler of the same render; a lock held
    // only in React state would still look open to the second.
    const submit = screen.getByText('提交');

    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    const questions = alert.mock.calls.filter(
      call => call[1] === '您确定提交该申请吗？',
    );
    expect(questions).toHaveLength(1);
    await pressInAlert('确定');
    await waitFor(() => expect(server.requestsTo(SAVE)).toHaveLength(1));
    await waitFor(() => expect(submitDisabled()).toBe(false));
    // The count is checked again once the button is free, to catch a second save that starts late.
    expect(server.requestsTo(SAVE)).toHaveLength(1);
  });

  it('keeps everything after a failed save, and sends the same files again', async () => {
    await openForm(VERSION_BELOW_161);
    await fireEvent.press(screen.getByText('公章'));
    await fireEvent.changeText(field('reasonDescription'), '签署');
    await takePhoto(PHOTO);
    // Applies to the first save only; the later one gets the normal answer.
    server.script(SAVE, { status: 500 });

    // `submitAndConfirm` can't be used here, as a failed save shows a toast and leaves the
    // question as the last alert.
    await pressSubmit();
    await pressInAlert('确定');
    await waitFor(() =>
      expect(toastSpy).toHaveBeenCalledWith('请求错误，请稍侯重试', 2000, 100),
    );
    await waitFor(() => expect(submitDisabled()).toBe(false));
    expect(lastAlert()?.[1]).toBe('您确定提交该申请吗？');
    // The photo must stay in the cache, because the next attempt sends it again.
    expect(fakeImagePicker.removed).toEqual([]);
    expect(
      server.requestsTo('/a/realsystem/apply/applyTodo/todo'),
    ).toHaveLength(0);

    await submitAndConfirm();
    expect(savedParts(1)).toEqual(savedParts(0));
    expect(savedParts(1)).toContainEqual([
      'myselfile',
      'file stamp-compressed.jpg multipart/form-data',
    ]);
  });

  it('on a server of 141 asks the older use types and tells the server to drop stored files', async () => {
    await openForm('v2.14.1', RETURNED_ID);
    expect(formRequests()).toContain(`${A}/findApplyReasonList`);
    expect(formRequests()).not.toContain(`${A}/v15/findApplyReasonList`);
    // Stored files go by `enclosurePath`, and the gallery's "删除" keeps them.
    await fireEvent.press(screen.getByText('361.jpg'));
    await waitFor(() =>
      expect(screen.getByTestId('gallery-position')).toHaveTextContent('1/2'),
    );
    await fireEvent(screen.getByTestId('gallery-picture'), 'longPress');
    await fireEvent.press(screen.getByText('删除'));
    await fireEvent.press(screen.getByTestId('gallery-picture'));
    expect(screen.getByText('361.jpg')).toBeTruthy();

    await takePhoto(PHOTO);
    server.script(SAVE, { json: { success: true } });
    await submitAndConfirm();
    const parts = savedParts();
    // With '1' the save itself asks for the stored files to be dropped, and no deletion request
    // goes out for them.
    expect(parts[1]).toEqual(['deleteOldMyselfile', '1']);
    // `qrCode` and the two watermark parts follow `saveOrSubmit` on the newer servers; here the
    // body ends with it.
    expect(parts.map(([name]) => name)).not.toContain('qrCode');
    expect(parts.at(-1)).toEqual(['saveOrSubmit', '1']);
    expect(
      server.requestsTo(
        '/a/realsystem/apply/applySealEnclosure/deleteFileByEnclosureId',
      ),
    ).toHaveLength(0);
  });

  it('derives the device type from the mode and the type', async () => {
    await openForm(VERSION_FROM_161);
    // Manual use ticks 无设备 and locks 固定印控仪; machine use hides 无设备 again, so the tick has to move.
    await fireEvent.press(screen.getByText('手工用印'));
    expect(checkbox('无设备').props.accessibilityState.checked).toBe(true);
    expect(checkbox('固定印控仪').props.accessibilityState.disabled).toBe(true);

    await fireEvent.press(screen.getByText('机控用印'));
    expect(screen.queryByText('无设备')).toBeNull();
    // 证明 ticks the portable device and locks the fixed one, and 合同 brings the fixed one back
    // unlocked.
    await fireEvent.press(screen.getByText('证明'));
    expect(checkbox('便携印控仪').props.accessibilityState.checked).toBe(true);
    expect(checkbox('固定印控仪').props.accessibilityState.disabled).toBe(true);

    await fireEvent.press(screen.getByText('合同'));
    expect(checkbox('固定印控仪').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: false,
    });
    // A choice by hand gives way to a tap on the type already ticked.
    await fireEvent.press(screen.getByText('便携印控仪'));
    expect(checkbox('便携印控仪').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByText('合同'));
    expect(checkbox('固定印控仪').props.accessibilityState.checked).toBe(true);
  });

  it('turns into a new application when the edit value is cleared', async () => {
    const { store } = await openForm(VERSION_FROM_161, RETURNED_ID);
    expect(screen.getByText('用印4次')).toBeTruthy();

    await act(async () => {
      store.dispatch(clearApplyValue());
    });
    // The first request loaded the old application. The second asks for a new one, and so has no
    // id in its form.
    await waitFor(() => expect(server.requestsTo(`${A}/form`)).toHaveLength(2));
    await screen.findByText('提交');
    await waitFor(() => expect(screen.queryByText('用印4次')).toBeNull());
    expect(server.requestsTo(`${A}/form`)[1].form).toEqual([
      ['mobileLogin', 'true'],
    ]);
    // Everything the old record filled in has to be gone: files, the other person's fields, the
    // reason and the classified question.
    expect(screen.queryByText('361.jpg')).toBeNull();
    expect(screen.queryByPlaceholderText('姓名')).toBeNull();
    expect(checkbox('本人').props.accessibilityState.checked).toBe(true);
    expect(field('reasonDescription').props.value).toBe('');
    expect(screen.queryByText('是否为涉密文件:')).toBeNull();
  });

  it('on Android takes documents from the document picker and refuses other kinds', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openForm(VERSION_FROM_161);
    const pick = async () => {
      await fireEvent.press(screen.getByText('上传文件'));
      await fireEvent.press(screen.getByText('从相册选择'));
      // On the second pick the count is already above 0, so this passes at once and the test waits
      // for the file row instead.
      await waitFor(() => expect(fakeDocumentPicker.calls).toBeGreaterThan(0));
    };
    // Neither the empty type nor the ending .ls marks a supported kind, so the file is refused.
    fakeDocumentPicker.next({
      uri: 'content://docs/1',
      name: '数据.ls',
      type: '',
    });
    await pick();
    await waitFor(() =>
      expect(lastAlert()).toEqual(['提示', '不支持的文件格式']),
    );

    fakeDocumentPicker.next({
      uri: 'content://docs/2',
      name: '合同 一.pdf',
      type: 'application/pdf',
    });
    await pick();
    await fireEvent.press(await screen.findByText('合同 一.pdf'));
    expect(await screen.findByText('该文件不支持上传前预览')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('documentPreview.remove'));
    expect(lastAlert()).toEqual(['提示', '您确定删除吗？']);
    await pressInAlert('确定');
    await waitFor(() => expect(screen.queryByText('合同 一.pdf')).toBeNull());
    // The file was never stored on the server, so removing it takes no request.
    expect(
      server.requestsTo(
        '/a/realsystem/apply/applySealEnclosure/deleteFileByEnclosureId',
      ),
    ).toHaveLength(0);
  });
});
