import type { PermissionAnswer, PermissionService } from './types';

export type * from './types';

let location: PermissionAnswer = 'granted';
let bluetooth: PermissionAnswer = 'granted';
let held = true;
const requests: string[] = [];

export const fakePermissions = {
  reset() {
    location = 'granted';
    bluetooth = 'granted';
    held = true;
    requests.length = 0;
  },
  /** What the next location requests answer, and whether it is held already. */
  setLocation(answer: PermissionAnswer, alreadyHeld = answer === 'granted') {
    location = answer;
    held = alreadyHeld;
  },
  setBluetooth(answer: PermissionAnswer) {
    bluetooth = answer;
  },
  /** "location" and "bluetooth", one per request, in order. */
  get requests(): readonly string[] {
    return requests;
  },
};

export const permissions: PermissionService = {
  async hasLocation() {
    return held;
  },
  async requestLocation() {
    requests.push('location');
    if (location === 'granted') {
      held = true;
    }
    return location;
  },
  async requestBluetooth() {
    requests.push('bluetooth');
    return bluetooth;
  },
};
