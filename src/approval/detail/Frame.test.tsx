/*
 * Drives the shared detail frame through a harness for the six screens, against a local HTTP
 * server, with the camera capture, gallery, alerts and toasts replaced by recorders. Each test
 * calls open() first, which starts a server, logs in, renders the screen and fills the variables
 * the helpers read. The helpers then draw, press and answer alerts, and the assertions look at
 * what the server received and what the user was shown. Because answers travel over real
 * connections, tests wait with until() for a condition, or with settle() when nothing is expected
 * to happen.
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
import { DetailHarness, HARNESS } from '../../../test/fixtures/detailFrame';
import { logInTo } from '../../../test/fixtures/login';
import { PASS_ANSWERS } from '../../../test/fixtures/passAnswers';
import {
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type RecordedRequest,
  type SealServer,
} from '../../../test/server';
import { imageBasePath } from '../../core/endpoints';
import { setRequestTimeouts } from '../../core/http';
import { createAppStore, type Store } from '../../core/store';
import { setUserInfo } from '../../core/store/userInfo';
import * as toast from '../../core/toast';
import { fakeGallery } from '../../platform/gallery/fake';
import { FAKE_CAPTURE, fakeViewShot } from '../../platform/viewShot/fake';
import type { DetailScreenName } from './screens';

/**
 * Requests to this path show when the to-do count is refreshed: before the result alert is
 * answered, or after it.
 */
const TODO = '/a/realsystem/apply/applyTodo/todo';

/**
 * open() sets these six anew for each test, so a helper that reads them cannot be used before it.
 */
let server: SealServer;
let store: Store;
let navigation: { goBack: jest.Mock };
let alert: jest.SpyInstance;
let toastSpy: jest.SpyInstance;
let root: string;

/**
 * Brings one screen up on a server of its own. Extra props override the harness defaults, because
 * they are spread last.
 */
async function open(
  screenName: DetailScreenName,
  props: Partial<React.ComponentProps<typeof DetailHarness>> = {},
) {
  // The screen name picks the server version: ApplySealDetail16 ends in "16" and gets the newer
  // one, ApplySealDetail the older. The login uses the same text, so client and server agree.
  const versionText = screenName.endsWith('16')
    ? VERSION_FROM_161
    : VERSION_BELOW_161;
  server = await startSealServer({ versionText });
  const { record, headers } = await logInTo(server, {
    versionName: versionText,
  });
  store = createAppStore();
  store.dispatch(setUserInfo(record));
  // The harness and the expected picture addresses share this value, so the assertions hold
  // whatever address the server got.
  root = await imageBasePath();
  // No dialog opens; the recorded arguments are what alerts() reads and pressInAlert() presses.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  navigation = { goBack: jest.fn() };
  await render(
    <DetailHarness
      screen={screenName}
      store={store}
      headers={headers}
      imageBasePath={root}
      navigation={navigation}
      {...props}
    />,
  );
  // Drops what login and the first render sent. Checks such as "server.requests has length 0"
  // count from this point.
  server.requests.length = 0;
}

afterEach(async () => {
  // One test switches to fake timers; real ones return before the server is closed.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The optional call covers a test that failed before its server was started.
  await server?.close();
});

// Real turns of the event loop, so that answers from the server arrive.
// With real timers Testing Library's waitFor polls, with React's act
// environment off meanwhile, so that what arrives renders without a warning;
// under fake timers the turns are act() calls, bounded by the process clock.
const fakeTimersOn = () =>
  typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

/**
 * Waits until `done` returns true, for up to 5 seconds. `done` may run many times, so apart from
 * the counter in settle() the callers pass plain checks.
 */
async function until(done: () => boolean) {
  if (!fakeTimersOn()) {
    await waitFor(
      () => {
        // waitFor takes any normal return as success, so a false result has to be turned into a
        // throw for it to try again.
        if (!done()) {
          throw new Error('condition never met');
        }
      },
      { timeout: 5000, interval: 5 },
    );
    return;
  }
  const start = process.hrtime.bigint();
  while (!done()) {
    if (process.hrtime.bigint() - start > 5_000_000_000n) {
      throw new Error('condition never met');
    }
    // One real turn of the event loop inside act(). setImmediate must stay out of the faked
    // timers, or this promise would never resolve.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
  }
}

/**
 * Lets a number of turns pass when there is no condition to wait for, mostly before asserting that
 * something did not happen. Each check counts one down: settle(5) ends at the fifth.
 */
async function settle(turns = 30) {
  let left = turns;
  await until(() => {
    left -= 1;
    return left <= 0;
  });
}

