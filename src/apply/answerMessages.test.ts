/*
 * Pins the exact texts an applicant reads after a take/put or maintenance save. Tables feed answer
 * bodies of different shapes to the message functions, first the small helpers, then the two entry
 * points on either side of version 161. The entry points share the envelope rules from 161 on, so
 * those are tested in detail once, through `workflowMessage`, and only sampled elsewhere. The
 * fixtures below serve several of the blocks.
 */
import {
  isSet,
  nodeLines,
  openDoorMessage,
  safeguardDoorMessage,
  workflowMessage,
} from './answerMessages';

/**
 * Builds one task per id. The ids are untyped so that a number and a text can be mixed, as in
 * `onInstruments(21, '21')`.
 */
const onInstruments = (...ids: unknown[]) =>
  ids.map(id => ({ instrument: { id } }));

const twoNodes = [
  {
    actConfNodeName: '部门审批',
    actRuIdentitylinkList: [
      { candidateUserName: '李四' },
      { candidateUserName: '王五' },
    ],
  },
  {
    actConfNodeName: '领导审批',
    actRuIdentitylinkList: [
      { candidateUserName: '赵六' },
      { candidateUserName: '钱七' },
    ],
  },
];
/**
 * The blank after the last name and the final line break belong to the expected text, because each
 * candidate and each node closes its own piece.
 */
const twoNodeLines =
  '任务[ 部门审批 ],审批人: 李四 王五 \n任务[ 领导审批 ],审批人: 赵六 钱七 \n';

describe('isSet', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['false', true],
    [[], true],
    [{}, true],
  ])('%p is set: %p', (value, expected) => {
    // `toBe` demands a real boolean, so returning the value itself would fail. The text 'false',
    // an empty array and an empty object count as set: only the listed empty values do not.
    expect(isSet(value)).toBe(expected);
  });
});

describe('nodeLines', () => {
  it('gives one line per node, each name followed by a blank', () => {
    expect(nodeLines(twoNodes)).toBe(twoNodeLines);
  });

  it.each([
    ['no candidates', { actConfNodeName: '归档', actRuIdentitylinkList: [] }],
    ['a missing candidate list', { actConfNodeName: '归档' }],
  ])('%s: the line without names', (_case, node) => {
    // A node without candidates still gets its line, including the blank after the colon.
    expect(nodeLines([node])).toBe('任务[ 归档 ],审批人: \n');
  });

  it('writes a null name or candidate as nothing, not "null"', () => {
    const node = {
      actConfNodeName: null,
      actRuIdentitylinkList: [
        { candidateUserName: null },
        { candidateUserName: '李四' },
      ],
    };
    // Two blanks follow the colon: one from the template, one closing the empty text of the null
    // candidate. The null node name likewise leaves two blanks between the brackets.
    expect(nodeLines([node])).toBe('任务[  ],审批人:  李四 \n');
  });
});

describe('workflowMessage (servers from 161)', () => {
  it.each([
    ['code 500: its msg', { code: 500, msg: '流程未配置' }, '流程未配置'],
    ['code "500" text', { code: '500', msg: '无权限' }, '无权限'],
    ['code missing: msg', { msg: '会话失效' }, '会话失效'],
    ['code 500 with a null msg: no "null"', { code: 500, msg: null }, ''],
    ['a login page instead of JSON', '<html></html>', ''],
    ['code 200 without data', { code: 200 }, '审批完成'],
    ['code "200" text counts as 200', { code: '200', data: [] }, '审批完成'],
    ['code 200, data not a list', { code: 200, data: {} }, '审批完成'],
    ['code 200 with two nodes', { code: 200, data: twoNodes }, twoNodeLines],
  ])('%s', (_case, body, expected) => {
    // Any code that does not convert to 200, a missing one included, leads to `msg`. A text body
    // has no fields at all, so both lookups give undefined and the message is empty.
    expect(workflowMessage(body)).toBe(expected);
  });
});

