/*
 * Mounts the seal-use detail screens against a local test server and checks what the user sees,
 * which requests leave and in what order. One shared suite runs for both server generations, fed
 * by a Generation record with paths, row shape and expected fields; a second suite pins behaviour
 * particular to one generation. Each test calls open first, because it fills the server, store,
 * navigation and spies that the helpers read. Alerts are mocked, so tests press their buttons
 * through pressInAlert, and afterEach restores the mocks and closes the server.
 */
import React from 'react';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { until } from '../../../test/fixtures/detailScreen';
import { logInTo } from '../../../test/fixtures/login';
import { PASS_ANSWERS } from '../../../test/fixtures/passAnswers';
import {
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type RecordedRequest,
  type SealServer,
} from '../../../test/server';
import type { SealUseDecision } from '../../../test/server/routes/sealUseDetail';
import type { DetailRouteParam } from '../../core/routeTypes';
import { createAppStore, type Store } from '../../core/store';
import { setUserInfo } from '../../core/store/userInfo';
import * as toast from '../../core/toast';
import { fakeGallery } from '../../platform/gallery/fake';
import { FAKE_CAPTURE } from '../../platform/viewShot/fake';
import { ApplySealDetail } from './ApplySealDetail';
import { ApplySealDetail16 } from './ApplySealDetail16';

/**
 * Prefix of the request paths checked here; the server records requests under the full path, so a
 * bare suffix would match nothing.
 */
const A = '/a/realsystem';
const TODO = `${A}/apply/applyTodo/todo`;
/**
 * Has to equal the value the test server sends for application 31. With any other text the "not
 * shown" and "not logged" checks would pass without proving anything.
 */
const PASSWORD = 'Tmp#8x2q';
const ID_CARD = '11010519491231002X';

/**
 * What differs between the two generations as far as the shared suite is concerned. The pair lists
 * are compared with toEqual, so the order of their entries is part of the expectation, not just
 * their content.
 */
interface Generation {
  name: string;
  Screen: typeof ApplySealDetail | typeof ApplySealDetail16;
  versionText: string;
  /** The pending row of application `id` as its list sends it. */
  pending: (id: string) => DetailRouteParam['data'];
  passPath: string;
  refusePath: string;
  returnPath: string;
  reloadPath: string;
  reloadQuery: Array<[string, string]>;
  /** The pass parts before the confirmation's. */
  head: Array<[string, string]>;
}

/**
 * Application id to workflow task id, for the applications opened as pending. From 161 the list
 * row carries the task id, so application 31 is opened with id 91. An application without an entry
 * would get an undefined id, so add one before opening it through pendingOf.
 */
const TASKS: Record<string, string> = {
  '31': '91',
  '32': '97',
  '36': '98',
  '37': '99',
};

/**
 * Below 161 the row keeps the application id and nests the task in viewActTask. A decision
 * therefore names both: id 31 and viewActTask.id 301.
 */
const BELOW: Generation = {
  name: 'below 161',
  Screen: ApplySealDetail,
  versionText: VERSION_BELOW_161,
  // The nested task is the same for whichever application is asked for; only the outer id varies.
  pending: id => ({
    id,
    viewActTask: {
      id: '301',
      taskDefKey: 'deptApproval',
      procInstId: '401',
      name: '部门审批',
    },
  }),
  passPath: `${A}/apply/applySeal/dwTaskApproval`,
  refusePath: `${A}/apply/applySeal/dwTaskApprovalReturn`,
  returnPath: `${A}/apply/applySeal/returnApplicant`,
  reloadPath: `${A}/apply/applySeal/taskApprovalList`,
  reloadQuery: [['mobileLogin', 'true']],
  head: [
    ['id', '31'],
    ['viewActTask.id', '301'],
    ['viewActTask.returnReason', '同意'],
    ['pickUser.id', ''],
    ['flag', '0'],
    ['myselfile', 'null'],
    ['flagUser.id', ''],
    ['seMapInstrumentUser.user.name', ''],
    ['isIncrease', ''],
  ],
};

/**
 * From 161 a decision is keyed by the task alone, so the head needs just taskId and the comment.
 * The reload query is longer because this generation's pending list is paged.
 */
