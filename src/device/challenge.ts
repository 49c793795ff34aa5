// The challenge exchange with the portable instrument: the phone draws an
// index, the instrument shows that entry of the shared table as a QR code,
// and the camera must read the same code back. Pure TypeScript: the random
// source is passed in. Neither the table nor a drawn code is ever logged.

export const CHALLENGE_TABLE_SIZE = 100;

const CODE = /^[A-Za-z0-9_-]{8}$/;

/** The table is usable: 100 distinct codes of 8 letters, digits, "-" or "_". */
export function challengeTableReady(table: readonly unknown[]): boolean {
  return (
    table.length === CHALLENGE_TABLE_SIZE &&
    table.every(code => typeof code === 'string' && CODE.test(code)) &&
    new Set(table).size === CHALLENGE_TABLE_SIZE
  );
}

// 200 is the largest multiple of 100 a byte holds: bytes of 200 and above are
// drawn again, so each index keeps the same chance.
const LIMIT = 200;
const BATCH = 8;
// A source that keeps giving only rejected bytes is broken, not unlucky
// (the chance of 64 such batches is below 1e-300).
const MAX_BATCHES = 64;

/** An index from 0 to 99, uniform over a source of random bytes. */
export function drawChallengeIndex(
  randomBytes: (count: number) => Uint8Array,
): number {
  for (let batch = 0; batch < MAX_BATCHES; batch += 1) {
    for (const byte of randomBytes(BATCH)) {
      if (byte < LIMIT) {
        return byte % CHALLENGE_TABLE_SIZE;
      }
    }
  }
  throw new Error('the random source gives no usable bytes');
}
