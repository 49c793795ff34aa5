/*
 * Runs the two portable task lists, stamping and load/unload, with the real store, navigation and
 * route table against a local test server. openList() logs in, puts the user in the store and
 * renders one list; the tests then look at the requests the server received, the rows on screen
 * and the screen a row opens. Rows have to be set on the server before openList(), because the
 * list loads its first page on opening. Timers are faked, so the 100 ms pause after a load passes
 * only through advance().
 */
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-root-toast';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer, type Store } from '../core/store';
import { GET_PORTABLE_OPENDOOR_LIST } from '../core/store/portable';
import { setUserInfo } from '../core/store/userInfo';
import { routeTable } from '../shell/routes';
import { logInTo } from '../../test/fixtures/login';
import {
  advance,
  pagesAsked,
  reachEnd,
  settle,
  until,
  useListTimers,
} from '../../test/fixtures/listScreen';
import { startSealServer, type SealServer } from '../../test/server';
import * as records from '../../test/server/records';

const STAMPING = '/a/realsystem/apply/applySealMany/sealForUseOneList';
const LOAD_UNLOAD = '/a/realsystem/apply/applyOpenDoorMany/list';

let server: SealServer;
let store: Store;
/**
 * The session the login returned, kept so that a test can compare it with what the list sends.
 */
let headers: { JSESSIONID: string };

