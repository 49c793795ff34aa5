import * as Keychain from 'react-native-keychain';
import type { CredentialStore } from './types';

export type * from './types';

// One keychain item per name, each under a service of its own, so that
// entries are written and removed independently.
const serviceOf = (name: string) => `tarnapp_v2.${name}`;

export const credentialStore: CredentialStore = {
  async get(name) {
    const entry = await Keychain.getGenericPassword({
      service: serviceOf(name),
    });
    return entry ? entry.password : undefined;
  },
  async set(name, value) {
    const stored = await Keychain.setGenericPassword(name, value, {
      service: serviceOf(name),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (stored === false) {
      throw new Error(`credential ${name} was not stored`);
    }
  },
  async remove(name) {
    await Keychain.resetGenericPassword({ service: serviceOf(name) });
  },
};
