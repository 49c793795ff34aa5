// The confirmer's answer and the end of a risk record: one answer per
// request, and an answer the server did not carry out keeps the page.
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openStack, stackTestHooks } from '../../../test/fixtures/screenStack';
import {
  LOGIN_PAGE,
  startSealServer,
  type ScriptedAnswer,
  type SealServer,
} from '../../../test/server';
import { EarlyWarningDetail } from './EarlyWarningDetail';
import { ToBeConfirmedDetail } from './ToBeConfirmedDetail';

/**
 * The last four paths are used to count requests or to script a refusal; this one shows that a
 * refused answer does not load the confirmation again.
 */
const CONFIRMS = '/a/realsystem/apply/applySealManyConfirm/fetchListForMobile';
const APPROVE = '/a/realsystem/apply/applySealManyConfirm/approve';
const RISKS = '/a/realsystem/earlyWarning/allList';
const COMPLETE = '/a/realsystem/earlyWarning/complete';
const TODO = '/a/realsystem/apply/applyTodo/todo';

/**
 * Each opening hands the server a spread copy, so a status written to the server's row cannot
 * reach this constant and change the next test.
 */
const waiting = {
  id: '801',
  status: 0,
  statusDesc: '待确认',
  createDate: 1798765200000,
  createBy: { name: '王五' },
  confirmUser: { name: '管理员' },
  seal: { sealName: '合同章' },
  sealedNumber: 2,
};

const openRecord = {
  id: '701',
  createDate: 1798765200000,
  status: 0,
  statusDesc: '未处理',
  type: 1,
  typeDesc: '远程确认超时',
};

let server: SealServer;
let alert: jest.SpyInstance;

stackTestHooks(() => server);
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * Each row is a case name, the scripted answer and the alert title expected for it. The first two
 * carry no usable text and fall back to the general message, while the code 500 answer has a
 * filled `msg` that is shown as it stands.
 */
const FAILED: Array<[string, ScriptedAnswer, string]> = [
  ['the login page', { html: LOGIN_PAGE }, '出错了，请重试'],
  ['success false', { json: { success: false, msg: '' } }, '出错了，请重试'],
  [
    'a code other than 200',
    { json: { code: 500, msg: '服务器繁忙' } },
    '服务器繁忙',
  ],
];

/** Presses a button of alert number `at` (the newest by default), not awaited. */
async function pressInAlert(text: string, at = -1) {
  // `Alert.alert` takes title, message and buttons, so index 2 is the button list. The alert is
  // mocked and draws nothing, which is why its handlers are run by hand.
  const buttons = alert.mock.calls.at(at)![2] as AlertButton[];
  await act(async () => {
    buttons.find(one => one.text === text)!.onPress?.();
  });
}

async function openConfirmation() {
  server = await startSealServer({
    data: { lists: { toBeConfirmed: [{ ...waiting }] } },
  });
  const app = await openStack(server, {
    screens: { ToBeConfirmedDetail },
    open: [['ToBeConfirmedDetail', { id: '801' }]],
  });
  // The label has to be on the page before a test goes on, so presses do not race the first load.
  await screen.findByText('用印人:');
  return app;
}

