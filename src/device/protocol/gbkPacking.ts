// The packed form of the GBK table: the 24,066 slots (lead byte 0x81-0xFE,
// trail byte 0x40-0xFE) cut into runs of consecutive code points, each run
// written as two numbers, the zigzag difference of its first code point from
// the last one of the run before and its length minus one, in a base-32
// variable-length code (5 bits a character, a continuation flag on top).
// Slots without a character hold 0. A compact string costs the bundle far less
// than a 24,066-entry array literal and unpacks in one pass.

export const GBK_LEAD_FIRST = 0x81;
export const GBK_LEAD_LAST = 0xfe;
export const GBK_TRAIL_FIRST = 0x40;
export const GBK_TRAIL_LAST = 0xfe;
export const GBK_TRAILS = GBK_TRAIL_LAST - GBK_TRAIL_FIRST + 1;
export const GBK_SLOTS = (GBK_LEAD_LAST - GBK_LEAD_FIRST + 1) * GBK_TRAILS;

/* eslint-disable no-bitwise -- the packed form is a bit-level code */
const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const DIGIT = new Map([...ALPHABET].map((char, value) => [char, value]));

function writeNumber(value: number, out: string[]): void {
  let rest = value;
  do {
    const low = rest & 31;
    rest = Math.floor(rest / 32);
    out.push(ALPHABET[rest > 0 ? low | 32 : low]);
  } while (rest > 0);
}

/** Packs one code point per slot (0 for none). */
export function packGbkSlots(slots: ArrayLike<number>): string {
  const out: string[] = [];
  let last = 0;
  let i = 0;
  while (i < slots.length) {
    const first = slots[i];
    let length = 1;
    while (i + length < slots.length && slots[i + length] === first + length) {
      length += 1;
    }
    const delta = first - last;
    writeNumber(delta >= 0 ? delta * 2 : -delta * 2 - 1, out);
    writeNumber(length - 1, out);
    last = first + length - 1;
    i += length;
  }
  return out.join('');
}

/** The inverse of `packGbkSlots`. */
export function unpackGbkSlots(packed: string): Uint16Array {
  const slots = new Uint16Array(GBK_SLOTS);
  let position = 0;
  const readNumber = (): number => {
    let value = 0;
    let scale = 1;
    for (;;) {
      const digit = DIGIT.get(packed[position]);
      position += 1;
      if (digit === undefined) {
        throw new Error('corrupt GBK table');
      }
      value += (digit & 31) * scale;
      if ((digit & 32) === 0) {
        return value;
      }
      scale *= 32;
    }
  };
  let last = 0;
  let slot = 0;
  while (position < packed.length && slot < GBK_SLOTS) {
    const zigzag = readNumber();
    const length = readNumber() + 1;
    const first = last + (zigzag % 2 === 0 ? zigzag / 2 : -(zigzag + 1) / 2);
    for (let k = 0; k < length && slot < GBK_SLOTS; k += 1) {
      slots[slot] = first + k;
      slot += 1;
    }
    last = first + length - 1;
  }
  return slots;
}
