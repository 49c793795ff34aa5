/*
 * Runs the instrument chooser against a local server whose search route holds every answer until
 * the test releases it, so a test decides the order in which answers arrive. `openChooser`
 * renders, releases the search made at mount and waits for it to settle. After that, index 0 in
 * both the held searches and the tracked calls is the mount search, and each typed text adds the
 * next index.
 */
import React from 'react';
import { FlatList } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { startSealServer, type SealServer } from '../../test/server';
import { holdAnswers } from '../../test/server/routes/openDoorForms';
import { logInTo } from '../../test/fixtures/login';
import * as safeguardApi from '../core/api/safeguardDoor';
import { ChooseSafeguardDoorInstrument } from './ChooseSafeguardDoorInstrument';

const SEARCH = '/a/realsystem/seal/sealInstrument/findSealInstrumentListAPP';

/**
 * The names are picked so that '一' finds only the first, '便' only the second and an empty text
 * both.
 */
const instruments = [
  { id: '21', instrumentName: '一号印控仪', instrumentType: '1' },
  { id: '22', instrumentName: '便携印控仪', instrumentType: '3' },
];
const named = (name: string) =>
  instruments.filter(one => one.instrumentName.includes(name));

let server: SealServer;
const searches = holdAnswers('GET', SEARCH, c =>
  named(c.field('instrumentName') ?? ''),
);

beforeAll(async () => {
  server = await startSealServer({ routes: [searches.route] });
});
afterAll(() => server.close());

beforeEach(async () => {
  // The array is shared by all tests; without this, index 0 could be a search of an earlier one.
  searches.held.length = 0;
  // These requests carry no session header: the cookie of the login is the session.
  await logInTo(server);
});
afterEach(() => jest.restoreAllMocks());

function trackSearches(): Promise<unknown>[] {
  const calls: Promise<unknown>[] = [];
  // Taken before the spy is set; afterwards the name leads to the mock, which would call itself
  // without end.
  const original = safeguardApi.getInstrumentByTypeController;
  jest
    .spyOn(safeguardApi, 'getInstrumentByTypeController')
    .mockImplementation((...args) => {
      const call = original(...args);
      // The tracked copy swallows a failure so that a test can wait for it, while the component
      // still gets the real promise.
      calls.push(call.catch(() => undefined));
      return call;
    });
  return calls;
}

async function openChooser(item?: object) {
  // The spy has to be in place before the render, because the first search starts in the mount
  // effect.
  const calls = trackSearches();
  const props = {
    onPress: jest.fn(),
    onChoose: jest.fn(),
    onCancel: jest.fn(),
  };
  await render(
    <ChooseSafeguardDoorInstrument item={item as never} {...props} />,
  );
  const [mount] = await searches.arrived(1);
  mount.release();
  await act(() => calls[0]);
  return { ...props, calls };
}

const listed = () =>
  screen.queryAllByRole('checkbox').map(box => ({
    name: within(box).getByText(/./).props.children,
    checked: box.props.accessibilityState.checked,
  }));

describe('ChooseSafeguardDoorInstrument', () => {
  it('lets the first tap through while the keyboard is open', async () => {
    await openChooser();
    expect(
      screen.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps,
    ).toBe('handled');
  });

  it('lists every instrument at mount, with the given one ticked by a loose id', async () => {
    // The given id is the number 22, the listed one the string '22'.
    const { onChoose } = await openChooser({
      id: 22,
      instrumentName: '便携印控仪',
    });
    const [mount] = searches.held;
    expect(mount.context.request.query).toEqual([
      ['instrumentName', ''],
      ['mobileLogin', 'true'],
    ]);
    expect(mount.context.request.headers.jsessionid).toBeUndefined();
    expect(mount.context.request.authenticatedBy).toBe('cookie');
    expect(listed()).toEqual([
      { name: '一号印控仪', checked: false },
      { name: '便携印控仪', checked: true },
    ]);
    expect(
      screen.getByPlaceholderText('按名称查找印控仪').props.returnKeyType,
    ).toBe('go');

    // A second tap on a ticked row leaves it ticked: rows select, they do not toggle. Clearing the
    // tick takes 重置.
    await fireEvent.press(screen.getByText('一号印控仪'));
    await fireEvent.press(screen.getByText('一号印控仪'));
    expect(listed().map(row => row.checked)).toEqual([true, false]);
    await fireEvent.press(screen.getByText('确定'));
    expect(onChoose).toHaveBeenLastCalledWith(instruments[0]);

    await fireEvent.press(screen.getByText('重置'));
    expect(listed().map(row => row.checked)).toEqual([false, false]);
    await fireEvent.press(screen.getByText('确定'));
    expect(onChoose).toHaveBeenLastCalledWith(undefined);
  });

  it('shows the answer for the text typed last when the searches answer out of order', async () => {
    const { calls } = await openChooser();
    await fireEvent.changeText(
      screen.getByPlaceholderText('按名称查找印控仪'),
      '一',
    );
    await fireEvent.changeText(
      screen.getByPlaceholderText('按名称查找印控仪'),
      '便',
    );
    // The first entry is the mount search, so '一' is call 1 and '便' is call 2. Releasing 2 before
    // 1 shows that the late answer for '一' is dropped.
    const [, older, newer] = await searches.arrived(3);
    expect(
      [older, newer].map(held => held.context.field('instrumentName')),
    ).toEqual(['一', '便']);

    newer.release();
    await act(() => calls[2]);
    expect(listed().map(row => row.name)).toEqual(['便携印控仪']);
    older.release();
    await act(() => calls[1]);
    expect(listed().map(row => row.name)).toEqual(['便携印控仪']);
  });

  it('shows nothing for an answer that is not a list, and keeps the tick and the text', async () => {
    const { calls, onChoose } = await openChooser();
    await fireEvent.press(screen.getByText('便携印控仪'));
    await fireEvent.changeText(
      screen.getByPlaceholderText('按名称查找印控仪'),
      'x',
    );
    const [, search] = await searches.arrived(2);
    // A string in place of the array empties the rows, yet the tick survives because the chooser
    // keeps the whole instrument, not a row.
    search.release('<html>登录</html>');
    await act(() => calls[1]);
    expect(listed()).toEqual([]);
    expect(screen.getByDisplayValue('x')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    expect(onChoose).toHaveBeenCalledWith(instruments[1]);
  });

  it('the back arrow calls onPress, never onCancel', async () => {
    const { onPress, onCancel, onChoose } = await openChooser();
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onChoose).not.toHaveBeenCalled();
  });
});
