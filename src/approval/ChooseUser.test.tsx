/*
 * Renders `ChooseUser` against a local test server and checks the requests it sends, the tree it
 * shows and the entry it hands to `onConfirm`. The server is shared by all tests, so `beforeEach`
 * logs in afresh, restores the office tree and empties the request log. A test scripts unusual
 * answers before calling `open`, waits with `treeShown`, and then reads the boxes through `box`,
 * `checked` and `disabled`. Refusals are read from the mocked `Alert`.
 */
import React from 'react';
import { Alert } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import Toast from 'react-native-root-toast';
import { logInTo } from '../../test/fixtures/login';
import { startSealServer, type SealServer } from '../../test/server';
import type { LoginRecord } from '../core/types';
import { ChooseUser, type ChooseUserProps } from './ChooseUser';

const OFFICES = '/a/sys/office/treeData';
const USERS = '/a/sys/user/treeDataAllUser';

let server: SealServer;
let me: LoginRecord;

beforeAll(async () => {
  server = await startSealServer();
});
afterAll(async () => {
  // Requests left hanging fail as the server closes; the layer logs them.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await server.close();
  // Gives the requests cut off by the close 50 ms to fail while `console.log` is still silenced.
  await new Promise(resolve => setTimeout(resolve, 50));
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The office "1" test replaces this tree and does not put it back itself; without the delete,
  // later tests would load its two offices.
  delete server.data.officeTree;
  me = (await logInTo(server)).record;
  // Emptied after the login, so that the first recorded request in a test is the first one the
  // screen sends.
  server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * `props` is spread last, so a test can replace the mocks as well as add a preset or an applicant.
 */
async function open(props: Partial<ChooseUserProps> = {}) {
  const onConfirm = jest.fn();
  const onBack = jest.fn();
  const view = await render(
    <ChooseUser onConfirm={onConfirm} onBack={onBack} {...props} />,
  );
  return { onConfirm, onBack, view };
}

/**
 * The long timeout is there because the tree appears only after the office request and every users
 * request have been answered one after another.
 */
const treeShown = () => screen.findByText('示例集团', {}, { timeout: 5000 });
/**
 * `index` tells apart entries of the same name: 李四 is listed in two offices, and 0 is the one
 * higher up on the screen.
 */
const box = (name: string, index = 0) =>
  screen.getAllByRole('checkbox', { name })[index];
const checked = (name: string, index = 0) =>
  box(name, index).props.accessibilityState.checked;
const disabled = (name: string, index = 0) =>
  box(name, index).props.accessibilityState.disabled;
/**
 * Keeps only the title of each alert, in the order they were shown.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(call => call[0]);

describe('ChooseUser', () => {
  it("asks for the offices, then each office's users in answer order, without the session header", async () => {
    await open();
    await treeShown();

    const [offices, ...users] = server.requests;
    expect(offices.path).toBe(OFFICES);
    expect(offices.form.map(([name]) => name)).toEqual([
      'isAll',
      't',
      'mobileLogin',
    ]);
    expect(offices.form[0]).toEqual(['isAll', 'true']);
    expect(Number(offices.form[1][1])).toBeGreaterThan(0);
    // One users request goes out per office, including an office that turns out to have no users,
    // hence five for the ids 100 to 104.
    expect(users.map(request => request.path)).toEqual(Array(5).fill(USERS));
    expect(users.map(request => request.form[0])).toEqual(
      ['100', '101', '102', '103', '104'].map(id => ['officeId', id]),
    );
    // The two checks belong together: the session header is absent, and the server still
    // recognises each request by its cookie.
    expect(
      server.requests.every(
        request => request.headers.jsessionid === undefined,
      ),
    ).toBe(true);
    expect(
      server.requests.every(request => request.authenticatedBy === 'cookie'),
    ).toBe(true);
  });

  it('shows nothing of the tree while a users request is still out, and sends the next only after it', async () => {
    server.script(USERS, { hang: true });
    await open();
    await waitFor(() => expect(server.requestsTo(USERS)).toHaveLength(1));
    // `waitFor` returns as soon as the first request is seen. The extra 200 ms give a second one,
    // sent too early, time to show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 200)));
    expect(server.requestsTo(USERS)).toHaveLength(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('示例集团')).toBeNull();
  });

  it('shows nested offices, an office without users, a user in two offices and an office that is its own parent', async () => {
    await open();
    await treeShown();
    for (const name of ['办公室', '财务部', '档案室', '后勤部']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getAllByRole('checkbox', { name: '李四' })).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: '赵六' })).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it("checks the approver's own entry for the login-record preset and confirms that entry", async () => {
    // The applicant here is somebody else, so confirming is allowed. What comes out is the tree's
    // entry, with its `u_` id and its office in `pId`, not the login record that went in.
    const { onConfirm } = await open({ chooseUser: me, disabledUser: '9' });
    await treeShown();
    expect(checked(me.name)).toBe(true);
    expect(checked('李四')).toBe(false);

    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({
      id: 'u_1',
      pId: '101',
      name: me.name,
    });
  });

  it('takes the last of several matching entries, depth first', async () => {
    const { onConfirm } = await open({ chooseUser: { id: '2', name: '李四' } });
    await treeShown();
    // Id 2 matches the entry `u_2` under both 101 and 102. Both boxes are checked because a box
    // compares ids only, while the confirmed object shows which entry was taken: the later one,
    // under 102.
    expect([checked('李四', 0), checked('李四', 1)]).toEqual([true, true]);
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({
      id: 'u_2',
      pId: '102',
      name: '李四',
    });
  });

  it('replaces the choice with a pick and keeps it on a second press', async () => {
    const { onConfirm } = await open({ chooseUser: me });
    await treeShown();
    await fireEvent.press(box('王五'));
    // The second press sets the same entry again; a toggle would leave nothing chosen and the
    // confirmation below would fail.
    await fireEvent.press(box('王五'));
    expect([checked(me.name), checked('王五')]).toEqual([false, true]);
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({
      id: 'u_3',
      pId: '102',
      name: '王五',
    });
  });

  it('keeps a preset that matches no entry: nothing checked, yet it is confirmed', async () => {
    // No entry has this id, so the lookup finds nothing and the preset object itself remains the
    // choice.
    const preset = { id: 'u_77', pId: '300', name: '外单位' };
    const { onConfirm } = await open({ chooseUser: preset });
    await treeShown();
    expect(
      screen
        .getAllByRole('checkbox')
        .some(one => one.props.accessibilityState.checked),
    ).toBe(false);
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(preset);
  });

  it('never names the applicant: the entry is disabled, and the preset of an approver who applied is refused', async () => {
    const { onConfirm } = await open({ chooseUser: me, disabledUser: me.id });
    await treeShown();
    expect([disabled(me.name), checked(me.name)]).toEqual([true, true]);
    expect(disabled('李四')).toBe(false);

    // The press on the disabled box changes nothing, so the choice is still the applicant and 确定
    // is refused with an alert. Picking another user afterwards must clear the way.
    await fireEvent.press(box(me.name));
    await fireEvent.press(screen.getByText('确定'));
    expect(alerts()).toEqual(['不能选择申请人为确认人']);
    expect(onConfirm).not.toHaveBeenCalled();

    await fireEvent.press(box('李四'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({
      id: 'u_2',
      pId: '101',
      name: '李四',
    });
  });

  it('disables every user of the office "1"', async () => {
    // Only the user placed directly in office 1 is disabled; the one in its child office 101 stays
    // selectable.
    server.data.officeTree = [
      { id: '1', pId: '0', name: '示例集团' },
      { id: '101', pId: '1', name: '办公室' },
    ];
    server.data.officeUsers = [
      { id: 'u_8', pId: '1', name: '董事' },
      { id: 'u_2', pId: '101', name: '李四' },
    ];
    try {
      await open();
      await treeShown();
      expect([disabled('董事'), disabled('李四')]).toEqual([true, false]);
    } finally {
      // `beforeEach` resets only the office tree, so the replaced users have to be removed here
      // even when the test fails.
      delete server.data.officeUsers;
    }
  });

  it('asks for a choice when 确定 is pressed before the offices have answered', async () => {
    server.script(OFFICES, { hang: true });
    const { onConfirm, onBack } = await open({ chooseUser: me });
    // The preset was passed in, but it becomes the choice only once the offices have answered, so
    // there is nothing to confirm yet.
    await fireEvent.press(screen.getByText('确定'));
    expect(alerts()).toEqual(['请选择用户']);
    expect(onConfirm).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('取消'));
    await fireEvent.press(screen.getByLabelText('返回'));
    // Once from 取消 and once from the header's back arrow.
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  // The last column says what 确定 does afterwards. When the office request itself fails, the preset
  // was never put in place and an alert asks for a choice; in the other cases the offices had
  // answered, so the preset can be confirmed although no tree is shown.
  it.each([
    [
      'a failed office request',
      OFFICES,
      { status: 500 },
      '用户加载失败，请返回后重试',
      'alert',
    ],
    ['an empty office answer', OFFICES, { json: [] }, '暂无可选用户', 'preset'],
    [
      'an office answer that is a login page',
      OFFICES,
      { html: '<html></html>' },
      '用户加载失败，请返回后重试',
      'preset',
    ],
    [
      'a failed users request',
      USERS,
      { status: 500 },
      '用户加载失败，请返回后重试',
      'preset',
    ],
  ] as const)(
    'after %s stops the spinner and shows why',
    async (_, path, answer, message, confirmed) => {
      server.script(path, answer);
      const { onConfirm } = await open({ chooseUser: me });
      await screen.findByText(message, {}, { timeout: 5000 });
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(screen.queryByText('示例集团')).toBeNull();

      await fireEvent.press(screen.getByText('确定'));
      if (confirmed === 'preset') {
        // With no tree to match against, the login record itself is confirmed, not an entry.
        expect(onConfirm).toHaveBeenCalledWith(me);
      } else {
        expect(alerts()).toEqual(['请选择用户']);
        expect(onConfirm).not.toHaveBeenCalled();
      }
    },
  );

  it('goes on past an office whose users answer is no list', async () => {
    // The page stands in for one users answer only. The walk still asks for all five offices, and
    // 赵六 from a normal answer is shown.
    server.script(USERS, { html: '<html></html>' });
    await open();
    await treeShown();
    expect(server.requestsTo(USERS)).toHaveLength(5);
    expect(screen.queryByRole('checkbox', { name: '赵六' })).toBeTruthy();
  });

  it('stops the walk when it is closed mid-load', async () => {
    server.script(USERS, { delayMs: 150, json: [] });
    const { view } = await open();
    await waitFor(() => expect(server.requestsTo(USERS)).toHaveLength(1));
    view.unmount();
    // The first answer takes 150 ms, so 400 ms are enough for it to arrive and for a walk that had
    // not stopped to send the next request.
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    expect(server.requestsTo(USERS)).toHaveLength(1);
  });
});
