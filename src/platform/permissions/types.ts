/**
 * "granted"; "refused": the user said no (now or earlier); "failed": the
 * request itself could not be made.
 */
export type PermissionAnswer = 'granted' | 'refused' | 'failed';

export interface PermissionService {
  /** Android: the fine-location permission is held. iOS: location is authorised. */
  hasLocation(): Promise<boolean>;
  /**
   * iOS: asks to locate while the app is in use. Android: fine location,
   * asked together with coarse location, only when not held yet; granted
   * when fine location is.
   */
  requestLocation(): Promise<PermissionAnswer>;
  /**
   * Android 12 and later: BLUETOOTH_SCAN and BLUETOOTH_CONNECT, asked when
   * not held (both must be granted). Elsewhere "granted" without asking.
   */
  requestBluetooth(): Promise<PermissionAnswer>;
}