/** Shows which device screen opened, and with what. */
function DeviceStandIn(): React.JSX.Element {
  // Prints the route name and its params as JSON, so one text on screen proves both the target and
  // the exact data passed to it.
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const Stack = createStackNavigator();

// A server of each test's own: an answer late for one test reaches no other.
beforeEach(async () => {
  server = await startSealServer();
  // With no lists of its own the server answers with its standard records; the "查看" test relies on
  // this and sets no rows.
  server.data.lists = {};
  useListTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Pending timers are run while the clock is still faked; after the switch to real timers they
  // could no longer be run.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * rows('t', 25) gives the ids t-1 to t-25; unless extra adds fields, a row has nothing but its id.
 */
const rows = (prefix: string, count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    ...extra,
  }));

/**
 * The name param defaults to the route's own name, which is the normal way in. Passing null opens
 * the route without any params.
 */
async function openList(
  route: 'UseSealList' | 'TakeAndPutList',
  {
    name = route,
    versionName = 'v2.16.3',
  }: { name?: string | null; versionName?: string } = {},
): Promise<void> {
  // The server and the stored login are given the same version text, so the two cannot disagree
  // about which device screen applies.
  server.versionText = versionName;
  const login = await logInTo(server, { versionName });
  headers = login.headers;
  store = createStore(rootReducer, applyMiddleware(thunk)) as unknown as Store;
  store.dispatch(setUserInfo(login.record));
  // Forgets the requests made by the login, so that the tests count only what the list sends.
  server.requests.length = 0;
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName={route}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen
            name={route}
            component={routeTable[route]}
            initialParams={name === null ? undefined : { name }}
          />
          {['TakeAndPut', 'UseSeal', 'UseSeal16'].map(device => (
            <Stack.Screen
              key={device}
              name={device}
              component={DeviceStandIn}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle(5);
}

const firstView = () =>
  act(async () => {
    fireEvent.press(screen.getAllByText('查看')[0]);
  });

describe('the portable task lists', () => {
  it('opens the stamping tasks with their title and request', async () => {
    server.data.lists = {
      portableDoSeal: [
        {
          ...records.stampingTask,
          sealedCount: 2,
          sealNumber: 5,
        },
      ],
    };
    // "合同章(2/5)" is the seal's name followed by sealedCount and sealNumber from the row above.
    await openList('UseSealList');
    await until(() => screen.queryByText('合同章(2/5)') !== null);
    expect(screen.getByText('便携用印')).toBeTruthy();
    const [sent] = server.requestsTo(STAMPING);
    // toEqual allows no further parameters, so this pins the complete query. The stamping request
    // carries its filter as applySeal.instrumentType, the load/unload request as plain
    // instrumentType.
    expect(Object.fromEntries(sent.query)).toEqual({
      pageNo: '1',
      pageSize: '10',
      mobileLogin: 'true',
      'applySeal.instrumentType': '3',
    });
    // Node gives header names in lower case, whatever case they were sent in.
    expect(sent.headers.jsessionid).toBe(headers.JSESSIONID);
  });

  it('opens the load/unload tasks; a row without a seal shows "-"', async () => {
    server.data.lists = {
      portableOpenDoor: [{ ...records.loadTask, seal: undefined }],
    };
    await openList('TakeAndPutList');
    await until(() => screen.queryByText('-') !== null);
    expect(screen.getByText('装章卸章')).toBeTruthy();
    expect(screen.getByText('取出印章')).toBeTruthy();
    expect(Object.fromEntries(server.requestsTo(LOAD_UNLOAD)[0].query)).toEqual(
      expect.objectContaining({
        instrumentType: '3',
        pageNo: '1',
        pageSize: '10',
      }),
    );
  });

  it.each([null, 'Other'])(
    'opened with the name %s loads nothing',
    async name => {
      // The name param decides what is loaded, not the route: with none or an unknown one the
      // title still shows, but neither list is requested.
      await openList('TakeAndPutList', { name });
      await settle();
      expect(screen.getByText('装章卸章')).toBeTruthy();
      expect(server.requestsTo(LOAD_UNLOAD)).toHaveLength(0);
      expect(server.requestsTo(STAMPING)).toHaveLength(0);
    },
  );

  it('pages through 25 rows: pages 2 and 3, then none', async () => {
    server.data.lists = { portableOpenDoor: rows('t', 25) };
    await openList('TakeAndPutList');
    await until(() => server.requestsTo(LOAD_UNLOAD).length === 1);
    // 25 rows come as pages of 10, 10 and 5. Each round first lets the 100 ms pause pass, or
    // reaching the end would be ignored.
    for (const expected of [2, 3]) {
      await advance(100);
      await reachEnd();
      await until(() => server.requestsTo(LOAD_UNLOAD).length === expected);
      await settle();
    }
    // The pause is over here too, so only the count can stop a fourth request: all 25 rows are
    // held.
    await advance(100);
    await reachEnd();
    await settle();
    expect(pagesAsked(server, LOAD_UNLOAD)).toEqual(['1', '2', '3']);
    // The load/unload rows are kept under "data" in the store, whereas the stamping rows are under
    // "list".
    const held = store.getState().portable.portableOpenDoorList.data;
    expect((held as unknown[]).length).toBe(25);
  });

  it('asks for no page within 100 ms of a load, nor while another load of the slice runs', async () => {
    server.data.lists = { portableOpenDoor: rows('t', 25) };
    await openList('TakeAndPutList');
    await until(() => server.requestsTo(LOAD_UNLOAD).length === 1);
    await settle();
    // Comes right after the load with no advance() in between, so it falls within the pause and
    // sends nothing.
    await reachEnd();
    await settle();
    expect(server.requestsTo(LOAD_UNLOAD)).toHaveLength(1);
    await advance(100);
    // Another screen's load holds the slice busy: the page is dropped.
    await act(async () => {
      // An action of this type without a status marks the start of a load. No request goes out, so
      // the slice stays busy until the test ends the load itself.
      store.dispatch({ type: GET_PORTABLE_OPENDOOR_LIST });
    });
    await reachEnd();
    await settle();
    expect(server.requestsTo(LOAD_UNLOAD)).toHaveLength(1);
    // An error also ends the load and frees the slice; after one more pause the list may ask
    // again.
    await act(async () => {
      store.dispatch({
        type: GET_PORTABLE_OPENDOOR_LIST,
        status: 'error',
        error: new Error('network'),
      });
    });
    await advance(100);
    await reachEnd();
    await until(() => server.requestsTo(LOAD_UNLOAD).length === 2);
    // The dropped page was not skipped: page 2 is asked, not 3.
    expect(pagesAsked(server, LOAD_UNLOAD)).toEqual(['1', '2']);
    // Its answer arrives while the test still runs.
    await settle();
  });

  // The stamping list opens UseSeal16 from 161 on, with 161 itself included, and UseSeal below
  // that or when the version is unknown. The load/unload list opens TakeAndPut at either version
  // tried.
  it.each([
    ['163', 'UseSealList', 'UseSeal16'],
    ['161', 'UseSealList', 'UseSeal16'],
    ['151', 'UseSealList', 'UseSeal'],
    ['111', 'UseSealList', 'UseSeal'],
    ['', 'UseSealList', 'UseSeal'],
    ['151', 'TakeAndPutList', 'TakeAndPut'],
    ['163', 'TakeAndPutList', 'TakeAndPut'],
  ] as const)(
    'with versionNum "%s", "查看" on %s opens %s',
    async (versionNum, list, target) => {
      // Rebuilds the version text from the number: "151" becomes "v2.15.1". "unknown" has no dots,
      // so versionNumOf() makes an empty string of it.
      const versionName =
        versionNum === ''
          ? 'unknown'
          : `v2.${versionNum.slice(0, 2)}.${versionNum.slice(2)}`;
      await openList(list, { versionName });
      await until(() => screen.queryAllByText('查看').length > 0);
      await firstView();
      // The two lists name the task differently: the stamping screens get its id as
      // applySealManyId, the load/unload screen as id, both wrapped in data.
      const param =
        list === 'UseSealList'
          ? { data: { applySealManyId: records.stampingTask.id } }
          : { data: { id: records.loadTask.id } };
      // The whole text has to match, so an extra param or a different screen would leave this
      // waiting in vain.
      await until(
        () => screen.queryByText(`${target} ${JSON.stringify(param)}`) !== null,
      );
    },
  );
});
