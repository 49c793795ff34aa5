// What the seal-use details of both generations show and send in the cases
// where one changed field would otherwise go unnoticed: the next approvers of
// a returned application, an unticked remote box, the classified mark as
// text, the stamping photos' label, and the platform back on each modal.
import { Modal } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { settle, until } from '../../../test/fixtures/detailScreen';
import {
  closeDetailServerAfterEach,
  openDetailOnServer,
  rowTexts,
} from '../../../test/fixtures/detailSession';
import type { DetailScreen } from '../../../test/fixtures/detailScreen';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../../test/server';
import type { DetailRouteParam } from '../../core/routeTypes';
import { ApplySealDetail } from './ApplySealDetail';
import { ApplySealDetail16 } from './ApplySealDetail16';

/**
 * Both props are `never`, so screens that type their navigation and route differently can be cast
 * to this one type and stand in the same table.
 */
type Screen = React.ComponentType<{ navigation: never; route: never }>;

interface Generation {
  name: string;
  Screen: Screen;
  version: string;
  passPath: string;
  /** A pending task of application `id`, as the pending list opens it. */
  pending: (id: string) => DetailRouteParam;
}

const R = '/a/realsystem';
/**
 * Task ids by application id. A pending entry from 161 carries the task's id in place of the
 * application's: `FROM.pending('31')` opens with `data.id` "91", while `BELOW.pending('31')` keeps
 * "31" and names task "301" beside it. An application opened as pending needs an entry here, or
 * its id is undefined.
 */
const TASKS: Record<string, string> = { '31': '91', '32': '97' };

const BELOW: Generation = {
  name: 'below 161',
  Screen: ApplySealDetail as Screen,
  version: VERSION_BELOW_161,
  passPath: `${R}/apply/applySeal/dwTaskApproval`,
  pending: id => ({
    data: { id, viewActTask: { id: '301', taskDefKey: 'k', name: 'n' } },
    type: 'pending',
  }),
};
const FROM: Generation = {
  name: 'from 161',
  Screen: ApplySealDetail16 as Screen,
  version: VERSION_FROM_161,
  passPath: `${R}/actRuTask/pass`,
  pending: id => ({ data: { id: TASKS[id] }, type: 'pending' }),
};

/**
 * Both are replaced by each `open`, so a test reads them only after awaiting it.
 */
let server: SealServer;
let opened: DetailScreen;

closeDetailServerAfterEach();

async function open(g: Generation, param: DetailRouteParam) {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables above.
  ({ server, opened } = await openDetailOnServer(g.version, g.Screen, param));
}

/**
 * Closed modals can stay in the tree with `visible` false, so the type alone does not tell which
 * one is showing.
 */
const visibleModals = () =>
  screen.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible);

/** The platform back, as Android delivers it to the modal on top. */
async function platformBack() {
  const shown = visibleModals();
  // Without this check a missing modal would surface as an error about an undefined element
  // instead of a failed expectation. The last visible modal in tree order is taken as the top one.
  expect(shown.length).toBeGreaterThan(0);
  await fireEvent(shown.at(-1)!, 'requestClose');
}

