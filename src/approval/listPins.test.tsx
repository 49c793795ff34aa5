// What the approval and history lists take from the todo count and where
// their back arrows lead, pinned field by field against the simulated server.
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  advance,
  listRefreshControl,
  listTestHooks,
  loadsEnded,
  openList,
  pullToRefresh,
  startListServer,
  until,
  type OpenList,
} from '../../test/fixtures/listScreen';
import { renderScreen } from '../../test/fixtures/screen';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../test/server';
import type { RouteName } from '../core/routeTypes';
import { getPendingSealApprovalList } from '../core/store/pandingList';
import { routeTable } from '../shell/routes';

const R = '/a/realsystem/apply';
const TODO = `${R}/applyTodo/todo`;
const OLD_SEAL = `${R}/applySeal/taskApprovalList`;

let server: SealServer;
let list: OpenList;

listTestHooks(() => server);

/** A todo count whose every counter holds a number of its own. */
const COUNTERS = {
  count: 99,
  applySeal: 3,
  approvalOpenDoorCount: 5,
  approvalSafeguardDoorCount: 7,
  applySeal_actRuTaskCount: 11,
  applyOpenDoor_actRuTaskCount: 13,
  applySafeGuardDoor_actRuTaskCount: 17,
  copyToMeNoReadCount: 4,
  copyToMeListCount: 9,
};

/** Each tab's texts: its name, then its badge when it has one. */
const tabTexts = () =>
  screen.getAllByRole('tab').map(tab =>
    within(tab)
      .queryAllByText(/.*/)
      .map(node => String(node.props.children)),
  );

async function openWithCounters(route: RouteName, versionText: string) {
  server = await startListServer(versionText, 3);
  server.script(TODO, { json: COUNTERS }, { times: Infinity });
  list = await openList(server, route, { versionName: versionText });
  await until(() => list.ended('GET_TODO_COUNT') >= 1);
  await advance(100);
}

describe('the tab badges read their own counters', () => {
  it.each([
    [
      VERSION_BELOW_161,
      [
        ['用印审核', '3'],
        ['取放章审批', '5'],
        ['维护审批', '7'],
      ],
    ],
    [
      VERSION_FROM_161,
      [
        ['用印审核', '11'],
        ['取放章审批', '13'],
        ['维护审批', '17'],
      ],
    ],
  ])('the pending list on %s', async (versionText, expected) => {
    await openWithCounters('PendingApprovalView', versionText);
    expect(tabTexts()).toEqual(expected);
  });

  it.each([VERSION_BELOW_161, VERSION_FROM_161])(
    'the copies on %s: the unread count on "未读" alone',
    async versionText => {
      await openWithCounters('CopyToMeView', versionText);
      expect(tabTexts()).toEqual([['未读', '4'], ['已读']]);
    },
  );
});

describe('the pending list’s refresh indicator', () => {
  const refreshing = () => listRefreshControl().props.refreshing as boolean;

  it('shows while its own load runs, and while a detail screen reloads the list', async () => {
    server = await startListServer(VERSION_BELOW_161, 3);
    // The server's own waits run on the test's clock.
    server.script(OLD_SEAL, { delayMs: 300 }, { times: 2 });
    list = await openList(server, 'PendingApprovalView', {
      versionName: VERSION_BELOW_161,
    });
    await until(() => server.requestsTo(OLD_SEAL).length === 1);
    expect(refreshing()).toBe(true);
    await advance(300);
    await loadsEnded(list, 'GET_SELA_APPROVAL_LIST', 1);
    expect(refreshing()).toBe(false);

    // A decision's reload of the same list, as the detail screens send it.
    await act(async () => {
      list.store.dispatch(getPendingSealApprovalList(undefined, list.headers));
    });
    await until(() => server.requestsTo(OLD_SEAL).length === 2);
    expect(refreshing()).toBe(true);
    await advance(300);
    await until(() => list.ended('GET_SELA_APPROVAL_LIST') === 2);
    expect(refreshing()).toBe(false);
  });

  it('switching on and off draws the indicator, not the list', async () => {
    server = await startListServer(VERSION_BELOW_161, 3);
    list = await openList(server, 'PendingApprovalView', {
      versionName: VERSION_BELOW_161,
    });
    await loadsEnded(list, 'GET_SELA_APPROVAL_LIST', 1);
    const listRenders = jest.spyOn(FlatList.prototype, 'render');

    // A pull whose answer brings the same page: nothing the list shows changes.
    server.script(OLD_SEAL, { delayMs: 300 });
    await pullToRefresh();
    await until(() => server.requestsTo(OLD_SEAL).length === 2);
    expect(refreshing()).toBe(true);
    expect(listRenders).not.toHaveBeenCalled();
    await advance(300);
    await until(() => list.ended('GET_SELA_APPROVAL_LIST') === 2);
    listRenders.mockClear();
    await advance(100);
    expect(refreshing()).toBe(false);
    expect(listRenders).not.toHaveBeenCalled();
  });
});

describe('the list screens’ back arrows', () => {
  beforeEach(() => {
    // The stack navigator animates with the real clock.
    jest.useRealTimers();
  });

  it.each<[RouteName, string[]]>([
    ['PendingApprovalView', ['opener', 'WelcomeView']],
    ['MyApplyView', ['opener', 'WelcomeView']],
    ['ReSubmit', ['opener', 'WelcomeView']],
    ['MyApprovalView', ['opener']],
    ['CopyToMeView', ['opener']],
  ])('%s leaves for %j', async (route, stack) => {
    const mounted = await renderScreen(
      route,
      routeTable[route] as React.ComponentType<never>,
      { versionText: VERSION_FROM_161 },
    );
    server = mounted.server;
    // Its first load answered and its hold passed: nothing arrives later.
    const asked = server.requests.length;
    await until(() => server.requests.length > asked);
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    await fireEvent.press(screen.getByLabelText('返回'));
    // The stack's transition and the list's batched updates run on timers.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    expect(mounted.routes().map(([name]) => name)).toEqual(stack);
  });
});
