function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * A server time value (milliseconds since 1970 UTC, as a number or as digits)
 * written in the phone's time zone as "YYYY-MM-DD hh:mm:ss". Anything that is
 * no such number (nothing, an already formatted text) comes back unchanged.
 * The device screens cut this text at " ", "-" and ":", so the layout is fixed.
 */
export function date<T>(value: T): string | T {
  if (value === null || value === undefined) {
    return value;
  }
  if (typeof value === 'string' && value.trim() === '') {
    return value;
  }
  const instant = new Date(Number(value));
  if (Number.isNaN(instant.getTime())) {
    return value;
  }
  // The local wall-clock time, read through the UTC fields of a shifted copy.
  const local = new Date(
    instant.getTime() - instant.getTimezoneOffset() * 60000,
  );
  return (
    `${local.getUTCFullYear()}-${twoDigits(local.getUTCMonth() + 1)}-` +
    `${twoDigits(local.getUTCDate())} ${twoDigits(local.getUTCHours())}:` +
    `${twoDigits(local.getUTCMinutes())}:${twoDigits(local.getUTCSeconds())}`
  );
}
