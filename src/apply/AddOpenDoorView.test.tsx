/*
 * Mounts the take/put-seal form against a simulated seal server and drives it by the texts and
 * labels a user sees. A test opens the form for one server generation, adds tasks through the
 * builder, submits, and then checks the alerts and the requests that the server recorded. Opening
 * the form sets the shared server and alert spy, so the other helpers work only after it.
 * Alert.alert is replaced by a spy that shows nothing: a test answers a dialog by calling the
 * handler of the recorded button.
 */
import { Alert, type AlertButton, Modal, ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import { renderScreen, type MountedScreen } from '../../test/fixtures/screen';
import { AddOpenDoorView } from './AddOpenDoorView';

const SAVE = '/a/realsystem/apply/applyOpenDoor/startSimpleOpenDoorProc';
const INSTRUMENTS = '/a/realsystem/seal/sealInstrument/ajaxSelectInstData';

let server: SealServer;
let alert: jest.SpyInstance;

let opened: MountedScreen;

async function openForm(versionText: string) {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  opened = await renderScreen('AddOpenDoorView', AddOpenDoorView, {
    versionText,
  });
  server = opened.server;
  // The form reads the stored version as it opens.
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  return opened;
}

// Each test opens its own server and spy, so both are given up here and no recorded request or
// alert is counted in the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Polls every 5 ms inside act, so that state changes from arriving answers are rendered. It has no
 * limit of its own: a condition that stays false runs until Jest's test timeout.
 */
const until = (done: () => boolean) =>
  act(async () => {
    while (!done()) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  });

/** Builds one task in the builder: the first task operation, `sealName` and the instrument that holds it. */
async function addTask(sealName: string, instrumentName: string) {
  // Counted before the builder opens, because a second task in the same test would otherwise be
  // satisfied by the first task's request. With one list already fetched, the wait below ends at
  // two.
  const instrumentLists = server.requestsTo(INSTRUMENTS).length;
  await fireEvent.press(screen.getByText('添加任务'));
  await screen.findByText('取出印章');
  await until(() => server.requestsTo(INSTRUMENTS).length > instrumentLists);
  await fireEvent.press(screen.getByText('选择印章'));
  await screen.findByText(sealName);
  await fireEvent.press(screen.getByText(sealName));
  await fireEvent.press(screen.getByText('确定'));
  await screen.findByText(instrumentName);
  await fireEvent.press(screen.getByText('确定'));
  // The builder's instrument caption disappears with it, which shows that the task was handed over
  // and the form is in front again.
  await until(() => screen.queryByText('选择印控机') === null);
}

const submitButton = () => screen.getByRole('button', { name: '提交' });

/** Presses "提交"; the guard around the submission lets go a microtask later, still inside act. */
const pressSubmit = () =>
  act(async () => {
    fireEvent.press(submitButton());
  });

/**
 * Reads the newest alert. One raised without buttons gives an empty list, so a lookup by text
 * finds nothing instead of throwing.
 */
function lastAlert() {
  const call = alert.mock.calls.at(-1) as [string, string, AlertButton[]?];
  return { title: call[0], message: call[1], buttons: call[2] ?? [] };
}

async function pressInAlert(text: string) {
  const button = lastAlert().buttons.find(one => one.text === text);
  // The handler's result is awaited, so a promise it returns settles inside act.
  await act(async () => {
    await button?.onPress?.();
  });
}

async function submitAndConfirm() {
  await pressSubmit();
  expect(lastAlert()).toMatchObject({
    title: '提示',
    message: '您确定提交该申请吗？',
  });
  // The dialog must not be dismissable by a tap outside it: neither handler would run then, and
  // "提交" would stay disabled.
  expect(alert.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
  await pressInAlert('确定');
}

describe('AddOpenDoorView', () => {
  it('lets the first tap through while the keyboard is open', async () => {
    await openForm(VERSION_FROM_161);
    expect(
      screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps,
    ).toBe('handled');
  });

  it('asks for a task, then for a reason, before anything is sent', async () => {
    await openForm(VERSION_FROM_161);
    // The reason is empty as well, so this alert also shows that the task is checked first.
    await pressSubmit();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '请添加任务' });

    await addTask('公章', '一号印控仪');
    await pressSubmit();
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: '请填写申请事由',
    });
    expect(server.requestsTo(SAVE)).toHaveLength(0);
  });

  it('older server: two instruments are kept to submit later, and the alert returns home', async () => {
    const { routes, headers } = await openForm(VERSION_BELOW_161);
    await addTask('公章', '一号印控仪');
    await addTask('合同章', '便携印控仪');
    expect(screen.getByText('已选任务:')).toBeTruthy();
    expect(screen.getAllByText('取出印章')).toHaveLength(2);
    expect(screen.getByText('公章')).toBeTruthy();
    expect(screen.getByText('便携印控仪')).toBeTruthy();
    await fireEvent.changeText(screen.getByDisplayValue(''), '换章');

    server.script(SAVE, { json: [] });
    await submitAndConfirm();
    // The first alert is the question and the second is the server's answer, so two calls mean the
    // save has come back.
    await until(() => alert.mock.calls.length === 2);
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: '保存成功，请前往待提交继续操作',
      buttons: [{ text: '确定', style: 'cancel' }],
    });
    const [sent] = server.requestsTo(SAVE);
    expect(sent.headers.jsessionid).toBe(headers.JSESSIONID);
    // Each instrument id goes out twice, first under the bracketed key and then under the plain
    // one, in the order the tasks were added.
    expect(
      sent.form.filter(([key]) => key.startsWith('instrumentIds')),
    ).toEqual([
      ['instrumentIds[]', '21'],
      ['instrumentIds[]', '22'],
      ['instrumentIds', '21'],
      ['instrumentIds', '22'],
    ]);
    expect(sent.form).toContainEqual(['useSealReason', '换章']);

    // The form stays on top until the alert is answered; its button makes the move.
    expect(routes().at(-1)).toEqual(['AddOpenDoorView', undefined]);
    await pressInAlert('确定');
    expect(routes().at(-1)).toEqual(['WelcomeView', undefined]);
  });

  it('from 161: the next nodes of the envelope', async () => {
    await openForm(VERSION_FROM_161);
    await addTask('公章', '一号印控仪');
    // One space is enough for the form to reach the confirmation.
    await fireEvent.changeText(screen.getByDisplayValue(''), ' ');
    await submitAndConfirm();
    await until(() => alert.mock.calls.length === 2);
    expect(lastAlert().message).toBe('任务[ 领导审批 ],审批人: 李四 \n');
  });

  it('"返回" and a failed request enable "提交" again and keep the form', async () => {
    await openForm(VERSION_FROM_161);
    await addTask('公章', '一号印控仪');
    await fireEvent.changeText(screen.getByDisplayValue(''), '换章');

    await pressSubmit();
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    await pressInAlert('返回');
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
    expect(server.requestsTo(SAVE)).toHaveLength(0);

    server.script(SAVE, { status: 500 });
    await submitAndConfirm();
    await until(() => !submitButton().props.accessibilityState.disabled);
    // Both alerts are the question, once for "返回" and once for "确定"; the failed save adds none.
    // Likewise one request in total shows that "返回" sent nothing.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(server.requestsTo(SAVE)).toHaveLength(1);
    expect(screen.getByText('公章')).toBeTruthy();
    expect(screen.getByDisplayValue('换章')).toBeTruthy();
  });

  it('removing the only task hides the list, and "提交" asks for a task again', async () => {
    await openForm(VERSION_FROM_161);
    await addTask('公章', '一号印控仪');
    await fireEvent.press(screen.getByLabelText('删除任务'));
    expect(screen.queryByText('已选任务:')).toBeNull();
    await fireEvent.changeText(screen.getByDisplayValue(''), '换章');
    await pressSubmit();
    expect(lastAlert().message).toBe('请添加任务');
  });

  it("the builder's back arrow and the Android back key close it without a task", async () => {
    await openForm(VERSION_FROM_161);
    await fireEvent.press(screen.getByText('添加任务'));
    await screen.findByText('选择印控机');
    // The form's own header has a back arrow with the same label; the builder comes later in the
    // tree, so its arrow is the last match.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await until(() => screen.queryByText('选择印控机') === null);

    await fireEvent.press(screen.getByText('添加任务'));
    await screen.findByText('选择印控机');
    await act(async () => {
      // React Native calls this prop when the Android back key is pressed while a modal is open.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByText('选择印控机')).toBeNull();
    expect(screen.queryByText('已选任务:')).toBeNull();
  });
});
