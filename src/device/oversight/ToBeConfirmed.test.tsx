/*
 * Runs the confirmation list and its detail screen against a local server and checks the requests
 * it received, the screen stack and the rendered text. A test first calls `start`, then
 * `openStack`, since opening needs the server. `Alert.alert` is a silent spy, so a question is
 * answered by calling the handler stored in its newest call. Requests that must stay pending go
 * through `holdAnswers`, and failing ones are scripted with status 500. `server` and `alert` are
 * shared by the helpers and set anew for each test.
 */
import { Alert, Image, type AlertButton } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  openStack,
  stackTestHooks,
  type OpenedStack,
} from '../../../test/fixtures/screenStack';
import {
  startSealServer,
  type RouteDef,
  type SealServer,
} from '../../../test/server';
import { holdAnswers } from '../../../test/server/routes/openDoorForms';
import * as api from '../../core/api';
import { getAllEarlyWarningList } from '../../core/store/earlyWarning';
import { ToBeConfirmedDetail } from './ToBeConfirmedDetail';
import { ToBeConfirmedList } from './ToBeConfirmedList';

const A = '/a/realsystem/apply/applySealManyConfirm';
/**
 * Both screens load from this address: the list sends `status`, the detail sends `id`. The form
 * therefore tells which kind of load a request was.
 */
const LIST = `${A}/fetchListForMobile`;
const APPROVE = `${A}/approve`;
const RISKS = '/a/realsystem/earlyWarning/allList';

/**
 * Spread into a new object wherever it is used, so a top-level field changed in one test's row,
 * such as `status`, cannot leak into the next test. The nested objects are still shared.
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
  applySealEnclosure: { id: '832', enclosurePath: 'photo/盖章 前.jpg' },
};

const screens = { ToBeConfirmedList, ToBeConfirmedDetail };

let server: SealServer;
let alert: jest.SpyInstance;

// Passed as a function because `server` has no value yet when the hooks are registered; `start`
// assigns it inside each test.
stackTestHooks(() => server);
beforeEach(() => {
  // The stub records the arguments but presses nothing, so a question stays open until
  // `pressInAlert` runs one of its handlers.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * `rows` are the requests waiting on the server from the outset, and `routes` adds handlers such
 * as a held one. The cast to `never` lets partial rows past the fixture's type.
 */
async function start(
  rows: object[] = [{ ...waiting }],
  routes: RouteDef[] = [],
) {
  server = await startSealServer({
    data: { lists: { toBeConfirmed: rows as never } },
    routes,
  });
}

const refreshing = () =>
  screen.getByTestId('toBeConfirmedList.refresh').props.refreshing;

/** Presses a button of the newest alert. */
async function pressInAlert(text: string) {
  // The third argument of `Alert.alert` is the button array. With no alert raised, or a newest one
  // without buttons, this helper throws, which fails the test.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  // As the platform does: the press is not awaited.
  await act(async () => {
    // `act` applies the state changes the handler makes right away. A request it starts may still
    // be running afterwards, so callers wait for its effects with `waitFor`.
    buttons.find(one => one.text === text)!.onPress?.();
  });
}

const isDisabled = (text: string) =>
  screen.getByRole('button', { name: text }).props.accessibilityState.disabled;

/**
 * Climbs two parents from the label to its row and joins the row's texts with blanks: a count of 2
 * gives "次数: 2", an empty value gives "次数: " with the trailing blank. It depends on how deeply
 * `LabelLine` nests its label, so a layout change there can break it.
 */
const lineText = (label: string) =>
  within(screen.getByText(label).parent!.parent!)
    .queryAllByText(/.*/)
    .map(text => text.props.children)
    .join(' ');

/**
 * Needs exactly one row in the list, because `findByText` fails on several matches. The second
 * wait is for a label the detail draws only once its spinner is gone, so callers can read the
 * loaded request at once.
 */
async function openDetail(app: OpenedStack) {
  await fireEvent.press(await screen.findByText('查看'));
  await screen.findByText('用印人:');
  return app;
}

