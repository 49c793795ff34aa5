// Answers and stored texts are read as plain JSON values; these guards pick
// out the parts a screen can work with.

/** A plain object: no array, no null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Two ids the server sent, as text or as numbers, naming the same record. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/**
 * A page instead of data: what the server answers, with status 200, to a
 * request whose session has lapsed (its login page).
 */
export function isHtmlPage(body: unknown): boolean {
  return typeof body === 'string' && /^\s*</.test(body);
}

/** The object entries of a list answer; nothing for anything but a list. */
export function objectsOf<T>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter(entry => typeof entry === 'object' && entry !== null)
    : [];
}
