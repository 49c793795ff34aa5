/*
 * Exercises the safeguard-door application against a simulated seal server: choosing an
 * instrument, the delayed lookup of its approval process, and the submission with its answer.
 * Opening the form starts the server, logs in, installs the spies and then switches to fake
 * timers, so the other helpers need it first. From there two clocks run side by side: tests move
 * the screen's own delay by hand, while network answers arrive on real turns of the event loop.
 * Some tests hold the lookup answers back and release them in a chosen order, to check that only
 * the current instrument counts.
 */
import React from 'react';
import { Alert, type AlertButton, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  post,
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type RouteDef,
  type SealServer,
} from '../../test/server';
import {
  holdAnswers,
  type HeldAnswers,
} from '../../test/server/routes/openDoorForms';
import { logInTo } from '../../test/fixtures/login';
import * as safeguardApi from '../core/api/safeguardDoor';
import * as toast from '../core/toast';
import { AddSafeguardDoorView } from './AddSafeguardDoorView';

const WAYS = '/a/realsystem/apply/applySafeguardDoor/dictList';
const PROCESS =
  '/a/realsystem/apply/applySafeguardDoor/getSeDwClassProcessNameById';
const SAVE =
  '/a/realsystem/apply/applySafeguardDoor/startSimpleSafeguardDoorProc';

// The two sample instruments: 21 fixed, 22 portable; each with its process.
const processOf: Record<string, string> = {
  '21': '维护审批流程',
  '22': '便携维护流程',
};
/**
 * The default id, or any id outside the map, gives a success whose msg is undefined, and JSON
 * leaves that key out.
 */
const processAnswer = (instrumentId = '') => ({
  success: true,
  msg: processOf[instrumentId],
});
const processByInstrument: RouteDef = post(PROCESS, c =>
  processAnswer(c.field('instrumentId')),
);

let server: SealServer;
let alert: jest.SpyInstance;
let toastSpy: jest.SpyInstance;

/**
 * Without `held` the process route answers at once from the map above; with it, an answer waits
 * until the test releases it.
 */
async function openForm({
  versionText = VERSION_FROM_161,
  held,
}: { versionText?: string; held?: HeldAnswers } = {}) {
  server = await startSealServer({
    versionText,
    routes: [held ? held.route : processByInstrument],
  });
  // No request of this form carries the session header: the cookie does.
  await logInTo(server, { versionName: versionText });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  // Installed after the login, which runs on real timers, and before the render, so the screen's
  // delays are fake from the start. The three functions left real are what polling and the
  // server's I/O need to move on.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(<AddSafeguardDoorView navigation={navigation} />);
  // A way of opening on the screen means the server's list has arrived, so a test starts with a
  // loaded form.
  await until(() => screen.queryByText('备板开门') !== null);
  return navigation;
}

// Real timers come back first, so closing the server does not depend on a clock that nobody
// advances.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

// The real clock, taken before the fake timers replace Date.
const realNow = Date.now;

