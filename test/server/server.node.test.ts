/*
 * Each test talks real HTTP to a freshly started server and then checks two sides: the answer the
 * client gets, and what the server object recorded about the request. The groups cover the session
 * from login to logout, the parsing of queries and bodies, scripted answers, and the map service
 * on its own address. Tests steer the running server through the shared `server` variable, by
 * setting its version text or queueing answers.
 */
import {
  get,
  html,
  LOGIN_PAGE,
  post,
  startSealServer,
  VERSION_BELOW_161,
  type SealServer,
} from '.';

let server: SealServer;

// A new server for each test keeps version changes, queued answers and the request log from
// leaking over; tests rely on that when they read `requests[0]` or compare the whole log.
beforeEach(async () => {
  server = await startSealServer({
    routes: [
      get('/a/whoami', context => ({ name: context.session?.user.name })),
      post('/a/echo', context => ({ ids: context.fields('ids') })),
      get('/a/page', () => html('<p>x</p>')),
    ],
  });
});
afterEach(() => server.close());

/**
 * `fields` is sent as written, so the caller does the escaping and can repeat a name.
 */
const form = (fields: string) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: fields,
});

/**
 * Gives undefined when the login is refused, because the refusal carries no `sessionid`. The
 * password is escaped since Base64 may hold "+", which a form body reads as a space.
 */
async function login(password = 'admin123'): Promise<string> {
  const answer = await fetch(
    `${server.url}/a/login`,
    form(
      `username=admin&password=${encodeURIComponent(password)}&validateCode=`,
    ),
  );
  return (await answer.json()).sessionid;
}

describe('session', () => {
  it('sets a cookie at login and accepts the session as header or cookie', async () => {
    const answer = await fetch(
      `${server.url}/a/login`,
      form('username=admin&password=admin123'),
    );
    expect(answer.headers.get('set-cookie')).toMatch(
      /^JSESSIONID=\w+; Path=\//,
    );
    const { sessionid } = await answer.json();

    const byHeader = await fetch(`${server.url}/a/whoami`, {
      headers: { JSESSIONID: sessionid },
    });
    expect(await byHeader.json()).toEqual({ name: '管理员' });
    const byCookie = await fetch(`${server.url}/a/whoami`, {
      headers: { Cookie: `JSESSIONID=${sessionid}` },
    });
    expect(await byCookie.json()).toEqual({ name: '管理员' });
    // Recorded in order of arrival: the header request came first, then the cookie one.
    expect(server.requestsTo('/a/whoami').map(r => r.authenticatedBy)).toEqual([
      'header',
      'cookie',
    ]);

    await fetch(`${server.url}/a/logout`, {
      headers: { JSESSIONID: sessionid },
    });
    const after = await fetch(`${server.url}/a/whoami`, {
      headers: { JSESSIONID: sessionid },
    });
    // Once logged out, the same id gets the login page in place of the handler's JSON, so the body
    // is read as text.
    expect(await after.text()).toBe(LOGIN_PAGE);
  });

  it('takes a Base64 password from 141 only, and a plain one always', async () => {
    const base64 = Buffer.from('admin123').toString('base64');
    expect(await login(base64)).toEqual(expect.any(String));
    expect(await login('admin123')).toEqual(expect.any(String));
    // The password check reads the version at each login, so no restart is needed. Below 141 the
    // Base64 form no longer matches, while the plain one still does.
    server.versionText = 'v2.13.0';
    expect(await login(base64)).toBeUndefined();
    expect(await login('admin123')).toEqual(expect.any(String));
  });

  it('answers the version text of its generation', async () => {
    server.versionText = VERSION_BELOW_161;
    expect(server.versionNum).toBeLessThan(161);
    expect(await (await fetch(`${server.url}/a/version`)).text()).toBe(
      VERSION_BELOW_161,
    );
  });
});