describe('the confirmation list', () => {
  it('asks for the waiting requests with the session header and shows the bare count', async () => {
    await start();
    await openStack(server, { screens, open: [['ToBeConfirmedList']] });

    expect(await screen.findByText('合同章')).toBeTruthy();
    const request = server.requestsTo(LIST)[0];
    // Compared as ordered pairs, so an added, missing or moved form field fails the test.
    expect(request.form).toEqual([
      ['status', '0'],
      ['mobileLogin', 'true'],
    ]);
    expect(request.authenticatedBy).toBe('header');
    expect(lineText('次数:')).toBe('次数: 2');
    expect(lineText('操作人:')).toBe('操作人: 管理员');
    expect(screen.getByText('待确认')).toBeTruthy();
  });

  it('reloads on every new parameter object, and its back arrow lands on the home screen', async () => {
    await start([]);
    const app = await openStack(server, {
      screens,
      below: ['WelcomeView', 'UserSetting'],
      open: [['ToBeConfirmedList']],
    });
    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(1));
    // The first load must be over before the row is added below; otherwise its answer could
    // already contain the row, and finding it would not prove a reload.
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.queryByText('查看')).toBeNull();

    server.data.lists!.toBeConfirmed!.push({ ...waiting });
    await app.navigate('ToBeConfirmedList', { random: 4321 });
    expect(await screen.findByText('合同章')).toBeTruthy();
    // An empty object counts as new parameters too: the opening, `{ random: 4321 }` and `{}` make
    // the three loads expected next.
    await app.navigate('ToBeConfirmedList', {});
    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(3));

    await fireEvent.press(screen.getByLabelText('返回'));
    // The arrow puts a new home screen in place of the list; it does not pop back to the one at
    // the bottom, and `UserSetting` stays between them.
    expect(app.stack().map(([name]) => name)).toEqual([
      'WelcomeView',
      'UserSetting',
      'WelcomeView',
    ]);
  });

  it('runs a reload asked for while the risk list loads once that load ends', async () => {
    // Keeps the risk list's request unanswered until `release`, and with it the loading flag that
    // both lists share.
    const risks = holdAnswers('POST', RISKS, () => []);
    await start([], [risks.route]);
    const app = await openStack(server, {
      screens,
      open: [['ToBeConfirmedList']],
      // The risk load has to be under way when the confirmation list opens, so that its very first
      // load already meets the set flag.
      before: (store, headers) => {
        store.dispatch(
          getAllEarlyWarningList(
            { pageSize: 10, pageNo: 1, status: 0 },
            headers,
          ),
        );
      },
    });
    await waitFor(() => expect(risks.held).toHaveLength(1));
    // Opening, a push message and a pull while the risk list loads: one
    // reload follows, none is sent meanwhile.
    server.data.lists!.toBeConfirmed!.push({ ...waiting });
    await app.navigate('ToBeConfirmedList', { random: 17 });
    fireEvent(screen.getByTestId('toBeConfirmedList.refresh'), 'refresh');
    expect(refreshing()).toBe(true);
    // Zero here shows that nothing was sent during the hold, although the spinner is already on.
    // The single request counted at the end shows that the three triggers were merged instead of
    // queued one by one.
    expect(server.requestsTo(LIST)).toHaveLength(0);

    await act(async () => risks.held[0].release());
    expect(await screen.findByText('合同章')).toBeTruthy();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(server.requestsTo(LIST)).toHaveLength(1);
  });
});

