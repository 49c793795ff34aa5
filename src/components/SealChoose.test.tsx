/*
 * Runs the seal picker with a real store against a scripted test server, and checks what it
 * requests, which seals it ticks and what it hands to chooseSeal. One server serves all tests;
 * before each one the stored setting and the session are put in place. The helper then scripts an
 * answer, signs the user in and renders the picker, whose search starts without a tap.
 */
import React from 'react';
import { Alert, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startSealServer, type SealServer } from '../../test/server';
import { createAppStore } from '../core/store';
import { setUserInfo } from '../core/store/userInfo';
import { fakeKvStore } from '../platform/kvstore/fake';
import { SealChoose, type SealChooseProps, type SealEntry } from './SealChoose';

const SEARCH = '/a/realsystem/seal/seal/findSealList';
/**
 * The same id goes into the server's sessions and the store's user, so that the picker's requests
 * belong to a known session.
 */
const SESSION = 'seal-choose-session';

// The server's order, with two seals that are not offered (status 1).
const seals = [
  { id: 's1', sealName: '公章', status: '0', numberOfPulse: 1 },
  { id: 's2', sealName: '财务章', status: '3', instrumentWhere: 'i1' },
  { id: 's3', sealName: '合同章', status: '1' },
  { id: 's4', sealName: '法人章', status: 0 },
  { id: 's5', sealName: '发票章', status: '2' },
  { id: 's6', sealName: '人事章', status: 1 },
];

let server: SealServer;

beforeAll(async () => {
  server = await startSealServer();
});
afterAll(() => server.close());

beforeEach(() => {
  fakeKvStore.seed({ setting: JSON.stringify(server.setting) });
  server.sessions.set(SESSION, { id: SESSION, user: server.data.users[0] });
});

/**
 * The answer is scripted before rendering, because the search starts as soon as the picker is
 * shown.
 */
async function openPicker(
  props: Partial<SealChooseProps>,
  answer: Parameters<SealServer['script']>[1] = { json: seals },
) {
  server.script(SEARCH, answer);
  const chooseSeal = jest.fn();
  const onPress = jest.fn();
  const store = createAppStore({ logger: false });
  store.dispatch(setUserInfo({ sessionid: SESSION, id: '1', name: '管理员' }));
  // The server outlives the single test, so earlier searches are cut off: after 3 of them,
  // searches() begins with the fourth. It reads the requests anew at each call.
  const searchesBefore = server.requestsTo(SEARCH).length;
  await render(
    <Provider store={store}>
      <SealChoose
        selected={[]}
        chooseSeal={chooseSeal}
        onPress={onPress}
        {...props}
      />
    </Provider>,
  );
  return {
    chooseSeal,
    onPress,
    searches: () => server.requestsTo(SEARCH).slice(searchesBefore),
  };
}

/**
 * Throws when the seal is not listed, so a test waits for the list before asking.
 */
const isTicked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState.checked;

const confirm = () => fireEvent.press(screen.getByText('确定'));