describe('parsing and recording', () => {
  it('keeps query and form fields as ordered pairs with repeats', async () => {
    const sessionid = await login();
    // The later `headers` key replaces the one spread from `form`, so the content type has to be
    // repeated beside the session id.
    const answer = await fetch(
      `${server.url}/a/echo?type=2&isAll=true&&extId=&isAll=&module`,
      {
        ...form('ids=3&ids=5&name=%E5%8D%B0+x&ids=7'),
        headers: { ...form('').headers, JSESSIONID: sessionid },
      },
    );
    expect(await answer.json()).toEqual({ ids: ['3', '5', '7'] });
    const recorded = server.requestsTo('/a/echo')[0];
    expect(recorded.rawQuery).toBe('type=2&isAll=true&&extId=&isAll=&module');
    // The empty piece between "&&" is dropped, "module" without "=" becomes an empty value, and
    // the second "isAll" stays in its place.
    expect(recorded.query).toEqual([
      ['type', '2'],
      ['isAll', 'true'],
      ['extId', ''],
      ['isAll', ''],
      ['module', ''],
    ]);
    expect(recorded.form).toEqual([
      ['ids', '3'],
      ['ids', '5'],
      ['name', '印 x'],
      ['ids', '7'],
    ]);
  });

  it('parses multipart parts with name, file name, part type and value', async () => {
    const boundary = 'b0undary';
    // Joined as buffers so that the file's bytes 1, 2, 3 reach the server unchanged between the
    // text parts.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="applySealId"\r\n\r\n12\r\n` +
          `--${boundary}\r\nContent-Disposition: form-data; name="multipartFile"; filename="a b.jpg"\r\n` +
          'Content-Type: multipart/form-data\r\n\r\n',
      ),
      Buffer.from([1, 2, 3]),
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="remarks"\r\n\r\n用印\r\n--${boundary}--\r\n`,
      ),
    ]);
    await fetch(`${server.url}/a/upload`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    const parts = server.requests[0].parts.map(
      ({ name, filename, contentType, value, data }) => ({
        name,
        filename,
        contentType,
        value: filename ? [...data] : value,
      }),
    );
    expect(parts).toEqual([
      {
        name: 'applySealId',
        filename: undefined,
        contentType: undefined,
        value: '12',
      },
      {
        name: 'multipartFile',
        filename: 'a b.jpg',
        contentType: 'multipart/form-data',
        value: [1, 2, 3],
      },
      {
        name: 'remarks',
        filename: undefined,
        contentType: undefined,
        value: '用印',
      },
    ]);
  });

  it('answers a path it does not know with 404, a known path with another method with 405', async () => {
    expect((await fetch(`${server.url}/a/nothing`)).status).toBe(404);
    expect((await fetch(`${server.url}/a/login`)).status).toBe(405);
  });
});

describe('scripting', () => {
  it('queues answers per route in front of its handler, then falls back to it', async () => {
    server.script('/a/version', { status: 503 });
    server.script('/a/version', { html: '<html>busy</html>' });
    server.script('/a/version', { text: 'not json{' });
    // Each queued answer serves one request, in order; the fourth request finds the queue empty
    // and reaches the handler.
    const texts = [];
    for (let i = 0; i < 4; i++) {
      const answer = await fetch(`${server.url}/a/version`);
      texts.push([answer.status, await answer.text()]);
    }
    expect(texts).toEqual([
      [503, ''],
      [200, '<html>busy</html>'],
      [200, 'not json{'],
      [200, server.versionText],
    ]);
  });

  it('delays or holds an answer', async () => {
    server.script('/a/version', { delayMs: 150 });
    const started = Date.now();
    expect(await (await fetch(`${server.url}/a/version`)).text()).toBe(
      server.versionText,
    );
    // The bound lies 10 ms under the delay to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    server.script('/a/version', { hang: true });
    const controller = new AbortController();
    // An answer within these 200 ms would resolve the fetch and fail the test.
    setTimeout(() => controller.abort(), 200);
    const held = fetch(`${server.url}/a/version`, {
      signal: controller.signal,
    });
    await expect(held).rejects.toThrow();
  });
});

describe('map service', () => {
  it('converts coordinates on its own address when the key matches', async () => {
    const ask = async (ak: string) =>
      (
        await fetch(
          `${server.map.url}/geoconv/v1/?&from=1&to=5&ak=${ak}&coords=116.4,39.9`,
        )
      ).json();
    // `toBeCloseTo` allows a difference under 0.005, so the unconverted 116.4, off by 0.0065,
    // would fail.
    expect((await ask(server.map.ak)).result[0].x).toBeCloseTo(116.4065);
    expect((await ask('wrong')).status).not.toBe(0);
    // The call with the wrong key is logged too.
    expect(server.requests.map(r => r.service)).toEqual(['map', 'map']);
    expect((await fetch(`${server.url}/geoconv/v1/`)).status).toBe(404);
  });
});
