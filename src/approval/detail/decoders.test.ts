/*
 * Fixes the alert text for every answer shape listed here, first for each decoder alone and then
 * for readPassAnswer, which sits in front of them. The decoders always return some text, and A and
 * B end in 审批完成 for anything they do not recognise, even a login page. readPassAnswer therefore
 * sorts out answers that confirm nothing before it asks a decoder. The same body can for that
 * reason have different expected texts in the two parts.
 */
import { decoderA, decoderB, decoderC, readPassAnswer } from './decoders';

const ERROR = '审批流程出错，没有找到下级审批人，请查证后重试';
const LOGIN_PAGE = '<!DOCTYPE html><html><body>登录</body></html>';
/**
 * A reads `name` from such records in every list, B only in a flag record without the key.
 */
const twoRecords = [{ name: '李四' }, { name: '王五' }];

describe('decoder A (seal use below 161)', () => {
  it.each<[string, unknown, string]>([
    [
      'keyed, already approved',
      { ALREADY_APPROVED: true, flag: true },
      '已通过其他设备审批',
    ],
    [
      'keyed, two approvers',
      { ALREADY_APPROVED: false, flag: true, data: twoRecords },
      '下级审批人为:李四或王五',
    ],
    [
      'keyed, no approver left',
      { ALREADY_APPROVED: false, flag: true, data: [] },
      '审批完成',
    ],
    [
      'keyed, flag false',
      { ALREADY_APPROVED: false, flag: false, data: twoRecords },
      ERROR,
    ],
    [
      'keyed with an undefined value still counts as keyed',
      { ALREADY_APPROVED: undefined },
      ERROR,
    ],
    ['bare list', twoRecords, '下级审批人为李四,王五'],
    ['empty bare list', [], '下级审批人为'],
    ['the text', 'ALREADY_APPROVED', '已通过其他设备审批'],
    ['a record without the key', { flag: false, success: true }, '审批完成'],
    ['code other than 200', { code: 500, msg: '失败' }, '审批完成'],
    ['null body', null, '审批完成'],
    ['empty body', '', '审批完成'],
    ['an HTML text', LOGIN_PAGE, '审批完成'],
  ])('%s', (_name, body, text) => {
    // The key is tested by presence, so an undefined value still takes the keyed path and, with no
    // flag, ends in the error text. A bare list is joined with commas and has no colon after the
    // prefix; an empty one leaves the prefix alone.
    expect(decoderA(body)).toBe(text);
  });
});

describe('decoder B (take/put and maintenance below 161)', () => {
  it.each<[string, unknown, string]>([
    ['keyed, already approved', { ALREADY_APPROVED: 1 }, '已通过其他设备审批'],
    [
      'keyed, name texts joined themselves',
      { ALREADY_APPROVED: false, flag: true, data: ['李四', '王五'] },
      '下级审批人为:李四或王五',
    ],
    ['keyed, flag false', { ALREADY_APPROVED: false, flag: false }, ERROR],
    ['bare list', ['李四', '王五'], '下级审批人为李四,王五'],
    ['empty bare list', [], '审批完成'],
    ['the text', 'ALREADY_APPROVED', '已通过其他设备审批'],
    [
      'flag record with named records',
      { flag: true, data: twoRecords, success: true },
      '下级审批人为:李四或王五',
    ],
    [
      'flag record, nobody left, success',
      { flag: true, data: [], success: true },
      '审批完成',
    ],
    [
      'flag record, nobody left, no success',
      { flag: true, data: [], success: false },
      '',
    ],
    ['flag false', { flag: false, data: twoRecords }, ERROR],
    ['code other than 200', { code: 500, msg: '失败' }, '审批完成'],
    ['null body', null, '审批完成'],
  ])('%s', (_name, body, text) => {
    // B differs from A in three ways: keyed data is joined as it stands, an empty bare list means
    // done, and a record with `flag` but no key is read too. In that last shape an empty list
    // without success gives an empty text.
    expect(decoderB(body)).toBe(text);
  });
});

