/*
 * Checks the index draw and the table check of the challenge exchange. The draw gets its random
 * bytes from a scripted source, so each expected index can be worked out by hand, and a draw that
 * asks for too much fails the test. The table cases start from a valid fixture table and change
 * one thing at a time.
 */
import { testChallengeTable } from '../../test/fixtures/challengeTable';
import { challengeTableReady, drawChallengeIndex } from './challenge';

// A source that gives the scripted bytes in order, then fails the test.
function scripted(bytes: number[]) {
  // A copy, because `shift` below uses the list up and the caller's array should stay whole.
  const left = [...bytes];
  const asked: number[] = [];
  const source = (count: number) => {
    asked.push(count);
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i += 1) {
      // Running out throws instead of giving zeros, which would pass for valid bytes and hide an
      // extra draw.
      if (left.length === 0) {
        throw new Error('drew more bytes than scripted');
      }
      out[i] = left.shift()!;
    }
    return out;
  };
  return { source, left, asked };
}

describe('drawChallengeIndex', () => {
  // Bytes come in batches of 8, so the rows are 8 or 16 long. In the row with 200 and 255 both are
  // skipped, and 137 is the first byte below 200: 137 % 100 gives 37.
  it.each([
    ['0 maps to 0', [0, 1, 2, 3, 4, 5, 6, 7], 0],
    ['99', [99, 0, 0, 0, 0, 0, 0, 0], 99],
    ['100 folds onto 0', [100, 0, 0, 0, 0, 0, 0, 0], 0],
    ['199, the largest kept byte', [199, 0, 0, 0, 0, 0, 0, 0], 99],
    ['200 and 255 are drawn again', [200, 255, 137, 0, 0, 0, 0, 0], 37],
    [
      'a whole rejected batch draws another',
      [200, 201, 210, 220, 230, 240, 250, 255, 7, 0, 0, 0, 0, 0, 0, 0],
      7,
    ],
  ])('%s', (_name, bytes, expected) => {
    const { source } = scripted(bytes);
    expect(drawChallengeIndex(source)).toBe(expected);
  });

  it('gives every index the same chance over all byte values', () => {
    const hits = new Array(100).fill(0);
    // The 15 zeros fill the first batch and a second one. Bytes of 200 and above are left out of
    // the tally, because the draw would move on to the zero behind them and credit index 0.
    for (let byte = 0; byte < 256; byte += 1) {
      const { source } = scripted([
        byte,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0,
      ]);
      if (byte < 200) {
        hits[drawChallengeIndex(source)] += 1;
      }
    }
    // The 200 kept bytes fall on 100 indexes, two on each: 37 comes from 37 and 137. The set of
    // all tallies must therefore hold the single value 2.
    expect(new Set(hits)).toEqual(new Set([2]));
  });

  it('fails instead of looping forever on a source of rejected bytes only', () => {
    // Every byte is 255, so all 64 batches of 8 are rejected before the draw gives up.
    expect(() =>
      drawChallengeIndex(count => new Uint8Array(count).fill(255)),
    ).toThrow();
  });
});

describe('challengeTableReady', () => {
  const table = [...testChallengeTable];
  // Most failing rows replace the last entry and keep the length at 100, so the length check
  // cannot be what rejects them. The number row matters because a regular expression would turn
  // 12345678 into text and match it; the type check has to refuse it first.
  it.each<[string, unknown[], boolean]>([
    ['the generated table', table, true],
    ['empty (the committed placeholder)', [], false],
    ['99 codes', table.slice(1), false],
    ['101 codes', [...table, 'zzzzzzzz'], false],
    ['a repeated code', [...table.slice(0, 99), table[0]], false],
    ['a code of 7 characters', [...table.slice(0, 99), 'abc1234'], false],
    ['a code of 9 characters', [...table.slice(0, 99), 'abc123456'], false],
    ['a code with a space', [...table.slice(0, 99), 'abc 1234'], false],
    ['a number in place of a code', [...table.slice(0, 99), 12345678], false],
    [
      'hyphen and underscore are allowed',
      [...table.slice(0, 99), 'a-b_c-d_'],
      true,
    ],
  ])('%s', (_name, candidate, expected) => {
    expect(challengeTableReady(candidate)).toBe(expected);
  });
});
