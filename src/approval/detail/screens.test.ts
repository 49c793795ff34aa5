/*
 * Server answers are run through the refusal judge under each of the four rules, and each verdict
 * is compared as a whole, so a row fixes its kind, text and count refresh together. Both encodings
 * of a pass body are built from one shared field list, and the screen table itself is read to fix
 * which rows choose multipart. Nothing is sent, and no case depends on another.
 */
import {
  DETAIL_SCREENS,
  judgeRefusal,
  passBody,
  type RefusalRule,
} from './screens';

describe('judgeRefusal', () => {
  // The rule's own field decides between the failure kinds: { success: false, msg: '' } has it and
  // is notAccepted with the fallback text, while { success: true } under a code rule lacks it and
  // is failed.
  it.each<[RefusalRule, unknown, ReturnType<typeof judgeRefusal>]>([
    ['sealBelow161', 'ALREADY_APPROVED', { kind: 'alreadyApproved' }],
    ['sealBelow161', { success: true }, { kind: 'back', todoCount: false }],
    ['sealBelow161', { success: false, msg: '失败' }, { kind: 'stay' }],
    ['sealBelow161', '<html></html>', { kind: 'failed', message: '驳回失败' }],
    [
      'sealBelow161',
      { msg: '会话已失效' },
      { kind: 'failed', message: '会话已失效' },
    ],
    [
      'seal16',
      '<!DOCTYPE html><html></html>',
      { kind: 'failed', message: '驳回失败' },
    ],
    ['seal16', { data: '已拒绝' }, { kind: 'failed', message: '驳回失败' }],
    [
      'seal16',
      { code: 200, data: '已拒绝', msg: '' },
      { kind: 'back', toast: '已拒绝', todoCount: false },
    ],
    [
      'seal16',
      { code: 500, msg: '任务不存在' },
      { kind: 'back', toast: '任务不存在', todoCount: false },
    ],
    [
      'seal16',
      { code: 500 },
      { kind: 'back', toast: undefined, todoCount: false },
    ],
    ['successElseMsg', { success: true }, { kind: 'back', todoCount: true }],
    [
      'successElseMsg',
      { success: false, msg: '失败' },
      { kind: 'notAccepted', message: '失败' },
    ],
    [
      'successElseMsg',
      { success: false, msg: '' },
      { kind: 'notAccepted', message: '驳回失败' },
    ],
    [
      'successElseMsg',
      '<html></html>',
      { kind: 'failed', message: '驳回失败' },
    ],
    ['successElseMsg', '', { kind: 'failed', message: '驳回失败' }],
    ['code200ElseMsg', { code: '200' }, { kind: 'back', todoCount: true }],
    [
      'code200ElseMsg',
      { code: 500, msg: '任务已处理' },
      { kind: 'notAccepted', message: '任务已处理' },
    ],
    ['code200ElseMsg', null, { kind: 'failed', message: '驳回失败' }],
    [
      'code200ElseMsg',
      { success: true },
      { kind: 'failed', message: '驳回失败' },
    ],
  ])('%s on %j', (rule, body, verdict) => {
    // toEqual treats an undefined property as absent, so the { code: 500 } row doesn't tell a
    // missing toast from an undefined one.
    expect(judgeRefusal(rule, body)).toEqual(verdict);
  });

  // The third argument changes only the fallback text; a server msg still wins, and a body with
  // code is judged as for a refusal.
  it.each<[RefusalRule, unknown, ReturnType<typeof judgeRefusal>]>([
    [
      'sealBelow161',
      '<html></html>',
      { kind: 'failed', message: '服务器未确认审批，请重试' },
    ],
    [
      'seal16',
      { msg: '请重新登录' },
      { kind: 'failed', message: '请重新登录' },
    ],
    [
      'seal16',
      { code: 500, msg: '任务不存在' },
      { kind: 'back', toast: '任务不存在', todoCount: false },
    ],
  ])('a return under %s on %j', (rule, body, verdict) => {
    expect(judgeRefusal(rule, body, 'return')).toEqual(verdict);
  });
});

describe('passBody', () => {
  // The empty string and 0 are falsy yet must be sent; only undefined drops a field, so a
  // truthiness filter would fail here.
  const fields = [
    ['taskId', '91'],
    ['comments', ''],
    ['picBaseCode', undefined],
    ['needConfirmWhenSealYn', 0],
  ] as const;

  it('keeps the order and leaves out absent fields, in parts for a multipart pass', () => {
    expect(passBody({ passBody: 'multipart' }, fields)).toEqual({
      kind: 'multipart',
      parts: [
        { name: 'taskId', value: '91' },
        { name: 'comments', value: '' },
        { name: 'needConfirmWhenSealYn', value: '0' },
      ],
    });
  });

  // Here 0 stays a number, where multipart turns it into '0'.
  it('gives a field map for a form-encoded pass', () => {
    expect(passBody({ passBody: 'form' }, fields)).toEqual({
      taskId: '91',
      comments: '',
      needConfirmWhenSealYn: 0,
    });
  });

  it('uses multipart exactly for the two seal screens and the newer maintenance screen', () => {
    const multipart = Object.entries(DETAIL_SCREENS)
      .filter(([, rules]) => rules.passBody === 'multipart')
      .map(([name]) => name);
    // Order matters too: it follows the order of the table's keys.
    expect(multipart).toEqual([
      'ApplySealDetail',
      'ApplySealDetail16',
      'ApplySafeguardDoorDetail16',
    ]);
  });
});
