/*
 * Runs requestControl over real HTTP against a local test server and checks both ends: what
 * arrived there and what the caller gets back. One server serves the whole run, and tests script
 * its answer for a path before calling it. The recorded requests and the spies on Toast.show and
 * console.log start fresh for each test, so toasts and log entries can be read from the spies'
 * calls. The session test at the end needs a client that has not logged in before.
 */
import Toast from 'react-native-root-toast';
import {
  get,
  LOGIN_PAGE,
  startSealServer,
  type SealServer,
} from '../../test/server';
import {
  multipartForm,
  requestControl,
  setRequestTimeouts,
  SHIPPED_TIMEOUTS,
  type HttpFailure,
  type Params,
} from './http';

let server: SealServer;
let toastShow: jest.SpyInstance;
let log: jest.SpyInstance;

// Only the route for the session test is fixed here. Its handler reports the session's user name,
// which shows whom the server recognised.
beforeAll(async () => {
  server = await startSealServer({
    routes: [
      get('/a/whoami', context => ({ name: context.session?.user.name })),
    ],
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the server's own array in place. Tests that expect no request compare it with an empty
  // list, so leftovers would break them.
  server.requests.length = 0;
  toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Keeps the expected failure messages out of the test output and lets the logging test inspect
  // them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Called without an argument it restores the shipped waits, even when the time-out test stopped
  // halfway.
  setRequestTimeouts();
});

/**
 * The URL is put together at call time because the server exists only after beforeAll, which is
 * why the case tables hold bare paths.
 */
const at = (path: string, method = 'POST') => ({
  url: `${server.url}${path}`,
  method,
});
const toasts = () => toastShow.mock.calls.map(call => call[0]);
/**
 * The newest recorded request, or undefined when nothing has arrived since the reset.
 */
const last = () => server.requests[server.requests.length - 1];

/**
 * Turns a rejection into a value that can be examined. The throw stands after the try block, since
 * inside it the catch would hand it back as if it were the expected failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    return error as HttpFailure;
  }
  throw new Error('the request did not fail');
}

describe('form-encoded POST', () => {
  // Each row gives the fields and the exact body. Assigning to an existing key keeps its position,
  // so a caller's mobileLogin stays first, whereas a missing one is added last. Only null and
  // undefined are dropped; false is a value and is sent. Brackets get percent-encoded, dots do
  // not.
  it.each<[string, Params | undefined, string]>([
    [
      'arrays as repeated keys, mobileLogin last',
      { ids: [3, 5], name: 'x' },
      'ids=3&ids=5&name=x&mobileLogin=true',
    ],
    ['no params', undefined, 'mobileLogin=true'],
    [
      "a caller's false replaced in place",
      { mobileLogin: false, a: 1 },
      'mobileLogin=true&a=1',
    ],
    [
      'dotted and bracketed names as they stand, absent values left out',
      {
        'viewActTask.id': 7,
        'reasonIds[]': [1],
        empty: undefined,
        none: null,
        flag: false,
      },
      'viewActTask.id=7&reasonIds%5B%5D=1&flag=false&mobileLogin=true',
    ],
    [
      'UTF-8 percent-encoding',
      { reason: '用印 a&b=c' },
      `reason=${encodeURIComponent('用印 a&b=c')}&mobileLogin=true`,
    ],
  ])('%s', async (_name, params, body) => {
    server.script('/echo', { json: { ok: 1 } });
    // The lower-case method shows that case does not matter; the server still sees POST.
    await requestControl(at('/echo', 'post'), params);
    expect(last().method).toBe('POST');
    expect(last().body).toBe(body);
    expect(last().headers['content-type']).toBe(
      'application/x-www-form-urlencoded',
    );
  });

  it('writes mobileLogin and Content-Type into the caller maps and forwards other headers', async () => {
    server.script('/echo', { json: {} });
    const params: Params = { id: 1 };
    // The lower-case content-type must be removed and not merely joined by a second spelling, or
    // the map would hold two content types.
    const headers: Record<string, string> = {
      JSESSIONID: 'abc',
      'content-type': 'text/plain',
    };
    await requestControl(at('/echo'), params, headers);
    expect(params).toEqual({ id: 1, mobileLogin: true });
    expect(headers).toEqual({
      JSESSIONID: 'abc',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(last().headers.jsessionid).toBe('abc');
  });
});

describe('GET with a query', () => {
  // A URL that already has a query is continued with "&", and one without gets a "?".
  it.each([
    [
      '/echo?actRuInstance.businessType=1',
      '/echo?actRuInstance.businessType=1&pageNo=1&mobileLogin=true',
    ],
    ['/echo', '/echo?pageNo=1&mobileLogin=true'],
  ])('%s', async (path, sent) => {
    server.script('/echo', { json: {} });
    const params: Params = { pageNo: 1 };
    const headers: Record<string, string> = {};
    await requestControl(at(path, 'GET'), params, headers);
    expect(`${last().path}?${last().rawQuery}`).toBe(sent);
    expect(last().method).toBe('GET');
    // A GET changes the caller's maps just as a POST does.
    expect(params.mobileLogin).toBe(true);
    expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('multipart UPLOAD', () => {
  it('sends exactly the caller parts in order, files read from disk, no mobileLogin', async () => {
    server.script('/upload', { json: { id: 9 } });
    const file = `file://${__dirname}/../../test/fixtures/stamp.jpg`;
    // applySealId appears twice with another value each time. Both parts must arrive in their
    // places, which a map keyed by name could not achieve.
    const form = multipartForm([
      { name: 'applySealId', value: '12' },
      {
        name: 'multipartFile',
        file: { uri: file, type: 'multipart/form-data', name: 'a.jpg' },
      },
      { name: 'enclosureType', value: '2' },
      { name: 'applySealId', value: '13' },
    ]);
    const headers: Record<string, string> = { JSESSIONID: 's' };
    const progress: number[] = [];
    const response = await requestControl(
      at('/upload', 'UPLOAD'),
      form,
      headers,
      event => progress.push(event.loaded),
    );
    expect(response).toEqual({ status: 200, data: { id: 9 } });
    // The caller's map holds the bare type, while the header on the wire also carries the
    // boundary, hence the looser match below.
    expect(headers['Content-Type']).toBe('multipart/form-data');
    expect(last().headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    // File parts are compared by byte count, text parts by value. The 4 is the size of the
    // fixture, so replacing that file means changing this number.
    expect(
      last().parts.map(p => [
        p.name,
        p.filename,
        p.contentType,
        p.filename ? p.data.length : p.value,
      ]),
    ).toEqual([
      ['applySealId', undefined, undefined, '12'],
      ['multipartFile', 'a.jpg', 'multipart/form-data', 4],
      ['enclosureType', undefined, undefined, '2'],
      ['applySealId', undefined, undefined, '13'],
    ]);
    expect(last().rawQuery).toBe('');
    // The caller's form still has its four parts, so nothing was added to it on the way.
    expect(form.parts).toHaveLength(4);
    expect(progress.length).toBeGreaterThan(0);
  });

  it('sends a plain map given to an upload as text parts, still without mobileLogin', async () => {
    server.script('/upload', { json: {} });
    const params: Params = {
      id: 1,
      ids: [2, 3],
      skipped: undefined,
      none: null,
    };
    await requestControl(at('/upload', 'upload'), params);
    // Four fields yield three parts: the array gives one part per element, while undefined and
    // null give none.
    expect(last().parts.map(p => [p.name, p.value])).toEqual([
      ['id', '1'],
      ['ids', '2'],
      ['ids', '3'],
    ]);
    expect(params).not.toHaveProperty('mobileLogin');
  });
});

describe('answers', () => {
  // Bodies are tried as JSON first, whatever their content type. "1" becomes a number and a quoted
  // text loses its quotes, while v2.16.3, HTML and the empty body do not parse and come back as
  // they were.
  it.each<[string, { json?: unknown; text?: string; html?: string }, unknown]>([
    ['a body of 1 is the number 1', { text: '1' }, 1],
    ['a JSON record', { json: { success: true } }, { success: true }],
    ['a JSON text', { text: '"v2.16.3"' }, 'v2.16.3'],
    ['plain text stays text', { text: 'ALREADY_APPROVED' }, 'ALREADY_APPROVED'],
    ['a version text', { text: 'v2.16.3' }, 'v2.16.3'],
    ['an HTML page with 200', { html: '<html></html>' }, '<html></html>'],
    ['an empty body', { text: '' }, ''],
  ])('%s', async (_name, answer, data) => {
    server.script('/echo', answer);
    await expect(requestControl(at('/echo'))).resolves.toEqual({
      status: 200,
      data,
    });
  });
});

describe('failures and their toasts', () => {
  // The last column is the expected toast, with undefined for none. Only 200 to 299 succeeds, so
  // 302 and 409 reject like the others, but they have no text assigned.
  it.each<[number, string, string | undefined]>([
    [400, 'POST', '请求错误'],
    [401, 'POST', '登录失效或在其他地方已登录'],
    [401, 'GET', '登录失效或在其他地方已登录'],
    [403, 'UPLOAD', '暂无权限'],
    [404, 'GET', '请求地址出错'],
    [408, 'POST', '请求超时'],
    [500, 'POST', '请求错误，请稍侯重试'],
    [501, 'POST', '请求错误，请稍侯重试'],
    [502, 'POST', '请求错误，请稍侯重试'],
    [503, 'GET', '请求错误，请稍侯重试'],
    [504, 'UPLOAD', '请求错误，请稍侯重试'],
    [505, 'GET', '请求错误，请稍侯重试'],
    [409, 'POST', undefined],
    [302, 'GET', undefined],
  ])('%i on %s', async (status, method, toast) => {
    server.script('/fail', { status, json: { msg: 'no' } });
    // An empty form is enough for an upload, since only the status matters here.
    const body = method === 'UPLOAD' ? multipartForm([]) : undefined;
    const failure = await failureOf(requestControl(at('/fail', method), body));
    expect(failure.response).toEqual({ status, data: { msg: 'no' } });
    expect(toasts()).toEqual(toast ? [toast] : []);
    if (toast) {
      expect(toastShow.mock.calls[0][1]).toMatchObject({
        duration: 2000,
        position: 100,
      });
    }
  });

  // Each path contains one of the quiet fragments; the last two match through "v1". Silence
  // depends on the method too, which the POST to the same path proves.
  it.each([
    '/a/realsystem/apply/applySealConfig/otherConfig/getConfig',
    '/a/version',
    '/a/realsystem/apply/applyOpenDoorEnclosure/applyOpenDoorPicList',
    '/a/realsystem/v1/apply/applyOpenDoorMany/detail',
    '/geoconv/v1/',
  ])(
    'a GET of %s fails without a toast; the same POST shows it',
    async path => {
      // Scripted for two uses because the test calls the path twice.
      server.script(path, { status: 500 }, { times: 2 });
      await failureOf(requestControl(at(path, 'get')));
      expect(toasts()).toEqual([]);
      await failureOf(requestControl(at(path, 'POST')));
      // The list covers the whole test, so a single entry means that the POST alone showed a
      // toast.
      expect(toasts()).toEqual(['请求错误，请稍侯重试']);
    },
  );

  it('fails without an answer and without a toast on a bad address or a refused connection', async () => {
    // A path without a base reaches no server. As no status exists, there is nothing to pick a
    // toast by.
    const noBase = await failureOf(
      requestControl({ url: '/a/login', method: 'POST' }),
    );
    expect(noBase.response).toBeUndefined();
    // This counts on nothing listening on port 1 of the local machine.
    const refused = await failureOf(
      requestControl({ url: 'http://127.0.0.1:1/a', method: 'GET' }),
    );
    expect(refused.response).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('gives up after the GET and POST time-outs without a toast; an upload waits', async () => {
    setRequestTimeouts({ get: 100, post: 200, upload: 0 });
    server.script('/slow', { hang: true }, { times: 2 });
    const started = Date.now();
    const getFailure = await failureOf(requestControl(at('/slow', 'GET')));
    expect(getFailure.response).toBeUndefined();
    const postFailure = await failureOf(requestControl(at('/slow', 'POST')));
    expect(postFailure.response).toBeUndefined();
    // The calls run one after the other, so the waits add up: 100 ms for the GET and 200 ms for
    // the POST make at least 300.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(toasts()).toEqual([]);

    // 500 ms is longer than both limits set above, so an upload that used either of them would
    // fail here.
    server.script('/slow', { delayMs: 500, json: { done: true } });
    await expect(
      requestControl(at('/slow', 'UPLOAD'), multipartForm([])),
    ).resolves.toEqual({
      status: 200,
      data: { done: true },
    });
  });

  it('ships 60000 ms for POST, 30000 ms for GET and no limit for uploads', () => {
    expect(SHIPPED_TIMEOUTS).toEqual({ post: 60000, get: 30000, upload: 0 });
  });

  it('logs the URL without its query, the status and the message only', async () => {
    server.script('/fail', { status: 500 });
    // Markers are placed in the URL's own query, in the fields and in a header, and none of the
    // three may turn up in the log.
    await failureOf(
      requestControl(
        at('/fail?fixed=1', 'GET'),
        { upwd: 'c2VjcmV0' },
        { JSESSIONID: 'sid-1' },
      ),
    );
    const logged = JSON.stringify(log.mock.calls);
    expect(log).toHaveBeenCalledWith(
      'request failed',
      `${server.url}/fail`,
      500,
      'Request failed with status code 500',
    );
    expect(logged).not.toMatch(/c2VjcmV0|sid-1|fixed/);
  });

  it('sends nothing for an unknown method', async () => {
    await expect(requestControl(at('/echo', 'PUT'))).resolves.toBeUndefined();
    // Resolving with undefined is not enough; the empty list proves that no request went out.
    expect(server.requests).toEqual([]);
  });
});

describe('session cookie', () => {
  it('a login cookie authenticates a later request that carries no header', async () => {
    // Without a session the server answers 200 with its login page, so the call resolves and does
    // not reject. A login in an earlier test would break this step.
    await expect(requestControl(at('/a/whoami', 'GET'))).resolves.toEqual({
      status: 200,
      data: LOGIN_PAGE,
    });
    const login = await requestControl(at('/a/login'), {
      username: 'admin',
      password: 'admin123',
      validateCode: '',
    });
    expect(login.data).toMatchObject({
      name: '管理员',
      sessionid: expect.any(String),
    });
    expect(login.data).not.toHaveProperty('password');
    await expect(requestControl(at('/a/whoami', 'GET'))).resolves.toEqual({
      status: 200,
      data: { name: '管理员' },
    });
    // No session header was passed, so the cookie from the login must have been sent along. The
    // session id is then compared with the one from the login answer, which rules out a different
    // session.
    expect(last().authenticatedBy).toBe('cookie');
    expect(last().sessionId).toBe(
      (login.data as { sessionid: string }).sessionid,
    );
  });
});