/**
 * The tuple is Alert.alert's argument list: title, message, buttons, options. Tests mostly read
 * index 1, the message.
 */
const alerts = () =>
  alert.mock.calls as Array<[string, string?, AlertButton[]?, object?]>;
const alertCount = () => alerts().length;

/** The pass's answer has come back: a test ends with nothing on its way. */
const passAnswered = () =>
  until(() =>
    alerts().some(
      call =>
        call[1] !== '确认通过该申请吗' && call[1] !== '签名获取失败，请重试',
    ),
  );

/**
 * Presses a button of the latest alert; earlier ones are out of its reach. The expect matters,
 * since a missing button would otherwise be skipped in silence by the optional call.
 */
async function pressInAlert(text: string) {
  const buttons = alerts().at(-1)?.[2] ?? [];
  const button = buttons.find(one => one.text === text);
  expect(button).toBeDefined();
  await act(async () => {
    button?.onPress?.();
  });
}

const requestsTo = (path: string) => server.requestsTo(path);

/**
 * Gives name and value pairs in the order sent, whichever encoding the request used. A multipart
 * part without a value reads as an empty text, so both kinds compare alike.
 */
function fieldsOf(request: RecordedRequest): Array<[string, string]> {
  return request.parts.length > 0
    ? request.parts.map(part => [part.name, part.value ?? ''])
    : request.form;
}

/**
 * Whatever is not multipart counts as "form", a request without a content type included.
 */
function encodingOf(request: RecordedRequest): 'multipart' | 'form' {
  const type = String(request.headers['content-type'] ?? '');
  return type.startsWith('multipart/form-data') ? 'multipart' : 'form';
}

const pad = () => screen.getByTestId('signature-pad');
/**
 * Reads the path data of each drawn stroke from the accessibilityHint of its node, in drawing
 * order.
 */
const strokesShown = () =>
  screen
    .queryAllByTestId('vector-path')
    .map(node => node.props.accessibilityHint as string);

/**
 * One call is one stroke: the first point is the touch down, the others are moves, then the finger
 * lifts. A single point gives a stroke without moves, such as "M30 30".
 */
async function draw(points: Array<[number, number]>) {
  const [first, ...rest] = points;
  await fireEvent(pad(), 'responderGrant', {
    nativeEvent: { locationX: first[0], locationY: first[1] },
  });
  for (const [x, y] of rest) {
    await fireEvent(pad(), 'responderMove', {
      nativeEvent: { locationX: x, locationY: y },
    });
  }
  await fireEvent(pad(), 'responderRelease', { nativeEvent: {} });
}

/**
 * Opens the page through the bar's button, so the frame's handling of "pass" runs too.
 */
async function openApprovePage() {
  await fireEvent.press(screen.getByText('审核通过'));
  expect(pad()).toBeTruthy();
}

const submitButton = () => screen.getByRole('button', { name: '提交' });

/** 提交, then 通过 in the confirmation, and waits for what follows. */
async function submitAndPass() {
  // The alerts so far give the index of the confirmation about to appear. After a failed capture
  // two alerts exist already, and the new one is number 2; reading index 0 would check the old
  // one.
  const before = alertCount();
  await fireEvent.press(submitButton());
  // Nothing is awaited between the press and this check: the confirmation has to show even while
  // the capture is still held back.
  expect(alerts()[before]).toEqual([
    '提示',
    '确认通过该申请吗',
    [
      expect.objectContaining({ text: '通过' }),
      expect.objectContaining({ text: '返回', style: 'cancel' }),
    ],
    { cancelable: false },
  ]);
  await pressInAlert('通过');
}

