/*
 * Checks the row builders on both sides of version 161, where the fields they read change. Rows go
 * in as plain records and come out as views, whose lines are compared by label and whose status
 * and red flag are read from `time`. The status codes pass through the real text tables, so a
 * changed text there can fail these tests too.
 */
import {
  approvalOpenDoorRow,
  approvalSealRow,
  copyRow,
  ownOpenDoorRow,
  pendingOpenDoorRow,
  pendingSealRow,
} from './rowViews';

/**
 * Turns the lines into one object keyed by label. Comparing it with `toEqual` also catches an
 * extra or missing line, but not a changed order or `wrapped` flag.
 */
const values = (view: { lines: { label: string; value: string }[] }) =>
  Object.fromEntries(view.lines.map(line => [line.label, line.value]));

describe('pending rows', () => {
  const task = {
    createDate: 'x',
    status: '2',
    applySealStatus: '2',
    approvalBusiness: {
      applyUserName: '张三',
      dicApplyReasonName: '合同类',
      reasonDescription: '签约',
    },
  };
  // The status needs a version strictly above 161: '162' turns code '2' into '审核中', while '161'
  // gives none. An empty version does not count as above 161 either.
  it.each([
    ['160', undefined],
    ['161', undefined],
    ['162', '审核中'],
    ['', undefined],
  ])('a take/put row at version %p shows the status %p', (version, status) => {
    // Holds the fields of both generations, so the version alone decides what is read.
    const row = {
      ...task,
      updateDate: 'x',
      applyUser: { name: '李四' },
      useSealReason: '取章',
    };
    expect(pendingOpenDoorRow(row, version).time?.status).toBe(status);
  });

  it('switches every other field at 161 itself', () => {
    expect(values(pendingOpenDoorRow(task, '161'))).toEqual({
      '申请人:': '张三',
      '申请事由:': '签约',
    });
    expect(values(pendingSealRow(task, '161'))).toEqual({
      '申请人:': '张三',
      '用印类型:': '合同类',
      '申请事由:': '签约',
    });
    // Below 161 there is no use-type line, and missing records show empty.
    expect(values(pendingSealRow({}, '160'))).toEqual({
      '申请人:': '',
      '申请事由:': '',
    });
    expect(values(pendingOpenDoorRow({}, '160'))).toEqual({
      '申请人:': '',
      '申请事由:': '',
    });
  });
});

describe('red status texts', () => {
  // Red is decided differently per builder. Old take/put rows compare `statusDesc` and new ones
  // the task's final text, both with '审批拒绝'; old seal rows and own take/put rows compare the code
  // with '4'. New seal rows are never red, even when refused. The numeric 4 passes because codes
  // are compared as text.
  it.each([
    [
      'an old take/put row refused',
      approvalOpenDoorRow({ status: '3', statusDesc: '审批拒绝' }, '160'),
      true,
    ],
    [
      'an old take/put row otherwise',
      approvalOpenDoorRow({ status: '4', statusDesc: '审批中' }, '160'),
      false,
    ],
    [
      'a new take/put row refused',
      approvalOpenDoorRow(
        { actHiTask: { taskFinalStatusDesc: '审批拒绝' } },
        '161',
      ),
      true,
    ],
    [
      'a new seal row refused',
      approvalSealRow(
        { actHiTask: { taskFinalStatusDesc: '审批拒绝' } },
        '161',
      ),
      false,
    ],
    [
      'an old seal row ended',
      approvalSealRow({ applySealStatus: '4' }, '160'),
      true,
    ],
    ['an own take/put row ended', ownOpenDoorRow({ status: 4 }), true],
  ])('%s: red %p', (_, view, red) => {
    expect(view.time?.statusRed).toBe(red);
  });

  it('shows no status for a code the table does not know', () => {
    expect(
      approvalOpenDoorRow({ status: '42' }, '160').time?.status,
    ).toBeUndefined();
  });
});

describe('copy rows', () => {
  // An empty version is not below 161, so it drops the reason line just as '161' does.
  it.each([
    ['160', true],
    ['161', false],
    ['', false],
  ])('at version %p the reason line shows: %p', (version, shown) => {
    expect('事由:' in values(copyRow({ reason: '合同' }, version))).toBe(shown);
  });

  // Only 0, as number or text, is unread; a missing flag becomes an empty text and so shows as
  // read.
  it.each([
    ['0', '未读'],
    [0, '未读'],
    ['1', '已读'],
    [undefined, '已读'],
    ['2', '已读'],
  ])('readFlag %p shows %s', (readFlag, text) => {
    expect(values(copyRow({ readFlag }, '161'))['状态:']).toBe(text);
  });
});