// Polls on real turns of the event loop, so that the screen's own timers stay
// fake; each turn ends its act so that React renders what arrived. The limit
// is real time, not a number of turns, which a loaded machine runs through
// before the simulated server has answered.
async function until(done: () => boolean) {
  const deadline = realNow() + 4000;
  // The condition is tested before the deadline, so one that already holds returns without giving
  // up a turn.
  while (!done()) {
    if (realNow() > deadline) {
      throw new Error('condition never met');
    }
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

/**
 * Fires the timers that fall due and renders their state changes. It does not wait for the server:
 * a lookup started here still needs `until` to see its answer.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * A name ticks that instrument; null presses "重置" first, so the chooser is confirmed with nothing
 * ticked. No fake time passes in here, so a lookup delay starts at the confirmation and the tests
 * can count from it.
 */
async function chooseInstrument(name: string | null) {
  await fireEvent.press(screen.getByText('选择印控仪'));
  // The chooser's list has arrived once its boxes show.
  await until(
    () => screen.queryAllByRole('checkbox', { name: '一号印控仪' }).length > 0,
  );
  if (name === null) {
    await fireEvent.press(screen.getByText('重置'));
  } else {
    await fireEvent.press(screen.getByRole('checkbox', { name }));
  }
  await fireEvent.press(screen.getByText('确定'));
}

/** The promise of every process lookup, to know when its answer has arrived. */
function trackLookups(): Promise<unknown>[] {
  const calls: Promise<unknown>[] = [];
  // Taken before the spy replaces the export; read inside the mock, it would call the mock again
  // without end.
  const original = safeguardApi.getProcessNameById;
  jest
    .spyOn(safeguardApi, 'getProcessNameById')
    .mockImplementation((...args) => {
      const call = original(...args);
      // The tracked copy swallows a rejection, so waiting on it means "settled" and not
      // "succeeded". The screen still receives the call itself, with its error.
      calls.push(call.catch(() => undefined));
      return call;
    });
  return calls;
}

/**
 * Reads the state given to assistive technology, which holds both the tick and whether the way can
 * be chosen.
 */
const way = (label: string) => {
  const box = screen.getByRole('checkbox', { name: label });
  return box.props.accessibilityState as {
    checked: boolean;
    disabled: boolean;
  };
};
const toasts = () => toastSpy.mock.calls.map(call => call[0]);
const submitButton = () => screen.getByRole('button', { name: '提交' });

/** Presses "提交"; the guard around the submission lets go a microtask later, still inside act. */
const pressSubmit = () =>
  act(async () => {
    fireEvent.press(submitButton());
  });
/**
 * Gives the first form pair of each lookup in order of arrival, for example ['instrumentId',
 * '21'].
 */
const lookupsSent = () =>
  server.requestsTo(PROCESS).map(request => request.form[0]);

function lastAlert() {
  const call = alert.mock.calls.at(-1) as [string, string, AlertButton[]?];
  return { title: call[0], message: call[1], buttons: call[2] ?? [] };
}
async function pressInAlert(text: string) {
  const button = lastAlert().buttons.find(one => one.text === text);
  await act(async () => {
    await button?.onPress?.();
  });
}

async function fillAndSubmit() {
  // The reason is the first field on the form and must still be empty: once filled, it no longer
  // matches '' and index 0 would be the remarks.
  await fireEvent.changeText(screen.getAllByDisplayValue('')[0], '换锁');
  await pressSubmit();
  expect(lastAlert()).toMatchObject({
    title: '提示',
    message: '您确定提交该申请吗？',
  });
  // The button is disabled as soon as the question is open, before any request leaves.
  expect(submitButton().props.accessibilityState.disabled).toBe(true);
  await pressInAlert('确定');
}

describe('AddSafeguardDoorView', () => {
  it('lets the first tap through while the keyboard is open', async () => {
    await openForm();
    expect(
      screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps,
    ).toBe('handled');
  });

  it('offers the server\'s ways with "0" chosen, and asks for an instrument first', async () => {
    await openForm();
    const [ways] = server.requestsTo(WAYS);
    expect(ways.method).toBe('POST');
    // The login cookie identifies the user here, so the session header must be absent.
    expect(ways.headers.jsessionid).toBeUndefined();
    expect(ways.authenticatedBy).toBe('cookie');
    expect(way('打开安全门')).toMatchObject({ checked: true, disabled: false });
    expect(way('备板开门')).toMatchObject({ checked: false, disabled: false });
    expect(screen.getByText('-')).toBeTruthy();

    // The reason is empty too, so this toast shows that the instrument is checked before it.
    await pressSubmit();
    expect(toasts()).toEqual(['请选择印控仪后重新提交']);
    expect(toastSpy.mock.calls[0].slice(1)).toEqual([2000, 100]);
  });

  it('looks the process up 1000 ms after the choice, then sends the application', async () => {
    const navigation = await openForm({ versionText: VERSION_BELOW_161 });
    await chooseInstrument('一号印控仪');
    expect(screen.getByText('已选择的印控仪:')).toBeTruthy();
    // The two steps pin the delay from both sides: nothing has left at 999 ms, and one more
    // millisecond sends the lookup.
    await advance(999);
    expect(lookupsSent()).toEqual([]);
    await advance(1);
    await until(() => screen.queryByText('维护审批流程') !== null);
    expect(lookupsSent()).toEqual([['instrumentId', '21']]);

    await fireEvent.press(screen.getByText('备板开门'));
    // Index 1 is the remarks only while the reason is empty as well, so this has to come before
    // the reason is filled in.
    await fireEvent.changeText(screen.getAllByDisplayValue('')[1], '备注一');
    await fillAndSubmit();
    await until(() => alert.mock.calls.length === 2);
    const [sent] = server.requestsTo(SAVE);
    expect(sent.headers.jsessionid).toBeUndefined();
    // The whole list is compared, so an extra, missing or reordered field fails the test. The mode
    // '1' comes from the press on "备板开门" and replaces the preset '0'.
    expect(sent.form).toEqual([
      ['instrumentId', '21'],
      ['applySource', '0'],
      ['openDoorMode', '1'],
      ['useSealReason', '换锁'],
      ['remarks', '备注一'],
      ['mobileLogin', 'true'],
    ]);
    expect(lastAlert()).toMatchObject({
      title: '提示',
      message: '审批人为李四',
      buttons: [{ text: '确定', style: 'cancel' }],
    });
    await pressInAlert('确定');
    expect(navigation.navigate).toHaveBeenCalledWith('WelcomeView');
  });

  // The rows cover both generations of answer. In the second row isAdmin is true and yet the
  // process message appears, so a missing success outweighs the administrator flag. The row with
  // undefined keeps the simulated server's own answer.
  it.each([
    [
      'older server, admin',
      VERSION_BELOW_161,
      { success: true, data: [], isAdmin: true },
      '超级管理员禁止申请',
    ],
    [
      'older server, no success',
      VERSION_BELOW_161,
      { success: false, isAdmin: true },
      '流程异常，没有找到下一级审批人',
    ],
    [
      'from 161, the next node',
      VERSION_FROM_161,
      undefined,
      '任务[ 领导审批 ],审批人: 李四 \n',
    ],
    [
      'from 161, a refusal',
      VERSION_FROM_161,
      { code: 500, msg: '流程未启用' },
      '流程未启用',
    ],
  ])('%s: the answer alert', async (_case, versionText, json, message) => {
    await openForm({ versionText });
    await chooseInstrument('一号印控仪');
    await advance(1000);
    await until(() => screen.queryByText('维护审批流程') !== null);
    if (json) {
      server.script(SAVE, { json });
    }
    await fillAndSubmit();
    // The first alert is the question, so the second call carries the server's answer.
    await until(() => alert.mock.calls.length === 2);
    expect(lastAlert().message).toBe(message);
  });

  it('a portable instrument disables the way "1", and a "1" chosen before is not sent', async () => {
    await openForm();
    await fireEvent.press(screen.getByText('备板开门'));
    expect(way('备板开门').checked).toBe(true);

    await chooseInstrument('便携印控仪');
    // Choosing the portable instrument takes the tick from "1" and puts it back on "0", so the
    // form is never left without a way.
    expect(way('备板开门')).toMatchObject({ checked: false, disabled: true });
    expect(way('打开安全门').checked).toBe(true);
    // A press on the disabled way must change nothing.
    await fireEvent.press(screen.getByText('备板开门'));
    expect(way('备板开门').checked).toBe(false);

    await advance(1000);
    await until(() => screen.queryByText('便携维护流程') !== null);
    await fillAndSubmit();
    await until(() => server.requestsTo(SAVE).length === 1);
    // The request is checked as well as the boxes, since a tick moved only on the screen could
    // still send the old '1'.
    expect(server.requestsTo(SAVE)[0].form).toContainEqual([
      'openDoorMode',
      '0',
    ]);
  });

  it('an instrument without a process: its msg as a toast, "-", and "提交" says so', async () => {
    await openForm();
    server.script(PROCESS, { json: { success: false, msg: '未配置维护流程' } });
    await chooseInstrument('一号印控仪');
    await advance(1000);
    await until(() => toasts().length === 1);
    expect(toasts()).toEqual(['未配置维护流程']);
    // A refused lookup leaves the process empty, shown as "-", and that is what blocks the
    // submission below although instrument and reason are both given.
    expect(screen.getByText('-')).toBeTruthy();

    await fireEvent.changeText(screen.getAllByDisplayValue('')[0], '换锁');
    await pressSubmit();
    expect(toasts().at(-1)).toBe('该印控仪无对应维护流程');
    expect(server.requestsTo(SAVE)).toHaveLength(0);
  });

  it('removing the instrument drops its lookup, and the chooser then opens with nothing ticked', async () => {
    await openForm();
    await chooseInstrument('一号印控仪');
    // No fake time has passed since the choice, so the lookup is still waiting; removing the
    // instrument has to cancel it, and the full delay afterwards sends nothing.
    await fireEvent.press(screen.getByLabelText('删除印控仪'));
    await advance(1000);
    expect(lookupsSent()).toEqual([]);
    expect(screen.queryByText('已选择的印控仪:')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();

    await fireEvent.changeText(screen.getAllByDisplayValue('')[0], '换锁');
    await pressSubmit();
    // The reason is filled this time, so the missing instrument alone stops the submission.
    expect(toasts()).toEqual(['请选择印控仪后重新提交']);

    await fireEvent.press(screen.getByText('选择印控仪'));
    await until(
      () =>
        screen.queryAllByRole('checkbox', { name: '一号印控仪' }).length > 0,
    );
    // The chooser opens on the form's current choice, so a removed instrument must not come back
    // ticked.
    expect(
      screen.getByRole('checkbox', { name: '一号印控仪' }).props
        .accessibilityState.checked,
    ).toBe(false);
  });

  it('confirming the chooser with nothing ticked clears the choice and the process', async () => {
    await openForm();
    await chooseInstrument('一号印控仪');
    await advance(1000);
    await until(() => screen.queryByText('维护审批流程') !== null);

    // The process is already on screen here, so clearing the choice has to clear a finished lookup
    // and not just a waiting one.
    await chooseInstrument(null);
    expect(screen.queryByText('已选择的印控仪:')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
  });

  // With the first choice at 0 ms and the second at 500, the delays end at 1000 and 1500. The
  // first is not cancelled, but it reads the id when it fires, by which time 22 is chosen, so both
  // requests carry 22.
  it('two quick choices each send a lookup, with the id chosen last', async () => {
    await openForm();
    await chooseInstrument('一号印控仪');
    await advance(500);
    await chooseInstrument('便携印控仪');
    await advance(1000);
    await until(() => server.requestsTo(PROCESS).length === 2);
    expect(lookupsSent()).toEqual([
      ['instrumentId', '22'],
      ['instrumentId', '22'],
    ]);
    await until(() => screen.queryByText('便携维护流程') !== null);
  });

  it('shows the process of the instrument chosen last when the lookups answer out of order', async () => {
    const held = holdAnswers('POST', PROCESS, c =>
      processAnswer(c.field('instrumentId')),
    );
    await openForm({ held });
    const calls = trackLookups();

    await chooseInstrument('一号印控仪');
    // The full delay passes before the second choice, so this lookup leaves with 21 and the two
    // requests really differ.
    await advance(1000);
    await held.arrived(1);
    await chooseInstrument('便携印控仪');
    await advance(1000);
    // Requests are listed in order of arrival: the first belongs to 21 and the second to 22.
    const [older, newer] = await held.arrived(2);
    expect(newer.context.field('instrumentId')).toBe('22');

    newer.release();
    await until(() => screen.queryByText('便携维护流程') !== null);
    older.release();
    // Waits until the screen has received the older answer. Without this, the checks below could
    // pass just because that answer was still on its way.
    await act(() => calls[0]);
    expect(screen.getByText('便携维护流程')).toBeTruthy();
    expect(screen.queryByText('维护审批流程')).toBeNull();
  });

  it('a late refusal for an instrument no longer chosen shows no toast', async () => {
    const held = holdAnswers('POST', PROCESS);
    await openForm({ held });
    const calls = trackLookups();
    await chooseInstrument('一号印控仪');
    await advance(1000);
    const [late] = await held.arrived(1);
    // The request has already left and cannot be cancelled by clearing a timer, so its answer has
    // to be ignored when it arrives.
    await fireEvent.press(screen.getByLabelText('删除印控仪'));
    late.release({ success: false, msg: '未配置维护流程' });
    // An absent toast proves something only after the refusal has been delivered, hence the wait
    // for the lookup to settle.
    await act(() => calls[0]);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('a failed submission enables "提交" again and keeps the form', async () => {
    await openForm();
    await chooseInstrument('一号印控仪');
    await advance(1000);
    await until(() => screen.queryByText('维护审批流程') !== null);
    server.script(SAVE, { status: 500 });
    await fillAndSubmit();
    await until(() => server.requestsTo(SAVE).length === 1);
    // The server has recorded the request before the screen has handled the failure, so the
    // enabled button is a second, later wait.
    await until(() => !submitButton().props.accessibilityState.disabled);
    // The single alert is the question; the failure is told by a toast and opens no dialog.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['请求错误，请稍侯重试']);
    expect(screen.getByDisplayValue('换锁')).toBeTruthy();
    expect(screen.getByText('维护审批流程')).toBeTruthy();
  });

  it('shows no process for another instrument until its own lookup answers, and opens the chooser on it', async () => {
    await openForm();
    await chooseInstrument('一号印控仪');
    await advance(1000);
    await until(() => screen.queryByText('维护审批流程') !== null);

    await chooseInstrument('便携印控仪');
    // The old process must go at the moment of the new choice, 1000 ms before the next lookup even
    // leaves; otherwise the form would show one instrument with another's process.
    expect(screen.queryByText('维护审批流程')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
    await fireEvent.changeText(screen.getAllByDisplayValue('')[0], '换锁');
    // Submitting inside that gap is refused as if the instrument had no process, so nothing is
    // sent on the strength of the earlier lookup.
    await pressSubmit();
    expect(toasts().at(-1)).toBe('该印控仪无对应维护流程');
    expect(server.requestsTo(SAVE)).toHaveLength(0);

    await advance(1000);
    await until(() => screen.queryByText('便携维护流程') !== null);
    await fireEvent.press(screen.getByText('选择印控仪'));
    await until(
      () =>
        screen.queryAllByRole('checkbox', { name: '一号印控仪' }).length > 0,
    );
    // Both boxes are read, because the chooser must tick the current instrument and also drop the
    // one chosen before it.
    const ticked = (name: string) =>
      screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
    expect(ticked('便携印控仪')).toBe(true);
    expect(ticked('一号印控仪')).toBe(false);
  });
});
