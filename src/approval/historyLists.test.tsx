// "我的审批", "我的申请" and "待提交" against the simulated server.
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  listTestHooks,
  loadsEnded,
  openList,
  pagesAsked,
  reachEnd,
  settle,
  startListServer,
  until,
  type OpenList,
} from '../../test/fixtures/listScreen';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import type { RouteName } from '../core/routeTypes';

const HANDLED = '/a/realsystem/actHiIdentitylink/mobilePage';
const MY_SEAL = '/a/realsystem/apply/applySeal/myList';
const MY_OPEN_DOOR = '/a/realsystem/apply/applyOpenDoor/list';
const RETURNED = '/a/realsystem/apply/applySeal/returnInfoList';

/**
 * Both are set by `open`, so each test has to open its list before using the helpers below.
 */
let server: SealServer;
let list: OpenList;

/**
 * Starts a server holding `rows` entries and opens the list on it at the same version. The default
 * of 23 fills two pages of ten and leaves three rows for a third, so there is always a further
 * page to scroll to.
 */
async function open(
  route: RouteName,
  versionText: string,
  { rows = 23, params }: { rows?: number; params?: object } = {},
) {
  server = await startListServer(versionText, rows);
  list = await openList(server, route, { versionName: versionText, params });
}

// Passed as a function because `server` has no value yet when the hooks are registered; they read
// it when they run.
listTestHooks(() => server);

const loaded = (type: string, n: number) => loadsEnded(list, type, n);

/**
 * Opens the row at `index` and returns the text of the detail page, which holds the route name and
 * its parameter as JSON. Comparing that text also fixes the order of the keys.
 */
async function openDetail(index: number): Promise<string> {
  await fireEvent.press(screen.getAllByText('查看')[index]);
  await until(() => screen.queryByText(/审批详情/) !== null);
  return screen.getByText(/审批详情/).props.children;
}

describe('MyApprovalView', () => {
  it('from 161 keeps its rows and page when the server answers a code other than 200', async () => {
    await open('MyApprovalView', VERSION_FROM_161);
    await loaded('GET_FINISH_SEAL_LIST', 1);
    expect(list.store.getState().finishList.applyList.list).toHaveLength(10);
    // The answer arrives with HTTP success but a failing code inside, which must not be mistaken
    // for an empty page.
    server.script(HANDLED, { json: { code: 500, msg: '服务异常' } });
    await reachEnd();
    await until(() => server.requestsTo(HANDLED).length === 2);
    await settle();
    await advance(100);
    expect(list.store.getState().finishList.applyList.list).toHaveLength(10);
    await reachEnd();
    await loaded('GET_FINISH_SEAL_LIST', 2);
    // After the failed second request the list must still stand on page 1. Had it moved on, the
    // third request would ask for page 3 and ten rows would be skipped.
    expect(pagesAsked(server, HANDLED)).toEqual(['1', '2', '2']);
    expect(
      server
        .requestsTo(HANDLED)[0]
        .query.find(([key]) => key === 'actHiInstance.businessType')?.[1],
    ).toBe('1');
  });

  // From 161 a handled row is a task, so the detail needs the application's id from inside it, not
  // the row's own. The maintenance tab keeps the older screen while the take/put tab opens the
  // "16" one.
  it.each([
    [
      '维护审批',
      'GET_SAFEGUARD_DOOR_FINISH_LIST',
      'ApplySafeguardDoorDetail',
      'handledMaintenance-1',
    ],
    [
      '取放章任务',
      'GET_SAFE_DOOR_FINISH_LIST',
      'ApplyOpenDoorDetail16',
      'handledOpenDoor-1',
    ],
  ])(
    'from 161 the %s tab opens its detail with the application id of the handled task',
    async (tab, type, route, rowId) => {
      await open('MyApprovalView', VERSION_FROM_161);
      await loaded('GET_FINISH_SEAL_LIST', 1);
      await fireEvent.press(screen.getByText(tab));
      await loaded(type, 1);
      expect(await openDetail(0)).toBe(
        `审批详情 ${route} {"data":{"id":"application-of-${rowId}"},"type":"approval"}`,
      );
    },
  );

  // The maintenance tab is missing at this version, which leaves two.
  it('below 141 shows two tabs', async () => {
    await open('MyApprovalView', 'v2.14.0');
    await loaded('GET_FINISH_SEAL_LIST', 1);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByText('维护审批')).toBeNull();
  });
});

