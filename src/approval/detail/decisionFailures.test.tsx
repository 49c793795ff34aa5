// The six detail screens against the simulated server when a decision does
// not go through: a lapsed session (the decisions carry no session header, so
// the server answers its login page with 200), an answer that is no pass, a
// pass that never answers, and a second decision while one is on its way.
import { Modal } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { settle, until } from '../../../test/fixtures/detailScreen';
import {
  closeDetailServerAfterEach,
  openDetailOnServer,
} from '../../../test/fixtures/detailSession';
import { PASS_ANSWERS } from '../../../test/fixtures/passAnswers';
import {
  PENDING_DETAIL_NAMES,
  PENDING_DETAILS,
} from '../../../test/fixtures/pendingDetails';
import type { SealServer } from '../../../test/server';
import type { DetailScreen } from '../../../test/fixtures/detailScreen';
import { setRequestTimeouts } from '../../core/http';
import * as toast from '../../core/toast';
import type { DetailScreenName } from './screens';

/**
 * Filled by open() for each test; the helpers below read them, so none of them may run before
 * open() has resolved.
 */
let server: SealServer;
let opened: DetailScreen;
let toastSpy: jest.SpyInstance;

closeDetailServerAfterEach();
// One suite lowers the POST time-out to 300, and this call after every test is there so that the
// short limit does not reach the next one.
afterEach(() => setRequestTimeouts());

async function open(name: DetailScreenName) {
  const chosen = PENDING_DETAILS[name];
  ({ server, opened } = await openDetailOnServer(
    chosen.version,
    chosen.Screen,
    chosen.param,
  ));
  // The spy starts once the screen is open, so it records only toasts from the decision itself,
  // and the empty body keeps them from being shown.
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
}

type Decision = 'pass' | 'refuse' | 'return';

/**
 * getByRole throws when nothing matches, so a call also proves that the approve page is still
 * open.
 */
const submitButton = () => screen.getByRole('button', { name: '提交' });
const barButton = (text: string) => screen.getByRole('button', { name: text });
/**
 * The query form returns null instead of throwing, which lets a test assert that the dialog is
 * absent.
 */
const dialogShown = () =>
  screen.queryByPlaceholderText('此处为必填项') !== null;
/**
 * Undefined until an alert was raised, hence the optional chaining at the callers; index 1 of an
 * alert is its message.
 */
const lastAlert = () => opened.alerts().at(-1);

/** What the server took as decided, by kind: every decision reaches its record. */
const decided = () => {
  // Either list may be missing, and a missing one counts as empty, so an untouched server yields
  // [].
  const data = server.data as {
    decisions?: Array<{ kind: string }>;
    sealUseDecisions?: Array<{ action: string }>;
  };
  return [
    ...(data.decisions ?? []).map(one => one.kind),
    ...(data.sealUseDecisions ?? []).map(one => one.action),
  ];
};

async function startPass() {
  // Three steps in fixed order: the bar button opens the approve page, 提交 raises the confirming
  // alert, and only 通过 in that alert sends the request.
  await fireEvent.press(barButton('审核通过'));
  await fireEvent.press(submitButton());
  await opened.pressInAlert('通过');
}

async function send(decision: Decision) {
  if (decision === 'pass') {
    await startPass();
    return;
  }
  if (decision === 'refuse') {
    await fireEvent.press(barButton('驳回'));
    // Once the dialog is open, 驳回 matches the bar button as well; the last match is the one that
    // confirms.
    await fireEvent.press(screen.getAllByText('驳回').at(-1)!);
    return;
  }
  await fireEvent.press(barButton('退回申请人'));
  // The reason is a required field, so it is filled in before 退回 is pressed.
  await fireEvent(screen.getByPlaceholderText('此处为必填项'), 'change', {
    nativeEvent: { text: '缺少附件' },
  });
  // A plain string matches the full text, so this does not hit the bar button 退回申请人.
  await fireEvent.press(screen.getByText('退回'));
}

