/*
 * Runs the risk list and the record detail page on a real navigation stack against a test server,
 * and judges them by the requests the server recorded, the texts on screen, the `Alert.alert`
 * calls and the stack. Each test calls `start` first, because that assigns the shared `server`
 * which `openStack` and `formOf` then use. Answers that a test has to time are held back by
 * `holdAnswers`, and bad or failed ones are set with `server.script` before the screens open.
 * Checks that something is absent mostly come after a wait for the load to end, since they would
 * also pass on a page still loading.
 */
import { Alert } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { openStack, stackTestHooks } from '../../../test/fixtures/screenStack';
import {
  startSealServer,
  type RouteDef,
  type SealServer,
} from '../../../test/server';
import { holdAnswers } from '../../../test/server/routes/openDoorForms';
import { date } from '../../components/date';
import { getFetchListForMobile } from '../../core/store/earlyWarning';
import { EarlyWarningDetail } from './EarlyWarningDetail';
import { EarlyWarningList } from './EarlyWarningList';

const LIST = '/a/realsystem/earlyWarning/allList';
const HISTORY = '/a/realsystem/earlyWarningOperateHistory/list';
const COMPLETE = '/a/realsystem/earlyWarning/complete';
const TODO = '/a/realsystem/apply/applyTodo/todo';
const CONFIRMS = '/a/realsystem/apply/applySealManyConfirm/fetchListForMobile';

const raised = 1798765200000;
/**
 * The two records carry `status` in different forms, the number 0 here and the text '1' below, so
 * the screens meet both.
 */
const openRecord = {
  id: '701',
  createDate: raised,
  status: 0,
  statusDesc: '未处理',
  type: 1,
  typeDesc: '远程确认超时',
};
const endedRecord = {
  id: '702',
  createDate: raised,
  status: '1',
  statusDesc: '已处理',
  type: 1,
  typeDesc: '用印中移动',
};

const screens = { EarlyWarningList, EarlyWarningDetail };

let server: SealServer;
let alert: jest.SpyInstance;

// The hooks take a getter because `server` is still unassigned when this line runs; each test's
// `start` sets it later.
stackTestHooks(() => server);
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * The records are spread into fresh objects because ending a record changes its state on the
 * server, and the constants are shared by all tests. `routes` lets a test put in a held answer.
 */
async function start(routes: RouteDef[] = []) {
  server = await startSealServer({
    data: {
      lists: { earlyWarning: [{ ...openRecord }, { ...endedRecord }] },
      earlyWarningHistory: {
        '701': [
          {
            id: '711',
            operateTypeDesc: '创建',
            operateUserName: '李四',
            createDate: raised,
          },
        ],
      },
    },
    routes,
  });
}

/**
 * The form of one recorded request, by default the latest. It throws when there was none, as `!`
 * only quiets the type checker. Forms are lists of pairs, so `toEqual` on one also fails on an
 * extra field or another order.
 */
const formOf = (path: string, index = -1) =>
  server.requestsTo(path).at(index)!.form;

// The opinion dialog reads the text from its field's change event.
async function typeReason(text: string) {
  await fireEvent(screen.getByPlaceholderText('此处为必填项'), 'change', {
    nativeEvent: { text },
  });
}

/**
 * Gives one string per node showing `label`: it climbs two parents to the row and joins all texts
 * found there with spaces. For '时间:' the open record gives the label, its formatted date and
 * '未处理'. Another wrapper around the label would change which row is read.
 */
const lineText = (label: string) =>
  screen.getAllByText(label).map(node =>
    within(node.parent!.parent!)
      .queryAllByText(/.*/)
      .map(text => text.props.children)
      .join(' '),
  );

