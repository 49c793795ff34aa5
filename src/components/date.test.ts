import { date } from './date';

// The expected texts are those of a phone set to China Standard Time (UTC+8,
// no daylight saving time). Jest cannot switch the process's time zone, so the
// zone's offset is fixed here instead.
beforeAll(() => {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-480);
});
afterAll(() => {
  jest.restoreAllMocks();
});

describe('date', () => {
  it.each([
    ['a number', 1617692825000, '2021-04-06 15:07:05'],
    [
      'the last millisecond of a year (dropped, not rounded)',
      1609430399999,
      '2020-12-31 23:59:59',
    ],
    ['the start of the count', 0, '1970-01-01 08:00:00'],
    ['digits as text', '1617692825000', '2021-04-06 15:07:05'],
    [
      'digits with blanks around them, as a number reads them',
      ' 1617692825000\n',
      '2021-04-06 15:07:05',
    ],
    [
      'a single-digit month, day and hour',
      1578013509000,
      '2020-01-03 09:05:09',
    ],
    ['fields equal to 10', 1602295810000, '2020-10-10 10:10:10'],
  ])('formats %s', (_name, value, expected) => {
    expect(date(value)).toBe(expected);
  });

  it.each([
    ['an already formatted text', '2021-04-06 15:07:05'],
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['blanks alone (no time, though they read as 0)', '  '],
    ['a number too large for a date', 1e20],
  ])('gives %s back unchanged', (_name, value) => {
    expect(date(value)).toBe(value);
  });

  it('keeps the fields where the device screens cut the text', () => {
    const parts = String(date(1617692825000)).split(/[ :-]/).map(Number);
    expect(parts).toEqual([2021, 4, 6, 15, 7, 5]);
  });
});
