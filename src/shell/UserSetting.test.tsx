/*
 * Drives the settings screen through its real store, storage module and seal picker against a
 * simulated seal server, replacing just the alert and the navigation object. A test opens the
 * screen, optionally with favourites already in the slice, ticks seals by their visible names and
 * confirms. It then compares the chips on the page with the map in the slice and, where
 * persistence matters, in storage. Storage is written without being awaited by the screen, so
 * those checks poll.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { startSealServer, type SealServer } from '../../test/server';
import { getStore, setStore } from '../core/storage';
import { createAppStore } from '../core/store';
import { setSeal } from '../core/store/sealSetting';
import { setUserInfo } from '../core/store/userInfo';
import type { seal, sealSetting } from '../core/types';
import { UserSetting } from './UserSetting';

const SEAL_LIST = '/a/realsystem/seal/seal/findSealList';
const NAMES = ['公章', '合同章', '财务章', '法人章', '发票章', '人事章'];
/**
 * Ids run from f1 to f6 in the order of NAMES, so SEALS[3] is f4, 法人章.
 */
const SEALS: seal[] = NAMES.map((sealName, index) => ({
  id: `f${index + 1}`,
  sealName,
  status: '3',
}));

// Runs the press and what it sets off (requests, state updates) inside act.
async function press(element: ReactTestInstance) {
  await act(async () => {
    await fireEvent.press(element);
  });
}

let server: SealServer;
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  server = await startSealServer();
  // The list answer is repeatable, so opening the picker again gets the same six seals.
  server.script(SEAL_LIST, { json: SEALS }, { times: Infinity });
  // The stored setting points the client at this test's server, so it has to be in place before a
  // request is made.
  setStore({ setting: JSON.stringify(server.setting) });
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  alertSpy.mockRestore();
  await server.close();
});

/**
 * The slice is filled before rendering because UserSetting copies the favourites into its own
 * state once, on its first render; a later dispatch would not change the chips.
 */