describe('openDoorMessage', () => {
  // Expected by two rows below: `actTask` alone, and `actTask` beside an `isAdmin` that is the
  // text 'true'.
  const multi = '您选择了多种印控仪，请转至“待提交取放章任务”选择审批流程！';

  it.each([
    [
      'empty list, two tasks on one instrument',
      [],
      onInstruments('21', '21'),
      '审批完成可直接开门',
    ],
    [
      'empty list, two instruments',
      [],
      onInstruments('21', '22'),
      '保存成功，请前往待提交继续操作',
    ],
    [
      'empty list, same id as number and text',
      [],
      onInstruments(21, '21'),
      '保存成功，请前往待提交继续操作',
    ],
    ['empty list, one task', [], onInstruments('22'), '审批完成可直接开门'],
    [
      'two approver names',
      ['李四', '王五'],
      onInstruments('21'),
      '审批人为李四 王五',
    ],
    [
      'a null among the approver names',
      [null, '李四'],
      onInstruments('21'),
      '审批人为 李四',
    ],
    [
      'a list decides over success',
      Object.assign(['李四'], { success: true }),
      onInstruments('21'),
      '审批人为李四',
    ],
    [
      'success wins over isAdmin',
      { success: true, isAdmin: true },
      onInstruments('21'),
      '审批完成，可以执行开仓操作！',
    ],
    [
      'the text "true"',
      'true',
      onInstruments('21'),
      '审批完成，可以执行开仓操作！',
    ],
    [
      'isAdmin wins over actTask',
      { actTask: true, isAdmin: true },
      onInstruments('21'),
      '超级管理员禁止申请',
    ],
    [
      'isAdmin must be true itself',
      { actTask: { id: 1 }, isAdmin: 'true' },
      onInstruments('21'),
      multi,
    ],
    [
      'actTask alone',
      { actTask: { name: '部门审批' } },
      onInstruments('21', '22'),
      multi,
    ],
    [
      'none of the rules',
      { success: false, actTask: 0 },
      onInstruments('21'),
      '',
    ],
  ])('below 161: %s', (_case, body, tasks, expected) => {
    // The rows follow the order of the checks: list, success, `isAdmin`, `actTask`. Ids are
    // compared strictly, so 21 and '21' count as two instruments. The array carrying a `success`
    // property is still a list and is answered as one. A null approver becomes an empty text,
    // which leaves a blank before the next name.
    expect(openDoorMessage(body, '159', tasks)).toBe(expected);
  });

  // One body under each version: the version picks the rules.
  it.each([
    ['', 'the older rules while no version is known', ''],
    ['160', 'the older rules just below 161', ''],
    ['161', 'the envelope from 161 exactly', '流程异常'],
    ['163', 'the envelope above 161', '流程异常'],
  ])('version "%s": %s', (versionNum, _case, expected) => {
    // This body has none of the fields the older rules look at, so they give an empty text, while
    // the envelope rules give its `msg`. The result therefore shows which set was used.
    const body = { code: 500, msg: '流程异常' };
    expect(openDoorMessage(body, versionNum, onInstruments('21'))).toBe(
      expected,
    );
  });

  it('from 161 shows the refusal or the node lines', () => {
    const tasks = onInstruments('21');
    expect(openDoorMessage({ code: 500, msg: '流程异常' }, '163', tasks)).toBe(
      '流程异常',
    );
    // Goes through at exactly 161, the lowest version that reads the envelope.
    expect(openDoorMessage({ code: 200, data: twoNodes }, '161', tasks)).toBe(
      twoNodeLines,
    );
    // An older server's answer read by the newer rules is a failure with no text.
    expect(openDoorMessage(['李四'], '163', tasks)).toBe('');
  });
});

describe('safeguardDoorMessage', () => {
  it.each([
    [
      'success with approvers',
      { success: true, data: ['李四', '王五'] },
      '审批人为李四 王五',
    ],
    ['success with an empty list', { success: true, data: [] }, ''],
    [
      'success with a null approver',
      { success: true, data: ['李四', null] },
      '审批人为李四 ',
    ],
    [
      'success, empty list, isAdmin',
      { success: true, data: [], isAdmin: true },
      '超级管理员禁止申请',
    ],
    ['success without data', { success: true }, '审批完成可直接开门'],
    ['the text "true"', 'true', '审批完成可直接开门'],
    [
      'no success, isAdmin',
      { success: false, isAdmin: true },
      '流程异常，没有找到下一级审批人',
    ],
    ['an empty body', '', '流程异常，没有找到下一级审批人'],
  ])('below 161: %s', (_case, body, expected) => {
    // An unknown version must give the same answer as a known one below 161, so each body is run
    // with both. Success is checked before `isAdmin` here: without it, the administrator flag
    // changes nothing. With it, the flag matters only when the list is empty.
    expect(safeguardDoorMessage(body, '')).toBe(expected);
    expect(safeguardDoorMessage(body, '160')).toBe(expected);
  });

  it.each([
    [{ code: 500, msg: '该印控仪无对应维护流程' }, '该印控仪无对应维护流程'],
    [{ code: 200, data: [] }, '审批完成'],
    [{ code: '200', data: twoNodes }, twoNodeLines],
  ])('from 161: %p', (body, expected) => {
    // Success as such plays no part from 161 on; the code decides, as a number or as text.
    expect(safeguardDoorMessage(body, '161')).toBe(expected);
  });
});
