/*
 * Fixes the exact bytes of the command frames, first the constants and then the frames built from
 * a date, a name, a stroke or a challenge index. Both sides of a frame comparison go through
 * `Str2Bytes`, so letter case plays no part. The last group tests the hex conversions themselves.
 */
import {
  BLE_CHECK_HOME_PAGE,
  BLE_CHECK_QR_CODE,
  BLE_CLOSE_VIBRATION_DETECTION,
  BLE_FIRST_CONNECT,
  BLE_GET_SENSOR_STATUS,
  BLE_OPEN_VIBRATION_DETECTION,
  BLE_PUT_SEAL,
  BLE_REPOSITION,
  BLE_SELF_CHECK,
  BLE_USE_4_SEAL,
  BLE_USE_SEAL,
  BLE_USE_SEAL_LIMITLESS,
  GET_BATTERY,
  GET_SEAL_TYPE,
  SEAL_NAME_TOO_LONG_MESSAGE,
  SET_DATE,
  SET_SEAL_NAME,
  SET_SEAL_POSITION,
  SealNameTooLongError,
  checkQrCodeFrame,
  sealNameTooLong,
  setDateFrame,
  setSealNameFrame,
  setSealPositionFrame,
  strokeOf,
} from '.';
import { Bytes2Str, Str2Bytes } from './hex';

/** Frames compared byte by byte, whatever the letter case of the text. */
const bytes = (frame: string) => Str2Bytes(frame);
/**
 * The spaces must go first, because `Str2Bytes` returns null for text with a non-hex character.
 */
const spaced = (text: string) => Str2Bytes(text.replace(/ /g, ''));

// The entries marked as prefixes have no payload or closing FF; the frame functions tested further
// down add them.
it.each([
  ['BLE_USE_SEAL', BLE_USE_SEAL, 'AA 00 05 01 00 00 FF'],
  ['BLE_GET_SENSOR_STATUS', BLE_GET_SENSOR_STATUS, 'AA 00 04 02 00 FF'],
  ['BLE_USE_4_SEAL', BLE_USE_4_SEAL, 'AA 00 06 03 01 00 04 FF'],
  ['BLE_USE_SEAL_LIMITLESS', BLE_USE_SEAL_LIMITLESS, 'AA 00 06 03 01 FF FF FF'],
  ['BLE_PUT_SEAL', BLE_PUT_SEAL, 'AA 00 04 04 01 FF'],
  ['BLE_REPOSITION', BLE_REPOSITION, 'AA 00 04 05 00 FF'],
  ['BLE_SELF_CHECK', BLE_SELF_CHECK, 'AA 00 04 06 00 FF'],
  ['BLE_CHECK_HOME_PAGE', BLE_CHECK_HOME_PAGE, 'AA 00 04 08 00 FF'],
  ['BLE_CHECK_QR_CODE prefix', BLE_CHECK_QR_CODE, 'AA 00 04 0D'],
  [
    'BLE_CLOSE_VIBRATION_DETECTION',
    BLE_CLOSE_VIBRATION_DETECTION,
    'AA 00 04 0C 00 FF',
  ],
  [
    'BLE_OPEN_VIBRATION_DETECTION',
    BLE_OPEN_VIBRATION_DETECTION,
    'AA 00 04 0C 01 FF',
  ],
  ['BLE_FIRST_CONNECT', BLE_FIRST_CONNECT, 'AA 00 04 10 00 FF'],
  ['SET_DATE prefix (LEN 07)', SET_DATE, 'AA 00 07 0B'],
  ['SET_SEAL_NAME prefix', SET_SEAL_NAME, 'AA 00 04 0E'],
  ['SET_SEAL_POSITION prefix (LEN 04)', SET_SEAL_POSITION, 'AA 00 04 11'],
  ['GET_SEAL_TYPE', GET_SEAL_TYPE, 'AA 00 04 21 01 FF'],
  ['GET_BATTERY', GET_BATTERY, 'AA 00 04 0F 01 FF'],
])('%s is %s', (_, frame, expected) => {
  expect(bytes(frame)).toEqual(spaced(expected));
});

// `Date` counts months from 0, so 11 is December and must be sent as 0C. The year 2021 is 7E5 in
// hex and is padded to the two bytes 07 E5.
describe('SET_DATE from the local time', () => {
  it.each([
    [new Date(2021, 11, 19, 10, 10, 5), 'AA 00 07 0B 07 E5 0C 13 0A 0A 05 FF'],
    // January, midnight, second 0: single-digit fields get their zero.
    [new Date(2021, 0, 1, 0, 0, 0), 'AA 00 07 0B 07 E5 01 01 00 00 00 FF'],
    [new Date(2026, 11, 31, 23, 59, 59), 'AA 00 07 0B 07 EA 0C 1F 17 3B 3B FF'],
  ])('%s', (when, expected) => {
    const frame = setDateFrame(when);
    expect(bytes(frame)).toEqual(spaced(expected));
    // 24 digits are 12 bytes: four of prefix, two for the year, five single-byte fields and FF. A
    // field that lost its leading zero would shorten the text.
    expect(frame).toHaveLength(24);
  });
});

