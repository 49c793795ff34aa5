import type { CredentialStore } from './types';

export type * from './types';

const entries = new Map<string, string>();
let failing = false;

function failIfAsked(): void {
  if (failing) {
    throw new Error('credential store failed');
  }
}

export const fakeCredentialStore: CredentialStore & {
  reset(): void;
  /** Everything stored, as name to text. */
  dump(): Record<string, string>;
  /** Makes every later call reject until reset. */
  fail(): void;
} = {
  async get(name) {
    failIfAsked();
    return entries.get(name);
  },
  async set(name, value) {
    failIfAsked();
    entries.set(name, value);
  },
  async remove(name) {
    failIfAsked();
    entries.delete(name);
  },
  reset() {
    entries.clear();
    failing = false;
  },
  dump() {
    return Object.fromEntries(entries);
  },
  fail() {
    failing = true;
  },
};

export const credentialStore: CredentialStore = fakeCredentialStore;