describe('MyApplyView', () => {
  it('opened by the push message loads the take/put list first, before the version is known', async () => {
    await open('MyApplyView', VERSION_FROM_161, {
      params: { type: 'applyOpenDoor' },
    });
    await loaded('GET_APPLY_OPEN_DOOR_LIST', 1);
    // The push parameter has to choose the tab before anything is loaded; starting on the seal tab
    // would already have asked for this list.
    expect(server.requestsTo(MY_SEAL)).toHaveLength(0);
    expect(pagesAsked(server, MY_OPEN_DOOR)).toEqual(['1']);
    // From 161 the same list, rows under `data`, opens the new take/put detail.
    expect(await openDetail(0)).toBe(
      '审批详情 ApplyOpenDoorDetail16 {"data":{"id":"myOpenDoor-1"},"type":"apply"}',
    );
  });

  it('below 161 opens an own seal row with its task', async () => {
    await open('MyApplyView', VERSION_BELOW_161);
    await loaded('GET_APPLY_LIST', 1);
    // An own seal row hands over its whole `viewActTask` along with the id, since the older detail
    // is given the task by the list.
    expect(await openDetail(0)).toBe(
      '审批详情 ApplySealDetail {"data":{"id":"myApplySeal-1","viewActTask":{"id":"task-myApplySeal-1","taskDefKey":"deptApproval","procInstId":"401","name":"部门审批"}},"type":"apply"}',
    );
  });
});

describe('ReSubmit', () => {
  // Pages of ten give 10, 10 and 5 rows. The fourth scroll to the end must send nothing, and
  // `settle` gives a stray request time to show up before the pages are counted.
  it('with 25 returned applications asks for pages 2 and 3, then nothing', async () => {
    await open('ReSubmit', VERSION_BELOW_161, { rows: 25 });
    await loaded('RE_SUBMIT_LIST', 1);
    await reachEnd();
    await loaded('RE_SUBMIT_LIST', 2);
    await reachEnd();
    await loaded('RE_SUBMIT_LIST', 3);
    await reachEnd();
    await settle();
    expect(pagesAsked(server, RETURNED)).toEqual(['1', '2', '3']);
    // Each page has to carry the `reSubmit` mark, not just the first one.
    expect(
      server
        .requestsTo(RETURNED)
        .every(request =>
          request.query.some(
            ([key, value]) => key === 'reSubmit' && value === '1',
          ),
        ),
    ).toBe(true);
    expect(list.store.getState().applyList.reSubmitList.data).toHaveLength(25);
  });

  it('from 161 opens a seal row for re-submission and a take/put row in the old detail', async () => {
    await open('ReSubmit', VERSION_FROM_161);
    await loaded('RE_SUBMIT_LIST', 1);
    // A returned seal row keeps type apply and carries a separate `isReject` flag, while the
    // take/put row further down has isReject as its type and no flag.
    expect(await openDetail(0)).toBe(
      '审批详情 ApplySealDetail16 {"data":{"id":"returnInfo-1"},"type":"apply","isReject":true}',
    );
    await fireEvent.press(screen.getByText('返回'));
    await until(() => screen.queryByText('安全门任务') !== null);
    await fireEvent.press(screen.getByText('安全门任务'));
    await loaded('RE_SUBMIT_OPEN_DOOR_LIST', 1);
    await fireEvent.press(screen.getAllByText('查看')[0]);
    await until(() => screen.queryByText(/审批详情/) !== null);
    expect(screen.getByText(/审批详情/).props.children).toBe(
      '审批详情 ApplyOpenDoorDetail {"data":{"id":"unSubmitOpenDoor-1"},"type":"isReject"}',
    );
  });

  // The three counts differ, so the text shown tells which field was read. The seal badge uses
  // `reSealCount` (7) below 161 and `unsubmitApplySealCount` (8) from 161; the take/put badge is 9
  // in both.
  it.each([
    [
      VERSION_BELOW_161,
      {
        reSealCount: 7,
        unsubmitApplySealCount: 8,
        unsubmitApplyOpenDoorCount: 9,
      },
      ['7', '9'],
    ],
    [
      VERSION_FROM_161,
      {
        reSealCount: 7,
        unsubmitApplySealCount: 8,
        unsubmitApplyOpenDoorCount: 9,
      },
      ['8', '9'],
    ],
  ])('at %s shows the badges %j as %j', async (version, todo, shown) => {
    await open('ReSubmit', version);
    await loaded('RE_SUBMIT_LIST', 1);
    // The screen shows what the menu asked for before it opened.
    await act(async () => {
      list.store.dispatch({
        type: 'GET_TODO_COUNT',
        status: 'ok',
        payload: todo,
      });
    });
    await settle(2);
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
  });
});