const FROM: Generation = {
  name: 'from 161',
  Screen: ApplySealDetail16,
  versionText: VERSION_FROM_161,
  // Only the task id is passed on: '31' becomes { id: '91' }, with no trace of the application id.
  pending: id => ({ id: TASKS[id] }),
  passPath: `${A}/actRuTask/pass`,
  refusePath: `${A}/actRuTask/refuse`,
  returnPath: `${A}/actRuTask/returnToApplicant`,
  reloadPath: `${A}/actRuTask/mobilePage`,
  reloadQuery: [
    ['actRuInstance.businessType', '1'],
    ['pageNo', '1'],
    ['pageSize', '10'],
    ['mobileLogin', 'true'],
  ],
  head: [
    ['taskId', '91'],
    ['comments', '同意'],
  ],
};

/**
 * Reassigned by every open call. Helpers must read these when called, not capture them earlier, or
 * they would look at the previous test's server or spies.
 */
let server: SealServer;
let store: Store;
let navigation: { goBack: jest.Mock; navigate: jest.Mock };
let alert: jest.SpyInstance;
let toastSpy: jest.SpyInstance;

/**
 * Brings up one screen completely: server, login, store, spies, render, in that order. The login
 * needs a running server, the store needs the login record before the screen reads its session,
 * and the spies must be in place before anything can raise an alert or toast.
 */
async function open(
  generation: Generation,
  param: DetailRouteParam,
  { logger = false }: { logger?: boolean } = {},
) {
  // The server is told the same version text that the login stores, so both sides agree on the
  // generation under test.
  server = await startSealServer({ versionText: generation.versionText });
  const { record } = await logInTo(server, {
    versionName: generation.versionText,
  });
  store = createAppStore({ logger });
  store.dispatch(setUserInfo(record));
  // The mock swallows the alert, so no button is ever pressed by itself; a test has to call
  // pressInAlert to go on.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // The mock navigation has just the two functions the screen calls, which does not satisfy the
  // full navigation type; hence the cast through unknown.
  const Screen = generation.Screen as unknown as React.ComponentType<{
    navigation: typeof navigation;
    route: { params: { data: DetailRouteParam } };
  }>;
  await render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params: { data: param } }} />
    </Provider>,
  );
  // This label appears once the detail has loaded and its head is drawn, so tests can query the
  // content straight after open returns.
  await screen.findByText('提交时间:', {}, { timeout: 5000 });
  // The list renders its cells in a batch of its own (React Native's
  // VirtualizedList waits 50 ms): let it, inside act.
  await act(() => new Promise(resolve => setTimeout(resolve, 60)));
}

// Restoring the spies keeps one test's calls out of the next. The optional call covers a test that
// failed before a server was ever started.
afterEach(async () => {
  jest.restoreAllMocks();
  await server?.close();
});

/**
 * The recorded Alert.alert calls as [title, message, buttons, options], oldest first. An alert
 * raised with a title alone is a one-element array, which is why some expectations compare against
 * a single text.
 */
const alerts = () =>
  alert.mock.calls as Array<[string, string?, AlertButton[]?, object?]>;

/**
 * Presses a button of the latest alert by calling its onPress. The expectation makes a missing
 * button fail here instead of passing silently through the optional call, and act lets the state
 * changes it causes settle.
 */
async function pressInAlert(text: string) {
  const button = (alerts().at(-1)?.[2] ?? []).find(one => one.text === text);
  expect(button).toBeDefined();
  await act(async () => {
    button?.onPress?.();
  });
}

/**
 * Looks the server up at call time, since open replaces it for each test.
 */
const requestsTo = (path: string) => server.requestsTo(path);
/**
 * Reduces a multipart request to [name, value] pairs in sending order; a part without a value
 * reads as an empty text.
 */
const partsOf = (request: RecordedRequest) =>
  request.parts.map(part => [part.name, part.value ?? '']);
/**
 * The decisions the server has recorded. The list does not exist until something creates it, so
 * its absence counts as no decisions.
 */
const decisions = () =>
  (server.data as { sealUseDecisions?: SealUseDecision[] }).sealUseDecisions ??
  [];
