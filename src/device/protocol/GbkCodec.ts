import {
  GBK_LEAD_FIRST,
  GBK_TRAIL_FIRST,
  GBK_TRAILS,
  unpackGbkSlots,
} from './gbkPacking';
import { GBK_TABLE_PACKED } from './gbkTable';

const EURO = 0x20ac;
// A character the instrument cannot show becomes "?", one byte, so that the
// frame still carries two hex digits per byte.
const UNKNOWN = '3f';

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

function pairText(slot: number): string {
  const lead = GBK_LEAD_FIRST + Math.floor(slot / GBK_TRAILS);
  const trail = GBK_TRAIL_FIRST + (slot % GBK_TRAILS);
  return `%${hex(lead, 2).toUpperCase()}%${hex(trail, 2).toUpperCase()}`;
}

function buildMaps(): {
  forward: Map<string, string>;
  reverse: Map<string, string>;
} {
  const slots = unpackGbkSlots(GBK_TABLE_PACKED);
  const forward = new Map<string, string>();
  const reverse = new Map<string, string>();
  slots.forEach((codePoint, slot) => {
    if (codePoint === 0) {
      return;
    }
    const key = hex(codePoint, 4);
    const pair = pairText(slot);
    // Where two slots give one code point, the first one is the encoding.
    if (!forward.has(key)) {
      forward.set(key, pair);
    }
    reverse.set(pair, key);
  });
  return { forward, reverse };
}

class GbkCodecImpl {
  readonly forward: ReadonlyMap<string, string>;
  readonly reverse: ReadonlyMap<string, string>;

  constructor() {
    const { forward, reverse } = buildMaps();
    this.forward = forward;
    this.reverse = reverse;
  }

  /**
   * A name as hex text: ASCII as two lowercase digits, every other character
   * as "%XX%YY" of its GBK pair. Callers drop the "%" signs.
   */
  encode(text: string): string {
    let out = '';
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      if (code < 128) {
        out += hex(code, 2);
      } else if (code === EURO) {
        out += '20ac';
      } else {
        out += this.forward.get(hex(code, 4)) ?? UNKNOWN;
      }
    }
    return out;
  }

  /**
   * The inverse of `encode` for the table's pairs and for bytes below 80.
   * A pair is looked for at every "%", so one that starts after a single
   * byte ("%41%D5%C2") is still found.
   */
  decode(text: string): string {
    let out = '';
    let i = 0;
    while (i < text.length) {
      const key = this.reverse.get(text.slice(i, i + 6));
      if (key !== undefined) {
        out += String.fromCharCode(parseInt(key, 16));
        i += 6;
        continue;
      }
      const byte = /^%([0-7][0-9A-Fa-f])/.exec(text.slice(i, i + 3));
      if (byte !== null) {
        out += String.fromCharCode(parseInt(byte[1], 16));
        i += 3;
        continue;
      }
      out += text[i];
      i += 1;
    }
    return out;
  }
}

/** The seal-name codec, built once when first loaded. */
export const GbkCodec = new GbkCodecImpl();
export type { GbkCodecImpl };
