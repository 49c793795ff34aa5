/**
 * The server sends ids and dictionary values as numbers or as numeric texts,
 * depending on the endpoint; 7 and "7" name the same record. A missing value
 * equals nothing.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return false;
  }
  if (typeof a === typeof b) {
    return a === b;
  }
  if (typeof a === 'number' && typeof b === 'string') {
    return b.trim() !== '' && Number(b) === a;
  }
  if (typeof a === 'string' && typeof b === 'number') {
    return a.trim() !== '' && Number(a) === b;
  }
  return false;
}
