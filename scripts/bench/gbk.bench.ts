// The app's GBK codec against iconv-lite's gbk, over every character of the
// app's table: encoding and decoding speed on the same texts, and the table
// itself compared slot by slot (the app's table is code page 936, which
// iconv-lite's gbk differs from on a few rare slots by design).
import iconv from 'iconv-lite';
import { GbkCodec } from '../../src/device/protocol/GbkCodec';
import {
  GBK_LEAD_FIRST,
  GBK_LEAD_LAST,
  GBK_TRAIL_FIRST,
  GBK_TRAIL_LAST,
  GBK_SLOTS,
} from '../../src/device/protocol/gbkPacking';

// Seal names are a few characters long: the table's characters in names of six.
const NAME_LENGTH = 6;
const PASSES = 20;

/**
 * The codec's forward table is keyed by the character's code unit in hexadecimal, so a key of 4E00
 * becomes "一".
 */
function tableCharacters(): string[] {
  return [...GbkCodec.forward.keys()].map(key =>
    String.fromCharCode(parseInt(key, 16)),
  );
}

/**
 * The last name may be shorter: 13 characters give names of 6, 6 and 1. No character is dropped,
 * so the table's character count still holds for the rates.
 */
function namesOf(characters: string[]): string[] {
  const names: string[] = [];
  for (let i = 0; i < characters.length; i += NAME_LENGTH) {
    names.push(characters.slice(i, i + NAME_LENGTH).join(''));
  }
  return names;
}

/** Characters a second, over `PASSES` passes after one to warm up. */
function rate<T>(inputs: T[], chars: number, run: (input: T) => unknown) {
  // Summing the lengths uses each result, so the engine can't discard the measured calls as dead
  // code; a sum of zero means that nothing was produced, and no rate is given.
  let sink = 0;
  const once = () => {
    for (const input of inputs) {
      sink += String(run(input)).length;
    }
  };
  once();
  const start = process.hrtime.bigint();
  for (let pass = 0; pass < PASSES; pass += 1) {
    once();
  }
  // The clock counts nanoseconds as a bigint; subtracting before converting keeps the difference
  // exact. With 20 passes, 24,000 characters in 0.5 s give 960,000 characters a second.
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (sink === 0) {
    throw new Error('nothing measured');
  }
  return (chars * PASSES) / seconds;
}

/**
 * `pair` holds the two bytes as bare hex, such as B0A1; the other two fields hold "U+XXXX" or
 * "none".
 */
interface SlotDifference {
  pair: string;
  ours: string;
  iconv: string;
}

/** Every double-byte slot, decoded by both tables. */
function slotDifferences(): SlotDifference[] {
  const differences: SlotDifference[] = [];
  // An absent entry, an empty string and the replacement character all become "none", so a slot
  // that both tables leave empty is no difference.
  const codePoint = (char: string | undefined) =>
    char === undefined || char === '' || char === '\ufffd'
      ? 'none'
      : `U+${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
  for (let lead = GBK_LEAD_FIRST; lead <= GBK_LEAD_LAST; lead += 1) {
    for (let trail = GBK_TRAIL_FIRST; trail <= GBK_TRAIL_LAST; trail += 1) {
      const pair =
        `%${lead.toString(16).toUpperCase()}` +
        `%${trail.toString(16).toUpperCase()}`;
      // The reverse table is looked up by the codec's own text form, upper-case hex with a percent
      // sign before each byte: B0 and A1 make "%B0%A1".
      const ourKey = GbkCodec.reverse.get(pair);
      const ours = codePoint(
        ourKey === undefined
          ? undefined
          : String.fromCharCode(parseInt(ourKey, 16)),
      );
      const decoded = iconv.decode(Buffer.from([lead, trail]), 'gbk');
      // A slot counts as one UTF-16 unit, so a result of any other length is treated as
      // unassigned.
      const theirs = codePoint(decoded.length === 1 ? decoded : undefined);
      if (ours !== theirs) {
        differences.push({ pair: pair.replace(/%/g, ''), ours, iconv: theirs });
      }
    }
  }
  return differences;
}

export default function gbkBench(): void {
  const characters = tableCharacters();
  const names = namesOf(characters);
  const chars = characters.length;

  // Inputs for decoding are prepared before any timing, each library's from its own encoder, so
  // the decode rates include no encoding.
  const ourEncode = (name: string) => GbkCodec.encode(name);
  const iconvEncode = (name: string) => iconv.encode(name, 'gbk');
  const encodedOurs = names.map(ourEncode);
  const encodedIconv = names.map(name => iconvEncode(name).toString('hex'));
  // Compared one character at a time to count single characters, with both sides brought to
  // lower-case hex: "%B0%A1" becomes "b0a1".
  const encodedDifferently = characters.filter(
    char =>
      GbkCodec.encode(char).replace(/%/g, '').toLowerCase() !==
      iconv.encode(char, 'gbk').toString('hex'),
  );
  const bytes = encodedIconv.map(hex => Buffer.from(hex, 'hex'));

  const format = (value: number) =>
    `${Math.round(value).toLocaleString('en')} characters/s`;
  // The ratio is the codec's rate over iconv-lite's, so above 1 the codec is faster.
  const line = (what: string, own: number, lib: number) =>
    console.log(
      `  ${what}: GbkCodec ${format(own)}, iconv-lite ${format(lib)}, ratio ${(own / lib).toFixed(2)}`,
    );

  console.log(
    `  over the ${chars.toLocaleString('en')} characters of the table, in names of ${NAME_LENGTH}`,
  );
  line(
    'encode',
    rate(names, chars, ourEncode),
    rate(names, chars, iconvEncode),
  );
  line(
    'decode (the codec from its %XX%YY text, iconv-lite from bytes)',
    rate(encodedOurs, chars, text => GbkCodec.decode(text)),
    rate(bytes, chars, buffer => iconv.decode(buffer, 'gbk')),
  );

  // This walks the whole byte grid, including slots the codec leaves empty, so its count need not
  // match the encoding count above, which covers the codec's own characters.
  const differences = slotDifferences();
  console.log(
    `  characters encoded differently from iconv-lite: ${encodedDifferently.length} of ${chars.toLocaleString('en')}`,
  );
  console.log(
    `  slots whose character differs from iconv-lite's gbk table: ${differences.length} of ${GBK_SLOTS.toLocaleString('en')} (code page 936 by design)`,
  );
  const sample = differences
    .slice(0, 6)
    .map(d => `${d.pair} ${d.ours} / ${d.iconv}`);
  if (sample.length > 0) {
    console.log(`  first of them (ours / iconv-lite): ${sample.join(', ')}`);
  }
}