describe('the confirmer’s page', () => {
  it('asks one question at a time, so "拒绝" and "通过" cannot both go out', async () => {
    const app = await openConfirmation();
    await fireEvent.press(screen.getByText('拒绝'));
    // The first question has not been answered yet, so this press must open no second one.
    await fireEvent.press(screen.getByText('审核通过'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toBe('确定拒绝吗');
    await pressInAlert('确认');
    await waitFor(() => expect(app.stack().at(-1)![0]).toBe('WelcomeView'));
    // Comparing the whole mapped array also proves that exactly one request went out, with "2" for
    // a refusal.
    expect(server.requestsTo(APPROVE).map(one => one.form[1])).toEqual([
      ['status', '2'],
    ]);
    expect(server.data.lists!.toBeConfirmed![0]).toMatchObject({ status: 2 });
  });

  it('asks nothing more while an answer is on its way, and again after a cancel', async () => {
    await openConfirmation();
    // The delay keeps the answer on its way while the two later presses are made; with an instant
    // reply they could land after it and prove nothing.
    server.script(APPROVE, { delayMs: 300 });
    await fireEvent.press(screen.getByText('审核通过'));
    // A cancel has to free the page for another question: the next press opens alert number two,
    // and the count then stays at two after the confirm.
    await pressInAlert('取消');
    await fireEvent.press(screen.getByText('拒绝'));
    expect(alert).toHaveBeenCalledTimes(2);
    await pressInAlert('确认');
    await fireEvent.press(screen.getByText('审核通过'));
    await fireEvent.press(screen.getByText('拒绝'));
    expect(alert).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(server.requestsTo(APPROVE)).toHaveLength(1));
  });

  it.each(FAILED)(
    'keeps the page on an answer refused with %s, with a message, and lets the confirmer answer again',
    async (_name, answer, message) => {
      const app = await openConfirmation();
      // Scripted after the page has loaded and for this path only. It serves a single request, so
      // the second try below gets the server's normal reply.
      server.script(APPROVE, answer);
      await fireEvent.press(screen.getByText('审核通过'));
      await pressInAlert('确认');
      // Alert one is the question and alert two the failure message, hence index 1 in the next
      // check.
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
      expect(alert.mock.calls[1][0]).toBe(message);
      expect(app.stack().at(-1)![0]).toBe('ToBeConfirmedDetail');
      // The request itself, and no reload of the list.
      expect(server.requestsTo(CONFIRMS)).toHaveLength(1);

      await fireEvent.press(screen.getByText('审核通过'));
      await pressInAlert('确认');
      await waitFor(() => expect(app.stack().at(-1)![0]).toBe('WelcomeView'));
      // One refused request and one accepted; the row turns to status 1 with the second.
      expect(server.requestsTo(APPROVE)).toHaveLength(2);
      expect(server.data.lists!.toBeConfirmed![0]).toMatchObject({
        status: 1,
      });
    },
  );
});

describe('the end of a risk record', () => {
  async function typeReason(text: string) {
    // The input is driven by the native `change` event, whose text sits in `nativeEvent`, and not
    // by `changeText`.
    await fireEvent(screen.getByPlaceholderText('此处为必填项'), 'change', {
      nativeEvent: { text },
    });
  }

  it.each(FAILED)(
    'keeps the page on an end refused with %s, with a message, and can end again',
    async (_name, answer, message) => {
      server = await startSealServer({
        data: { lists: { earlyWarning: [{ ...openRecord }] } },
      });
      server.script(COMPLETE, answer);
      const app = await openStack(server, {
        screens: { EarlyWarningDetail },
        open: [['EarlyWarningDetail', { data: openRecord }]],
      });
      await fireEvent.press(screen.getByText('结束'));
      await typeReason('已核实');
      // With the reason input open, the page's own button and the confirming one share this text;
      // the last in tree order is the confirming one.
      await fireEvent.press(screen.getAllByText('结束').at(-1)!);
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      // Matching the full argument list shows that this alert has a title only, with no message
      // text and no buttons.
      expect(alert.mock.calls[0]).toEqual([message]);
      // The button may be enabled again slightly after the alert appears, so this waits; a press
      // on a disabled button would be ignored.
      await waitFor(() =>
        expect(
          screen.getByRole('button', { name: '结束' }).props.accessibilityState,
        ).toEqual({ disabled: false }),
      );
      expect(app.stack().at(-1)![0]).toBe('EarlyWarningDetail');
      // A refused end must set off neither the to-do request nor a reload of the risk list.
      expect(server.requestsTo(TODO)).toHaveLength(0);
      expect(server.requestsTo(RISKS)).toHaveLength(0);
      expect(server.data.lists!.earlyWarning![0]).toMatchObject({
        status: 0,
      });

      // The reason is not typed again, so the second end has to go through without a new entry.
      await fireEvent.press(screen.getByText('结束'));
      await fireEvent.press(screen.getAllByText('结束').at(-1)!);
      await waitFor(() => expect(app.stack().at(-1)![0]).toBe('WelcomeView'));
      expect(server.data.lists!.earlyWarning![0]).toMatchObject({
        status: 1,
      });
    },
  );
});
