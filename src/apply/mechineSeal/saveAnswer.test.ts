/*
 * Pins the text that saveOutcome picks for each shape of the save's answer, on servers below 161
 * and from 161 on. The table passes a raw body and a version and compares only the text; the
 * separate case at the end covers the kind. Several bodies carry conflicting fields on purpose, so
 * they also fix which field is looked at first.
 */
import { saveOutcome } from './saveAnswer';

/**
 * The shape of data from 161 on: nodes with their candidates, where older servers send a plain
 * list of names.
 */
const twoNodes = [
  {
    actConfNodeName: '部门审批',
    actRuIdentitylinkList: [
      { candidateUserName: '李四' },
      { candidateUserName: '赵六' },
    ],
  },
  {
    actConfNodeName: '领导审批',
    actRuIdentitylinkList: [{ candidateUserName: '王五' }],
  },
];

describe('saveOutcome', () => {
  // Success wins over a false flag, and isAdmin wins over both a true flag and a server message.
  // An empty version takes the branch for older servers, so data is read as names.
  it.each<[string, unknown, string, string]>([
    [
      'success on 160',
      { success: true, flag: false },
      '160',
      '您已经提交，请等待审核',
    ],
    ['success on 161', { success: true }, '161', '您已经提交，请等待审核'],
    [
      'the super administrator on 160',
      { success: false, isAdmin: true, flag: true },
      '160',
      '超级管理员禁止申请',
    ],
    [
      'the super administrator on 161',
      { success: false, isAdmin: true, flag: false, message: 'x' },
      '161',
      '超级管理员禁止申请',
    ],
    [
      '160: names of the next approvers',
      { flag: true, data: ['A', 'B'] },
      '160',
      '申请成功，审批人为 A,B',
    ],
    [
      '160: no next approver',
      { flag: true, data: [] },
      '160',
      '审批完成可以用印',
    ],
    [
      '160: the workflow did not take it',
      { flag: false, data: ['A'] },
      '160',
      '审批流程有异常，请检查流程配置',
    ],
    [
      'no version known: the older texts',
      { flag: true, data: ['A'] },
      '',
      '申请成功，审批人为 A',
    ],
    [
      "161: the server's refusal",
      { flag: false, message: '未配置审批流程' },
      '161',
      '未配置审批流程',
    ],
    [
      '161: a refusal without a text',
      { flag: false },
      '161',
      '审批流程有异常，请检查流程配置',
    ],
    [
      '161: one line per next node',
      { flag: true, data: twoNodes },
      '161',
      '任务[ 部门审批 ],审批人: 李四 赵六 \n任务[ 领导审批 ],审批人: 王五 \n',
    ],
    [
      '161: a node without candidates',
      { flag: true, data: [{ actConfNodeName: '归档' }] },
      '161',
      '任务[ 归档 ],审批人: \n',
    ],
    ['161: no next node', { flag: true, data: [] }, '161', '审批完成可以用印'],
    [
      'a body that is no record',
      '<html>登录</html>',
      '160',
      '审批流程有异常，请检查流程配置',
    ],
  ])('%s', (_, body, versionNum, text) => {
    expect(saveOutcome(body, versionNum).text).toBe(text);
  });

  // A true flag alone is not a submission: only success gives the kind "submitted", even though
  // both answers report good news.
  it('tells a submitted application from a message', () => {
    expect(saveOutcome({ success: true }, '161').kind).toBe('submitted');
    expect(saveOutcome({ flag: true }, '161').kind).toBe('message');
  });
});
