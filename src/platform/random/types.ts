/**
 * Cryptographically strong random bytes. Throws when the phone has no such
 * source: a weaker one is never used in its place.
 */
export type RandomBytes = (count: number) => Uint8Array;
