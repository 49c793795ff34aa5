// Which field each list row reads, told apart by a row that holds every
// field a row might read, each with a value of its own.
import {
  approvalOpenDoorRow,
  approvalSealRow,
  ownOpenDoorRow,
  ownSealRow,
  pendingOpenDoorRow,
  pendingSealRow,
  type RowView,
} from './rowViews';

/**
 * Most texts are simply the path of their own field, so a failing assertion names the field that
 * was read by mistake. Spread it to override a single field and keep the others as decoys.
 */
const every = {
  userName: 'userName',
  applyUser: { name: 'applyUser.name' },
  applyUserName: 'applyUserName',
  approvalBusiness: {
    applyUserName: 'approvalBusiness.applyUserName',
    reasonDescription: 'approvalBusiness.reasonDescription',
  },
  reasonDescription: 'reasonDescription',
  useSealReason: 'useSealReason',
  applySealStatus: '2',
  status: '3',
  statusDesc: 'statusDesc',
  actHiTask: { taskFinalStatusDesc: '审批通过' },
  createDate: 1798761600000,
  updateDate: 1798761600000,
  execDate: 1798761600000,
};

/**
 * Finds the line by its label, not its position. A missing line gives undefined, so the comparison
 * fails instead of throwing.
 */
const applicant = (view: RowView) =>
  view.lines.find(line => line.label === '申请人:')?.value;
const reason = (view: RowView) =>
  view.lines.find(line => line.label === '申请事由:')?.value;

describe('the applicant and reason of the rows below 161', () => {
  // Each case holds a name, the builder call, then the expected applicant and reason. Version
  // '160' takes the older branch of the builders; the two own-row builders have no version
  // parameter.
  it.each<[string, (row: typeof every) => RowView, string, string]>([
    [
      'pending seal use',
      row => pendingSealRow(row, '160'),
      'userName',
      'reasonDescription',
    ],
    [
      'pending take/put and maintenance',
      row => pendingOpenDoorRow(row, '160'),
      'applyUser.name',
      'useSealReason',
    ],
    [
      'handled seal use',
      // The handled seal rows name the applicant as text in `applyUser`.
      row => approvalSealRow({ ...row, applyUser: '经办人' }, '160'),
      '经办人',
      'reasonDescription',
    ],
    [
      'handled take/put and maintenance',
      row => approvalOpenDoorRow(row, '160'),
      'applyUserName',
      'useSealReason',
    ],
    [
      'own and to-submit seal use',
      row => ownSealRow(row),
      'userName',
      'reasonDescription',
    ],
    [
      'own and to-submit take/put and maintenance',
      row => ownOpenDoorRow(row),
      'applyUserName',
      'useSealReason',
    ],
  ])('%s reads its own applicant and reason fields', (_, rowView, who, why) => {
    const view = rowView(every);
    expect(applicant(view)).toBe(who);
    expect(reason(view)).toBe(why);
  });
});

describe('the handled rows from 161', () => {
  // Version '161' is the boundary itself and must already take the newer branch.
  it.each([
    ['seal use', approvalSealRow],
    ['take/put and maintenance', approvalOpenDoorRow],
  ])(
    '%s: the status is the task’s final status text, the applicant and reason the business’s',
    (_, rowView) => {
      // The row still carries `status`, `statusDesc` and the top-level applicant and reason, so
      // these values can only come from `actHiTask` and `approvalBusiness`. Red stays off for
      // different reasons: the seal builder passes no red flag here, while the take/put builder
      // compares the text with '审批拒绝'.
      const view = rowView(every, '161');
      expect(view.time?.status).toBe('审批通过');
      expect(view.time?.statusRed).toBe(false);
      expect(applicant(view)).toBe('approvalBusiness.applyUserName');
      expect(reason(view)).toBe('approvalBusiness.reasonDescription');
    },
  );

  it('a refused take/put task shows its status in red', () => {
    // Only the task is replaced. `statusDesc` keeps its neutral text, so the red must come from
    // the task's final status. `toMatchObject` leaves the label and time value unchecked.
    const view = approvalOpenDoorRow(
      { ...every, actHiTask: { taskFinalStatusDesc: '审批拒绝' } },
      '161',
    );
    expect(view.time).toMatchObject({ status: '审批拒绝', statusRed: true });
  });
});
