import { credentialStore } from '../platform/credentials';
import { kvStore } from '../platform/kvstore';
import { isRecord } from './records';
import { debugLog } from './log';

/** The keys the app keeps in the phone's key-value store. */
export type StorageKey =
  | 'setting'
  | 'userInfo'
  | 'versionName'
  | 'companyName'
  | 'sealSetting'
  | 'applySealId'
  | 'receiving';

/** The keys `getStore` reads; the consent flag is tested by its presence only. */
export const STORE_KEYS = [
  'userInfo',
  'setting',
  'sealSetting',
  'companyName',
  'versionName',
  'applySealId',
] as const;

export type StoredValues = Record<(typeof STORE_KEYS)[number], string | null>;

export interface Credentials {
  /** Base64 of the user name as typed at the last successful login. */
  userName: string;
  /** Base64 of the password as typed at that login. */
  passWord: string;
}

// The session id is a bearer token: it lives in the protected store, and the
// login record under `userInfo` is kept without it.
const SESSION_ENTRY = 'sessionid';
const USER_NAME_ENTRY = 'userName';
const PASSWORD_ENTRY = 'passWord';

// Readers of the login record wait for the latest session write, so a record
// written without waiting is read back whole.
let sessionWrite: Promise<unknown> = Promise.resolve();

type RecordText = { record: Record<string, unknown> } | undefined;

function parseRecord(text: string): RecordText {
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) {
      return { record: value };
    }
  } catch {
    // Not JSON: stored as it is.
  }
  return undefined;
}

/** Splits the session id off a login record text. */
function withoutSession(text: string): {
  text: string;
  sessionid?: string | null;
} {
  const parsed = parseRecord(text);
  if (!parsed) {
    return { text };
  }
  if (!(SESSION_ENTRY in parsed.record)) {
    return { text, sessionid: null };
  }
  const { [SESSION_ENTRY]: sessionid, ...rest } = parsed.record;
  return {
    text: JSON.stringify(rest),
    sessionid: sessionid == null ? null : String(sessionid),
  };
}

async function withSession(text: string): Promise<string> {
  const parsed = parseRecord(text);
  // A record written by an older version still holds its session id.
  if (!parsed || SESSION_ENTRY in parsed.record) {
    return text;
  }
  await sessionWrite;
  let sessionid: string | undefined;
  try {
    sessionid = await credentialStore.get(SESSION_ENTRY);
  } catch (error) {
    debugLog('reading the session failed', error);
  }
  if (sessionid === undefined) {
    return text;
  }
  return JSON.stringify({ ...parsed.record, [SESSION_ENTRY]: sessionid });
}

/** The six stored values as texts (null when absent); undefined when storage cannot be read. */
export async function getStore(): Promise<StoredValues | undefined> {
  try {
    const values = await kvStore.getMany([...STORE_KEYS]);
    const stored = Object.fromEntries(
      STORE_KEYS.map(key => [key, values[key] ?? null]),
    ) as StoredValues;
    if (stored.userInfo !== null) {
      stored.userInfo = await withSession(stored.userInfo);
    }
    return stored;
  } catch (error) {
    debugLog('reading storage failed', error);
    return undefined;
  }
}

/**
 * One stored value as text (null when absent), without touching the protected
 * store: for the address, read before every request. Undefined when storage
 * cannot be read.
 */
export async function getStoredText(
  key: Exclude<StorageKey, 'userInfo'>,
): Promise<string | null | undefined> {
  try {
    const values = await kvStore.getMany([key]);
    return values[key] ?? null;
  } catch (error) {
    debugLog(`reading ${key} failed`, error);
    return undefined;
  }
}

/** Every key present; undefined when storage cannot be read. */
export async function getStoreKeys(): Promise<string[] | undefined> {
  try {
    return await kvStore.getAllKeys();
  } catch (error) {
    debugLog('reading storage keys failed', error);
    return undefined;
  }
}

/** Starts one write per key and returns at once; a failed write is ignored. */
export function setStore(values: Partial<Record<StorageKey, string>>): void {
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) {
      continue;
    }
    let text = value;
    if (key === 'userInfo') {
      const split = withoutSession(value);
      text = split.text;
      const { sessionid } = split;
      // A record without a session id must not pick up an older one.
      if (sessionid !== undefined) {
        sessionWrite = sessionWrite
          .then(() =>
            sessionid === null
              ? credentialStore.remove(SESSION_ENTRY)
              : credentialStore.set(SESSION_ENTRY, sessionid),
          )
          .catch(error => debugLog('storing the session failed', error));
      }
    }
    kvStore
      .setItem(key, text)
      .catch(error => debugLog(`storing ${key} failed`, error));
  }
}

/** Removes the login record, the version text, the session and the credentials. Rejects on failure. */
export async function removeStorage(): Promise<void> {
  await sessionWrite;
  await Promise.all([
    kvStore.removeItem('userInfo'),
    kvStore.removeItem('versionName'),
    credentialStore.remove(SESSION_ENTRY),
    credentialStore.remove(USER_NAME_ENTRY),
    credentialStore.remove(PASSWORD_ENTRY),
  ]);
}

/** Replaces the stored credentials (Base64 texts). */
export async function setCredentials({
  userName,
  passWord,
}: Credentials): Promise<void> {
  await Promise.all([
    credentialStore.set(USER_NAME_ENTRY, userName),
    credentialStore.set(PASSWORD_ENTRY, passWord),
  ]);
}

/** Both credentials, or undefined when either is absent or the store cannot be read. */
export async function getCredentials(): Promise<Credentials | undefined> {
  try {
    const [userName, passWord] = await Promise.all([
      credentialStore.get(USER_NAME_ENTRY),
      credentialStore.get(PASSWORD_ENTRY),
    ]);
    if (userName === undefined || passWord === undefined) {
      return undefined;
    }
    return { userName, passWord };
  } catch (error) {
    debugLog('reading the credentials failed', error);
    return undefined;
  }
}
