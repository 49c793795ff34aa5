/*
 * Checks which use modes and device types the form offers, which it disables, and which one it
 * picks itself. Entries are plain fixtures told apart by `value`, with `label` deciding whether an
 * entry is offered. The same device list, modes and use types run through the blocks, so an
 * expectation in one can be compared with the next.
 */
import {
  isDisabled,
  offeredModes,
  setInstrumentType,
  shownDeviceTypes,
  storedDeviceType,
} from './deviceTypes';

const fixed = { value: '1', label: '0', description: '固定印控仪' };
const portable = { value: '3', label: '0', description: '便携印控仪' };
const smart = { value: '2', label: '0', description: '智能印章' };
const none = { value: '100', label: '0', description: '无设备' };
/**
 * Label '1' marks an entry as not offered; the others carry '0'.
 */
const hidden = { value: '4', label: '1', description: '未开放' };
/**
 * The unoffered entry stands first on purpose for the checks: code that simply took the first
 * element would return it instead of `fixed`.
 */
const devices = [hidden, fixed, portable, smart, none];

const machine = { id: 'm1', label: '机控用印', value: '1' };
const manual = { id: 'm2', label: '手工用印', value: '2' };
/**
 * Manual use comes first, so the expected `[manual, machine]` shows that list order is kept and
 * nothing is sorted by value.
 */
const modes = [manual, machine];

const plain = { id: 'r1', reason: '合同', qrCode: '0' };
/**
 * Differs from `plain` in `qrCode`, which is what steers machine use to device type "3".
 */
const coded = { id: 'r2', reason: '证明', qrCode: '1' };

describe('offeredModes', () => {
  it.each([
    ['every mode in list order', devices, modes, [manual, machine]],
    [
      'only machine-controlled use when "100" carries label "1"',
      [fixed, { value: '100', label: '1' }],
      modes,
      [machine],
    ],
    ['nothing while the device list is missing', undefined, modes, []],
    ['nothing while the mode list is missing', devices, undefined, []],
  ])('%s', (_, list, modeList, expected) => {
    expect(offeredModes(list, modeList)).toEqual(expected);
  });
});

describe('shownDeviceTypes', () => {
  it.each([
    ['machine use hides "100" and "2"', machine, [fixed, portable]],
    ['manual use shows "100"', manual, [fixed, portable, none]],
    ['no mode shows "100"', undefined, [fixed, portable, none]],
  ])('%s', (_, mode, expected) => {
    // "2" is missing from all three results, and so is "4" with its label '1'; the mode affects
    // only "100".
    expect(shownDeviceTypes(devices, modes, mode)).toEqual(expected);
  });

  it('shows nothing unless both lists are lists', () => {
    expect(shownDeviceTypes(devices, undefined, machine)).toEqual([]);
    // A text body in place of the list gives an empty result instead of an exception.
    expect(shownDeviceTypes('<html>', modes, machine)).toEqual([]);
  });
});

describe('isDisabled', () => {
  it.each([
    ['manual use: all but "100"', manual, plain, ['1', '3'], ['100']],
    [
      'machine use with a coded type: all but "3"',
      machine,
      coded,
      ['1', '100'],
      ['3'],
    ],
    ['machine use otherwise: only "100"', machine, plain, ['100'], ['1', '3']],
    [
      'machine use without a type: only "100"',
      machine,
      undefined,
      ['100'],
      ['1', '3'],
    ],
  ])('%s', (_, mode, type, disabled, enabled) => {
    // Both sides are checked, so a rule that disabled everything or nothing would fail.
    for (const value of disabled) {
      expect(isDisabled(value, mode, type)).toBe(true);
    }
    for (const value of enabled) {
      expect(isDisabled(value, mode, type)).toBe(false);
    }
  });
});

describe('setInstrumentType', () => {
  it.each([
    ['manual use takes "100"', manual, plain, none],
    ['machine use with a coded type takes "3"', machine, coded, portable],
    [
      'machine use otherwise takes the first offered entry',
      machine,
      plain,
      fixed,
    ],
  ])('%s, replacing a choice by hand', (_, mode, type, expected) => {
    // `toBe` compares identity: the result must be the entry from the list itself, not a copy. The
    // current choice `smart` is expected in no row, so keeping it would fail.
    expect(setInstrumentType(devices, mode, type, smart)).toBe(expected);
  });

  it('keeps the current device type while there is no mode', () => {
    expect(setInstrumentType(devices, undefined, coded, smart)).toBe(smart);
  });

  it.each([
    ['no "100" for manual use', [fixed, portable], manual, plain],
    ['no "3" for a coded type', [fixed, none], machine, coded],
    ['an empty list', [], machine, plain],
    ['no list at all', undefined, machine, plain],
  ])('leaves no device type with %s', (_, list, mode, type) => {
    // The current choice `fixed` is passed in and must be dropped, not kept, when no entry fits.
    expect(setInstrumentType(list, mode, type, fixed)).toBeUndefined();
  });
});

describe('storedDeviceType', () => {
  it('restores the stored type, also one the rules would not choose', () => {
    expect(storedDeviceType(devices, '3')).toBe(portable);
    // The value '4' is in the list, but its label '1' keeps it from being restored.
    expect(storedDeviceType(devices, '4')).toBeUndefined();
  });
});
