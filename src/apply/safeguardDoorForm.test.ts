/*
 * Checks the pure rules behind the safety-door form: which way of opening an instrument rules out,
 * which way is chosen after an instrument change, how the process lookup's answer is read, and
 * which missing field is reported first. The way rules build on each other, since
 * `wayAfterChoosing` asks `isWayDisabled` about the current way and then about each listed one.
 * The inputs mix text and numbers because ids and types are matched loosely.
 */
import type { sealInstrument } from '../core/types';
import {
  isWayDisabled,
  processFromAnswer,
  safeguardDoorFormProblem,
  wayAfterChoosing,
} from './safeguardDoorForm';

/**
 * The type is left open so that a case can pass text, a number or undefined; the cast is what lets
 * those through.
 */
const ofType = (instrumentType: unknown): sealInstrument =>
  ({ id: '1', instrumentName: 'x', instrumentType }) as sealInstrument;

const ways = [
  { value: '0', label: '打开安全门' },
  { value: '1', label: '备板开门' },
];

describe('isWayDisabled', () => {
  // A way is disabled only if both the instrument type and the way match, so each portable or
  // fixed row varies one side. Without an instrument nothing is disabled.
  it.each([
    ['portable "3", way "1"', ofType('3'), '1', true],
    ['type 4 as a number, way 1 as a number', ofType(4), 1, true],
    ['portable, way "0"', ofType('3'), '0', false],
    ['fixed "1", way "1"', ofType('1'), '1', false],
    ['no instrument', undefined, '1', false],
    ['type missing', ofType(undefined), '1', false],
  ])('%s: %p', (_case, instrument, value, expected) => {
    expect(isWayDisabled(instrument, value)).toBe(expected);
  });
});

describe('wayAfterChoosing', () => {
  // For type "4" with the ways 1 and 2, the current "1" is disabled, entry 1 matches it loosely
  // and is skipped, and 2 is returned as the text "2". With no list there is nothing to search and
  // the start way is used, without asking whether it is allowed.
  it.each([
    [
      'way "1" on a portable: the first allowed way',
      '1',
      ofType('3'),
      ways,
      '0',
    ],
    ['way "1" on a fixed instrument stays', '1', ofType('1'), ways, '1'],
    ['way "0" on a portable stays', '0', ofType('3'), ways, '0'],
    [
      'the first allowed way of the list, whatever its place',
      '1',
      ofType('4'),
      [
        { value: 1, label: '备板开门' },
        { value: 2, label: '远程开门' },
      ],
      '2',
    ],
    ['no ways known: the start way "0"', '1', ofType('3'), undefined, '0'],
  ])('%s', (_case, chosen, instrument, list, expected) => {
    expect(wayAfterChoosing(chosen, instrument, list)).toBe(expected);
  });
});

describe('processFromAnswer', () => {
  it.each([
    [
      'success: the name',
      { success: true, msg: '维护流程' },
      '维护流程',
      false,
    ],
    ['success as "1"', { success: '1', msg: '维护流程' }, '维护流程', false],
    ['no success: a refusal', { success: false, msg: '未配置流程' }, '', true],
    ['success 0: a refusal', { success: 0, msg: '未配置流程' }, '', true],
    ['not a record: a refusal', '<html>', '', true],
  ])('%s', (_case, body, processName, refused) => {
    // Compares only these two fields; the `msg` that also comes back is left out of the
    // comparison.
    expect(processFromAnswer(body)).toMatchObject({ processName, refused });
  });
});

describe('safeguardDoorFormProblem', () => {
  const chosen = [ofType('1')];
  // An undefined choice and an emptied list must give the same message, as must an empty and an
  // undefined process name. A single blank is a non-empty string and passes as a reason.
  it.each([
    ['nothing chosen', undefined, '维护流程', '换章', '请选择印控仪后重新提交'],
    ['the choice removed', [], '维护流程', '换章', '请选择印控仪后重新提交'],
    ['no process', chosen, '', '换章', '该印控仪无对应维护流程'],
    ['process nothing', chosen, undefined, '换章', '该印控仪无对应维护流程'],
    ['no reason', chosen, '维护流程', '', '请填写申请事由'],
    ['blanks pass', chosen, '维护流程', ' ', undefined],
  ])('%s', (_case, checkedValue, processName, reasonValue, expected) => {
    expect(
      safeguardDoorFormProblem({ checkedValue, processName, reasonValue }),
    ).toBe(expected);
  });
});
