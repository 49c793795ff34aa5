import { isRecord } from '../core/records';
import { getStore, getStoreKeys, type StoredValues } from '../core/storage';
import type { LoginRecord, sealSetting } from '../core/types';

/** What the gate reads at start-up: the key list, and the values when a login is stored. */
export interface StoredStart {
  keys: string[];
  stored?: StoredValues;
}

export interface StartOutcome {
  hasConsent: boolean;
  /** The stored login, when there is a readable one. */
  record?: LoginRecord;
  /** The favourite seals stored with that login; null when none are readable. */
  seals?: sealSetting | null;
}

/** A stored JSON text as an object, or undefined when it is absent or not one. */
function parseObject(text: string | null | undefined): object | undefined {
  if (text == null) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Storage that cannot be read counts as empty: the user logs in. */
export async function readStoredStart(): Promise<StoredStart> {
  const keys = (await getStoreKeys()) ?? [];
  return keys.includes('userInfo')
    ? { keys, stored: await getStore() }
    : { keys };
}

export function startOutcome({ keys, stored }: StoredStart): StartOutcome {
  const hasConsent = keys.includes('receiving');
  // A record that cannot be read counts as none: the user logs in again.
  const record = keys.includes('userInfo')
    ? (parseObject(stored?.userInfo) as LoginRecord | undefined)
    : undefined;
  if (!record) {
    return { hasConsent };
  }
  const seals = parseObject(stored?.sealSetting) as sealSetting | undefined;
  return { hasConsent, record, seals: seals ?? null };
}

export interface EarlyRead {
  read: Promise<StoredStart>;
  /** Set once the read has finished. */
  done?: StoredStart;
}

let early: EarlyRead | undefined;

/**
 * Starts the gate's read before the app's first render: in the browser it
 * has finished by then, and the gate draws its first screen in that render.
 * The entry calls it; the first gate to mount takes it.
 */
export function readStorageAtStart(): void {
  const started: EarlyRead = {
    read: readStoredStart().then(read => (started.done = read)),
  };
  early = started;
}

/** The read started at start-up, once; later gates read for themselves. */
export function takeEarlyRead(): EarlyRead | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
