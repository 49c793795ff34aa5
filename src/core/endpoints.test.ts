/*
 * Checks how endpoint addresses are built from the stored server setting and what happens when
 * they are requested. A fake key-value store supplies the setting, the builders turn it into
 * descriptors, and `requestControl` sends these to a local seal server that records what arrives.
 * The server is shared by all tests, so its request list and static root are reset before each
 * one. The map settings live in a shared object that is not reset, so each map test sets the
 * fields it needs.
 */
import Toast from 'react-native-root-toast';
import { fakeCredentialStore } from '../platform/credentials/fake';
import { fakeKvStore } from '../platform/kvstore/fake';
import { startSealServer, type SealServer } from '../../test/server';
import * as endpoints from './endpoints';
import {
  getStaticUrl,
  imageBasePath,
  mendStaticRoot,
  setNewPath,
  setOpenOfficeUrl,
  toBaiduLocation,
  validateImageUrl,
  viewerjsPath,
} from './endpoints';
import { endpointTable } from './endpointTable';
import { requestControl, type HttpFailure } from './http';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and refuses a factory
 * that refers to outside variables with other names. The object is changed in place by the map
 * tests, so it must stay the same object.
 */
const mockMap = { host: 'api.map.example', ak: '', protocol: 'https' };
// Read at use: the factory runs before this file's constants are set.
jest.mock('./deployment', () => ({
  deployment: {
    get baiduMap() {
      return mockMap;
    },
  },
}));