const pathOf = (name: DetailScreenName, decision: Decision) => {
  const chosen = PENDING_DETAILS[name];
  // The non-null assertion on returnPath holds because CASES lists a return only for screens that
  // have such a path.
  return decision === 'pass'
    ? chosen.passPath
    : decision === 'refuse'
      ? chosen.refusePath
      : chosen.returnPath!;
};

type Case = [DetailScreenName, Decision, string];

// The message each failed decision shows when the server gave none.
const CASES: Case[] = PENDING_DETAIL_NAMES.flatMap((name): Case[] => [
  [name, 'pass', '服务器未确认审批，请重试'],
  [name, 'refuse', '驳回失败'],
  ...(PENDING_DETAILS[name].returnPath
    ? [[name, 'return', '服务器未确认审批，请重试'] as Case]
    : []),
]);

describe('a decision answered by the login page', () => {
  it.each(CASES)(
    '%s: the %s leaves the screen, the task and the list as they were, with a message',
    async (name, decision, message) => {
      await open(name);
      const pagesOf = () => {
        const { applyList, openDoorList, safeguardDoorList } =
          opened.store.getState().pandingList;
        return { applyList, openDoorList, safeguardDoorList };
      };
      // Taken before the decision, so that the comparison at the end shows any change to the three
      // lists.
      const listBefore = pagesOf();
      // The session lapses on the server while the screen is open.
      server.sessions.clear();
      await send(decision);
      // Waiting for the exact message also waits for the answer; an earlier alert, such as the
      // pass confirmation, does not end the wait.
      await until(() => lastAlert()?.[1] === message);
      const [sent] = server.requestsTo(pathOf(name, decision));
      // Undefined means that the server recognised no session for this request, which is the
      // situation under test.
      expect(sent.authenticatedBy).toBeUndefined();
      // The whole alert is compared: a single button and cancelable false, so the message can only
      // be left through 确定.
      expect(lastAlert()).toEqual([
        '提示',
        message,
        [{ text: '确定' }],
        { cancelable: false },
      ]);
      await opened.pressInAlert('确定');
      // The checks that follow are negative, so a wrongly started reload or navigation first gets
      // time to appear.
      await settle();

      expect(opened.navigation.goBack).not.toHaveBeenCalled();
      expect(decided()).toEqual([]);
      expect(server.requestsTo(PENDING_DETAILS[name].reloadPath)).toHaveLength(
        0,
      );
      expect(pagesOf()).toEqual(listBefore);
      // Only a pass opens the approve page; after a refusal or a return, looking for 提交 would
      // throw.
      if (decision === 'pass') {
        expect(submitButton().props.accessibilityState.disabled).toBe(false);
      }
      for (const text of ['审核通过', '驳回']) {
        expect(barButton(text).props.accessibilityState.disabled).toBe(false);
      }
    },
  );
});

const FROM_161: DetailScreenName[] = [
  'ApplySealDetail16',
  'ApplyOpenDoorDetail16',
  'ApplySafeguardDoorDetail16',
];

describe('a pass from 161 answered with another code', () => {
  it.each(FROM_161)(
    '%s shows the server’s msg and keeps the approve page usable',
    async name => {
      await open(name);
      // Scripted after opening and before the pass, so only the decision meets the code 500
      // answer.
      server.script(PENDING_DETAILS[name].passPath, PASS_ANSWERS.code500);
      await startPass();
      // This is the server's own msg; the shared fallback text would appear only if msg were
      // missing or empty.
      await until(() => lastAlert()?.[1] === '任务已处理');
      await opened.pressInAlert('确定');
      await settle();
      expect(opened.navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('signature-pad')).toBeTruthy();
      expect(submitButton().props.accessibilityState.disabled).toBe(false);
      expect(server.requestsTo(PENDING_DETAILS[name].reloadPath)).toHaveLength(
        0,
      );

      // Sent again, the pass goes through and leaves as usual.
      await fireEvent.press(submitButton());
      // The approve page stayed open, so the second attempt starts at 提交 and cannot reuse
      // startPass, which begins with the bar button.
      await opened.pressInAlert('通过');
      await until(() => lastAlert()?.[1] === '下级审批人为:李四');
      await opened.pressInAlert('确定');
      // Exactly one call over both attempts: the failed pass must not have left the screen.
      expect(opened.navigation.goBack).toHaveBeenCalledTimes(1);
      await until(
        () => server.requestsTo(PENDING_DETAILS[name].reloadPath).length === 1,
      );
      await settle();
    },
  );
});

