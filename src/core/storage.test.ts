/*
 * Runs the storage functions against fakes of the key-value store and the protected credential
 * store. Seeding and dumping the fakes directly shows where a value really lies, apart from what
 * the readers return. Writes through setStore are not awaited, so the tests that read straight
 * afterwards also check the order in which writes and reads take effect.
 */
import { fakeCredentialStore } from '../platform/credentials/fake';
import { fakeKvStore } from '../platform/kvstore/fake';
import {
  getCredentials,
  getStore,
  getStoreKeys,
  removeStorage,
  setCredentials,
  setStore,
} from './storage';

const record = { sessionid: 'S-1f2e3d', id: '7', name: '张三' };

/**
 * One value for each of the seven storage keys. The login record here has no session id, the form
 * in which setStore leaves it.
 */
const everyKey = {
  setting: '{"host":"10.0.0.5","port":"8080","protocol":"http"}',
  userInfo: '{"id":"7","name":"张三"}',
  versionName: 'v2.16.3',
  companyName: '总公司',
  sealSetting: '{"7":[]}',
  applySealId: '42',
  receiving: 'receiving',
};

describe('reading', () => {
  // getStore turns an absent key into null, so a caller can tell nothing stored from a failed
  // read, which gives undefined.
  it('with nothing stored: six nulls and no keys', async () => {
    expect(await getStore()).toEqual({
      userInfo: null,
      setting: null,
      sealSetting: null,
      companyName: null,
      versionName: null,
      applySealId: null,
    });
    expect(await getStoreKeys()).toEqual([]);
  });

  it('reports the six values as texts but never the consent flag', async () => {
    fakeKvStore.seed(everyKey);
    const stored = await getStore();
    expect(stored).not.toHaveProperty('receiving');
    expect(stored).toMatchObject({
      setting: everyKey.setting,
      versionName: 'v2.16.3',
      applySealId: '42',
    });
    expect((await getStoreKeys())?.sort()).toEqual(
      Object.keys(everyKey).sort(),
    );
  });

  it('resolves nothing when the store cannot be read', async () => {
    fakeKvStore.fail('getMany', 'getAllKeys');
    // The failure is reported through debugLog, which writes to the console in a development
    // build; the mock keeps the test output quiet.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await getStore()).toBeUndefined();
    expect(await getStoreKeys()).toBeUndefined();
    log.mockRestore();
  });
});

describe('writing', () => {
  it('writes every key of the record; a key written twice holds the last value', async () => {
    setStore({ companyName: '甲', versionName: 'v2.11.1' });
    // Only the keys passed are written, so versionName from the first call stays while companyName
    // changes.
    setStore({ companyName: '乙' });
    expect(await getStoreKeys()).toEqual(['companyName', 'versionName']);
    expect(fakeKvStore.dump()).toEqual({
      companyName: '乙',
      versionName: 'v2.11.1',
    });
  });

  it('a key list read right after an un-awaited write holds the new key', async () => {
    setStore({ userInfo: JSON.stringify(record) });
    expect(await getStoreKeys()).toContain('userInfo');
  });

  it('ignores a failed write', async () => {
    fakeKvStore.fail('setItem');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // setStore catches the rejection of each write itself, so the caller sees neither an exception
    // nor a rejected promise.
    expect(() => setStore({ companyName: '甲' })).not.toThrow();
    fakeKvStore.fail();
    expect(await getStoreKeys()).toEqual([]);
    log.mockRestore();
  });
});