// LEN is the number of name bytes plus 3. 暂无印章 has 8 bytes and gives 0B; the empty name gives 03.
// The emoji is two UTF-16 units, so it becomes two 3F bytes.
describe('SET_SEAL_NAME', () => {
  it.each([
    ['暂无印章', 'AA 00 0B 0E D4 DD CE DE D3 A1 D5 C2 FF'],
    ['合同章', 'AA 00 09 0E BA CF CD AC D5 C2 FF'],
    ['A1章', 'AA 00 07 0E 41 31 D5 C2 FF'],
    ['SEAL-01', 'AA 00 0A 0E 53 45 41 4C 2D 30 31 FF'],
    ['财务·专用章', 'AA 00 0F 0E B2 C6 CE F1 A1 A4 D7 A8 D3 C3 D5 C2 FF'],
    ['', 'AA 00 03 0E FF'],
    // A character GBK lacks becomes "?", one byte.
    ['印\u{1F600}', 'AA 00 07 0E D3 A1 3F 3F FF'],
  ])('%j', (name, expected) => {
    expect(bytes(setSealNameFrame(name))).toEqual(spaced(expected));
  });

  it('gives LEN 10 for thirteen name bytes', () => {
    // Six characters of two bytes and one ASCII byte make 13, and 13 + 3 = 16 is 10 in hex.
    // Characters 4 and 5 of the frame are the LEN digits.
    expect(setSealNameFrame('合同章合同章A').slice(4, 6)).toBe('10');
  });

  it('takes 252 name bytes and refuses 253 before building anything', () => {
    // 126 characters of two bytes are 252 bytes, and 252 + 3 = 255 is the largest value one byte
    // holds.
    const longest = '章'.repeat(126);
    expect(setSealNameFrame(longest).slice(4, 6)).toBe('ff');
    expect(sealNameTooLong(longest)).toBe(false);
    // One more byte would need LEN 256, which no longer fits in two hex digits.
    const over = `${longest}A`;
    expect(sealNameTooLong(over)).toBe(true);
    expect(() => setSealNameFrame(over)).toThrow(SealNameTooLongError);
    expect(() => setSealNameFrame(over)).toThrow(SEAL_NAME_TOO_LONG_MESSAGE);
  });
});

// The stroke takes two bytes, high byte first: 300 is 0x012C and goes out as 01 2C, while 51 needs
// a leading 00.
describe('SET_SEAL_POSITION', () => {
  it.each([
    [51, 'AA 00 04 11 00 33 FF'],
    [125, 'AA 00 04 11 00 7D FF'],
    [300, 'AA 00 04 11 01 2C FF'],
    [400, 'AA 00 04 11 01 90 FF'],
    [540, 'AA 00 04 11 02 1C FF'],
    [670, 'AA 00 04 11 02 9E FF'],
  ])('stroke %d', (stroke, expected) => {
    expect(bytes(setSealPositionFrame(stroke))).toEqual(spaced(expected));
  });

  // `Number` turns undefined into NaN and both null and '' into 0; none is a finite number above
  // 0, so the default of 125 applies. Numeric text such as '540' is converted.
  it.each([
    [undefined, 125],
    [null, 125],
    [0, 125],
    ['', 125],
    ['540', 540],
    [300, 300],
  ])('a seal whose numberOfPulse is %j strokes %d', (pulse, stroke) => {
    expect(strokeOf(pulse)).toBe(stroke);
  });
});

// Index 7 shows the padding to two digits, and 99 is 63 in hex.
it.each([
  [0, 'AA 00 04 0D 00 FF'],
  [7, 'AA 00 04 0D 07 FF'],
  [99, 'AA 00 04 0D 63 FF'],
])('BLE_CHECK_QR_CODE for index %d', (index, expected) => {
  expect(bytes(checkQrCodeFrame(index))).toEqual(spaced(expected));
});

describe('hex conversions', () => {
  it.each([
    [[170, 170, 4, 15, 80, 91], 'aaaa040f505b'],
    [[10], '0a'],
    [[], ''],
  ])('Bytes2Str(%j) is %j', (input, text) => {
    expect(Bytes2Str(input)).toBe(text);
  });

  // Empty text is valid and gives an empty array; null is kept for an odd length or a non-hex
  // digit.
  it.each([
    ['AA00040F01FF', [170, 0, 4, 15, 1, 255]],
    ['aa00040f01ff', [170, 0, 4, 15, 1, 255]],
    ['', []],
    ['AA0', null],
    ['zz', null],
  ])('Str2Bytes(%j) is %j', (text, expected) => {
    expect(Str2Bytes(text)).toEqual(expected);
  });
});