describe.each([BELOW, FROM])('the seal-use detail $name', g => {
  // Both rows open application "31" with the same type; `isReject` is the sole difference, so it
  // alone must decide whether the approvers show.
  it.each<[string, DetailRouteParam, boolean]>([
    [
      'under review, opened by its applicant',
      { data: { id: '31' }, type: 'apply' },
      true,
    ],
    [
      'returned to its applicant',
      { data: { id: '31' }, type: 'apply', isReject: true },
      false,
    ],
  ])(
    'names the next approvers of an application %s: %p',
    async (_, param, shown) => {
      await open(g, param);
      expect(screen.queryByText('下级审批人') !== null).toBe(shown);
      expect(screen.queryByText('李四') !== null).toBe(shown);
    },
  );

  it('passes "0" and no confirmer once the remote box is unticked again', async () => {
    await open(g, g.pending('31'));
    await fireEvent.press(screen.getByText('是否远程监控盖章'));
    expect(screen.getByTestId('confirmer-row')).toBeTruthy();
    // `confirmationFields` reads the flag and the confirmer separately: a confirmer kept after
    // unticking would still give a `confirmUserId`, even with `needConfirmWhenSealYn` at "0".
    // Hence both parts are checked below.
    await fireEvent.press(screen.getByText('是否远程监控盖章'));
    expect(screen.queryByTestId('confirmer-row')).toBeNull();
    await fireEvent.press(screen.getByText('审核通过'));
    await fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // Submitting first raises a confirming alert; the pass is sent after 通过 is pressed in it. That
    // alert and the answer's make the two awaited below.
    await opened.pressInAlert('通过');
    await until(() => server.requestsTo(g.passPath).length === 1);
    // The answer's alert: nothing is on its way when the test ends.
    await until(() => opened.alerts().length === 2);
    const parts = server
      .requestsTo(g.passPath)[0]
      .parts.map(part => [part.name, part.value]);
    expect(parts).toContainEqual(['needConfirmWhenSealYn', '0']);
    expect(parts.map(([name]) => name)).not.toContain('confirmUserId');
  });

  it('shows a stored classified mark as the text 是, with nothing to choose', async () => {
    // A pending approver gets the choice only where the stored mark is "0". Application "32" is
    // pending too, but stored as classified, so the row falls back to plain text.
    await open(g, g.pending('32'));
    expect(rowTexts('是否为涉密文件:')).toEqual(['是否为涉密文件:', '是']);
    // The choice shows 否 beside 是; the stored mark shows no choice.
    expect(screen.queryByText('否')).toBeNull();
  });

  it('the platform back closes the refusal and return dialogs and nothing else', async () => {
    await open(g, g.pending('31'));
    // Both dialogs are recognised by the same placeholder, so each round must see it disappear
    // before the next dialog opens; otherwise the first could pass for the second.
    for (const bar of ['驳回', '退回申请人']) {
      await fireEvent.press(screen.getByRole('button', { name: bar }));
      expect(screen.getByPlaceholderText('此处为必填项')).toBeTruthy();
      await platformBack();
      expect(screen.queryByPlaceholderText('此处为必填项')).toBeNull();
    }
    // Checks for something that must not happen come after `settle`, so a request set off by
    // closing has had time to show up.
    await settle();
    expect(server.requests.filter(one => one.method === 'POST')).toEqual([]);
    expect(opened.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('历史')).toBeTruthy();
  });

  it('the platform back closes the approve page and keeps the opinion typed', async () => {
    await open(g, g.pending('31'));
    await fireEvent.press(screen.getByText('审核通过'));
    const opinion = screen.getByDisplayValue('同意');
    // The event is a native `change` with its text in `nativeEvent`, the shape an `onChange`
    // handler reads.
    await fireEvent(opinion, 'change', { nativeEvent: { text: '同意盖章' } });
    await platformBack();
    expect(screen.queryByTestId('signature-pad')).toBeNull();
    expect(opened.navigation.goBack).not.toHaveBeenCalled();
    expect(opened.alerts()).toHaveLength(0);
    // Reopening is what proves the opinion outlives the closed page: a fresh start would show 同意
    // again.
    await fireEvent.press(screen.getByText('审核通过'));
    expect(screen.getByDisplayValue('同意盖章')).toBeTruthy();
    await settle();
    expect(server.requestsTo(g.passPath)).toHaveLength(0);
  });

  it('the platform back closes the confirmer chooser and keeps the confirmer', async () => {
    await open(g, g.pending('31'));
    await fireEvent.press(screen.getByText('是否远程监控盖章'));
    await fireEvent.press(screen.getByTestId('confirmer-row'));
    await screen.findByText('选择用户');
    // The test's own limit of 15000 ms has to exceed this 8000 ms wait, since Jest's default of
    // five seconds would end the test first.
    await screen.findByText('财务部', {}, { timeout: 8000 });
    // Pressing 王五 marks a choice inside the chooser without confirming it, so the row must still
    // read 管理员 after the back.
    await fireEvent.press(screen.getAllByText('王五').at(-1)!);
    await platformBack();
    expect(screen.queryByText('选择用户')).toBeNull();
    expect(screen.getByTestId('confirmer-row')).toHaveTextContent(/管理员/);
    expect(opened.navigation.goBack).not.toHaveBeenCalled();
  }, 15000);

  it('the platform back closes the archive and leaves the detail open', async () => {
    await open(g, { data: { id: '33' }, type: 'apply' });
    await fireEvent.press(screen.getByText('归档'));
    expect(screen.getByText('文件归档')).toBeTruthy();
    await platformBack();
    expect(screen.queryByText('文件归档')).toBeNull();
    expect(opened.navigation.goBack).not.toHaveBeenCalled();
    // Text queries match the whole string, so 归档 finds the bar's button and not the title 文件归档.
    expect(screen.getByText('归档')).toBeTruthy();
  });
});

describe('the stamping photos from 161', () => {
  it('keep their label when there are none', async () => {
    // The type is "approval" because a pending detail leaves this row out altogether, which would
    // hide the case of an empty list.
    await open(FROM, { data: { id: '34' }, type: 'approval' });
    expect(rowTexts('用印文件:')).toEqual(['用印文件:']);
    expect(screen.queryAllByTestId('stamping-photo-row')).toHaveLength(0);
  });
});