let server: SealServer;
let toastShow: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startSealServer();
});
afterAll(() => server.close());
beforeEach(() => {
  fakeKvStore.reset();
  // Emptied in place, so the server goes on recording into the same array and `requests[0]` is the
  // current test's first request.
  server.requests.length = 0;
  server.staticRoot = `${server.url}/upload`;
  // Keeps the toast from being shown while its calls stay available, both for expecting a text and
  // for expecting none.
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const storeSetting = (setting: object) =>
  fakeKvStore.seed({ setting: JSON.stringify(setting) });
/**
 * The default host is evaluated at each call, after `beforeAll` has assigned `server`. Passing a
 * host replaces that one field and keeps the server's protocol and port.
 */
const storeServer = (host = server.host) =>
  storeSetting({ ...server.setting, host });

describe('server base', () => {
  it('reads only the stored address, never the protected store', async () => {
    storeSetting({ protocol: 'https', host: '10.0.0.5', port: '443' });
    fakeKvStore.seed({ userInfo: JSON.stringify({ id: '7', name: '张三' }) });
    await fakeCredentialStore.set('sessionid', 'S-1');
    // The spies come after the session id is stored, because that `set` would otherwise count as a
    // call.
    const calls = (['get', 'set', 'remove'] as const).map(method =>
      jest.spyOn(fakeCredentialStore, method),
    );
    const read = jest.spyOn(fakeKvStore, 'getMany');

    await endpoints.login();
    await endpoints.getSetting();
    await setNewPath();

    calls.forEach(call => expect(call).not.toHaveBeenCalled());
    read.mock.calls.forEach(([keys]) => expect(keys).toEqual(['setting']));
    fakeCredentialStore.reset();
  });

  it('joins protocol, host and port, and prefixes the authenticated area', async () => {
    storeSetting({ protocol: 'https', host: '10.0.0.5', port: '443' });
    expect(await setNewPath()).toBe('https://10.0.0.5:443');
    expect(await endpoints.login()).toEqual({
      url: 'https://10.0.0.5:443/a/login',
      method: 'POST',
    });
    expect(await endpoints.checkValidate()).toEqual({
      url: 'https://10.0.0.5:443/servlet/validateCodeServlet',
      method: 'GET',
    });
    expect(await endpoints.qrCodeLogin()).toEqual({
      url: 'https://10.0.0.5:443/b/phoneLogin',
      method: 'get',
    });
    expect((await endpoints.sealApprovaList16()).url).toBe(
      'https://10.0.0.5:443/a/realsystem/actRuTask/mobilePage?actRuInstance.businessType=1',
    );
    // This address and the viewer and office addresses below are not table rows, so the loop over
    // the table does not reach them.
    expect(await endpoints.getSetting()).toEqual({
      url: 'https://10.0.0.5:443/get/setting',
      method: 'GET',
    });
    expect(await validateImageUrl()).toBe(
      'https://10.0.0.5:443/servlet/validateCodeServlet',
    );
    expect(await viewerjsPath()).toBe('https://10.0.0.5:443/static/ViewerJS/#');
    expect(await setOpenOfficeUrl()).toBe(
      'https://10.0.0.5:443/a/realsystem/webUtil/file/viewOfficeFile',
    );
  });

  it('exports one builder per table row, each answering its row', async () => {
    storeSetting({ protocol: 'http', host: 'h', port: '1' });
    const names = Object.keys(endpointTable) as Array<
      keyof typeof endpointTable
    >;
    expect(names).toHaveLength(99);
    for (const name of names) {
      // The annotation widens the row's literal type; without it, `withoutPrefix` could not be
      // read from rows that lack the field.
      const row: { method: string; path: string; withoutPrefix?: true } =
        endpointTable[name];
      const prefix = row.withoutPrefix ? '' : '/a';
      await expect(endpoints[name]()).resolves.toEqual({
        url: `http://h:1${prefix}${row.path}`,
        method: row.method,
      });
    }
  });

  it.each([
    ['no setting', undefined],
    ['a setting that is not JSON', '{protocol'],
  ])(
    'with %s builders lack the base and requests fail without a toast',
    async (_name, text) => {
      if (text) {
        fakeKvStore.seed({ setting: text });
      }
      expect(await setNewPath()).toBeUndefined();
      const descriptor = await endpoints.login();
      expect(descriptor.url).toBe('/a/login');
      // Both handlers go into one `then`, so the error thrown on an unexpected success is not
      // swallowed by the second handler and fails the test.
      const failure: HttpFailure = await requestControl(descriptor, {}).then(
        () => {
          throw new Error('sent');
        },
        error => error,
      );
      expect(failure.response).toBeUndefined();
      expect(toastShow).not.toHaveBeenCalled();
      expect(await getStaticUrl()).toBeUndefined();
      expect(await imageBasePath()).toBe('/');
    },
  );

  it('applies a newly saved address to the very next request', async () => {
    // Two servers show which address was used: one request each means the second builder call read
    // the setting again. The `finally` closes this one, as `afterAll` knows only the shared
    // server.
    const other = await startSealServer();
    try {
      storeServer();
      await requestControl(await endpoints.getVersionCode());
      storeSetting(other.setting);
      const answer = await requestControl(await endpoints.getVersionCode());
      expect(answer.data).toBe(other.versionText);
      expect(server.requestsTo('/a/version')).toHaveLength(1);
      expect(other.requestsTo('/a/version')).toHaveLength(1);
    } finally {
      await other.close();
    }
  });
});

describe('static-file root', () => {
  it.each([
    ['http://127.0.0.1:8080/upload/seal', 'http://10.0.0.5:8080/upload/seal'],
    ['https://localhost:8443/files', 'https://10.0.0.5:8443/files'],
    ['http://127.0.0.1:8080/127.0.0.1/a', 'http://10.0.0.5:8080/127.0.0.1/a'],
    ['http://127.0.0.1/localhost/x', 'http://10.0.0.5/localhost/x'],
    ['http://files.example:81/up', 'http://files.example:81/up'],
    ['http://LOCALHOST:8080/x', 'http://LOCALHOST:8080/x'],
    ['http://127.1:8080/x', 'http://127.1:8080/x'],
    ['/upload/seal/', '/upload/seal/'],
    ['/upload/other/', '/upload/other/'],
    ['/files', '/files'],
    ['//127.0.0.1/upload/', undefined],
    ['//files.example/upload/', undefined],
    ['data:text/html,x', undefined],
    ['ftp://127.0.0.1/x', undefined],
  ])('%s with stored host 10.0.0.5 gives %s', (answer, root) => {
    expect(mendStaticRoot(answer, '10.0.0.5')).toBe(root);
  });

  it('asks /get/setting with mobileLogin only, no session header, and mends the host', async () => {
    storeServer('localhost');
    // Server answer and stored host name the same machine differently, so the mended root can be
    // told from the raw answer.
    server.staticRoot = `http://127.0.0.1:${server.port}/upload/seal`;
    expect(await getStaticUrl()).toBe(
      `http://localhost:${server.port}/upload/seal`,
    );
    expect(await imageBasePath()).toBe(
      `http://localhost:${server.port}/upload/seal/`,
    );
    const lookup = server.requestsTo('/get/setting')[0];
    expect(lookup.method).toBe('GET');
    expect(lookup.rawQuery).toBe('mobileLogin=true');
    expect(lookup.headers.jsessionid).toBeUndefined();
  });

  it('answers nothing on a failed lookup, after the table toast', async () => {
    storeServer();
    server.script('/get/setting', { status: 500 });
    expect(await getStaticUrl()).toBeUndefined();
    expect(toastShow.mock.calls.map(call => call[0])).toEqual([
      '请求错误，请稍侯重试',
    ]);
    server.script('/get/setting', { json: { root: 'x' } });
    expect(await getStaticUrl()).toBeUndefined();
  });
});

describe('map service', () => {
  it('converts a position on its own address, without server address or session', async () => {
    Object.assign(mockMap, {
      host: server.map.host,
      ak: server.map.ak,
      protocol: 'http',
    });
    expect(toBaiduLocation.method).toBe('GET');
    // The url follows `mockMap` although `toBaiduLocation` was imported earlier, so it has to be
    // worked out on reading. The `&` straight after `?` is part of the expected text.
    expect(toBaiduLocation.url).toBe(
      `http://${server.map.host}/geoconv/v1/?&from=1&to=5&ak=${server.map.ak}`,
    );
    const answer = await requestControl(
      toBaiduLocation,
      { coords: '116.4,39.9' },
      {},
    );
    const converted = (
      answer.data as { result: Array<{ x: number; y: number }> }
    ).result[0];
    // `toBeCloseTo` checks two decimals by default, a tolerance of 0.005. The shifts of 0.0065 and
    // 0.006 exceed it, so an unconverted position would fail.
    expect(converted.x).toBeCloseTo(116.4065);
    expect(converted.y).toBeCloseTo(39.906);
    const sent = server.requests[0];
    expect(sent.service).toBe('map');
    expect(sent.rawQuery).toBe(
      `&from=1&to=5&ak=${server.map.ak}&coords=116.4%2C39.9&mobileLogin=true`,
    );
    expect(sent.headers.jsessionid).toBeUndefined();
  });

  it('ships the https address of the deployed host', () => {
    // Clears the `http` left by the previous test; with no protocol given, the address must come
    // out as https.
    Object.assign(mockMap, {
      host: 'api.map.example',
      ak: 'K',
      protocol: undefined,
    });
    expect(toBaiduLocation.url).toBe(
      'https://api.map.example/geoconv/v1/?&from=1&to=5&ak=K',
    );
  });
});

describe('QR web login failure', () => {
  it.each([
    ['an HTTP error', () => server.script('/b/phoneLogin', { status: 500 })],
    ['no answer', () => server.script('/b/phoneLogin', { hang: true })],
  ])('after %s leaves no credential in the log', async (_name, arrange) => {
    storeServer();
    arrange();
    const { setRequestTimeouts } = require('./http') as typeof import('./http');
    // A short GET time-out lets the hanging case fail quickly.
    setRequestTimeouts({ get: 100 });
    const uname = Buffer.from('admin').toString('base64');
    const upwd = Buffer.from('s3cret-密码').toString('base64');
    try {
      await expect(
        requestControl(await endpoints.qrCodeLogin(), {
          uuid: 'u-1',
          uname,
          upwd,
        }),
      ).rejects.toBeDefined();
    } finally {
      setRequestTimeouts();
    }
    // Shows that the credential really was sent, so its absence from the log means something.
    expect(server.requestsTo('/b/phoneLogin')[0].query).toContainEqual([
      'upwd',
      upwd,
    ]);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('/b/phoneLogin');
    // The encoded form is checked too: the password's 13 UTF-8 bytes end in `==` as Base64, which
    // a logged URL would show as `%3D%3D`.
    for (const secret of [uname, upwd, encodeURIComponent(upwd), 'u-1']) {
      expect(logged).not.toContain(secret);
    }
  });
});
