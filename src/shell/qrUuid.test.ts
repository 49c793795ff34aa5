/*
 * Checks which part of a scanned text becomes the uuid, and which fields the confirmation query
 * then holds.
 */
import { qrLoginParams, uuidOf } from './qrUuid';

describe('uuidOf', () => {
  // The text is split at each "=", so "uuid=5f2c&t=17" gives three parts and the second, "5f2c&t",
  // is taken whole. A trailing "=" yields an empty text, not undefined.
  it.each([
    ['no "="', 'https://console.example/login', undefined],
    ['one "="', 'https://console.example/qr?uuid=5f2c-91', '5f2c-91'],
    ['two "="', 'https://console.example/qr?uuid=5f2c&t=17', '5f2c&t'],
    ['"=" first', '=abc', 'abc'],
    ['"=" last', 'uuid=', ''],
    ['empty text', '', undefined],
  ])('%s', (_name, scanned, expected) => {
    expect(uuidOf(scanned)).toBe(expected);
  });
});

describe('qrLoginParams', () => {
  it('leaves out a missing uuid instead of sending "undefined"', () => {
    expect(qrLoginParams(undefined)).toEqual({});
    // Keys are compared because toEqual would overlook a uuid property holding undefined.
    expect(
      Object.keys(
        qrLoginParams(undefined, { userName: 'dQ==', passWord: 'cA==' }),
      ),
    ).toEqual(['uname', 'upwd']);
  });

  it('keeps the order uuid, uname, upwd', () => {
    // Entries are compared as an array, since toEqual ignores the order of object keys.
    expect(
      Object.entries(
        qrLoginParams('x1', { userName: 'dQ==', passWord: 'cA==' }),
      ),
    ).toEqual([
      ['uuid', 'x1'],
      ['uname', 'dQ=='],
      ['upwd', 'cA=='],
    ]);
  });
});
