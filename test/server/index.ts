// A simulated seal-management server for tests and the browser preview: Node
// http on 127.0.0.1 on a free port, with a second listener that plays the map
// service's coordinate conversion. No test framework is used here.
import { randomBytes } from 'node:crypto';
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSealData, type SealData, type StaticFile } from './data';
import {
  multipartBoundary,
  parseCookies,
  parseMultipart,
  parsePairs,
} from './parse';
import {
  html,
  isReply,
  json,
  LOGIN_PAGE,
  notFound,
  reply,
  text,
} from './reply';
import { routes as sealRoutes } from './routes';
import type {
  RecordedRequest,
  Reply,
  RouteContext,
  RouteDef,
  ScriptedAnswer,
  ServerState,
  Session,
} from './types';

export * from './reply';
export type * from './types';
export { createSealData } from './data';
export type { SealData, SealUser, StaticFile } from './data';

/** Version texts of the two server generations the app tells apart. */
export const VERSION_BELOW_161 = 'v2.15.9';
export const VERSION_FROM_161 = 'v2.16.3';

export interface SealServerOptions {
  /** Default: a server from 161. */
  versionText?: string;
  /** The "/get/setting" answer; default a root under this server's loopback address. */
  staticRoot?: string;
  data?: Partial<SealData>;
  /** Routes in front of the built-in ones (same path and method wins here). */
  routes?: RouteDef[];
  /** What a request without a session gets: the login page with 200 (default) or a 401. */
  unauthenticated?: 'loginPage' | 401;
  /** Port of the seal server; default a free one. */
  port?: number;
  /**
   * Origin of a browser page allowed to call the server with its cookies
   * (the browser preview serves the app from another port).
   */
  corsOrigin?: string;
}

export interface ScriptOptions {
  method?: 'GET' | 'POST';
  /** How many requests the answer serves; default 1, Infinity for all. */
  times?: number;
}

export interface SealServer extends ServerState {
  host: string;
  port: number;
  /** The `ServerSetting` the phone would store for this server. */
  setting: { protocol: 'http'; host: string; port: string };
  /** The map service: "host:port" of its own listener, and the key it expects. */
  map: { url: string; host: string; ak: string };
  /** Every request both listeners took, in arrival order. */
  requests: RecordedRequest[];
  readonly versionNum: number;
  /** Puts an answer in front of the route at `path` (the path as sent, without query). */
  script(path: string, answer: ScriptedAnswer, options?: ScriptOptions): void;
  /** Requests whose path is `path`. */
  requestsTo(path: string): RecordedRequest[];
  close(): Promise<void>;
}

interface Script {
  path: string;
  method?: string;
  remaining: number;
  answer: ScriptedAnswer;
}

export function versionNumOfText(versionText: string): number {
  const parts = versionText.split('.');
  return parseInt(`${parts[1] ?? ''}${parts[2] ?? ''}`, 10);
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', chunk => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

async function record(
  service: RecordedRequest['service'],
  request: IncomingMessage,
): Promise<RecordedRequest> {
  const body = await readBody(request);
  const rawUrl = request.url ?? '/';
  const q = rawUrl.indexOf('?');
  const path = q === -1 ? rawUrl : rawUrl.slice(0, q);
  const rawQuery = q === -1 ? '' : rawUrl.slice(q + 1);
  const contentType = headerText(request.headers['content-type']);
  const boundary = multipartBoundary(contentType);
  const isForm = /^application\/x-www-form-urlencoded/i.test(contentType ?? '');
  return {
    service,
    method: request.method ?? 'GET',
    path,
    rawQuery,
    query: parsePairs(rawQuery),
    form:
      isForm && request.method !== 'GET'
        ? parsePairs(body.toString('utf8'))
        : [],
    parts: boundary ? parseMultipart(body, boundary) : [],
    headers: { ...request.headers },
    cookies: parseCookies(headerText(request.headers.cookie)),
    body: boundary ? '' : body.toString('utf8'),
  };
}

function send(response: ServerResponse, answer: Reply): void {
  response.writeHead(answer.status, {
    'Content-Type': answer.contentType,
    ...answer.headers,
  });
  response.end(answer.body);
}

function scriptedReply(answer: ScriptedAnswer): Reply | undefined {
  const status = answer.status ?? 200;
  if (answer.html !== undefined) {
    return html(answer.html, status);
  }
  if (answer.text !== undefined) {
    return text(answer.text, status);
  }
  if (answer.json !== undefined) {
    return json(answer.json, status);
  }
  if (answer.status !== undefined) {
    return text('', status);
  }
  return undefined;
}

const STATIC_PREFIX = '/upload/';

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function listen(server: Server, port = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve((server.address() as AddressInfo).port),
    );
  });
}