describe('SealChoose', () => {
  it('searches with the session and lists the seals on offer in the server order', async () => {
    const { searches } = await openPicker({});
    await screen.findByText('公章');
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    // Turns each name into its position among the checkboxes, so the four numbers prove the order
    // as well as the presence.
    expect(
      ['公章', '财务章', '法人章', '发票章'].map(name =>
        screen
          .getAllByRole('checkbox')
          .indexOf(screen.getByRole('checkbox', { name })),
      ),
    ).toEqual([0, 1, 2, 3]);
    expect(screen.queryByText('合同章')).toBeNull();
    expect(screen.queryByText('人事章')).toBeNull();
    expect(searches()).toHaveLength(1);
    expect(searches()[0].method).toBe('GET');
    // This parameter must come first, whereas mobileLogin may stand anywhere in the query.
    expect(searches()[0].query.slice(0, 1)).toEqual([['sourcepage', 'common']]);
    expect(searches()[0].query).toContainEqual(['mobileLogin', 'true']);
    expect(searches()[0].headers.jsessionid).toBe(SESSION);
  });

  it('keeps given entries, unticks and appends in the order of tapping', async () => {
    // The extra field tells this entry from the listed seal with the same id, so a replacement
    // would be noticed.
    const favourite = { id: 's2', sealName: '财务章', fromFavourites: true };
    // Its own id matches no seal; it ticks 公章 through its sealId.
    const line = {
      id: 'line-9',
      sealId: 's1',
      sealName: '公章',
      sealNumber: 3,
    };
    // Status 1 keeps this seal off the list, yet the entry must be handed back.
    const notOffered = { id: 's3', sealName: '合同章' };
    const { chooseSeal } = await openPicker({
      selected: [favourite, line, notOffered],
    });
    await screen.findByText('公章');
    expect(isTicked('财务章')).toBe(true);
    expect(isTicked('公章')).toBe(true);
    expect(isTicked('法人章')).toBe(false);

    // The first tap drops the line entry. The second appends the listed seal at the end, not the
    // old line with its sealNumber.
    await fireEvent.press(screen.getByText('公章'));
    expect(isTicked('公章')).toBe(false);
    await fireEvent.press(screen.getByText('公章'));
    await fireEvent.press(screen.getByText('法人章'));
    await confirm();

    const [handed] = chooseSeal.mock.calls[0] as [SealEntry[]];
    // From [favourite, line, notOffered] the line goes, then 公章 and 法人章 are added in the order of
    // tapping.
    expect(handed).toEqual([favourite, notOffered, seals[0], seals[3]]);
    // The very same object is expected, which toEqual alone would not show.
    expect(handed[0]).toBe(favourite);
  });

  // Ids are compared without conversion: the number 7 matches 7 but not the text '7', in id and
  // sealId alike.
  it.each([
    ['the same id', { id: 7 }, true],
    ['the same sealId', { id: 'line-1', sealId: 7 }, true],
    ['the id as text', { id: '7' }, false],
    ['the sealId as text', { id: 'line-1', sealId: '7' }, false],
  ])('ticks the listed seal 7 for %s: %p', async (_case, entry, ticked) => {
    await openPicker(
      { selected: [entry] },
      { json: [{ id: 7, sealName: '数字章', status: '0' }] },
    );
    await screen.findByText('数字章');
    expect(isTicked('数字章')).toBe(ticked);
  });

  it('refuses more than maxCount entries with an alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Five entries against a limit of 4. The id "gone" is in no listed seal but counts all the
    // same.
    const given = ['s1', 's2', 's4', 's5', 'gone'].map(id => ({ id }));
    const { chooseSeal } = await openPicker({ selected: given, maxCount: 4 });
    await screen.findByText('公章');

    await confirm();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]).toEqual(['最多只能选择4枚印章']);
    expect(chooseSeal).not.toHaveBeenCalled();
    // The refusal leaves the ticks as they were, so the user can untick one and confirm again.
    expect(isTicked('发票章')).toBe(true);

    await fireEvent.press(screen.getByText('发票章'));
    await confirm();
    expect(chooseSeal).toHaveBeenCalledWith(
      ['s1', 's2', 's4', 'gone'].map(id => ({ id })),
    );
    alert.mockRestore();
  });

  it('with a task operation sends it and allows one seal; "重置" empties and searches again', async () => {
    // The test moves the clock itself, to see that the search after "重置" is delayed. setImmediate
    // and nextTick stay real because Node's asynchronous work relies on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const previous = { id: 's2', sealName: '财务章' };
      const { chooseSeal, searches } = await openPicker({
        selected: [previous],
        operationType: '取出印章',
      });
      await screen.findByText('公章');
      expect(searches()[0].query.slice(0, 2)).toEqual([
        ['sourcepage', 'common'],
        ['operationType', '取出印章'],
      ]);

      await confirm();
      expect(chooseSeal).toHaveBeenLastCalledWith([previous]);

      await fireEvent.press(screen.getByText('公章'));
      // With one seal allowed, the first tap replaces 财务章, and a second tap on the same seal
      // leaves it ticked.
      await fireEvent.press(screen.getByText('公章'));
      expect(isTicked('公章')).toBe(true);
      expect(isTicked('财务章')).toBe(false);
      await confirm();
      expect(chooseSeal).toHaveBeenLastCalledWith([seals[0]]);

      // Scripted before the tap, so that the repeated search finds its answer ready.
      server.script(SEARCH, { json: seals });
      await fireEvent.press(screen.getByText('重置'));
      await confirm();
      expect(chooseSeal).toHaveBeenLastCalledWith([]);
      // No second request has gone out yet; it follows once the clock has moved on by 10 ms.
      expect(searches()).toHaveLength(1);
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      jest.useRealTimers();
      await screen.findByText('公章');
      expect(searches()).toHaveLength(2);
    } finally {
      // Also reached when an expectation fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('hands back only the given entries while the search runs', async () => {
    const favourite = { id: 's4', sealName: '法人章' };
    // The delay of 300 ms keeps the search open while "确定" is pressed.
    const { chooseSeal } = await openPicker(
      { selected: [favourite] },
      { delayMs: 300, json: seals },
    );
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await confirm();
    expect(chooseSeal).toHaveBeenCalledWith([favourite]);
    // Waits for the late answer, so the search does not end after the test.
    await screen.findByText('法人章');
  });

  it('shows an empty list after a failed search and searches again on a pull', async () => {
    const { chooseSeal, searches } = await openPicker(
      { selected: [{ id: 's1' }] },
      { status: 500 },
    );
    await act(async () => {
      // A failed search shows nothing that could be waited for, so a fixed 50 ms is given.
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await confirm();
    expect(chooseSeal).toHaveBeenCalledWith([{ id: 's1' }]);

    server.script(SEARCH, { json: seals });
    // The test renderer has no pull gesture, so the handler of the refresh control is called
    // directly.
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // The failure must have ended the loading state, or the spinner would stay.
    expect(pull.props.refreshing).toBe(false);
    await act(async () => pull.props.onRefresh());
    await screen.findByText('公章');
    expect(searches()).toHaveLength(2);
  });

  it('calls onPress by its back arrow', async () => {
    const { onPress, chooseSeal } = await openPicker({});
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chooseSeal).not.toHaveBeenCalled();
    // Lets the search that began on opening finish within this test.
    await screen.findByText('公章');
  });
});
