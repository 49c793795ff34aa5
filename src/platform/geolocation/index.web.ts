import { askPosition } from './answer';
import type { Geolocation } from './types';

export type * from './types';
export { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './types';

// The browser's codes are the same 1, 2 and 3; it asks the user itself.
export const geolocation: Geolocation = {
  getCurrentPosition(options) {
    return askPosition((success, error, platformOptions) => {
      if (!('geolocation' in navigator)) {
        throw new Error('no geolocation in this browser');
      }
      navigator.geolocation.getCurrentPosition(success, error, platformOptions);
    }, options);
  },
};