describe('the session id of the login record', () => {
  it('is kept in the protected store, and read back with the record', async () => {
    setStore({ userInfo: JSON.stringify(record) });
    const stored = await getStore();

    // The split happens on writing: the key-value store gets the record without sessionid, the
    // protected store gets the id alone, and getStore joins them again after waiting for the
    // pending session write.
    expect(JSON.parse(fakeKvStore.dump().userInfo)).toEqual({
      id: '7',
      name: '张三',
    });
    expect(JSON.stringify(fakeKvStore.dump())).not.toContain(record.sessionid);
    expect(fakeCredentialStore.dump().sessionid).toBe(record.sessionid);
    expect(JSON.parse(stored!.userInfo!)).toEqual(record);
  });

  it('a record stored by an older version, session id inside, is read as it is', async () => {
    const old = JSON.stringify({ ...record, sessionid: 'OLD' });
    fakeKvStore.seed({ userInfo: old });
    // A different id in the protected store proves that the one inside the record wins. The text
    // comes back unchanged because withSession returns before it looks there.
    await fakeCredentialStore.set('sessionid', 'OTHER');
    expect((await getStore())?.userInfo).toBe(old);
  });

  it('a new record without a session id does not pick up the previous one', async () => {
    setStore({ userInfo: JSON.stringify(record) });
    // A record without an id queues a removal behind the first call's session write. Without that
    // order the first id could be stored last and be joined to user 8.
    setStore({ userInfo: JSON.stringify({ id: '8', name: '李四' }) });
    expect(JSON.parse((await getStore())!.userInfo!)).toEqual({
      id: '8',
      name: '李四',
    });
  });

  // Only a userInfo write touches the session entry; a write of another key must neither remove
  // nor replace it. The first column serves the test title alone.
  it.each([
    ['the favourite seals', { sealSetting: '{"1":[]}' }],
    ['the server setting', { setting: '{"host":"h"}' }],
  ])('saving %s after a login keeps the session id', async (_name, other) => {
    setStore({ userInfo: JSON.stringify(record) });
    setStore(other);
    expect(JSON.parse((await getStore())!.userInfo!)).toEqual(record);
    expect(fakeCredentialStore.dump().sessionid).toBe(record.sessionid);
  });

  it('a text that is not JSON is stored and read unchanged', async () => {
    // Text that does not parse to an object skips the session handling in both directions, so no
    // session entry is written or removed for it.
    setStore({ userInfo: 'not json' });
    expect((await getStore())?.userInfo).toBe('not json');
  });
});

describe('removeStorage', () => {
  it('removes the login, the version, the session and the credentials, and nothing else', async () => {
    fakeKvStore.seed(everyKey);
    // This session write is still pending when removeStorage is called. The removal waits for it
    // first; otherwise the id could be stored again after it was removed.
    setStore({ userInfo: JSON.stringify(record) });
    await setCredentials({ userName: 'YWRtaW4=', passWord: 'MTIz' });

    await removeStorage();

    // Of the seven seeded keys, userInfo and versionName go and five stay, so the server setting
    // and the consent flag outlive a logout.
    expect(Object.keys(fakeKvStore.dump()).sort()).toEqual(
      [
        'applySealId',
        'companyName',
        'receiving',
        'sealSetting',
        'setting',
      ].sort(),
    );
    expect(fakeCredentialStore.dump()).toEqual({});
    expect(await getCredentials()).toBeUndefined();
  });

  it('rejects when a removal fails', async () => {
    fakeKvStore.fail('removeItem');
    // Unlike setStore, removeStorage passes the failure on, so a caller can notice that login data
    // may still be stored.
    await expect(removeStorage()).rejects.toThrow();
  });
});

describe('credentials', () => {
  it('are replaced by a later login and read back as a pair', async () => {
    await setCredentials({ userName: 'YQ==', passWord: 'Yg==' });
    await setCredentials({ userName: 'YWRtaW4=', passWord: 'MTIz' });
    expect(await getCredentials()).toEqual({
      userName: 'YWRtaW4=',
      passWord: 'MTIz',
    });
    // Neither half of the pair may appear in the ordinary key-value store.
    expect(fakeKvStore.dump()).toEqual({});
  });

  it('half a pair counts as none', async () => {
    // With passWord absent, getCredentials gives undefined rather than an object with a gap, so
    // callers need to test only the result as a whole.
    await fakeCredentialStore.set('userName', 'YWRtaW4=');
    expect(await getCredentials()).toBeUndefined();
  });
});