const MULTIPART = PENDING_DETAIL_NAMES.filter(
  name => PENDING_DETAILS[name].multipart,
);

describe('a multipart pass that never answers', () => {
  it.each(MULTIPART)(
    '%s gives up after the POST time-out, says so and frees 提交',
    async name => {
      await open(name);
      // Lowered only after the screen has loaded, so the requests of the opening keep their usual
      // limit.
      setRequestTimeouts({ post: 300 });
      server.script(PENDING_DETAILS[name].passPath, { hang: true });
      await startPass();
      // Checked while the request hangs; without it, the wait for an enabled button below could
      // succeed before anything was locked.
      expect(submitButton().props.accessibilityState.disabled).toBe(true);
      await until(
        () => submitButton().props.accessibilityState.disabled === false,
      );
      expect(toastSpy).toHaveBeenCalledWith('请求超时', 2000, 100);
      // The last alert is still the confirmation from startPass, so the time-out is reported by
      // the toast alone.
      expect(lastAlert()?.[1]).toBe('确认通过该申请吗');
      expect(screen.getByTestId('signature-pad')).toBeTruthy();
      expect(opened.navigation.goBack).not.toHaveBeenCalled();
    },
  );
});

describe('one decision of a task at a time', () => {
  // The screen can hold several modals at once, and only the one on show may receive the platform
  // back.
  const visibleModals = () =>
    screen.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible);

  it.each(PENDING_DETAIL_NAMES)(
    '%s sends no refusal or return while a slow pass is on its way',
    async name => {
      await open(name);
      const chosen = PENDING_DETAILS[name];
      // The delay keeps the pass under way long enough for the other buttons to be tried.
      server.script(chosen.passPath, { delayMs: 400 });
      await startPass();
      // The request must have reached the server before the page is closed, otherwise the test
      // could close it with nothing on its way.
      await until(() => server.requestsTo(chosen.passPath).length === 1);
      // The platform back closes the approve page; the pass runs on.
      await fireEvent(visibleModals()[0], 'requestClose');
      expect(screen.queryByTestId('signature-pad')).toBeNull();
      // Screens without a return path have no 退回申请人 button, and looking for it would throw.
      const others = chosen.returnPath ? ['驳回', '退回申请人'] : ['驳回'];
      for (const text of [...others, '审核通过']) {
        // The lock belongs to the task and not to the approve page: closing that page leaves each
        // bar button disabled.
        expect(barButton(text).props.accessibilityState.disabled).toBe(true);
        await fireEvent.press(barButton(text));
      }
      // Pressing the disabled buttons opened neither the reason dialog nor the approve page again.
      expect(dialogShown()).toBe(false);
      expect(screen.queryByTestId('signature-pad')).toBeNull();

      // The result is still reported although the page that sent the pass is closed.
      await until(() => lastAlert()?.[1] === '下级审批人为:李四');
      expect(server.requestsTo(chosen.refusePath)).toHaveLength(0);
      if (chosen.returnPath) {
        expect(server.requestsTo(chosen.returnPath)).toHaveLength(0);
      }
      // The slow pass itself may be on record by now, so only the other kinds are ruled out
      // instead of expecting an empty list.
      expect(decided()).not.toContain('refuse');
      expect(decided()).not.toContain('return');
    },
  );
});
