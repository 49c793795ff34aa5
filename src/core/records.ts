// Answers and stored texts are read as plain JSON values; these guards pick
// out the parts a screen can work with.

/** A plain object: no array, no null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object entries of a list answer; nothing for anything but a list. */
export function objectsOf<T>(list: unknown): T[] {
  return Array.isArray(list)
    ? list.filter(entry => typeof entry === 'object' && entry !== null)
    : [];
}