async function openScreen(loaded?: sealSetting) {
  const store = createAppStore();
  // The id '1' is the key under which the tests expect this user's favourites.
  store.dispatch(setUserInfo({ id: '1', sessionid: 's-1', name: '管理员' }));
  if (loaded) {
    store.dispatch(setSeal(loaded));
  }
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  await render(
    <Provider store={store}>
      <UserSetting navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Works while the user has no favourites yet: a chip with the same name as a picker entry would
 * give the text queries two matches, and they accept one.
 */
async function pick(...names: string[]) {
  await press(screen.getByText('选择印章'));
  // The list comes from the server, so its first name marks the moment it can be ticked.
  await screen.findByText(NAMES[0]);
  for (const name of names) {
    await press(screen.getByText(name));
  }
  await press(screen.getByText('确定'));
}

async function storedMap(): Promise<sealSetting> {
  // With no stored map the text 'null' is parsed, giving null, which a polling comparison can
  // simply retry.
  return JSON.parse((await getStore())?.sealSetting ?? 'null');
}

/**
 * Looks inside the chip line alone, so names listed in an open picker do not count. The result
 * follows the order of NAMES, not the order of choice.
 */
function favouriteNames(): string[] {
  const line = screen.queryByTestId('favourite-seals');
  if (!line) {
    return [];
  }
  return NAMES.filter(
    name => line.findAll(node => node.props.children === name).length > 0,
  );
}

describe('UserSetting', () => {
  it('shows only the label and "选择印章" without favourites', async () => {
    await openScreen();
    expect(screen.getByText('常用印章设置')).toBeTruthy();
    expect(screen.getByText('选择印章')).toBeTruthy();
    expect(screen.queryByTestId('favourite-seals')).toBeNull();
  });

  it('stores the chosen seals under the user, in the slice and in storage', async () => {
    const { store } = await openScreen();
    // Ticked in reverse on purpose: the stored list keeps the ticking order, f2 then f1, while
    // favouriteNames reports 公章 first.
    await pick('合同章', '公章');

    await waitFor(() => expect(favouriteNames()).toEqual(['公章', '合同章']));
    const expected = { '1': [SEALS[1], SEALS[0]] };
    expect(store.getState().sealSetting.sealSetting).toEqual(expected);
    await waitFor(async () => expect(await storedMap()).toEqual(expected));
  });

  it.each([
    ['loaded in the slice', true],
    ['only in storage', false],
  ])(
    'keeps the favourites of another user of the phone (%s)',
    async (_name, inSlice) => {
      // User 2's entry is always in storage but reaches the slice in the first case alone. In the
      // second the slice is null, so the merge must take its base from storage or user 2's seal
      // would be lost.
      const other = { '2': [SEALS[5]] };
      setStore({ sealSetting: JSON.stringify(other) });
      const { store } = await openScreen(inSlice ? other : undefined);
      await pick('法人章');

      const expected = { '2': [SEALS[5]], '1': [SEALS[3]] };
      await waitFor(() =>
        expect(store.getState().sealSetting.sealSetting).toEqual(expected),
      );
      await waitFor(async () => expect(await storedMap()).toEqual(expected));
    },
  );

  it("opens with the user's stored favourites shown", async () => {
    await openScreen({ '1': [SEALS[2]], '2': [SEALS[4]] });
    // No waiting is needed, as the chips come from the initial state.
    expect(favouriteNames()).toEqual(['财务章']);
  });

  it("refuses a fifth seal with the picker's alert and stores four after one is unticked", async () => {
    const { store } = await openScreen();
    await pick('公章', '合同章', '财务章', '法人章', '发票章');

    expect(alertSpy).toHaveBeenCalledWith('最多只能选择4枚印章');
    // A refused confirmation leaves the slice untouched and the picker open, so the next press can
    // untick the fifth seal.
    expect(store.getState().sealSetting.sealSetting).toBeNull();
    await press(screen.getByText('发票章'));
    await press(screen.getByText('确定'));

    await waitFor(() =>
      expect(store.getState().sealSetting.sealSetting?.['1']).toHaveLength(4),
    );
    expect(favouriteNames()).toEqual(['公章', '合同章', '财务章', '法人章']);
  });

  it('confirming with nothing ticked stores an empty list and hides the chips', async () => {
    const { store } = await openScreen({ '1': [SEALS[0]] });
    await press(screen.getByText('选择印章'));
    // Waits for a seal that is not a favourite: 公章 is already on the page as a chip and would not
    // show that the list has loaded.
    await screen.findByText('合同章');
    await press(screen.getByText('重置'));
    await press(screen.getByText('确定'));

    await waitFor(() =>
      expect(store.getState().sealSetting.sealSetting).toEqual({ '1': [] }),
    );
    expect(screen.queryByTestId('favourite-seals')).toBeNull();
  });

  it('closing the picker by its back arrow keeps the favourites', async () => {
    const { store } = await openScreen({ '1': [SEALS[0]] });
    await press(screen.getByText('选择印章'));
    await screen.findByText('合同章');
    // This tick is never confirmed, so it must leave no trace in the chips or the slice.
    await press(screen.getByText('合同章'));
    const arrows = screen.getAllByLabelText('返回');
    // Both the page header and the picker have a back arrow. The modal is last in the tree, so the
    // last arrow is the picker's.
    await press(arrows[arrows.length - 1]);

    expect(screen.queryByText('重置')).toBeNull();
    expect(favouriteNames()).toEqual(['公章']);
    expect(store.getState().sealSetting.sealSetting).toEqual({
      '1': [SEALS[0]],
    });
  });

  it.each([
    ['用户协议', 'UserAgreement'],
    ['隐私政策', 'PrivacyPolicy'],
  ])('"%s" opens the route %s', async (button, route) => {
    const { navigation } = await openScreen();
    await press(screen.getByText(button));
    expect(navigation.push).toHaveBeenCalledWith(route, {});
  });
});