export async function startSealServer(
  options: SealServerOptions = {},
): Promise<SealServer> {
  const requests: RecordedRequest[] = [];
  const scripts: Script[] = [];
  const allRoutes = [...(options.routes ?? []), ...sealRoutes];
  const mapAk = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6';

  const state = {
    versionText: options.versionText ?? VERSION_FROM_161,
    staticRoot: options.staticRoot ?? '',
    data: createSealData(options.data),
    sessions: new Map<string, Session>(),
    url: '',
  };

  function takeScript(request: RecordedRequest): ScriptedAnswer | undefined {
    const index = scripts.findIndex(
      script =>
        script.path === request.path &&
        (!script.method || script.method === request.method),
    );
    if (index === -1) {
      return undefined;
    }
    const script = scripts[index];
    script.remaining -= 1;
    if (script.remaining <= 0) {
      scripts.splice(index, 1);
    }
    return script.answer;
  }

  function findSession(request: RecordedRequest): void {
    const fromHeader = headerText(request.headers.jsessionid);
    if (fromHeader && state.sessions.has(fromHeader)) {
      request.sessionId = fromHeader;
      request.authenticatedBy = 'header';
      return;
    }
    const fromCookie = request.cookies.JSESSIONID;
    if (fromCookie && state.sessions.has(fromCookie)) {
      request.sessionId = fromCookie;
      request.authenticatedBy = 'cookie';
    }
  }

  // The default static root serves the files the data set names, open to
  // anyone as a web server's static folder is.
  function staticFile(request: RecordedRequest): StaticFile | undefined {
    if (
      request.service !== 'seal' ||
      request.method !== 'GET' ||
      !request.path.startsWith(STATIC_PREFIX)
    ) {
      return undefined;
    }
    let name: string;
    try {
      name = decodeURIComponent(request.path.slice(STATIC_PREFIX.length));
    } catch {
      return undefined;
    }
    const files = state.data.staticFiles ?? {};
    return Object.hasOwn(files, name) ? files[name] : undefined;
  }

  async function answer(
    request: RecordedRequest,
    routes: RouteDef[],
  ): Promise<Reply | undefined> {
    const script = takeScript(request);
    if (script?.taken) {
      const own = await routeAnswer(request, routes);
      return script.hang ? undefined : (scriptedReply(script) ?? own);
    }
    if (script?.hang) {
      return undefined;
    }
    if (script?.delayMs) {
      await sleep(script.delayMs);
    }
    const scripted = script && scriptedReply(script);
    if (scripted) {
      return scripted;
    }
    return routeAnswer(request, routes);
  }

  async function routeAnswer(
    request: RecordedRequest,
    routes: RouteDef[],
  ): Promise<Reply | undefined> {
    const file = staticFile(request);
    if (file) {
      return reply(200, file.body, file.contentType);
    }
    const samePath = routes.filter(route => route.path === request.path);
    const route = samePath.find(
      candidate =>
        candidate.method === 'ANY' || candidate.method === request.method,
    );
    if (!route) {
      return samePath.length ? text('Method Not Allowed', 405) : notFound();
    }
    if (!route.open && request.service === 'seal' && !request.sessionId) {
      return options.unauthenticated === 401 ? text('', 401) : html(LOGIN_PAGE);
    }
    const setCookies: string[] = [];
    const context: RouteContext = {
      request,
      server: state,
      data: state.data,
      session: request.sessionId
        ? state.sessions.get(request.sessionId)
        : undefined,
      versionNum: versionNumOfText(state.versionText),
      field: name => context.fields(name)[0],
      fields: name =>
        [
          ...request.query,
          ...request.form,
          ...request.parts
            .filter(part => part.filename === undefined)
            .map(part => [part.name, part.value] as const),
        ]
          .filter(([key]) => key === name)
          .map(([, value]) => value),
      startSession: user => {
        const session = { id: randomBytes(16).toString('hex'), user };
        state.sessions.set(session.id, session);
        setCookies.push(`JSESSIONID=${session.id}; Path=/; HttpOnly`);
        return session;
      },
      endSession: () => {
        if (request.sessionId) {
          state.sessions.delete(request.sessionId);
        }
        setCookies.push(
          'JSESSIONID=deleteMe; Path=/; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT',
        );
      },
    };
    const result = await route.handler(context);
    const out: Reply = isReply(result)
      ? result
      : typeof result === 'string'
        ? text(result)
        : json(result ?? null);
    if (setCookies.length) {
      return {
        ...out,
        headers: {
          ...out.headers,
          'Set-Cookie': setCookies,
        },
      };
    }
    return out;
  }

  function allowBrowser(request: IncomingMessage, response: ServerResponse) {
    const origin = headerText(request.headers.origin);
    if (!options.corsOrigin || origin !== options.corsOrigin) {
      return false;
    }
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Access-Control-Allow-Credentials', 'true');
    response.setHeader('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Content-Type, JSESSIONID',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return true;
    }
    return false;
  }

  function handle(service: RecordedRequest['service'], routes: RouteDef[]) {
    return (request: IncomingMessage, response: ServerResponse) => {
      if (allowBrowser(request, response)) {
        return;
      }
      record(service, request)
        .then(async recorded => {
          if (service === 'seal') {
            findSession(recorded);
          }
          requests.push(recorded);
          const out = await answer(recorded, routes);
          if (out) {
            send(response, out);
          }
        })
        .catch(error => {
          if (!response.headersSent) {
            send(response, text(String(error), 500));
          }
        });
    };
  }

  const mapRoutes: RouteDef[] = [
    {
      method: 'GET',
      path: '/geoconv/v1/',
      open: true,
      handler: context => {
        if (context.field('ak') !== mapAk) {
          return json({ status: 240, message: 'APP 服务被禁用' });
        }
        const [lng, lat] = (context.field('coords') ?? '')
          .split(',')
          .map(Number);
        if (!Number.isFinite(lng) || !Number.isFinite(lat)) {
          return json({
            status: 24,
            message: 'param error:coords format error',
          });
        }
        // A fixed offset stands in for the real datum shift; tests only need a visible change.
        return json({
          status: 0,
          result: [{ x: lng + 0.0065, y: lat + 0.006 }],
        });
      },
    },
  ];

  const sealHttp = createServer(handle('seal', allRoutes));
  const mapHttp = createServer(handle('map', mapRoutes));
  const [port, mapPort] = await Promise.all([
    listen(sealHttp, options.port),
    listen(mapHttp),
  ]);
  const host = '127.0.0.1';
  state.url = `http://${host}:${port}`;
  if (!options.staticRoot) {
    state.staticRoot = `http://${host}:${port}${STATIC_PREFIX.slice(0, -1)}`;
  }

  const server = state as unknown as SealServer;
  Object.assign(server, {
    host,
    port,
    setting: { protocol: 'http', host, port: String(port) },
    map: {
      url: `http://${host}:${mapPort}`,
      host: `${host}:${mapPort}`,
      ak: mapAk,
    },
    requests,
    script(
      path: string,
      scripted: ScriptedAnswer,
      scriptOptions: ScriptOptions = {},
    ) {
      scripts.push({
        path,
        method: scriptOptions.method,
        remaining: scriptOptions.times ?? 1,
        answer: scripted,
      });
    },
    requestsTo: (path: string) =>
      requests.filter(request => request.path === path),
    close: async () => {
      await Promise.all(
        [sealHttp, mapHttp].map(
          listener =>
            new Promise<void>(resolve => {
              listener.closeAllConnections();
              listener.close(() => resolve());
            }),
        ),
      );
    },
  });
  Object.defineProperty(server, 'versionNum', {
    get: () => versionNumOfText(state.versionText),
  });
  return server;
}
