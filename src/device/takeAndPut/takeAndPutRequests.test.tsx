// What the take/put screen sends: each of its seven requests with the
// session header, and nothing of another task whose detail a failed load
// left in the store.
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-root-toast';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  answers,
  deviceScreenHooks,
  openDeviceScreen,
  until,
} from '../../../test/fixtures/deviceScreen';
import type { OpenedStack } from '../../../test/fixtures/screenStack';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../../test/server';
import * as records from '../../../test/server/records';
import { TakeAndPut } from '../TakeAndPut';

// Jest hoists this call above the imports, so the factory can't use an imported binding and has to
// load its fixture with `require`.
jest.mock('../../core/deployment', () =>
  require('../../../test/fixtures/mutableDeployment').mutableDeployment(),
);

const A = '/a/realsystem/apply/applyOpenDoorMany';
const V1_DETAIL = '/a/realsystem/v1/apply/applyOpenDoorMany/detail';
/** The screen's requests, each under its path (the detail under both of its paths). */
const PATHS = {
  detail: [V1_DETAIL, `${A}/detail`],
  instruments: ['/a/realsystem/seal/sealInstrument/ajaxSelectInstData'],
  instrumentEmpty: ['/a/realsystem/seal/seal/sealInstrumentExistSeal'],
  taskDone: [`${A}/completeForPortable`],
  endTask: [`${A}/interruptApplyOpenDoor`],
  listRefresh: [`${A}/list`],
  counters: ['/a/realsystem/apply/applyTodo/todo'],
};

let server: SealServer;
let opened: OpenedStack;

// Hooks of one kind run in the order they are registered, so the shared screen hooks come before
// the Toast spy below.
deviceScreenHooks();
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
});

/**
 * `queryAllByText` returns an empty list where `getByText` would throw, and it accepts several
 * matches. That lets `until` poll this helper while a text is still absent.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

/** A press, and the instrument's and the server's answers to it. */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await answers();
}

/**
 * Takes the buttons from the latest alert's third argument. With no alert, or no button of that
 * label, nothing is pressed and nothing fails here, so callers first wait for the alert they mean
 * to answer.
 */
async function pressInAlert(text: string) {
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ??
    []) as AlertButton[];
  await act(async () => {
    buttons.find(button => button.text === text)?.onPress?.();
  });
}

/**
 * Task 61 is the one `open` shows. Task 63 has its own application id and applicant, which keeps
 * the two tasks apart in the store.
 */
const loadTask = { ...records.loadTask, id: '61' };
const otherTask = {
  ...records.loadTask,
  id: '63',
  applyOpenDoor: { ...records.applyOpenDoor, id: '53', applyUserName: '王五' },
};

/**
 * Fills the file's `server` and `opened`, which the tests read afterwards, so it must be awaited
 * before either is used.
 */
async function open(versionText: string): Promise<void> {
  ({ server, opened } = await openDeviceScreen({
    route: 'TakeAndPut',
    component: TakeAndPut,
    params: { data: { id: '61' } },
    versionText,
    lists: { portableOpenDoor: [loadTask, otherTask] },
  }));
}

/**
 * The order matters: the start button appears only once the link is ready, and the session moves
 * to its next step only on a reply that follows a press. `press` waits for those answers, so no
 * step is pressed ahead of its turn.
 */
async function finishTask() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('linkDeviceButton'));
  });
  await until(() => shown('开始卸章'), 'the start button', 50);
  await press('开始卸章');
  await until(() => shown('伸出章模'), 'the steps');
  await press('伸出章模');
  await press('缩回章模');
  await press('完成卸章');
  // The alert's message is its second argument. Waiting for this text keeps the confirmation from
  // going to an earlier alert.
  await until(
    () => jest.mocked(Alert.alert).mock.calls.at(-1)?.[1] === '完成卸章',
    'the finish alert',
  );
  await pressInAlert('确定');
}

