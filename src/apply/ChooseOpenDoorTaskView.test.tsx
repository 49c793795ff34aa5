/*
 * Mounts the open-door task builder on a real store against a local test server and checks what it
 * requests, proposes, clears and hands over. A test starts the server, then opens the builder,
 * then waits for its lists; starting the server is left to the tests because some need the
 * instrument lookups held back. Where the screen gives no sign that a lookup has finished, the
 * test awaits the tracked promise of that lookup instead. Alerts are captured, so refusals can be
 * read as text.
 */
import React from 'react';
import { Alert, ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { startSealServer, type SealServer } from '../../test/server';
import {
  holdAnswers,
  type HeldAnswers,
} from '../../test/server/routes/openDoorForms';
import * as openDoorApi from '../core/api/openDoor';
import { createAppStore } from '../core/store';
import * as applyStore from '../core/store/apply';
import { setUserInfo } from '../core/store/userInfo';
import { fakeKvStore } from '../platform/kvstore/fake';
import { ChooseOpenDoorTaskView } from './ChooseOpenDoorTaskView';

const REASONS = '/a/realsystem/apply/applyOpenDoor/findOpendoorReasonList';
const INSTRUMENTS = '/a/realsystem/seal/sealInstrument/ajaxSelectInstData';
const LOOKUP = '/a/realsystem/seal/sealInstrument/getInstrumentBySealId';
const SEALS = '/a/realsystem/seal/seal/findSealList';
const SESSION = 'open-door-task-session';

// The sample records: seal 11 lies in instrument 21, seal 12 in 22.
const instrumentOf: Record<string, object> = {
  '11': { id: '21', instrumentName: '一号印控仪', instrumentType: '1' },
  '12': { id: '22', instrumentName: '便携印控仪', instrumentType: '3' },
};

let server: SealServer;
let lookups: HeldAnswers | undefined;
let alert: jest.SpyInstance;

/**
 * With holdLookups, lookup answers wait until a test releases them, and the id asked for selects
 * the answer: 11 gives instrument 21, an unknown id gives {}. The session and the setting are in
 * place before the view is mounted, since its first requests go out on mounting.
 */
async function startServer(holdLookups = false) {
  lookups = holdLookups
    ? holdAnswers('GET', LOOKUP, c => instrumentOf[c.field('id') ?? ''] ?? {})
    : undefined;
  server = await startSealServer({ routes: lookups ? [lookups.route] : [] });
  server.sessions.set(SESSION, { id: SESSION, user: server.data.users[0] });
  fakeKvStore.seed({ setting: JSON.stringify(server.setting) });
}

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

// The promises of every instrument lookup the builder starts, to know when
// an answer has reached it.
function trackLookups(): Promise<unknown>[] {
  const calls: Promise<unknown>[] = [];
  const original = openDoorApi.getInstrumentBySealIdController;
  jest
    .spyOn(openDoorApi, 'getInstrumentBySealIdController')
    .mockImplementation((...args) => {
      const call = original(...args);
      // The list gets a derived promise that can't reject, so awaiting a failed lookup doesn't
      // fail the test, while the view still receives the original rejection.
      calls.push(call.catch(() => undefined));
      return call;
    });
  return calls;
}

/**
 * A new store per test keeps one test's lists and user out of the next. The user goes in before
 * rendering because the first requests already carry the session id.
 */
async function openBuilder() {
  const store = createAppStore({ logger: false });
  store.dispatch(setUserInfo({ sessionid: SESSION, id: '1', name: '管理员' }));
  const props = {
    onPress: jest.fn(),
    onChoose: jest.fn(),
    onCancel: jest.fn(),
  };
  await render(
    <Provider store={store}>
      <ChooseOpenDoorTaskView {...props} />
    </Provider>,
  );
  return props;
}

/** Waits until the mount's two lists are in. */
async function listsLoaded() {
  await screen.findByText('取出印章');
  // The reason's text shows that the first list is in. The instruments leave no text until one is
  // chosen, so this polls the server's record every 5 ms, inside act to let React apply the
  // updates meanwhile.
  await act(async () => {
    while (server.requestsTo(INSTRUMENTS).length === 0) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  });
}

const fieldText = (label: string) =>
  within(screen.getByLabelText(label))
    .queryAllByText(/.*/)
    .map(node => node.props.children)
    .join('');

/**
 * Null stands for confirming after a reset, with nothing picked. getByText throws on two matches,
 * so the last press relies on the picker's 确定 being the only one rendered.
 */
async function pickSeal(name: string | null) {
  await fireEvent.press(screen.getByText('选择印章'));
  await screen.findByText('公章');
  if (name === null) {
    await fireEvent.press(screen.getByText('重置'));
  } else {
    await fireEvent.press(screen.getByText(name));
  }
  await fireEvent.press(screen.getByText('确定'));
}

async function chooseInSheet(field: string, label: string) {
  await fireEvent.press(screen.getByLabelText(field));
  // The label can also stand in the field behind the sheet, and the builder has its own 确定; the
  // last match in the tree is taken as the sheet's.
  await fireEvent.press(screen.getAllByText(label).at(-1)!);
  const sheetButtons = screen.getAllByText('确定');
  await fireEvent.press(sheetButtons[sheetButtons.length - 1]);
}

/**
 * Each entry is one call's argument list, so comparing with a list of one checks the text and also
 * that exactly one alert appeared.
 */
const alerts = () => alert.mock.calls;

describe('ChooseOpenDoorTaskView', () => {
  it('lets the first tap through while the keyboard is open', async () => {
    await startServer();
    await openBuilder();
    await listsLoaded();
    // Without 'handled', a tap outside the input with the keyboard open would just close the
    // keyboard.
    expect(
      screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps,
    ).toBe('handled');
  });

  it('loads the reasons, then the instruments, and starts with the first reason', async () => {
    await startServer();
    await openBuilder();
    await listsLoaded();

    const [reasons] = server.requestsTo(REASONS);
    const [instruments] = server.requestsTo(INSTRUMENTS);
    expect(reasons.method).toBe('POST');
    expect(reasons.headers.jsessionid).toBe(SESSION);
    expect(instruments.query).toEqual([
      ['queryRange', '0'],
      ['mobileLogin', 'true'],
    ]);
    expect(instruments.headers.jsessionid).toBe(SESSION);
    expect(fieldText('任务操作')).toBe('取出印章');
    expect(fieldText('选择印控机')).toBe('');
  });

  it('stops after a failed reason request: no instruments, and no task operation', async () => {
    await startServer();
    server.script(REASONS, { status: 500 });
    // The reason request's own end, not a guess at how long it takes.
    const reasonLoads: unknown[] = [];
    // getOpenReason returns a thunk, so the wrapper has two levels: the outer call builds the
    // thunk, the inner one runs it on dispatch and records its promise.
    const original = applyStore.getOpenReason;
    jest.spyOn(applyStore, 'getOpenReason').mockImplementation((...args) => {
      const thunk = original(...args);
      return (...thunkArgs) => {
        const loaded = thunk(...thunkArgs);
        reasonLoads.push(loaded);
        return loaded;
      };
    });
    const instrumentLoad = jest.spyOn(applyStore, 'getMechine');
    await openBuilder();
    // Guards the wait below: Promise.all of an empty list would resolve at once, and the later
    // checks would prove nothing.
    expect(reasonLoads).toHaveLength(1);
    await act(() => Promise.all(reasonLoads));
    expect(server.requestsTo(REASONS)).toHaveLength(1);
    expect(instrumentLoad).not.toHaveBeenCalled();
    expect(server.requestsTo(INSTRUMENTS)).toHaveLength(0);

    await fireEvent.press(screen.getByText('选择印章'));
    expect(screen.queryByText('公章')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    expect(alerts()).toEqual([['请选择任务操作'], ['请选择任务操作']]);
  });

  it('proposes the instrument that holds the picked seal and hands over the task', async () => {
    await startServer();
    const { onChoose } = await openBuilder();
    await listsLoaded();

    // 合同章 is seal 12, which lies in instrument 22, so the lookup must ask for 12 and the field
    // must show 便携印控仪.
    await pickSeal('合同章');
    expect(server.requestsTo(SEALS)[0].query).toContainEqual([
      'operationType',
      '取出印章',
    ]);
    await screen.findByText('便携印控仪');
    expect(server.requestsTo(LOOKUP)[0].query[0]).toEqual(['id', '12']);
    expect(server.requestsTo(LOOKUP)[0].headers.jsessionid).toBe(SESSION);

    await fireEvent.press(screen.getByText('确定'));
    expect(alerts()).toEqual([]);
    expect(onChoose).toHaveBeenCalledWith({
      reason: { id: '71', reason: '取出印章' },
      seal: [expect.objectContaining({ id: '12', sealName: '合同章' })],
      instrument: expect.objectContaining({
        id: '22',
        instrumentName: '便携印控仪',
      }),
    });
  });

  it('a changed task operation clears the seal and the instrument', async () => {
    await startServer();
    await openBuilder();
    await listsLoaded();
    await pickSeal('公章');
    await screen.findByText('一号印控仪');

    await chooseInSheet('任务操作', '放入印章');
    expect(fieldText('任务操作')).toBe('放入印章');
    expect(fieldText('选择印控机')).toBe('');
    expect(screen.queryByText('公章')).toBeNull();
    // Seal and instrument are both empty now, yet one alert comes, for the seal: the seal is
    // checked first.
    await fireEvent.press(screen.getByText('确定'));
    expect(alerts()).toEqual([['请选择印章']]);
  });

  it('an empty seal pick proposes the first instrument, and "确定" asks for a seal', async () => {
    await startServer();
    await openBuilder();
    await listsLoaded();
    // Starting from the second instrument makes the move to the first visible as a change.
    await chooseInSheet('选择印控机', '便携印控仪');
    expect(fieldText('选择印控机')).toBe('便携印控仪');

    await pickSeal(null);
    expect(fieldText('选择印控机')).toBe('一号印控仪');
    expect(server.requestsTo(LOOKUP)).toHaveLength(0);
    await fireEvent.press(screen.getByText('确定'));
    expect(alerts()).toEqual([['请选择印章']]);
  });

  it('a looked-up instrument outside the list leaves the field empty', async () => {
    await startServer();
    server.script(LOOKUP, { json: { id: '99', instrumentName: '外部印控仪' } });
    const { onChoose } = await openBuilder();
    await listsLoaded();
    // Tracking starts before the pick, because the spy records later calls only; with the field
    // staying empty, no text could signal the end of the lookup.
    const calls = trackLookups();
    await pickSeal('公章');
    await act(() => calls[0]);

    expect(fieldText('选择印控机')).toBe('');
    await fireEvent.press(screen.getByText('确定'));
    expect(alerts()).toEqual([['请选择印控仪']]);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('shows the instrument of the seal picked last when the lookups answer out of order', async () => {
    await startServer(true);
    await openBuilder();
    await listsLoaded();
    const calls = trackLookups();

    await pickSeal('公章');
    await pickSeal('合同章');
    const [first, second] = await lookups!.arrived(2);
    expect([first, second].map(held => held.context.field('id'))).toEqual([
      '11',
      '12',
    ]);

    // Seal 12 answers first, then seal 11. Awaiting calls[0], the lookup for 11, gives its late
    // answer the chance to overwrite the field before the check.
    second.release();
    await screen.findByText('便携印控仪');
    first.release();
    await act(() => calls[0]);
    expect(fieldText('选择印控机')).toBe('便携印控仪');
  });

  it('keeps a sheet choice made while the lookup was under way', async () => {
    await startServer(true);
    await openBuilder();
    await listsLoaded();
    const calls = trackLookups();

    await pickSeal('公章');
    // The sheet choice is instrument 22, while the held answer would propose 21, so the two can be
    // told apart.
    await chooseInSheet('选择印控机', '便携印控仪');
    const [held] = await lookups!.arrived(1);
    held.release();
    await act(() => calls[0]);
    expect(fieldText('选择印控机')).toBe('便携印控仪');
  });

  it("clears the previous seal's instrument when the lookup for a new seal fails", async () => {
    await startServer();
    await openBuilder();
    await listsLoaded();
    await pickSeal('公章');
    await screen.findByText('一号印控仪');

    // Tracking begins after the first seal's lookup has finished, so calls[0] is the one for 合同章,
    // which gets the 500.
    const calls = trackLookups();
    server.script(LOOKUP, { status: 500 });
    await pickSeal('合同章');
    await act(() => calls[0]);
    expect(fieldText('选择印控机')).toBe('');
    await fireEvent.press(screen.getByText('确定'));
    expect(alerts()).toEqual([['请选择印控仪']]);
  });

  it('the back arrow and "取消" call their callbacks only', async () => {
    await startServer();
    const { onPress, onCancel, onChoose } = await openBuilder();
    await listsLoaded();
    await fireEvent.press(screen.getByLabelText('返回'));
    await fireEvent.press(screen.getByText('取消'));
    // A count of one each also shows that neither button sets off the other's callback.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('hands the seal picked earlier to the picker as its ticked entry', async () => {
    await startServer();
    await openBuilder();
    await listsLoaded();
    await pickSeal('公章');
    await screen.findByText('一号印控仪');

    await fireEvent.press(screen.getByText('选择印章'));
    await screen.findByText('合同章');
    const ticked = (name: string) =>
      screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
    expect(ticked('公章')).toBe(true);
    // This second check rules out a picker that ticks every entry.
    expect(ticked('合同章')).toBe(false);
  });
});
