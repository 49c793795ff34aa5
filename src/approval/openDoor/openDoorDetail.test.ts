import {
  barOf,
  departmentOf,
  isFixed,
  submitOutcome,
  submitParams,
  submitProblem,
  withInstrument,
  type TaskRow,
} from './openDoorDetail';

describe('departmentOf', () => {
  const office = { shortName: '办公室', name: '行政办公室' };
  it.each<[string, Record<string, unknown>, 'shortName' | 'name', string]>([
    [
      'the company wins',
      { applyUser: { company: { officeName: '示例集团' } }, office },
      'shortName',
      '示例集团',
    ],
    [
      'a company without a name gives the empty text',
      { applyUser: { company: {} }, office },
      'name',
      '',
    ],
    [
      'below 161 the short name',
      { applyUser: {}, office },
      'shortName',
      '办公室',
    ],
    ['from 161 the name', { office }, 'name', '行政办公室'],
    ['nothing at all', {}, 'name', ''],
  ])('%s', (_name, application, field, shown) => {
    expect(departmentOf(application, field)).toBe(shown);
  });
});

describe('the re-submission', () => {
  const fixed: TaskRow = { id: '65', sealInstrumentId: '22' };
  const fixedNull: TaskRow = { id: '67', sealInstrumentId: null };
  const open: TaskRow = { id: '66' };
  const process = { id: '701', dwClassName: '取放章审批流程' };

  it.each<[string, TaskRow[], typeof process | null, string | undefined]>([
    [
      'a row without an instrument comes first',
      [fixed, open],
      null,
      '请选择印控机',
    ],
    ['then the process', [fixed, fixedNull], null, '请选择流程'],
    ['the key counts, whatever its value', [fixedNull], process, undefined],
    ['all set', [fixed], process, undefined],
  ])('%s', (_name, rows, chosen, problem) => {
    expect(submitProblem(rows, chosen)).toBe(problem);
  });

  it('a chosen instrument unlocks the row and goes into both lists in row order', () => {
    const rows = withInstrument([fixed, open], 1, {
      id: '21',
      instrumentName: '一号印控仪',
    });
    expect(isFixed(rows[0])).toBe(true);
    expect(isFixed(rows[1])).toBe(false);
    expect(rows[1]).toMatchObject({ sealInstrumentId: '21', changed: true });
    expect(submitParams('55', process, rows)).toEqual({
      applyOpenDoorId: '55',
      strdwClassProcId: '701',
      applyOpenDoorManyIds: ['65', '66'],
      sealInstrumentIds: ['22', '21'],
    });
  });

  it.each<[string, unknown, ReturnType<typeof submitOutcome>]>([
    [
      'two names',
      { success: true, nextApprovalUserList: '["李四","王五"]' },
      { kind: 'done', message: '下级审批人为：李四,王五' },
    ],
    [
      'an empty list',
      { success: true, nextApprovalUserList: '[]' },
      { kind: 'done', message: '提交完成' },
    ],
    [
      'a list that is no JSON',
      { success: true, nextApprovalUserList: '[李四' },
      { kind: 'done', message: '提交完成' },
    ],
    [
      'JSON that is no list',
      { success: true, nextApprovalUserList: '{"a":1}' },
      { kind: 'done', message: '提交完成' },
    ],
    [
      'no list at all',
      { success: true },
      { kind: 'done', message: '提交完成' },
    ],
    [
      'refused with a reason',
      { success: false, msg: '流程未配置' },
      { kind: 'refused', message: '流程未配置' },
    ],
    ['a login page', '<html></html>', { kind: 'refused', message: '提交失败' }],
  ])('an answer with %s', (_name, body, outcome) => {
    expect(submitOutcome(body)).toEqual(outcome);
  });
});

describe('barOf', () => {
  const texts = (type: string, loaded = true) =>
    barOf(type, loaded).map(button => button.text);
  it.each<[string, string[]]>([
    ['pending', ['返回', '审核通过', '驳回']],
    ['isReject', ['返回', '提交', '终止']],
    ['apply', ['返回']],
    ['approval', ['返回']],
    ['copyToMe', []],
  ])('%s', (type, shown) => {
    expect(texts(type)).toEqual(shown);
  });

  it('offers nothing after a failed load', () => {
    expect(texts('pending', false)).toEqual([]);
  });
});
