// The simulated server's in-memory records. Tests (and the browser preview)
// fill them before or while the app talks to the server; route handlers read
// and change them. Add a collection here when a route needs one.

export interface SealUser {
  id: string;
  /** The login name, as typed on the phone. */
  username: string;
  /** Plain text; servers from 141 receive it Base64-encoded at login. */
  password: string;
  name: string;
  /**
   * This user's own rows of a list, in place of the shared ones (the
   * preview gives each role its own tasks); absent lists fall back.
   */
  lists?: Partial<Record<ListName, ListRow[]>>;
  /** New seal-use applications wait for this user's approval. */
  approver?: boolean;
  [field: string]: unknown;
}

/** The lists the server pages through or counts, by the name the routes know them by. */
export const LIST_NAMES = [
  'myApplySeal',
  'returnInfo',
  'myOpenDoor',
  'myMaintenance',
  'unSubmitOpenDoor',
  'approvalSeal',
  'approvalOpenDoor',
  'approvalMaintenance',
  'handledSeal',
  'handledOpenDoor',
  'handledMaintenance',
  'portableDoSeal',
  'portableOpenDoor',
  'earlyWarning',
  'toBeConfirmed',
  'copyToMe',
] as const;
export type ListName = (typeof LIST_NAMES)[number];
export type ListRow = Record<string, unknown>;

export interface SealData {
  users: SealUser[];
  /** Rows in place of a list's sample rows (records.ts). */
  lists?: Partial<Record<ListName, ListRow[]>>;
  /** Rows a server from 161 answers in place of `lists`, where the generations' rows differ. */
  listsFrom161?: Partial<Record<ListName, ListRow[]>>;
  /** Files served under the static root ("/upload/<path>"), by path. */
  staticFiles?: Record<string, StaticFile>;
  [collection: string]: unknown;
}

export interface StaticFile {
  contentType: string;
  body: Buffer;
}

export function createSealData(overrides: Partial<SealData> = {}): SealData {
  return {
    users: [
      { id: '1', username: 'admin', password: 'admin123', name: '管理员' },
    ],
    ...overrides,
  };
}
