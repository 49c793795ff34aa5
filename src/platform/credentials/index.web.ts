import type { CredentialStore } from './types';

export type * from './types';

// A browser has no keychain; the preview keeps secrets for the tab's life only.
const PREFIX = 'tarnapp_v2.secret:';

export const credentialStore: CredentialStore = {
  async get(name) {
    return window.sessionStorage.getItem(PREFIX + name) ?? undefined;
  },
  async set(name, value) {
    window.sessionStorage.setItem(PREFIX + name, value);
  },
  async remove(name) {
    window.sessionStorage.removeItem(PREFIX + name);
  },
};
