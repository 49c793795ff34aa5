/*
 * Checks the packed GBK table, and the codec built from it, against the code page 936 slots the
 * generator script supplies. The first group goes through the whole table in both directions; the
 * cases after it fix single strings and the fallbacks.
 */
import { codePage936Slots } from '../../../scripts/gbk/generateGbkTable';
import { GbkCodec } from './GbkCodec';
import { GBK_SLOTS, GBK_TRAILS, unpackGbkSlots } from './gbkPacking';
import { GBK_TABLE_PACKED } from './gbkTable';

/**
 * With 191 trail bytes to a lead, slot 191 is the first of the second lead: "%82%40".
 */
const pair = (slot: number) => {
  const lead = 0x81 + Math.floor(slot / GBK_TRAILS);
  const trail = 0x40 + (slot % GBK_TRAILS);
  return `%${lead.toString(16).toUpperCase()}%${trail.toString(16).toUpperCase()}`;
};

describe('the committed table', () => {
  const slots = unpackGbkSlots(GBK_TABLE_PACKED);
  const source = codePage936Slots();

  it('decodes every slot as code page 936 does', () => {
    expect(slots).toHaveLength(GBK_SLOTS);
    const differing = [...slots.keys()].filter(i => slots[i] !== source[i]);
    expect(differing).toEqual([]);
    // 0 marks a slot without a character, so 126 of the 24,066 slots are empty.
    expect(slots.filter(code => code !== 0)).toHaveLength(23940);
  });

  it('encodes every code point as the first slot that holds it', () => {
    const first = new Map<number, number>();
    source.forEach((code, slot) => {
      if (code !== 0 && !first.has(code)) {
        first.set(code, slot);
      }
    });
    // ASCII and the euro sign are left out because `encode` writes them without a table pair.
    const wrong = [...first].filter(
      ([code, slot]) =>
        code >= 128 &&
        code !== 0x20ac &&
        GbkCodec.encode(String.fromCharCode(code)) !== pair(slot),
    );
    expect(wrong).toEqual([]);
  });

  it('decodes what it encodes', () => {
    // `reverse` also holds the later slots of a repeated code point, pairs that `encode` never
    // produces.
    const wrong = [...GbkCodec.reverse].filter(
      ([text, key]) =>
        GbkCodec.decode(text) !== String.fromCharCode(parseInt(key, 16)),
    );
    expect(wrong).toEqual([]);
  });
});

it.each([
  ['合同章', '%BA%CF%CD%AC%D5%C2'],
  ['暂无印章', '%D4%DD%CE%DE%D3%A1%D5%C2'],
  ['A\t1', '410931'],
  ['·', '%A1%A4'],
  ['章A', '%D5%C241'],
  ['€', '20ac'],
  ['', ''],
  // Outside the table: a line break is ASCII; a surrogate half and a code
  // point GBK lacks become "?".
  ['\n', '0a'],
  ['\u{1F600}', '3f3f'],
  ['\u0100', '3f'],
])('encode(%j) is %j', (text, expected) => {
  expect(GbkCodec.encode(text)).toBe(expected);
});

it('decode turns pairs and low bytes back and keeps unknown runs', () => {
  expect(GbkCodec.decode('%BA%CF%CD%AC%D5%C2%41%31')).toBe('合同章A1');
  // "%81%7F" is no table pair and 81 is not below 80, so "%81" passes through as text; "%7F" and
  // "%41" are then read as single bytes.
  expect(GbkCodec.decode('%81%7F%41')).toBe('%81\x7fA');
});

it.each([
  // A pair that starts after a single byte, or after an unknown run.
  ['%41%D5%C2', 'A章'],
  ['%41%31%BA%CF%41', 'A1合A'],
  ['%FF%D5%C2', '%FF章'],
  ['%D5%C2%41%D5%C2', '章A章'],
  ['41%D5%C2', '41章'],
])('decode of mixed input %j is %j', (text, expected) => {
  expect(GbkCodec.decode(text)).toBe(expected);
});