describe('a confirmation request', () => {
  it('loads by id without the session header and shows the stamp, with its photo', async () => {
    await start();
    await openDetail(
      await openStack(server, { screens, open: [['ToBeConfirmedList']] }),
    );
    // The list below has already sent a request to the same address, so the detail's own is the
    // newest one.
    const request = server.requestsTo(LIST).at(-1)!;
    expect(request.form).toEqual([
      ['id', '801'],
      ['mobileLogin', 'true'],
    ]);
    expect(request.headers.jsessionid).toBeUndefined();
    expect(request.authenticatedBy).toBe('cookie');
    // The detail wraps the count, so a `sealedNumber` of 2 reads "第2次", where the list shows the
    // bare 2.
    expect(lineText('次数:')).toBe('次数: 第2次');
    expect(lineText('用印人:')).toBe('用印人: 王五');
    expect(lineText('状态:')).toBe('状态: 待确认');

    // The stored path holds a slash, Chinese characters and a blank on purpose. All of them are
    // escaped, the slash as `%2F`, so the whole path becomes a single segment below the static
    // root.
    const address = `${server.staticRoot}/${encodeURIComponent('photo/盖章 前.jpg')}`;
    const thumbnail = screen.getByTestId('toBeConfirmedDetail.picture');
    expect(within(thumbnail).UNSAFE_getByType(Image).props.source).toEqual({
      uri: address,
    });
    await fireEvent.press(thumbnail);
    expect(screen.getByText('查看图片')).toBeTruthy();
    expect(screen.getByTestId('imagePreview.picture').props.source).toEqual({
      uri: address,
    });
    // The detail opens the preview with `showRemove` false: the confirmer may look at the photo
    // but not remove it.
    expect(screen.queryByTestId('imagePreview.remove')).toBeNull();
    await fireEvent.press(screen.getByTestId('imagePreview.back'));
    expect(screen.queryByText('查看图片')).toBeNull();
  });

  it('shows no photo when the request has none', async () => {
    await start([{ ...waiting, applySealEnclosure: undefined }]);
    await openDetail(
      await openStack(server, { screens, open: [['ToBeConfirmedList']] }),
    );
    expect(screen.queryByTestId('toBeConfirmedDetail.picture')).toBeNull();
  });

  // Each row gives the button to press, the status sent and later polled, and the remark. The
  // remark appears both in the question and in the request, and can differ from the button's text:
  // "审核通过" asks "确定通过吗".
  it.each([
    ['审核通过', '1', '通过'],
    ['拒绝', '2', '拒绝'],
  ])(
    '"%s" is what the stamping side then reads as status %s',
    async (button, status, remarks) => {
      // Empty, so that the only request in the list is the one saved below, whose id is known from
      // the save's answer.
      await start([]);
      const app = await openStack(server, {
        screens,
        open: [['ToBeConfirmedList']],
      });
      // The stamping side files a request and starts polling it.
      const saved = await act(() =>
        api.saveApplySealManyConfirmController({
          applySealManyId: '41',
          sealedNumber: 3,
          applySealEnclosureId: '133',
        }),
      );
      const id = (saved.data as { applySealManyConfirmId: string })
        .applySealManyConfirmId;
      // Inside act: the screen renders what arrives meanwhile.
      const poll = async () =>
        (
          await act(() =>
            api.fetchConfirmStatusController({ applySealManyConfirmId: id }),
          )
        ).data;
      // Still 0 while nobody has answered; the same poll at the end must give 1 or 2, which ties
      // the confirmer's press to what the other side reads.
      expect(await poll()).toBe(0);

      // Its push message reaches the confirmer's open list.
      await app.navigate('ToBeConfirmedList', { random: 1 });
      await openDetail(app);
      await fireEvent.press(screen.getByText(button));
      expect(alert).toHaveBeenLastCalledWith(
        '提示',
        `确定${remarks}吗`,
        expect.anything(),
      );
      await pressInAlert('确认');

      await waitFor(() =>
        expect(app.stack().at(-1)![0]).toBe('ToBeConfirmedList'),
      );
      const answer = server.requestsTo(APPROVE)[0];
      expect(answer.form).toEqual([
        ['applySealManyConfirmId', id],
        ['status', status],
        ['remarks', remarks],
        ['mobileLogin', 'true'],
      ]);
      expect(answer.authenticatedBy).toBe('header');
      // "返回" reloaded the list before leaving: the answered request is gone.
      expect(server.requestsTo(LIST).at(-1)!.form[0]).toEqual(['status', '0']);
      expect(screen.queryByText('查看')).toBeNull();
      // The one call is the question itself. A successful answer raises no message, so a second
      // call would mean that the server refused it.
      expect(alert).toHaveBeenCalledTimes(1);
      // The form carries the status as text, but the poll returns a number, hence the conversion.
      expect(await poll()).toBe(Number(status));
    },
  );

  it('sends nothing when the alert is cancelled', async () => {
    await start();
    await openDetail(
      await openStack(server, { screens, open: [['ToBeConfirmedList']] }),
    );
    await fireEvent.press(screen.getByText('审核通过'));
    await pressInAlert('取消');
    expect(server.requestsTo(APPROVE)).toHaveLength(0);
  });

  it('disables both answers while one is sent', async () => {
    // The result "success" matters: any other would make the detail show a message and raise the
    // alert count checked below.
    const answers = holdAnswers('POST', APPROVE, () => ({
      result: 'success',
      msg: '操作成功',
    }));
    await start([{ ...waiting }], [answers.route]);
    const app = await openDetail(
      await openStack(server, { screens, open: [['ToBeConfirmedList']] }),
    );
    await fireEvent.press(screen.getByText('审核通过'));
    await pressInAlert('确认');
    await waitFor(() => expect(answers.held).toHaveLength(1));
    expect(isDisabled('审核通过')).toBe(true);
    expect(isDisabled('拒绝')).toBe(true);
    await fireEvent.press(screen.getByText('拒绝'));
    // Still only the question for "审核通过": pressing the disabled button asked nothing.
    expect(alert).toHaveBeenCalledTimes(1);

    // Left by the title arrow meanwhile: the answer still reloads the list,
    // and does not close it.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    // Taken after leaving and before the release, so the one extra request can only come from the
    // held answer's reload.
    const lists = server.requestsTo(LIST).length;
    await act(async () => answers.held[0].release());
    await waitFor(() =>
      expect(server.requestsTo(LIST)).toHaveLength(lists + 1),
    );
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(app.stack().map(([name]) => name)).toEqual([
      'WelcomeView',
      'ToBeConfirmedList',
    ]);
    expect(answers.held).toHaveLength(1);
  });

  it('shows the refusal of an answer the server did not take, and still closes', async () => {
    // Already ended by the stamping side.
    await start([{ ...waiting, status: 3, statusDesc: '异常结束' }]);
    // Opened without the list below it, so the way back ends on the home screen, and the last
    // `status` request must come from the detail's own reload.
    const app = await openStack(server, {
      screens,
      open: [['ToBeConfirmedDetail', { id: '801' }]],
    });
    await screen.findByText('异常结束');
    await fireEvent.press(screen.getByText('审核通过'));
    await pressInAlert('确认');
    await waitFor(() => expect(app.stack().at(-1)![0]).toBe('WelcomeView'));
    // A lone argument, without title or buttons, tells the server's message from the question
    // asked before it.
    expect(alert).toHaveBeenLastCalledWith('该确认单已处理');
    expect(server.requestsTo(LIST).at(-1)!.form[0]).toEqual(['status', '0']);
  });

  it('stays after a failed answer, and may answer again', async () => {
    await start();
    // The scripted failure meets the first attempt only; the second one below goes through.
    server.script(APPROVE, { status: 500 });
    const app = await openStack(server, {
      screens,
      open: [['ToBeConfirmedDetail', { id: '801' }]],
    });
    await screen.findByText('待确认');
    await fireEvent.press(screen.getByText('拒绝'));
    await pressInAlert('确认');
    await waitFor(() => expect(server.requestsTo(APPROVE)).toHaveLength(1));
    // The server records the request before the app has dealt with the failure. Without this wait
    // the second press could hit a button that is still disabled and do nothing.
    await waitFor(() => expect(isDisabled('拒绝')).toBe(false));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(app.stack().at(-1)![0]).toBe('ToBeConfirmedDetail');

    await fireEvent.press(screen.getByText('拒绝'));
    await pressInAlert('确认');
    await waitFor(() => expect(app.stack().at(-1)![0]).toBe('WelcomeView'));
    expect(server.requestsTo(APPROVE)).toHaveLength(2);
  });

  it('with nothing loaded, answers send nothing; "返回" reloads the list, the arrow does not', async () => {
    await start();
    const app = await openStack(server, {
      screens,
      open: [['ToBeConfirmedList'], ['ToBeConfirmedDetail', { id: 'gone' }]],
    });
    // Both loads answered: the list's below and the request's, found empty.
    await waitFor(() =>
      expect(app.store.getState().earlyWarning.loading).toBe(false),
    );
    // The detail's load does not go through the store, so the flag awaited above says nothing
    // about it; its own spinner has to be awaited as well.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // Without a loaded request the count is left blank instead of being wrapped as "第次".
    expect(lineText('次数:')).toBe('次数: ');
    await fireEvent.press(screen.getByText('审核通过'));
    await pressInAlert('确认');
    expect(server.requestsTo(APPROVE)).toHaveLength(0);

    const lists = server.requestsTo(LIST).length;
    // The list underneath stays mounted and has an arrow with the same label; the last match
    // belongs to the screen on top.
    await fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() =>
      expect(app.stack().at(-1)![0]).toBe('ToBeConfirmedList'),
    );
    expect(server.requestsTo(LIST)).toHaveLength(lists);

    await app.push('ToBeConfirmedDetail', { id: '801' });
    await screen.findByText('王五');
    // Not awaited, as the platform does not await a press: its reload and
    // the way back come while the test waits.
    fireEvent.press(screen.getByText('返回'));
    await waitFor(() =>
      expect(app.stack().at(-1)![0]).toBe('ToBeConfirmedList'),
    );
    // Two more than before: one loads request 801, the other is the reload made by "返回". The arrow
    // pressed earlier added none.
    await waitFor(() =>
      expect(server.requestsTo(LIST)).toHaveLength(lists + 2),
    );
    await waitFor(() => expect(refreshing()).toBe(false));
  });

  it('keeps the spinner when the request does not load; "返回" still leaves', async () => {
    await start();
    // No list is open here, so the scripted failure meets the detail's own load.
    server.script(LIST, { status: 500 });
    const app = await openStack(server, {
      screens,
      open: [['ToBeConfirmedDetail', { id: '801' }]],
    });
    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(1));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Not awaited, as the platform does not await a press: its reload and
    // the way back come while the test waits.
    fireEvent.press(screen.getByText('返回'));
    await waitFor(() => expect(app.stack().at(-1)![0]).toBe('WelcomeView'));
  });
});
