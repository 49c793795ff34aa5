/*
 * Pins how a version name becomes a short number text and how that number is compared with a gate
 * such as 161.
 */
import {
  versionAbove,
  versionAtLeast,
  versionBelow,
  versionNumOf,
} from './version';

describe('versionNumOf', () => {
  // The part before the first dot is dropped and the rest joined: "v2.16.3" gives "163". A name
  // without further parts gives "".
  it.each([
    ['v2.16.3', '163'],
    ['v2.14.1', '141'],
    ['v2.13.9', '139'],
    ['v2.11.1', '111'],
    [' v2.16.1\n', '161'],
    ['v2', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (name, expected) => {
    expect(versionNumOf(name)).toBe(expected);
  });

  it('gives "" for an answer that is not text', () => {
    expect(versionNumOf({ version: 'v2.16.3' } as unknown as string)).toBe('');
  });
});

describe('version gates', () => {
  // An unreadable number fails all three gates, so `versionBelow` is not the opposite of
  // `versionAtLeast`: for "" against 141 both are false.
  it.each([
    // versionNum, n, atLeast, above, below
    ['163', 141, true, true, false],
    ['141', 141, true, false, false],
    ['139', 141, false, false, true],
    ['161', 161, true, false, false],
    ['160', 161, false, false, true],
    [163, 161, true, true, false],
    ['', 141, false, false, false],
    ['16a', 141, false, false, false],
    ['undefinedundefined', 161, false, false, false],
    [null, 161, false, false, false],
    [undefined, 161, false, false, false],
  ])('%p against %p', (num, n, atLeast, above, below) => {
    expect(versionAtLeast(num, n)).toBe(atLeast);
    expect(versionAbove(num, n)).toBe(above);
    expect(versionBelow(num, n)).toBe(below);
  });
});
