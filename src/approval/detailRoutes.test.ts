/*
 * Checks which detail screen and which parameter `detailTarget` gives for a list, row kind and
 * version. The main table feeds one shared row through each listed combination on both sides of
 * the 161 boundary and compares the complete result. The tests after it cover rows with missing or
 * empty task data, version texts that are not numbers, and a row kind that a list does not have.
 * Everything here is a plain function call on plain objects, so no test depends on another or on
 * their order.
 */
import {
  detailRouteTable,
  detailTarget,
  type ListRoute,
  type RowKind,
} from './detailRoutes';

const viewActTask = {
  id: 't1',
  taskDefKey: 'dept',
  procInstId: 'p1',
  name: '部门审批',
};
/**
 * Each place an id can come from holds a different value, so the expected `data` shows which one
 * was read: r1 is the row's own id, k1 the task id under `act`, b1 the business id of a handled
 * task, and a1 the relation id of a copy.
 */
const row = {
  id: 'r1',
  viewActTask,
  act: { taskId: 'k1' },
  actHiInstance: { businessId: 'b1' },
  relationId: 'a1',
};

describe('the detail route and parameter of each list row', () => {
  // Columns are list, row kind, version, expected route and expected parameter. Two pairs do not
  // switch to a "16" screen at 161: maintenance rows in MyApprovalView and MyApplyView, and
  // take/put rows in ReSubmit. In MyApprovalView the id still changes at 161, from r1 to b1, even
  // where the route stays the same.
  it.each<[ListRoute, RowKind, string, string, object]>([
    [
      'PendingApprovalView',
      'sealUse',
      '160',
      'ApplySealDetail',
      { data: { viewActTask, id: 'r1' }, type: 'pending' },
    ],
    [
      'PendingApprovalView',
      'sealUse',
      '161',
      'ApplySealDetail16',
      { data: { id: 'r1' }, type: 'pending' },
    ],
    [
      'PendingApprovalView',
      'openDoor',
      '160',
      'ApplyOpenDoorDetail',
      { data: { id: 'r1', 'act.taskId': 'k1' }, type: 'pending' },
    ],
    [
      'PendingApprovalView',
      'openDoor',
      '161',
      'ApplyOpenDoorDetail16',
      { data: { id: 'r1' }, type: 'pending' },
    ],
    [
      'PendingApprovalView',
      'safeguardDoor',
      '160',
      'ApplySafeguardDoorDetail',
      { data: { id: 'r1', 'act.taskId': 'k1' }, type: 'pending' },
    ],
    [
      'PendingApprovalView',
      'safeguardDoor',
      '161',
      'ApplySafeguardDoorDetail16',
      { data: { id: 'r1' }, type: 'pending' },
    ],
    [
      'MyApprovalView',
      'sealUse',
      '160',
      'ApplySealDetail',
      { data: { viewActTask, id: 'r1' }, type: 'approval' },
    ],
    [
      'MyApprovalView',
      'sealUse',
      '161',
      'ApplySealDetail16',
      { data: { id: 'b1' }, type: 'approval' },
    ],
    [
      'MyApprovalView',
      'openDoor',
      '160',
      'ApplyOpenDoorDetail',
      { data: { id: 'r1' }, type: 'approval' },
    ],
    [
      'MyApprovalView',
      'openDoor',
      '161',
      'ApplyOpenDoorDetail16',
      { data: { id: 'b1' }, type: 'approval' },
    ],
    [
      'MyApprovalView',
      'safeguardDoor',
      '160',
      'ApplySafeguardDoorDetail',
      { data: { id: 'r1' }, type: 'approval' },
    ],
    [
      'MyApprovalView',
      'safeguardDoor',
      '161',
      'ApplySafeguardDoorDetail',
      { data: { id: 'b1' }, type: 'approval' },
    ],
    [
      'MyApplyView',
      'sealUse',
      '160',
      'ApplySealDetail',
      { data: { id: 'r1', viewActTask }, type: 'apply' },
    ],
    [
      'MyApplyView',
      'sealUse',
      '161',
      'ApplySealDetail16',
      { data: { id: 'r1' }, type: 'apply' },
    ],
    [
      'MyApplyView',
      'openDoor',
      '160',
      'ApplyOpenDoorDetail',
      { data: { id: 'r1' }, type: 'apply' },
    ],
    [
      'MyApplyView',
      'openDoor',
      '161',
      'ApplyOpenDoorDetail16',
      { data: { id: 'r1' }, type: 'apply' },
    ],
    [
      'MyApplyView',
      'safeguardDoor',
      '160',
      'ApplySafeguardDoorDetail',
      { data: { id: 'r1' }, type: 'apply' },
    ],
    [
      'MyApplyView',
      'safeguardDoor',
      '161',
      'ApplySafeguardDoorDetail',
      { data: { id: 'r1' }, type: 'apply' },
    ],
    [
      'ReSubmit',
      'sealUse',
      '160',
      'ApplySealDetail',
      { data: { id: 'r1', viewActTask }, type: 'apply', isReject: true },
    ],
    [
      'ReSubmit',
      'sealUse',
      '161',
      'ApplySealDetail16',
      { data: { id: 'r1' }, type: 'apply', isReject: true },
    ],
    [
      'ReSubmit',
      'openDoor',
      '160',
      'ApplyOpenDoorDetail',
      { data: { id: 'r1' }, type: 'isReject' },
    ],
    [
      'ReSubmit',
      'openDoor',
      '161',
      'ApplyOpenDoorDetail',
      { data: { id: 'r1' }, type: 'isReject' },
    ],
    [
      'CopyToMeView',
      'copy',
      '160',
      'ApplySealDetail',
      { data: { id: 'a1' }, type: 'copyToMe' },
    ],
    [
      'CopyToMeView',
      'copy',
      '161',
      'ApplySealDetail16',
      { data: { id: 'a1' }, type: 'copyToMe' },
    ],
  ])('%s, %s row, version %s: %s', (list, kind, version, route, param) => {
    // `toEqual` ignores the order of keys, so it does not matter that some rules put `viewActTask`
    // before `id` and others after it.
    expect(detailTarget(list, kind, version, row)).toEqual({ route, param });
  });

  // The three extras reach the rule as undefined, an empty string and null. All must end as an
  // empty string under the dotted key, so the key is present in the parameter whatever the row
  // lacks.
  it.each([
    ['no `act`', {}],
    ['an empty task id', { act: { taskId: '' } }],
    ['a null task id', { act: { taskId: null } }],
  ])(
    'an old pending take/put row with %s sends "act.taskId" empty',
    (_, extra) => {
      expect(
        detailTarget('PendingApprovalView', 'openDoor', '140', {
          id: 'r2',
          ...extra,
        })?.param.data,
      ).toEqual({ id: 'r2', 'act.taskId': '' });
    },
  );

  it('an own old seal row without `viewActTask` sends the id alone; a pending one passes what it holds', () => {
    // The rule for own and returned rows tests whether the key exists in the row, so this row
    // yields `id` alone.
    const bare = { id: 'r3' };
    expect(
      detailTarget('MyApplyView', 'sealUse', '140', bare)?.param.data,
    ).toEqual({ id: 'r3' });
    expect(
      detailTarget('ReSubmit', 'sealUse', '140', bare)?.param.data,
    ).toEqual({ id: 'r3' });
    const pending = detailTarget('PendingApprovalView', 'sealUse', '140', bare)
      ?.param.data;
    // The pending rule copies the field without looking, which leaves a key holding undefined.
    // `toEqual` treats such a key as absent, so only `toHaveProperty` can tell this result from
    // the one above.
    expect(pending).toHaveProperty('viewActTask', undefined);
  });

  // Text that is not a number fails the "at least 161" test just as 160 does, so an unknown
  // version falls back to the older routes.
  it.each(['', 'abc', '160'])(
    'version %p takes the routes below 161',
    version => {
      expect(
        detailTarget('PendingApprovalView', 'sealUse', version, row)?.route,
      ).toBe('ApplySealDetail');
    },
  );

  it('knows no row kind a list does not show', () => {
    // The table has no such entry, and `detailTarget` passes the gap on as undefined instead of
    // throwing, so a caller has to handle a missing target.
    expect(detailRouteTable.ReSubmit.safeguardDoor).toBeUndefined();
    expect(
      detailTarget('ReSubmit', 'safeguardDoor', '161', row),
    ).toBeUndefined();
  });
});