describe('signature pad', () => {
  it('rounds the touch up and sends the capture exactly when a stroke exists', async () => {
    await open('ApplySealDetail');
    await openApprovePage();
    await draw([
      [10.2, 20.7],
      [15.0, 22.1],
      [18.9, 25.0],
    ]);
    // Each coordinate is rounded up, not to the nearest: 10.2 becomes 11, 22.1 becomes 23, and
    // 15.0 stays 15.
    expect(strokesShown()).toEqual(['M11 21 L15 23 L19 25']);
    await draw([[30, 30]]);
    expect(strokesShown()).toEqual(['M11 21 L15 23 L19 25', 'M30 30']);

    await submitAndPass();
    await until(() => requestsTo(HARNESS.ApplySealDetail.passPath).length > 0);
    await passAnswered();
    const [pass] = requestsTo(HARNESS.ApplySealDetail.passPath);
    expect(fieldsOf(pass)).toContainEqual(['picBaseCode', FAKE_CAPTURE]);
    // The fake records what was on the pad when it was captured, so both strokes and the pen's
    // look are checked, not just that a capture happened.
    expect(fakeViewShot.captures[0]).toMatchObject({
      options: { format: 'jpg', quality: 1, result: 'base64' },
      drawing: {
        background: '#F1F1F1',
        stroke: 'black',
        strokeWidth: 3,
        paths: ['M11 21 L15 23 L19 25', 'M30 30'],
      },
    });
  });

  // Whether picBaseCode is sent depends on the strokes, not on the capture. Pressing 提交 captures
  // the empty pad as well, but the field must then be left out altogether, not sent empty.
  it('sends no signature after the clear icon, though a capture was taken', async () => {
    await open('ApplyOpenDoorDetail');
    await openApprovePage();
    await draw([
      [1, 1],
      [2, 2],
    ]);
    await fireEvent.press(screen.getByTestId('signature-clear'));
    expect(strokesShown()).toEqual([]);
    await submitAndPass();
    await until(
      () => requestsTo(HARNESS.ApplyOpenDoorDetail.passPath).length > 0,
    );
    await passAnswered();
    expect(fakeViewShot.captures).toHaveLength(1);
    const names = fieldsOf(
      requestsTo(HARNESS.ApplyOpenDoorDetail.passPath)[0],
    ).map(([name]) => name);
    expect(names).not.toContain('picBaseCode');
  });

  it('返回 in the confirmation closes the page; reopening shows an empty pad and the last opinion', async () => {
    await open('ApplySafeguardDoorDetail');
    await openApprovePage();
    expect(screen.getByDisplayValue('通过')).toBeTruthy();
    // The input reports through onChange with nativeEvent.text, so the raw change event is fired
    // in that shape.
    await fireEvent(screen.getByDisplayValue('通过'), 'change', {
      nativeEvent: { text: '' },
    });
    await draw([[5, 5]]);
    await fireEvent.press(submitButton());
    await pressInAlert('返回');
    expect(screen.queryByTestId('signature-pad')).toBeNull();

    await openApprovePage();
    // Strokes and opinion differ here: closing empties the pad, while the opinion keeps the text
    // last typed, which is the empty one and not the preset 通过.
    expect(strokesShown()).toEqual([]);
    expect(screen.getByDisplayValue('')).toBeTruthy();
    // 提交 takes a press again; the empty opinion is sent as it stands.
    await submitAndPass();
    await until(
      () => requestsTo(HARNESS.ApplySafeguardDoorDetail.passPath).length > 0,
    );
    await passAnswered();
    expect(
      fieldsOf(requestsTo(HARNESS.ApplySafeguardDoorDetail.passPath)[0]),
    ).toContainEqual(['userSealType', '']);
  });
});

describe('the capture', () => {
  it('通过 waits for the capture before anything is sent', async () => {
    await open('ApplySealDetail16');
    // Set before 提交 is pressed, because that press starts the capture.
    fakeViewShot.setNext('hold');
    await openApprovePage();
    await draw([[3, 4]]);
    await submitAndPass();
    // Gives a request sent too early the time to reach the server, so that the zero below means
    // something.
    await settle();
    expect(requestsTo(HARNESS.ApplySealDetail16.passPath)).toHaveLength(0);
    // The released text must arrive unchanged as picBaseCode, which shows that the pass waited for
    // this very capture.
    await act(async () => fakeViewShot.release('c2lnbmF0dXJl'));
    await until(
      () => requestsTo(HARNESS.ApplySealDetail16.passPath).length > 0,
    );
    await passAnswered();
    expect(
      fieldsOf(requestsTo(HARNESS.ApplySealDetail16.passPath)[0]),
    ).toContainEqual(['picBaseCode', 'c2lnbmF0dXJl']);
  });

  it('a failed capture keeps the page, says so and takes 提交 again; nothing is sent', async () => {
    await open('ApplySealDetail');
    // The error applies to one capture. The second attempt below gets the fake's usual answer, so
    // the same page can complete the pass without being reopened.
    fakeViewShot.setNext(new Error('no surface'));
    await openApprovePage();
    await draw([[3, 4]]);
    await submitAndPass();
    await until(() => alerts().at(-1)?.[1] === '签名获取失败，请重试');
    expect(pad()).toBeTruthy();
    expect(requestsTo(HARNESS.ApplySealDetail.passPath)).toHaveLength(0);

    await submitAndPass();
    await until(() => requestsTo(HARNESS.ApplySealDetail.passPath).length > 0);
    await passAnswered();
    expect(
      fieldsOf(requestsTo(HARNESS.ApplySealDetail.passPath)[0]),
    ).toContainEqual(['picBaseCode', FAKE_CAPTURE]);
  });

  it('a capture that never answers is given up after its wait', async () => {
    // Opened before the timers are faked, since starting the server, logging in and rendering need
    // real time.
    await open('ApplyOpenDoorDetail16');
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // Unlike "hold", this capture is never released, so only the frame's own time limit can end
    // it.
    fakeViewShot.setNext('hang');
    await openApprovePage();
    await draw([[3, 4]]);
    await submitAndPass();
    // Probes the limit from both sides. Fake time stands still while pressing, so 9999 ms after
    // the press nothing has changed, and the one further millisecond, the 10000th, gives up.
    await act(async () => {
      jest.advanceTimersByTime(9999);
    });
    await settle(5);
    expect(alerts().at(-1)?.[1]).toBe('确认通过该申请吗');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await until(() => alerts().at(-1)?.[1] === '签名获取失败，请重试');
    expect(requestsTo(HARNESS.ApplyOpenDoorDetail16.passPath)).toHaveLength(0);
    // Giving up must free the button as well, or the approver would be stuck on the page.
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });
});

