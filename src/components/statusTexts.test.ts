/*
 * Checks each code lookup against its whole table and then against odd input. The tables are
 * written out again here instead of being imported, so a text moved or reworded in the code makes
 * a case fail. A text's index is its code, which makes the order of these arrays part of the
 * expectation.
 */
import {
  getApplyOpenDoorStatus,
  getApplySealStatus,
  getApplyType,
  getFileType,
} from './statusTexts';

// Every code of each table, as the server sends it.
const sealStatus = [
  '未提交',
  '已提交',
  '审核中',
  '审核完成',
  '审核终止',
  '用印中',
  '用印完成',
  '用印终止',
  '待提交',
  '已终止',
];
/**
 * Codes 5 to 7 are worded differently from the seal table, and there is no code 9, so the two
 * lists cannot be shared.
 */
const openDoorStatus = [
  '未提交',
  '已提交',
  '审核中',
  '审核完成',
  '审核终止',
  '任务进行中',
  '任务完成',
  '任务终止',
  '待提交',
];
/**
 * The leading `undefined` holds place 0, so that the two texts land on codes 1 and 2.
 */
const applyType = [undefined, '机控用印', '手工用印'];
const fileType = [
  '未分类型附件',
  '待用印附件',
  '用印前内拍附件',
  '用印前环拍',
  '已用印内拍附件',
  '已用印环拍',
];
type LookUp = (code: unknown) => string | undefined;
type Case = [LookUp, unknown, string | undefined];
/**
 * Turns a table into test rows: the third text becomes a row with code 2. An `undefined` entry
 * becomes a row expecting no text.
 */
const everyCode = (lookUp: LookUp, texts: Array<string | undefined>): Case[] =>
  texts.map((text, code) => [lookUp, code, text]);

describe('status and type texts', () => {
  // Codes match by their exact decimal text, so '5' is found while '05' and ' 5' are not.
  // 'toString' guards against a table that would answer with an inherited object property.
  it.each<Case>([
    ...everyCode(getApplySealStatus, sealStatus),
    ...everyCode(getApplyOpenDoorStatus, openDoorStatus),
    ...everyCode(getApplyType, applyType),
    ...everyCode(getFileType, fileType),
    [getApplySealStatus, 0, '未提交'],
    [getApplySealStatus, 5, '用印中'],
    [getApplySealStatus, '5', '用印中'],
    [getApplySealStatus, 9, '已终止'],
    [getApplySealStatus, 10, undefined],
    [getApplySealStatus, '05', undefined],
    [getApplySealStatus, ' 5', undefined],
    [getApplySealStatus, -1, undefined],
    [getApplySealStatus, null, undefined],
    [getApplySealStatus, undefined, undefined],
    [getApplyOpenDoorStatus, 5, '任务进行中'],
    [getApplyOpenDoorStatus, '7', '任务终止'],
    [getApplyOpenDoorStatus, 8, '待提交'],
    [getApplyOpenDoorStatus, 9, undefined],
    [getApplyType, 0, undefined],
    [getApplyType, 1, '机控用印'],
    [getApplyType, '2', '手工用印'],
    [getApplyType, 3, undefined],
    [getFileType, 0, '未分类型附件'],
    [getFileType, '5', '已用印环拍'],
    [getFileType, 6, undefined],
    [getFileType, '30', undefined],
    [getFileType, -1, undefined],
    [getFileType, 'toString', undefined],
  ])('%p of %p gives %p', (lookUp, code, expected) => {
    expect(lookUp(code)).toBe(expected);
  });
});