describe('the risk list', () => {
  it('asks for the open records of page 1 and shows each with its type and state', async () => {
    await start();
    await openStack(server, { screens, open: [['EarlyWarningList']] });

    await screen.findByText('远程确认超时');
    expect(formOf(LIST)).toEqual([
      ['pageSize', '10'],
      ['pageNo', '1'],
      ['status', '0'],
      ['mobileLogin', 'true'],
    ]);
    expect(server.requestsTo(LIST)[0].authenticatedBy).toBe('header');
    // The one-element array also proves that a single row is shown.
    expect(lineText('时间:')).toEqual([`时间: ${date(raised)} 未处理`]);
    expect(screen.queryByText('用印中移动')).toBeNull();
  });

  // Neither answer is a list of records: the first wraps one in an object, so a row appearing here
  // would mean the wrapper had been unpacked.
  it.each([
    ['an object', { count: 1, data: [openRecord] }],
    ['null', null],
  ])('shows no rows when the answer is %s', async (_, answer) => {
    await start();
    server.script(LIST, { json: answer });
    await openStack(server, { screens, open: [['EarlyWarningList']] });

    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(1));
    await waitFor(() =>
      expect(
        screen.getByTestId('earlyWarningList.refresh').props.refreshing,
      ).toBe(false),
    );
    expect(screen.queryByText('查看')).toBeNull();
  });

  it('is skipped while the confirmation list loads, on opening and on a pull', async () => {
    const held = holdAnswers('POST', CONFIRMS, () => []);
    await start([held.route]);
    await openStack(server, {
      screens,
      open: [['EarlyWarningList']],
      // Dispatched before the list opens, so the confirmation request is already pending when the
      // list would first load.
      before: (store, header) => {
        store.dispatch(getFetchListForMobile({ status: 0 }, header));
      },
    });
    await held.arrived(1);
    fireEvent(screen.getByTestId('earlyWarningList.refresh'), 'refresh');
    expect(
      screen.getByTestId('earlyWarningList.refresh').props.refreshing,
    ).toBe(true);

    await act(async () => held.held[0].release());
    await waitFor(() =>
      expect(
        screen.getByTestId('earlyWarningList.refresh').props.refreshing,
      ).toBe(false),
    );
    // Both skipped loads are dropped, not queued: the end of the confirmation request starts none.
    // Only the next pull sends the first list request.
    expect(server.requestsTo(LIST)).toHaveLength(0);

    fireEvent(screen.getByTestId('earlyWarningList.refresh'), 'refresh');
    await screen.findByText('远程确认超时');
    expect(server.requestsTo(LIST)).toHaveLength(1);
  });
});