describe('each screen’s pass', () => {
  // The columns are the screen, the body's encoding, the result text and whether the to-do count
  // is fetched before the result alert is answered. The encoding does not follow the version: the
  // seal screens use multipart in both, the safeguard door only from 161.
  it.each<[DetailScreenName, 'multipart' | 'form', string, boolean]>([
    ['ApplySealDetail', 'multipart', '下级审批人为:李四', true],
    ['ApplySealDetail16', 'multipart', '下级审批人为:李四', true],
    ['ApplyOpenDoorDetail', 'form', '下级审批人为:李四', false],
    ['ApplyOpenDoorDetail16', 'form', '下级审批人为:李四', false],
    ['ApplySafeguardDoorDetail', 'form', '下级审批人为:李四', false],
    ['ApplySafeguardDoorDetail16', 'multipart', '下级审批人为:李四', false],
  ])(
    '%s: %s body without the session header',
    async (name, encoding, text, countFirst) => {
      await open(name);
      await openApprovePage();
      await submitAndPass();
      await until(() => alerts().at(-1)?.[1] === text);
      const [pass] = requestsTo(HARNESS[name].passPath);
      expect(encodingOf(pass)).toBe(encoding);
      // The session travels in the cookie alone; a jsessionid header on the pass would be a change
      // in what the server is sent.
      expect(pass.headers.jsessionid).toBeUndefined();
      expect(pass.authenticatedBy).toBe('cookie');
      const names = fieldsOf(pass).map(([field]) => field);
      expect(names).not.toContain('picBaseCode');
      // The request layer adds mobileLogin to form bodies, never to an upload.
      expect(names.includes('mobileLogin')).toBe(encoding === 'form');
      expect(alerts().at(-1)?.[3]).toEqual({ cancelable: false });
      // On the seal screens the count has been fetched once by the time the result shows, on the
      // others not yet. After 确定 each must stand at exactly one, so the seal screens may not fetch
      // it again.
      expect(requestsTo(TODO)).toHaveLength(countFirst ? 1 : 0);

      await pressInAlert('确定');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      // By now 确定 has closed the approve page too, not just left the screen.
      expect(screen.queryByTestId('signature-pad')).toBeNull();
      await until(() => requestsTo(HARNESS[name].reloadPath).length === 1);
      await until(() => requestsTo(TODO).length === 1);
    },
  );

  it.each<[DetailScreenName, keyof typeof PASS_ANSWERS, string]>([
    ['ApplySealDetail', 'keyed', '下级审批人为:李四或王五'],
    ['ApplySealDetail', 'bareList', '下级审批人为李四,王五'],
    ['ApplySealDetail', 'alreadyApprovedText', '已通过其他设备审批'],
    ['ApplySealDetail', 'emptyBody', '审批完成'],
    ['ApplyOpenDoorDetail', 'emptyList', '审批完成'],
    ['ApplyOpenDoorDetail', 'flagRecord', '下级审批人为:李四或王五'],
    [
      'ApplySafeguardDoorDetail',
      'keyedFlagFalse',
      '审批流程出错，没有找到下级审批人，请查证后重试',
    ],
    ['ApplyOpenDoorDetail16', 'nodes', '下级审批人为:李四或王五'],
  ])('%s reads the answer %s over the wire', async (name, answer, text) => {
    await open(name);
    // Scripted after open(), because each test has a new server. The answer replaces the default
    // one for this path.
    server.script(HARNESS[name].passPath, PASS_ANSWERS[answer]);
    await openApprovePage();
    await submitAndPass();
    await until(() => alerts().at(-1)?.[1] === text);
    await pressInAlert('确定');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the seal-use pass below 161 sends its parts in order', async () => {
    await open('ApplySealDetail');
    await openApprovePage();
    await submitAndPass();
    await until(() => requestsTo(HARNESS.ApplySealDetail.passPath).length > 0);
    await passAnswered();
    // Compares the whole list, so a part added, dropped or moved fails. Empty values and the text
    // "null" are expected as real parts, not left out.
    expect(fieldsOf(requestsTo(HARNESS.ApplySealDetail.passPath)[0])).toEqual([
      ['id', '31'],
      ['viewActTask.id', '301'],
      ['viewActTask.returnReason', '同意'],
      ['pickUser.id', ''],
      ['flag', '0'],
      ['myselfile', 'null'],
      ['flagUser.id', ''],
      ['seMapInstrumentUser.user.name', ''],
      ['isIncrease', ''],
      ['needConfirmWhenSealYn', '0'],
    ]);
  });

  it.each<[string, object, string | undefined]>([
    ['an HTTP failure', { status: 500 }, '请求错误，请稍侯重试'],
    ['no answer within the time-out', { hang: true }, '请求超时'],
  ])(
    'after %s 提交 is usable again and nothing is reported as passed',
    async (_name, answer, toastText) => {
      await open('ApplyOpenDoorDetail');
      // Shortens the wait for the hanging case to 300 ms, well inside the 5 seconds that until()
      // allows.
      setRequestTimeouts({ post: 300 });
      server.script(HARNESS.ApplyOpenDoorDetail.passPath, answer);
      await openApprovePage();
      await submitAndPass();
      await until(
        () => submitButton().props.accessibilityState.disabled === false,
      );
      setRequestTimeouts();
      expect(toastSpy.mock.calls.map(call => call[0])).toEqual(
        toastText ? [toastText] : [],
      );
      // The last alert is still the confirmation, so no result of any kind was announced; the
      // failure showed as a toast and the page stayed open.
      expect(alerts().at(-1)?.[1]).toBe('确认通过该申请吗');
      expect(pad()).toBeTruthy();
    },
  );

  // These answers arrive without an HTTP error, yet none of them confirms the approval. Each must
  // give an alert with its own text, and a message from the server is preferred where one came.
  it.each<[string, DetailScreenName, object, string]>([
    [
      'a login page',
      'ApplySealDetail',
      { html: '<html><body>login</body></html>' },
      '服务器未确认审批，请重试',
    ],
    [
      'success false with msg',
      'ApplySafeguardDoorDetail',
      { json: { success: false, msg: '无权审批' } },
      '无权审批',
    ],
    [
      'a code other than 200',
      'ApplySafeguardDoorDetail16',
      PASS_ANSWERS.code500,
      '任务已处理',
    ],
  ])(
    '%s is not read as 审批完成 and keeps 提交 usable',
    async (_name, name, answer, text) => {
      await open(name);
      server.script(HARNESS[name].passPath, answer);
      await openApprovePage();
      await submitAndPass();
      await until(() => alerts().at(-1)?.[1] === text);
      await pressInAlert('确定');
      // Unlike after a pass, 确定 here dismisses the alert without leaving the screen, so the
      // approver can try again.
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(submitButton().props.accessibilityState.disabled).toBe(false);
    },
  );

  it('a second press of 提交 while a pass runs sends nothing more', async () => {
    await open('ApplySafeguardDoorDetail16');
    // Only the delay is scripted, so the usual answer comes 300 ms late and leaves time for
    // another press.
    server.script(HARNESS.ApplySafeguardDoorDetail16.passPath, {
      delayMs: 300,
    });
    await openApprovePage();
    await fireEvent.press(submitButton());
    await fireEvent.press(submitButton());
    // Two presses gave one capture: the second is ignored even while the confirmation is still
    // unanswered, not just once the request runs.
    expect(fakeViewShot.captures).toHaveLength(1);
    await pressInAlert('通过');
    await until(
      () => requestsTo(HARNESS.ApplySafeguardDoorDetail16.passPath).length > 0,
    );
    // A third press, now with the request on its way; the counts below cover it too.
    await fireEvent.press(submitButton());
    await until(() => alerts().at(-1)?.[1] === '下级审批人为:李四');
    expect(
      requestsTo(HARNESS.ApplySafeguardDoorDetail16.passPath),
    ).toHaveLength(1);
    expect(fakeViewShot.captures).toHaveLength(1);
  });

  it('a screen whose re-check fails sends nothing and takes 提交 again', async () => {
    // The approve page still opens with this prop, so the refusal comes at the later check, after
    // 通过 was pressed.
    await open('ApplySealDetail', { refusePass: true });
    await openApprovePage();
    await submitAndPass();
    await until(
      () => submitButton().props.accessibilityState.disabled === false,
    );
    expect(requestsTo(HARNESS.ApplySealDetail.passPath)).toHaveLength(0);
  });
});

