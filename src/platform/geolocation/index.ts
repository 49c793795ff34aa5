import Geolocation from '@react-native-community/geolocation';
import { askPosition } from './answer';
import type { Geolocation as GeolocationService } from './types';

export type * from './types';
export { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './types';

// The screens ask for the permission themselves, before the fix.
let configured = false;

function configure(): void {
  if (!configured) {
    configured = true;
    Geolocation.setRNConfiguration({ skipPermissionRequests: true });
  }
}

export const geolocation: GeolocationService = {
  getCurrentPosition(options) {
    return askPosition((success, error, platformOptions) => {
      configure();
      Geolocation.getCurrentPosition(success, error, platformOptions);
    }, options);
  },
};
