import type { PermissionService } from './types';

export type * from './types';

// The browser preview asks nothing: its position and radio are simulated.
export const permissions: PermissionService = {
  hasLocation: async () => true,
  requestLocation: async () => 'granted',
  requestBluetooth: async () => 'granted',
};
