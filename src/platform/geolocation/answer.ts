/*
 * Turns a locator that reports through two callbacks into a promise that resolves with a
 * PositionAnswer. Success, error and a synchronous throw all go through one guarded function, so
 * the first outcome wins. If the locator calls neither callback, the promise stays pending.
 */
import { debugLog } from '../../core/log';
import {
  POSITION_UNAVAILABLE,
  type PositionAnswer,
  type PositionOptions,
} from './types';

interface Coordinates {
  coords: { longitude: number; latitude: number };
}

type Locate = (
  success: (position: Coordinates) => void,
  error: (error: { code: number }) => void,
  options: { timeout?: number },
) => void;

/** One position request over a callback-style locator, answered exactly once. */
export function askPosition(
  locate: Locate,
  options: PositionOptions = {},
): Promise<PositionAnswer> {
  return new Promise(resolve => {
    let answered = false;
    const answer = (value: PositionAnswer) => {
      if (!answered) {
        answered = true;
        resolve(value);
      }
    };
    // With no timeout the key is left out entirely, so the platform's default applies.
    const platformOptions =
      options.timeout === undefined ? {} : { timeout: options.timeout };
    try {
      locate(
        position =>
          answer({
            ok: true,
            fix: {
              longitude: position.coords.longitude,
              latitude: position.coords.latitude,
            },
          }),
        error => answer({ ok: false, code: error.code }),
        platformOptions,
      );
    } catch (error) {
      // A throw after a callback has answered is still logged, but the earlier answer stands.
      debugLog('position request failed', error);
      answer({ ok: false, code: POSITION_UNAVAILABLE });
    }
  });
}