describe('decoder C (servers from 161)', () => {
  // The middle node has no candidate list and must add nothing, not even an empty name between two
  // joiners. slice(2) leaves just the last node, hence 赵六 alone.
  const nodes = [
    {
      actConfNodeName: '部门审批',
      actRuIdentitylinkList: [
        { candidateUserName: '李四' },
        { candidateUserName: '王五' },
      ],
    },
    { actConfNodeName: '没有候选人' },
    {
      actConfNodeName: '领导审批',
      actRuIdentitylinkList: [{ candidateUserName: '赵六' }],
    },
  ];
  it.each<[string, unknown, string]>([
    [
      'code 500 shows msg unchanged',
      { code: 500, msg: ' 任务已处理 ' },
      ' 任务已处理 ',
    ],
    ['code other than 200 without msg', { code: 0 }, ''],
    [
      'nodes and candidates in order',
      { code: 200, data: { actRuTaskList: nodes } },
      '下级审批人为:李四或王五或赵六',
    ],
    [
      '"200" as text counts',
      { code: '200', data: { actRuTaskList: nodes.slice(2) } },
      '下级审批人为:赵六',
    ],
    ['empty node list', { code: 200, data: { actRuTaskList: [] } }, '审批完成'],
    ['data without actRuTaskList', { code: 200, data: {} }, '审批完成'],
    ['no data', { code: 200 }, '审批完成'],
    ['null body', null, ''],
    ['the text', 'ALREADY_APPROVED', ''],
  ])('%s', (_name, body, text) => {
    // A code that is not 200 returns msg untouched, spaces included, or an empty text without one.
    // A null body or a plain text is treated as an envelope without code and so ends in the empty
    // text as well.
    expect(decoderC(body)).toBe(text);
  });
});

describe('readPassAnswer', () => {
  it.each<[string, 'A' | 'B' | 'C', unknown, boolean, string]>([
    [
      'a login page is no pass (A)',
      'A',
      LOGIN_PAGE,
      false,
      '服务器未确认审批，请重试',
    ],
    [
      'a login page is no pass (C)',
      'C',
      '\n<html></html>',
      false,
      '服务器未确认审批，请重试',
    ],
    [
      'success false with msg (A)',
      'A',
      { success: false, msg: '无权审批' },
      false,
      '无权审批',
    ],
    [
      'success false with msg (B)',
      'B',
      { success: false, msg: '无权审批' },
      false,
      '无权审批',
    ],
    [
      'success false without msg (B)',
      'B',
      { success: false },
      false,
      '服务器未确认审批，请重试',
    ],
    [
      'success false without code (C)',
      'C',
      { success: false, msg: '无权审批' },
      false,
      '无权审批',
    ],
    [
      'success false is no pass, whatever else the record holds (B)',
      'B',
      { flag: true, data: [], success: false },
      false,
      '服务器未确认审批，请重试',
    ],
    [
      'success false with an empty msg gives the fallback, not a blank alert (A)',
      'A',
      { success: false, msg: '' },
      false,
      '服务器未确认审批，请重试',
    ],
    [
      "success false with the key keeps A's rule",
      'A',
      { ALREADY_APPROVED: true, success: false },
      true,
      '已通过其他设备审批',
    ],
    [
      'a code other than 200 is no pass (C)',
      'C',
      { code: 500, msg: '任务已处理' },
      false,
      '任务已处理',
    ],
    [
      'a code "500" as text is no pass either (C)',
      'C',
      { code: '500', msg: '失败' },
      false,
      '失败',
    ],
    [
      'a code 200 marked failed is no pass (C)',
      'C',
      { code: 200, success: false, msg: '' },
      false,
      '服务器未确认审批，请重试',
    ],
    [
      'a code other than 200 without msg gives the fallback (C)',
      'C',
      { code: 0 },
      false,
      '服务器未确认审批，请重试',
    ],
    [
      'a record without code is no envelope (C)',
      'C',
      { success: true },
      false,
      '服务器未确认审批，请重试',
    ],
    [
      'no body is no envelope (C)',
      'C',
      null,
      false,
      '服务器未确认审批，请重试',
    ],
    [
      'an envelope with code 200 is read by C',
      'C',
      { code: '200', data: {} },
      true,
      '审批完成',
    ],
    [
      'success true reads as done (A)',
      'A',
      { success: true },
      true,
      '审批完成',
    ],
    [
      'success true reads as done (B)',
      'B',
      { success: true },
      true,
      '审批完成',
    ],
    ['an empty body keeps the last rule', 'A', '', true, '审批完成'],
    ['a null body keeps the last rule', 'B', null, true, '审批完成'],
  ])('%s', (_name, decoder, body, confirmed, text) => {
    // Both fields are compared, since the text alone does not tell whether the approver may send
    // again. For B, { flag: true, data: [], success: false } would decode to an empty text, but it
    // is stopped earlier and gets the fallback. A truthy ALREADY_APPROVED outweighs success false,
    // so that record stays confirmed. An empty or null body passes for A and B, while C accepts
    // nothing but a record with code 200.
    expect(readPassAnswer(decoder, body)).toEqual({ confirmed, text });
  });
});