async function endTask() {
  await press('终止任务');
  await act(async () => {
    // Fires the raw `change` event with its `nativeEvent`, which reaches an `onChange` handler;
    // `changeText` would pass a bare string to `onChangeText` instead.
    fireEvent(screen.getByPlaceholderText('请输入终止原因'), 'change', {
      nativeEvent: { text: '印章损坏' },
    });
  });
  await press('终止');
  // An alert without a button list doesn't satisfy this wait, so the confirmation below has
  // buttons to search.
  await until(
    () => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] !== undefined,
    'the end alert',
  );
  await pressInAlert('确定');
}

describe.each([
  ['from 161', VERSION_FROM_161],
  ['below 161', VERSION_BELOW_161],
])('on a server %s', (_, versionText) => {
  it.each([
    [
      'finished',
      finishTask,
      ['detail', 'instruments', 'instrumentEmpty', 'taskDone'],
    ],
    ['ended', endTask, ['detail', 'instruments', 'endTask']],
  ] as const)(
    'every request of a task %s carries the session header',
    async (_name, run, kinds) => {
      await open(versionText);
      await run();
      // The run counts as over when the counters are asked for; collecting requests earlier could
      // miss the later kinds.
      await until(
        () => server.requestsTo(PATHS.counters[0]).length > 0,
        'the counters',
      );
      const expected = [...kinds, 'listRefresh', 'counters'] as const;
      // A kind with two paths is gathered from both, so a detail request counts whichever path the
      // screen used.
      const sent = expected.flatMap(kind =>
        PATHS[kind].flatMap(path =>
          server.requestsTo(path).map(request => ({
            kind,
            by: request.authenticatedBy,
            session: request.sessionId,
          })),
        ),
      );
      // Proves that each expected kind was sent at least once. Without it, a request that never
      // went out would pass the check below, which looks only at requests that exist.
      expect(new Set(sent.map(request => request.kind))).toEqual(
        new Set(expected),
      );
      // Keeps the offending requests rather than a boolean, so a failure prints their kind and
      // session.
      expect(
        sent.filter(
          request =>
            request.by !== 'header' ||
            request.session !== opened.headers.JSESSIONID,
        ),
      ).toEqual([]);
    },
  );
});

describe('after a failed load of another task', () => {
  it('shows no task, and nothing of the one seen before is shown or sent', async () => {
    // Task 61 is loaded first, so the store holds its detail when the load of task 63 fails.
    await open(VERSION_FROM_161);
    expect(shown('取出印章')).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('返回')[0]);
    });
    await until(() => !shown('取出印章'), 'leaving');
    // The "v1" path shows no toast; its fallback's failure does.
    server.script(V1_DETAIL, { status: 404 });
    server.script(`${A}/detail`, { status: 500 });
    // Drops the first visit's requests. Otherwise the wait below would be met by the old
    // instrument list, and the final check would find task 61's own load.
    server.requests.length = 0;
    await opened.push('TakeAndPut', { data: { id: '63' } });
    await until(
      () => server.requestsTo(PATHS.instruments[0]).length > 0,
      'the instrument list',
    );
    await until(() => screen.queryByTestId('loading') === null, 'the load');
    // The request layer's toast, and the screen of a task not loaded.
    expect(Toast.show).toHaveBeenCalledWith(
      '请求错误，请稍侯重试',
      expect.anything(),
    );
    // The old detail is still in the store, which gives the checks below their meaning: the screen
    // has to ignore it, not merely find nothing.
    expect(opened.store.getState().portable.portableOpenDoorDetail).toEqual(
      expect.objectContaining({ applyOpenDoorMany: loadTask }),
    );
    for (const text of ['取出印章', '终止任务', '申请人员:', '示例集团']) {
      expect(shown(text)).toBe(false);
    }
    expect(screen.queryByTestId('linkDeviceButton')).toBeNull();
    const sent = server.requests.map(request => [
      ...request.query,
      ...request.form,
    ]);
    // The quotes match a whole string value, so an id such as 161 or 610 would not count as task
    // 61.
    expect(JSON.stringify(sent)).not.toContain('"61"');
  });
});
