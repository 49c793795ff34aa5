/** The platform's failure codes for a position fix. */
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

/** A GPS fix in degrees (WGS-84, before any map provider's conversion). */
export interface PositionFix {
  longitude: number;
  latitude: number;
}

/** One answer to a position request: a fix, or the platform's error code (1, 2, 3). */
export type PositionAnswer =
  { ok: true; fix: PositionFix } | { ok: false; code: number };

export interface PositionOptions {
  /** Milliseconds before the request fails with code 3; the platform's default when absent. */
  timeout?: number;
}

export interface Geolocation {
  /**
   * Asks once for the current position. It never rejects, and it does not
   * ask for the location permission: callers ask for that first.
   */
  getCurrentPosition(options?: PositionOptions): Promise<PositionAnswer>;
}