/**
 * Takes the last match, because an opened dialog repeats the label of the bar button behind it:
 * after pressing 驳回 in the bar, the last 驳回 is the one that submits.
 */
const press = (text: string) =>
  fireEvent.press(screen.getAllByText(text).at(-1)!);

/**
 * Walks the whole approval: open the pass page, sign if asked, submit, then confirm in the alert.
 * The pass request needs that last step. A touch followed by its release is enough to count as a
 * signature.
 */
async function pass({ sign = false } = {}) {
  await fireEvent.press(screen.getByText('审核通过'));
  if (sign) {
    const pad = screen.getByTestId('signature-pad');
    await fireEvent(pad, 'responderGrant', {
      nativeEvent: { locationX: 1, locationY: 2 },
    });
    await fireEvent(pad, 'responderRelease', { nativeEvent: {} });
  }
  await fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await pressInAlert('通过');
}

/**
 * The route parameter of a pending row, with the row shaped as the given generation's list sends
 * it.
 */
const pendingOf = (g: Generation, id: string): DetailRouteParam => ({
  data: g.pending(id),
  type: 'pending',
});

// Runs every test below once per generation; g supplies whatever differs.
describe.each([BELOW, FROM])('the seal-use detail $name', g => {
  // The logger is on for this test only. The console is silenced and recorded before open, so the
  // logging of the login and the load is captured too.
  it('shows the other person masked, and neither the password nor the ID card reaches the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'groupCollapsed').mockImplementation(() => {});
    jest.spyOn(console, 'groupEnd').mockImplementation(() => {});
    await open(g, pendingOf(g, '31'), { logger: true });

    expect(screen.getByText('王五')).toBeTruthy();
    expect(screen.getByText(ID_CARD)).toBeTruthy();
    // The password's place is filled with asterisks, while the ID card number is shown in full on
    // the screen and kept out of the log alone.
    expect(screen.getByText('******')).toBeTruthy();
    expect(screen.queryByText(PASSWORD)).toBeNull();
    expect(screen.getAllByText('合同章').length).toBeGreaterThan(0);
    expect(screen.getByText('是否为涉密文件:')).toBeTruthy();
    const logged = JSON.stringify(log.mock.calls);
    // Proves that the detail really was logged. Without it the two negative checks after it would
    // also hold for an empty log.
    expect(logged).toContain('temporaryPassword');
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain(ID_CARD);
  });

  it('passes with signature, classified mark and the default confirmer, then waits for the count before the alert', async () => {
    await open(g, pendingOf(g, '31'));
    // A marker that no valid count equals, so a missing alert cannot be mistaken for a count.
    let countAtAlert: unknown = 'no alert';
    // Copies the count at the very moment the result alert is raised. Reading it after the test
    // has waited would not show which of the two came first.
    alert.mockImplementation((_title, message) => {
      if (String(message).startsWith('下级审批人为')) {
        countAtAlert = store.getState().pandingList.count;
      }
    });
    // Holds the count's answer back by 200 ms. A screen that did not wait for it would raise the
    // alert with the store's earlier value and fail the check on countAtAlert.
    server.script(TODO, { delayMs: 200 });

    await fireEvent.press(screen.getByText('是否远程监控盖章'));
    // Ticking the box proposes the logged-in user as confirmer without opening the chooser.
    expect(screen.getByTestId('confirmer-row')).toHaveTextContent(/管理员/);
    // Marks the file as classified after the box was ticked. The order matters from 161, where
    // this clears the confirmation just chosen: needConfirmWhenSealYn goes out as 0 there and as 1
    // below 161.
    await fireEvent.press(screen.getByText('是'));
    await pass({ sign: true });
    await until(() =>
      alerts().some(call => String(call[1]).startsWith('下级审批人为')),
    );

    const expected: Array<[string, string]> = [
      ...g.head,
      ['needConfirmWhenSealYn', g === FROM ? '0' : '1'],
      ['picBaseCode', FAKE_CAPTURE],
      ['classifiedDocuments', '1'],
      // From 161 marking 是 ends remote confirmation and drops the confirmer.
      ...(g === FROM
        ? []
        : ([['confirmUserId', '1']] as Array<[string, string]>)),
    ];
    expect(partsOf(requestsTo(g.passPath)[0])).toEqual(expected);
    // The pass request carries no jsessionid header, unlike the form request of the edit test,
    // which must have one.
    expect(requestsTo(g.passPath)[0].headers.jsessionid).toBeUndefined();
    expect(countAtAlert).toEqual(
      expect.objectContaining({ count: expect.any(Number) }),
    );
    expect(alerts().at(-1)?.[1]).toBe('下级审批人为:李四');

    // The screen leaves only when the result alert is confirmed, and the pending list reloads
    // after that.
    await pressInAlert('确定');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await until(() => requestsTo(g.reloadPath).length === 1);
    expect(requestsTo(g.reloadPath)[0].query).toEqual(g.reloadQuery);
    // Checks what the server understood, not just what was sent: the decision is filed under the
    // task id 91 from 161 and under the application id 31 below it.
    expect(decisions()).toEqual([
      { action: 'pass', key: g === FROM ? '91' : '31', comment: '同意' },
    ]);
  });

  it('sends a confirmer picked in the tree without its prefix', async () => {
    await open(g, pendingOf(g, '31'));
    await fireEvent.press(screen.getByText('是否远程监控盖章'));
    await fireEvent.press(screen.getByTestId('confirmer-row'));
    await screen.findByText('财务部', {}, { timeout: 8000 });
    // The detail behind the tree shows 王五 as well, so the last match is the entry in the tree.
    await fireEvent.press(screen.getAllByText('王五').at(-1)!);
    await press('确定');
    expect(screen.getByTestId('confirmer-row')).toHaveTextContent(/王五/);
    await pass();
    await until(() => requestsTo(g.passPath).length === 1);
    // The first alert asks for confirmation and the second gives the result. Waiting for the
    // second lets the pass finish before the test ends.
    await until(() => alerts().length === 2);
    // No signature and no mark were given, so the picBaseCode and classifiedDocuments parts are
    // absent altogether rather than sent empty. The picked user goes out as the bare id 3.
    expect(partsOf(requestsTo(g.passPath)[0])).toEqual([
      ...g.head,
      ['needConfirmWhenSealYn', '1'],
      ['confirmUserId', '3'],
    ]);
  }, 15000);

  // Each generation gets an answer of its own kind: from 161 a list of nodes whose names are
  // joined with 或, below 161 a keyed answer saying the task was already approved. Both alerts
  // leave on 确定.
  it('answers each decoder shape in its alert', async () => {
    await open(g, pendingOf(g, '31'));
    const [answer, text] =
      g === FROM
        ? [PASS_ANSWERS.nodes, '下级审批人为:李四或王五']
        : [PASS_ANSWERS.keyedAlreadyApproved, '已通过其他设备审批'];
    server.script(g.passPath, answer);
    await pass();
    await until(() => alerts().at(-1)?.[1] === text);
    await pressInAlert('确定');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Applications 36 and 37 have the logged-in user as applicant, who is also the default
  // confirmer. The second case carries the applicant's id with a prefix, so a plain text
  // comparison of the two ids would let it through.
  it.each([
    ['the plain id', '36'],
    ['the prefixed id', '37'],
  ])(
    'refuses the approver as confirmer when the applicant carries %s',
    async (_, id) => {
      await open(g, pendingOf(g, id));
      await fireEvent.press(screen.getByText('是否远程监控盖章'));
      await fireEvent.press(screen.getByText('审核通过'));
      // The problem is reported before the pass page opens, as an alert with a title only; the
      // missing signature pad confirms that the page stayed closed.
      expect(alerts().at(-1)).toEqual(['不能选择申请人为确认人']);
      expect(screen.queryByTestId('signature-pad')).toBeNull();
      // Unticked, the confirmer is gone and the page opens.
      await fireEvent.press(screen.getByText('是否远程监控盖章'));
      expect(screen.queryByTestId('confirmer-row')).toBeNull();
      await fireEvent.press(screen.getByText('审核通过'));
      expect(screen.getByTestId('signature-pad')).toBeTruthy();
    },
  );

  // The first press opens the dialog with its preset reason, and the second, on the last 驳回, sends
  // it unchanged.
  it('refuses with the preset text, refreshes the count, then goes back and reloads', async () => {
    await open(g, pendingOf(g, '31'));
    await fireEvent.press(screen.getByText('驳回'));
    expect(screen.getByPlaceholderText('此处为必填项').props.value).toBe(
      '不同意',
    );
    await press('驳回');
    await until(() => navigation.goBack.mock.calls.length === 1);
    const refusal = requestsTo(g.refusePath)[0];
    // The mobileLogin field is left out of the comparison so that only the decision's own fields
    // count.
    expect(refusal.form.filter(([name]) => name !== 'mobileLogin')).toEqual(
      g === FROM
        ? [
            ['taskId', '91'],
            ['comments', '不同意'],
          ]
        : [
            ['id', '31'],
            ['viewActTask.id', '301'],
            ['viewActTask.returnReason', '不同意'],
          ],
    );
    // The count was already requested by the time goBack ran, and exactly once.
    expect(requestsTo(TODO)).toHaveLength(1);
    await until(() => requestsTo(g.reloadPath).length === 1);
    if (g === FROM) {
      expect(toastSpy).toHaveBeenCalledWith('已拒绝', 2000, 100);
    }
  });

  it('returns to the applicant with the typed reason', async () => {
    await open(g, pendingOf(g, '31'));
    await fireEvent.press(screen.getByText('退回申请人'));
    // Fires the native change event with the text in nativeEvent, where the input reads it.
    await fireEvent(screen.getByPlaceholderText('此处为必填项'), 'change', {
      nativeEvent: { text: '缺少附件' },
    });
    await press('退回');
    await until(() => navigation.goBack.mock.calls.length === 1);
    expect(
      requestsTo(g.returnPath)[0].form.filter(
        ([name]) => name !== 'mobileLogin',
      ),
    ).toEqual(
      g === FROM
        ? [
            ['taskId', '91'],
            ['comments', '缺少附件'],
          ]
        : [
            ['id', '31'],
            ['viewActTask.id', '301'],
            ['viewActTask.returnReason', '重新提交'],
            ['processId', ''],
            ['comments', '缺少附件'],
          ],
    );
    // The server files the typed reason as the comment in both generations, although below 161 the
    // return reason itself is the fixed 重新提交.
    expect(decisions().at(-1)).toMatchObject({
      action: 'return',
      comment: '缺少附件',
    });
  });

  // The pair gives the expected visibility below 161 and from 161. Application 32 is where they
  // part: its stored mark hides the box from 161, since a classified file has no remote
  // confirmation there.
  it.each([
    ['pending', '31', [true, true]],
    // Only from 161 does a stored mark count as the approver's 是.
    ['pending and stored as classified', '32', [true, false]],
    ['completed, viewed by the applicant', '33', [false, false]],
  ])('the remote box when %s', async (_, id, [below, from]) => {
    // Application 33 is opened as the applicant's own, so its row needs no task and is the same
    // for both generations.
    await open(
      g,
      id === '33' ? { data: { id }, type: 'apply' } : pendingOf(g, id),
    );
    expect(screen.queryByText('是否远程监控盖章') !== null).toBe(
      g === FROM ? from : below,
    );
  });

  // The status arrives as a text or as a number, and both must lead to the same offer. None of
  // these is opened with isReject, so 编辑 must not appear.
  it.each([
    ['status 6 with a confirmer', '33', true],
    ['status 7 as a number', '34', true],
    ['classified under the feature', '38', false],
  ])('offers 归档 to the applicant for %s', async (_, id, offered) => {
    await open(g, { data: { id }, type: 'apply' });
    expect(screen.queryByText('归档') !== null).toBe(offered);
    expect(screen.queryByText('编辑')).toBeNull();
    if (id === '33') {
      expect(screen.getByText('远程确认人:')).toBeTruthy();
      expect(screen.getByText('李四')).toBeTruthy();
    }
  });

  it('archives in a modal whose back leaves the screen', async () => {
    await open(g, { data: { id: '33' }, type: 'apply' });
    await fireEvent.press(screen.getByText('归档'));
    expect(screen.getByText('文件归档')).toBeTruthy();
    // The last 返回 belongs to the modal. Pressing it must close the modal and leave the screen in
    // one step, hence exactly one goBack.
    await fireEvent.press(
      screen.getAllByRole('button', { name: '返回' }).at(-1)!,
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The scripted failure answers the first form request only; the second press gets the server's
  // regular answer. This shows that a failed load does not block another try.
  it('opens the form on the returned application, and stays with a message when it does not load', async () => {
    await open(g, { data: { id: '35' }, type: 'apply', isReject: true });
    expect(screen.queryByText('下级审批人')).toBeNull();
    server.script(`${A}/apply/applySeal/form`, { status: 500 });
    await fireEvent.press(screen.getByText('编辑'));
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toEqual(['提示', '申请加载失败，请稍后重试']);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('编辑'));
    await until(() => navigation.navigate.mock.calls.length === 1);
    expect(navigation.navigate).toHaveBeenCalledWith('MechineSealView');
    // The form takes its content from the store, so the application has to be there by the time of
    // navigation.
    expect(store.getState().apply.updateValue).toMatchObject({
      applySeal: { id: '35' },
    });
    expect(
      requestsTo(`${A}/apply/applySeal/form`).at(-1)?.headers.jsessionid,
    ).toBeDefined();
  });

  it('ends the application only on the text "true"', async () => {
    await open(g, { data: { id: '35' }, type: 'apply', isReject: true });
    const INTERRUPT = `${A}/apply/applySeal/interruptApplySeal`;
    // A refusal that looks like a success: the body has success true, yet it is not the text the
    // screen accepts. Its msg becomes the alert, and the screen stays.
    server.script(INTERRUPT, { json: { success: true, msg: '申请已在用印' } });
    await fireEvent.press(screen.getByText('终止'));
    expect(alerts()[0].slice(0, 2)).toEqual(['提示', '确定终止该申请吗']);
    await pressInAlert('确定');
    await until(() => alerts().length === 2);
    expect(alerts()[1]).toEqual(['申请已在用印']);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The script is used up, so this second attempt meets the regular answer and ends the
    // application.
    await fireEvent.press(screen.getByText('终止'));
    await pressInAlert('确定');
    await until(() => navigation.goBack.mock.calls.length === 1);
    expect(requestsTo(INTERRUPT)[1].form).toEqual([
      ['applySealId', '35'],
      ['mobileLogin', 'true'],
    ]);
    await until(
      () => requestsTo(`${A}/apply/applySeal/returnInfoList`).length === 1,
    );
    // After leaving, the applicant's list of returned applications is fetched again from its first
    // page, and the pending count is refreshed as well.
    expect(requestsTo(`${A}/apply/applySeal/returnInfoList`)[0].query).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['reSubmit', '1'],
      ['mobileLogin', 'true'],
    ]);
    await until(() => requestsTo(TODO).length === 1);
  });

  // A copy is for reading only: the history is there, but not even the bar's 返回.
  it('shows a copy without any bar', async () => {
    await open(g, { data: { id: '33' }, type: 'copyToMe' });
    expect(screen.queryByText('返回')).toBeNull();
    expect(screen.getByText('历史')).toBeTruthy();
  });
});

describe('the differences a user sees', () => {
  it('below 161 loads with the task fields and shows 用印方式 but no stamping photos', async () => {
    await open(BELOW, pendingOf(BELOW, '31'));
    // The row's task fields travel with the id in the load, and returnReason is sent empty. From
    // 161 the same step sends the id alone.
    expect(requestsTo(`${A}/apply/applySeal/applySealDetail`)[0].query).toEqual(
      [
        ['id', '31'],
        ['viewActTask.taskDefKey', 'deptApproval'],
        ['viewActTask.id', '301'],
        ['viewActTask.procInstId', '401'],
        ['viewActTask.name', '部门审批'],
        ['viewActTask.returnReason', ''],
        ['mobileLogin', 'true'],
      ],
    );
    expect(screen.getByText('用印方式:')).toBeTruthy();
    expect(screen.getByText('机控用印')).toBeTruthy();
    expect(screen.getByText('用印文件:')).toBeTruthy();
    expect(screen.queryByText('申请文件:')).toBeNull();
    expect(screen.getByText('李四')).toBeTruthy();
  });

  // The refusal did not take effect here, so the screen tells the user first and leaves on 确定; an
  // accepted refusal leaves at once.
  it('below 161 answers ALREADY_APPROVED to a refusal with an alert whose 确定 leaves', async () => {
    await open(BELOW, pendingOf(BELOW, '31'));
    server.script(BELOW.refusePath, { text: 'ALREADY_APPROVED' });
    await fireEvent.press(screen.getByText('驳回'));
    await press('驳回');
    await until(() => alerts().length === 1);
    expect(alerts()[0].slice(0, 2)).toEqual(['提示', '已通过其他设备审批']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await pressInAlert('确定');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await until(() => requestsTo(BELOW.reloadPath).length === 1);
  });

  // Any answer to a refusal ends the visit from 161. The code decides only the toast: the server's
  // msg here, 已拒绝 after a success.
  it('from 161 a refusal answered with another code toasts its msg and still leaves', async () => {
    await open(FROM, pendingOf(FROM, '31'));
    server.script(FROM.refusePath, { json: { code: 500, msg: '任务已处理' } });
    await fireEvent.press(screen.getByText('驳回'));
    await press('驳回');
    await until(() => navigation.goBack.mock.calls.length === 1);
    expect(toastSpy).toHaveBeenCalledWith('任务已处理', 2000, 100);
  });

  it('from 161 a stored classified mark is sent, and the stamping photos show outside pending', async () => {
    await open(FROM, pendingOf(FROM, '32'));
    expect(requestsTo(`${A}/actRuTask/mobileDetail`)[0].query).toEqual([
      ['id', '97'],
      ['mobileLogin', 'true'],
    ]);
    expect(screen.getByText('申请文件:')).toBeTruthy();
    expect(screen.queryByText('用印文件:')).toBeNull();
    expect(screen.queryByText('用印方式:')).toBeNull();
    // Nobody presses 是 in this test. The mark in the request comes from the value preset when the
    // detail loaded.
    await pass();
    await until(() => requestsTo(FROM.passPath).length === 1);
    await until(() => alerts().length === 2);
    expect(partsOf(requestsTo(FROM.passPath)[0])).toEqual([
      ['taskId', '97'],
      ['comments', '同意'],
      ['needConfirmWhenSealYn', '0'],
      ['classifiedDocuments', '1'],
    ]);
  });

  // Choosing 是 clears the confirmation instead of merely hiding it, so the box that returns with 否
  // is unticked and has no confirmer row.
  it('from 161 choosing 否 after 是 shows the box again, unticked', async () => {
    await open(FROM, pendingOf(FROM, '31'));
    await fireEvent.press(screen.getByText('是否远程监控盖章'));
    await fireEvent.press(screen.getByText('是'));
    expect(screen.queryByText('是否远程监控盖章')).toBeNull();
    expect(screen.queryByTestId('confirmer-row')).toBeNull();
    await fireEvent.press(screen.getByText('否'));
    expect(screen.getByText('是否远程监控盖章')).toBeTruthy();
    expect(screen.queryByTestId('confirmer-row')).toBeNull();
    // The list lays out the changed head 50 ms later: let it before the end.
    await act(() => new Promise(resolve => setTimeout(resolve, 60)));
  });

  it('from 161 opens the stamping-photo gallery at the pressed row', async () => {
    // A type other than pending loads the application itself, so the row's id is the application
    // id 33, not a task id.
    await open(FROM, { data: { id: '33' }, type: 'approval' });
    expect(requestsTo(`${A}/apply/applySeal/mobileDetail`)[0].query[0]).toEqual(
      ['id', '33'],
    );
    const rows = screen.getAllByTestId('stamping-photo-row');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('用印照片 1.jpg')).toBeTruthy();
    await fireEvent.press(rows[1]);
    const gallery = fakeGallery.last!;
    // The index counts from zero, so the second row opens image 1. The placeholder keeps its place
    // in the list; dropping it would shift the indexes away from the rows.
    expect(gallery.index).toBe(1);
    // The upper-case JPG is a placeholder in the gallery, as on the attachments.
    expect(gallery.images.map(image => image.url)).toEqual([
      expect.stringMatching(/taskPhoto%2F151\.jpg$/),
      '',
    ]);
  });
});