describe('refusal and return dialogs', () => {
  // The placeholder exists only while the dialog is open, so finding it also proves that the
  // dialog shows.
  const dialogText = () => screen.getByPlaceholderText('此处为必填项');
  const type = (text: string) =>
    fireEvent(dialogText(), 'change', { nativeEvent: { text } });

  it('seal screens preset 不同意 at each press; return starts empty and refuses an empty text', async () => {
    await open('ApplySealDetail');
    await fireEvent.press(screen.getByText('驳回'));
    expect(dialogText().props.value).toBe('不同意');
    await type('写了别的');
    // The bar has a 返回 and a 驳回 of its own. The dialog is drawn after the bar, so the last match
    // is the dialog's button and the first is the bar's.
    await fireEvent.press(screen.getAllByText('返回').at(-1)!);
    await fireEvent.press(screen.getAllByText('驳回')[0]);
    expect(dialogText().props.value).toBe('不同意');
    await fireEvent.press(screen.getAllByText('返回').at(-1)!);

    await fireEvent.press(screen.getByText('退回申请人'));
    expect(dialogText().props.value).toBe('');
    // Text matches are exact, so this finds the dialog's 退回 and not the bar's 退回申请人.
    await fireEvent.press(screen.getByText('退回'));
    expect(alerts().at(-1)).toEqual(['提示', '请填写退回原因']);
    expect(dialogText()).toBeTruthy();
    // The empty text was stopped in the app: the alert came up, the dialog stayed and no request
    // left.
    expect(server.requests).toHaveLength(0);

    // Two spaces are not an empty text. They pass the check and are sent untrimmed as the
    // comments.
    await type('  ');
    await fireEvent.press(screen.getByText('退回'));
    await until(() => navigation.goBack.mock.calls.length > 0);
    const [sent] = requestsTo(HARNESS.ApplySealDetail.returnPath!);
    expect(encodingOf(sent)).toBe('form');
    expect(sent.headers.jsessionid).toBeUndefined();
    expect(sent.form).toContainEqual(['comments', '  ']);
    expect(sent.form).toContainEqual(['viewActTask.returnReason', '重新提交']);
  });

  it('other screens start at 不通过 and keep the last text; an empty one is refused', async () => {
    await open('ApplyOpenDoorDetail16');
    await fireEvent.press(screen.getByText('驳回'));
    expect(dialogText().props.value).toBe('不通过');
    await type('');
    await fireEvent.press(screen.getAllByText('驳回').at(-1)!);
    expect(alerts().at(-1)).toEqual(['提示', '请填写驳回原因']);
    await fireEvent.press(screen.getAllByText('返回').at(-1)!);
    await fireEvent.press(screen.getByText('驳回'));
    // The emptied text is still there on reopening. Here the preset 不通过 is a starting value, not
    // one set again at each press as on the seal screens.
    expect(dialogText().props.value).toBe('');
    await type('材料不全');
    await fireEvent.press(screen.getAllByText('驳回').at(-1)!);
    expect(screen.queryByPlaceholderText('此处为必填项')).toBeNull();
    await until(() => navigation.goBack.mock.calls.length > 0);
    // The exact form: the mobileLogin entry comes from the request layer, not from the screen's
    // own fields.
    expect(
      requestsTo(HARNESS.ApplyOpenDoorDetail16.refusePath)[0].form,
    ).toEqual([
      ['taskId', '92'],
      ['comments', '材料不全'],
      ['mobileLogin', 'true'],
    ]);
  });

  it.each<[DetailScreenName, object, string | null, boolean]>([
    // screen, answer, alert shown (null: none), goes back at once
    [
      'ApplySealDetail',
      { text: 'ALREADY_APPROVED' },
      '已通过其他设备审批',
      false,
    ],
    ['ApplySealDetail', { json: { success: false } }, null, false],
    [
      'ApplySealDetail16',
      { json: { code: 500, msg: '任务不存在' } },
      null,
      true,
    ],
    ['ApplyOpenDoorDetail', { json: { success: false } }, '驳回失败', false],
    [
      'ApplyOpenDoorDetail16',
      { json: { code: 500, msg: '任务已处理' } },
      '任务已处理',
      false,
    ],
    [
      'ApplySafeguardDoorDetail16',
      { json: { code: 500, msg: '任务已处理' } },
      '任务已处理',
      false,
    ],
  ])('%s refusal answered %j', async (name, answer, shown, back) => {
    await open(name);
    server.script(HARNESS[name].refusePath, answer);
    await fireEvent.press(screen.getByText('驳回'));
    await fireEvent.press(screen.getAllByText('驳回').at(-1)!);
    await until(() => requestsTo(HARNESS[name].refusePath).length > 0);
    // Some rows expect neither an alert nor a way back, so there is no sign to wait for; the
    // answer simply gets time to arrive.
    await settle();
    expect(
      requestsTo(HARNESS[name].refusePath)[0].headers.jsessionid,
    ).toBeUndefined();
    // The fallback turns "no alert at all" into null, which is what the table states for the
    // silent rows.
    expect(alerts().at(-1)?.[1] ?? null).toBe(shown);
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    if (name === 'ApplySealDetail16') {
      expect(toastSpy).toHaveBeenCalledWith('任务不存在', 2000, 100);
    }
    // Where an alert shows, leaving waits for its 确定; the count of one also rules out an earlier
    // goBack.
    if (shown !== null) {
      await pressInAlert('确定');
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it.each<[DetailScreenName, string, string, object]>([
    ['ApplySafeguardDoorDetail', '驳回', '驳回', { json: { success: false } }],
    [
      'ApplySealDetail16',
      '退回申请人',
      '退回',
      { json: { code: 200, data: '已退回' } },
    ],
  ])(
    '%s: the bar takes no press while its %s runs',
    async (name, barText, confirmText, answer) => {
      await open(name);
      const path =
        barText === '驳回'
          ? HARNESS[name].refusePath
          : HARNESS[name].returnPath!;
      server.script(path, { delayMs: 300, ...answer });
      await fireEvent.press(screen.getByText(barText));
      // The return dialog starts empty and refuses an empty text, so a reason has to be typed. The
      // refusal starts with a preset and can be confirmed as it is.
      if (barText === '退回申请人') {
        await fireEvent(screen.getByPlaceholderText('此处为必填项'), 'change', {
          nativeEvent: { text: '重填' },
        });
      }
      await fireEvent.press(screen.getAllByText(confirmText).at(-1)!);
      // These presses fall within the 300 ms delay. Neither the dialog nor the approve page may
      // open from them.
      for (const text of ['驳回', '审核通过', barText]) {
        await fireEvent.press(screen.getByText(text));
      }
      expect(screen.queryByPlaceholderText('此处为必填项')).toBeNull();
      expect(screen.queryByTestId('signature-pad')).toBeNull();
      // The two rows end differently: the failed refusal with an alert, the accepted return by
      // going back. Waiting for either lets one body serve both.
      await until(
        () => alertCount() > 0 || navigation.goBack.mock.calls.length > 0,
      );
      if (alertCount() > 0) {
        expect(alerts().at(-1)?.[1]).toBe('驳回失败');
        await pressInAlert('返回');
        // After the failure is dismissed the bar must take presses again, or the application could
        // no longer be decided from this screen.
        expect(
          screen.getByRole('button', { name: '驳回' }).props.accessibilityState
            .disabled,
        ).toBe(false);
      } else {
        expect(toastSpy).toHaveBeenCalledWith('已退回', 2000, 100);
      }
      expect(requestsTo(path)).toHaveLength(1);
    },
  );
});

describe('the frame', () => {
  // The page header is expected even now, so there is a way back while the load runs.
  it('shows only the spinner and no bar while loading', async () => {
    await open('ApplySealDetail', { loading: true });
    expect(screen.getByText('审批详情')).toBeTruthy();
    expect(screen.queryByText('历史')).toBeNull();
    expect(screen.queryByText('驳回')).toBeNull();
  });

  it('draws the history, the deputy and the signature only where it exists, and the next approvers', async () => {
    await open('ApplySealDetail16');
    const entries = screen.getAllByTestId('history-entry');
    expect(entries).toHaveLength(2);
    expect(screen.getByText('管理员')).toBeTruthy();
    expect(screen.getByText('李四王五-代理')).toBeTruthy();
    const signatures = screen.getAllByTestId('history-signature');
    expect(signatures).toHaveLength(1);
    // The slash inside the stored path is escaped: sign/502.jpg is asked for as sign%2F502.jpg
    // below the base address.
    expect(signatures[0].props.source).toEqual({
      uri: `${root}sign%2F502.jpg`,
    });
    expect(screen.getByText('下级审批人')).toBeTruthy();
    expect(screen.getByText('领导审批')).toBeTruthy();
    expect(screen.getByText('赵六')).toBeTruthy();
  });

  it('a single bar button stands alone', async () => {
    // Replaces the harness's bar, so 返回 is the one button and the text lookup is unambiguous.
    await open('ApplyOpenDoorDetail', {
      bar: [{ text: '返回', action: 'back' }],
    });
    await fireEvent.press(screen.getByText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('驳回')).toBeNull();
  });
});

describe('attachments', () => {
  // Sources in row order. A picture has a uri; the bundled document icon has none, which is how
  // the cases tell them apart.
  const thumbnails = () =>
    screen
      .getAllByTestId('attachment-thumbnail')
      .map(node => node.props.source);

  it('below 161: names, thumbnails, and which viewer each opens', async () => {
    await open('ApplySealDetail');
    // Typed files show their name, the untyped and type 8 their path.
    for (const text of [
      '合同.pdf',
      'enclosure/132.PDF',
      '内拍.JPG',
      '环拍.jpg',
      'enclosure/135.txt',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('合同章')).toBeTruthy();
    expect(screen.getByText('待用印附件')).toBeTruthy();
    // The picture test ignores case, so both .JPG and .jpg show themselves, while the two PDFs and
    // the text file show the icon.
    const [pdf, upperPdf, upperJpg, jpg, txt] = thumbnails();
    expect(pdf).not.toHaveProperty('uri');
    expect(upperPdf).not.toHaveProperty('uri');
    expect(upperJpg).toEqual({ uri: `${root}enclosure%2F133.JPG` });
    expect(jpg).toEqual({ uri: `${root}enclosure%2F134.jpg` });
    expect(txt).not.toHaveProperty('uri');

    await fireEvent.press(screen.getByText('合同.pdf'));
    expect(screen.getByText('查看文件')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('documentPreview.back'));
    expect(screen.queryByText('查看文件')).toBeNull();

    // "PDF" in capitals opens the gallery at its row, as a placeholder.
    await fireEvent.press(screen.getByText('enclosure/132.PDF'));
    // The gallery's index counts from 0 and its label from 1: the second file opens at index 1 and
    // reads 2/5.
    await until(() => fakeGallery.last?.index === 1);
    const images = fakeGallery.last!.images;
    // Each of the five files keeps a slot, empty or not, so that the index of a row is also its
    // place in the gallery. Dropping the empty ones would open the wrong picture.
    expect(images.map(image => image.url)).toEqual([
      '',
      '',
      '',
      `${root}enclosure%2F134.jpg`,
      '',
    ]);
    expect(screen.getByTestId('gallery-position').props.children).toBe('2/5');
    await fireEvent.press(screen.getByTestId('gallery-picture'));
    expect(screen.queryByTestId('gallery')).toBeNull();
  });

  it('from 161: decoded names from originalName', async () => {
    await open('ApplySealDetail16');
    expect(screen.getByText('合同 草案.docx')).toBeTruthy();
    expect(screen.getByText('照片.png')).toBeTruthy();
    // The decoded name is only what is displayed; pressing it still has to open the document
    // viewer.
    await fireEvent.press(screen.getByText('合同 草案.docx'));
    expect(screen.getByText('查看文件')).toBeTruthy();
  });

  it('take/put photos open the picture viewer whatever the file', async () => {
    await open('ApplyOpenDoorDetail');
    expect(screen.getByText('申请照片:')).toBeTruthy();
    const [jpg, pdf] = screen
      .getAllByTestId('photo-thumbnail')
      .map(node => node.props.source);
    expect(jpg).toEqual({ uri: `${root}opendoor%2F141.JPG` });
    expect(pdf).not.toHaveProperty('uri');
    // The thumbnail of this PDF is the icon, yet the press opens the picture viewer with the PDF's
    // address: for these photos the file's ending decides the thumbnail and not the viewer.
    await fireEvent.press(screen.getByText(/^清单-/));
    expect(screen.getByText('查看图片')).toBeTruthy();
    expect(screen.getByTestId('imagePreview.picture').props.source).toEqual({
      uri: `${root}opendoor%2F142.pdf`,
    });
  });
});
