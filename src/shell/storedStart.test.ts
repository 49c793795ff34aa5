/*
 * Checks in one table how startOutcome turns the stored key list and values into consent, a login
 * record and favourite seals. The key list decides whether a login counts at all, and the stored
 * texts are parsed only after that.
 */
import type { StoredValues } from '../core/storage';
import { startOutcome, type StartOutcome } from './storedStart';

const record = { sessionid: 'S-1', id: '7', name: '张三' };
const values = (texts: Partial<StoredValues>): StoredValues => ({
  userInfo: null,
  setting: null,
  sealSetting: null,
  companyName: null,
  versionName: null,
  applySealId: null,
  ...texts,
});

// Unreadable text never throws. The seals text "[oops" fails to parse and gives null while the
// login stays, but a userInfo text of "null" parses to something that is no record, so the login
// is dropped.
it.each<[string, string[], StoredValues | undefined, StartOutcome]>([
  ['nothing stored', [], undefined, { hasConsent: false }],
  ['consent only', ['receiving'], undefined, { hasConsent: true }],
  [
    'a login with its seals',
    ['userInfo'],
    values({
      userInfo: JSON.stringify(record),
      sealSetting: '{"7":[]}',
    }),
    { hasConsent: false, record, seals: { 7: [] } },
  ],
  [
    'a login with unreadable seals',
    ['receiving', 'userInfo', 'sealSetting'],
    values({ userInfo: JSON.stringify(record), sealSetting: '[oops' }),
    { hasConsent: true, record, seals: null },
  ],
  [
    'a login record that is JSON but no record',
    ['userInfo'],
    values({ userInfo: 'null' }),
    { hasConsent: false },
  ],
  [
    'the login key listed but the values unreadable',
    ['receiving', 'userInfo'],
    undefined,
    { hasConsent: true },
  ],
  [
    'a record left over without its key',
    [],
    values({ userInfo: JSON.stringify(record) }),
    { hasConsent: false },
  ],
])('%s', (_, keys, stored, expected) => {
  expect(startOutcome({ keys, stored })).toEqual(expected);
});