describe('a risk record', () => {
  it('is ended with a reason: the count, the alert, the list without `status`, and back', async () => {
    await start();
    const app = await openStack(server, {
      screens,
      open: [['EarlyWarningList']],
    });
    await fireEvent.press(await screen.findByText('查看'));
    expect(await screen.findByText('创建')).toBeTruthy();
    expect(formOf(HISTORY)).toEqual([
      ['seEarlyWarningId', '701'],
      ['mobileLogin', 'true'],
    ]);
    expect(screen.getByText('远程确认超时')).toBeTruthy();

    await fireEvent.press(screen.getByText('结束'));
    await typeReason('已核实，误报');
    // The dialog's own "结束" is the last of the two.
    await fireEvent.press(screen.getAllByText('结束').at(-1)!);

    await waitFor(() =>
      expect(app.stack().at(-1)![0]).toBe('EarlyWarningList'),
    );
    expect(formOf(COMPLETE)).toEqual([
      ['earlyWarningId', '701'],
      ['reason', '已核实，误报'],
      ['mobileLogin', 'true'],
    ]);
    expect(server.requestsTo(COMPLETE)[0].authenticatedBy).toBe('header');
    expect(server.requestsTo(TODO)).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('处理成功');
    expect(formOf(LIST)).toEqual([
      ['pageSize', '10'],
      ['pageNo', '1'],
      ['mobileLogin', 'true'],
    ]);
    // The reload without `status` lists the ended records too.
    expect(await screen.findByText('用印中移动')).toBeTruthy();
    // Two, because record 701 has just been ended and 702 already was.
    expect(screen.getAllByText('已处理')).toHaveLength(2);

    // The next pull asks for the open ones again.
    fireEvent(screen.getByTestId('earlyWarningList.refresh'), 'refresh');
    // The three requests are the opening, the reload after the end and this pull. The wait matters
    // because `formOf` reads the latest one.
    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(3));
    expect(formOf(LIST)).toContainEqual(['status', '0']);
    // With 701 ended no open record is left, so the reloaded list has no rows at all.
    await waitFor(() => expect(screen.queryByText('用印中移动')).toBeNull());
    expect(screen.queryByText('查看')).toBeNull();
  });

  it('ends once at a time, and an answer after the page was left still reloads the list', async () => {
    const ends = holdAnswers('POST', COMPLETE, () => ({ msg: '处理成功' }));
    await start([ends.route]);
    const app = await openStack(server, {
      screens,
      open: [
        ['EarlyWarningList'],
        ['EarlyWarningDetail', { data: openRecord }],
      ],
    });
    await fireEvent.press(screen.getByText('结束'));
    await typeReason('已核实');
    await fireEvent.press(screen.getAllByText('结束').at(-1)!);
    await waitFor(() => expect(ends.held).toHaveLength(1));
    // The end is still unanswered here, and the disabled button is what keeps a second one from
    // being sent.
    expect(
      screen.getByRole('button', { name: '结束' }).props.accessibilityState,
    ).toEqual({ disabled: true });

    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await act(async () => ends.held[0].release());
    // Until the reload arrives the latest list request is the opening one, which carries `status`,
    // so this comparison has to be retried.
    await waitFor(() =>
      expect(formOf(LIST)).toEqual([
        ['pageSize', '10'],
        ['pageNo', '1'],
        ['mobileLogin', 'true'],
      ]),
    );
    expect(alert).toHaveBeenCalledWith('处理成功');
    await waitFor(() =>
      expect(
        screen.getByTestId('earlyWarningList.refresh').props.refreshing,
      ).toBe(false),
    );
    // The late answer must not go back once more: the page was already left by hand, and a second
    // step would close the list too.
    expect(app.stack().map(([name]) => name)).toEqual([
      'WelcomeView',
      'EarlyWarningList',
    ]);
  });

  it('asks for a reason, and a cancelled dialog opens empty the next time', async () => {
    await start();
    await openStack(server, {
      screens,
      open: [['EarlyWarningDetail', { data: openRecord }]],
    });
    await fireEvent.press(screen.getByText('结束'));
    // Confirms with the field still empty: the alert appears, the dialog stays open and nothing is
    // sent.
    await fireEvent.press(screen.getAllByText('结束').at(-1)!);
    expect(alert).toHaveBeenCalledWith('提示', '请填写结束原因');
    expect(screen.getByPlaceholderText('此处为必填项')).toBeTruthy();

    await typeReason('草稿');
    // The dialog's cancel is the last "返回".
    await fireEvent.press(screen.getAllByText('返回').at(-1)!);
    await fireEvent.press(screen.getByText('结束'));
    expect(screen.getByPlaceholderText('此处为必填项').props.value).toBe('');
    expect(server.requestsTo(COMPLETE)).toHaveLength(0);
  });

  // Only 0 counts as open, as a number or as text.
  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"1"', '1', false],
    ['2', 2, false],
  ])('with status %s offers "结束": %s', async (_, status, offered) => {
    await start();
    await openStack(server, {
      screens,
      open: [['EarlyWarningDetail', { data: { ...openRecord, status } }]],
    });
    // Shows that the page has rendered, so a missing "结束" means it was not offered.
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.queryByText('结束') !== null).toBe(offered);
  });

  it('stays after a failed end, shows no alert and can end again; a failed history shows no entries', async () => {
    await start();
    server.script(HISTORY, { status: 500 });
    // This failure covers one request only, which is why the second end below succeeds without
    // further scripting.
    server.script(COMPLETE, { status: 500 });
    const app = await openStack(server, {
      screens,
      open: [['EarlyWarningDetail', { data: openRecord }]],
    });
    await waitFor(() => expect(server.requestsTo(HISTORY)).toHaveLength(1));
    expect(screen.getByText('操作记录')).toBeTruthy();

    await fireEvent.press(screen.getByText('结束'));
    await typeReason('原因');
    await fireEvent.press(screen.getAllByText('结束').at(-1)!);
    await waitFor(() => expect(server.requestsTo(COMPLETE)).toHaveLength(1));
    // The button is enabled again only once the failure has been handled, so the checks below
    // cannot pass merely by running early.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: '结束' }).props.accessibilityState,
      ).toEqual({ disabled: false }),
    );
    expect(alert).not.toHaveBeenCalled();
    expect(server.requestsTo(LIST)).toHaveLength(0);
    expect(server.requestsTo(TODO)).toHaveLength(0);
    expect(app.stack().at(-1)![0]).toBe('EarlyWarningDetail');
    expect(screen.queryByText('操作类型:')).toBeNull();

    // The typed reason is still there; the second end goes through.
    await fireEvent.press(screen.getByText('结束'));
    await fireEvent.press(screen.getAllByText('结束').at(-1)!);
    // The detail page was opened straight from `WelcomeView`, so ending goes back one page and not
    // to the list.
    await waitFor(() => expect(app.stack().at(-1)![0]).toBe('WelcomeView'));
    expect(formOf(COMPLETE)).toContainEqual(['reason', '原因']);
  });
});
