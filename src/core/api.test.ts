import Toast from 'react-native-root-toast';
import { fakeKvStore } from '../platform/kvstore/fake';
import {
  endpointList,
  type AnswerKind,
  type EndpointRow,
  type FieldValue,
} from '../../test/fixtures/endpointList';
import { startSealServer, type SealServer } from '../../test/server';
import { parsePairs, type Pair } from '../../test/server/parse';
import * as api from './api';
import * as endpoints from './endpoints';
import { endpointTable } from './endpointTable';
import { multipartForm, type MultipartPart, type Params } from './http';

const mockMap = { host: '', ak: '', protocol: 'http' };
// Read at use: the factory runs before this file's constants are set.
jest.mock('./deployment', () => ({
  deployment: {
    get baiduMap() {
      return mockMap;
    },
  },
}));

type AnyWrapper = (
  params?: unknown,
  headers?: Record<string, string>,
) => Promise<{ status: number; data: unknown }>;
type AnyBuilder = () => Promise<{ url: string; method: string }>;

const wrappers = api as unknown as Record<string, AnyWrapper>;
const builders = endpoints as unknown as Record<string, AnyBuilder>;

let server: SealServer;

beforeAll(async () => {
  server = await startSealServer();
  Object.assign(mockMap, { host: server.map.host, ak: server.map.ak });
});
afterAll(() => server.close());
beforeEach(() => {
  fakeKvStore.seed({ setting: JSON.stringify(server.setting) });
  server.requests.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isListPage = (value: unknown) =>
  isRecord(value) &&
  ['count', 'pageNo', 'pageSize'].every(k => typeof value[k] === 'number') &&
  (Array.isArray(value.data) || Array.isArray(value.list));

const isEnvelope = (value: unknown) =>
  isRecord(value) && typeof value.code === 'number';

const answerChecks: Record<AnswerKind, (data: unknown) => boolean> = {
  loginRecord: data =>
    isRecord(data) &&
    typeof data.sessionid === 'string' &&
    !('success' in data),
  text: data => typeof data === 'string',
  number: data => typeof data === 'number',
  array: data => Array.isArray(data),
  record: data => isRecord(data),
  ActionResult: data => isRecord(data) && 'success' in data,
  CodeEnvelope: isEnvelope,
  ListPage: isListPage,
  TodoCount: data => isRecord(data) && typeof data.count === 'number',
  pageOrEnvelope: data =>
    isListPage(data) ||
    (isEnvelope(data) && isListPage((data as { data?: unknown }).data)),
  saveReply: data => (isRecord(data) && 'success' in data) || isEnvelope(data),
  approval: data =>
    Array.isArray(data) ||
    data === 'ALREADY_APPROVED' ||
    (isRecord(data) && 'flag' in data),
  successTextOrRecord: data =>
    data === 'success' || (isRecord(data) && data.success === true),
  any: () => true,
};

const isFile = (value: FieldValue): value is { file: string } =>
  typeof value === 'object' && !Array.isArray(value);

/** The params a caller would build from the row. */
function paramsOf(row: EndpointRow) {
  if (row.method === 'UPLOAD') {
    const parts: MultipartPart[] = row.fields.map(([name, value]) =>
      isFile(value)
        ? {
            name,
            file: {
              uri: `file:///nonexistent/${value.file}`,
              type: 'multipart/form-data',
              name: value.file,
            },
          }
        : { name, value: String(value) },
    );
    return multipartForm(parts);
  }
  return Object.fromEntries(row.fields) as Params;
}

/** The form or query pairs the server must receive: arrays as repeated keys, `mobileLogin` true in its place or last. */
function expectedPairs(row: EndpointRow): Pair[] {
  const pairs: Pair[] = row.fields.flatMap(([name, value]) =>
    (Array.isArray(value) ? value : [value]).map(
      item => [name, String(item)] as Pair,
    ),
  );
  if (!row.fields.some(([name]) => name === 'mobileLogin')) {
    pairs.push(['mobileLogin', 'true']);
  }
  return pairs;
}

const expectedUrl = (row: EndpointRow) =>
  row.mapService
    ? `${server.map.url}${row.path}${server.map.ak}`
    : server.url + row.path;

// Requests answered without a session: they authenticate nothing.
const openPaths = new Set([
  '/a/login',
  '/a/logout',
  '/a/logout;JSESSIONID=deleteMe',
  '/a/version',
  '/b/phoneLogin',
  '/servlet/validateCodeServlet',
]);

/** Login first (the later rows need its session), the logouts last. */
function sweepOrder(rows: EndpointRow[]): EndpointRow[] {
  const isLogout = (row: EndpointRow) => row.builder.startsWith('logout');
  const isLogin = (row: EndpointRow) => row.builder === 'login';
  return [
    ...rows.filter(isLogin),
    ...rows.filter(row => !isLogin(row) && !isLogout(row)),
    ...rows.filter(isLogout),
  ];
}

describe('request catalogue', () => {
  it('has one wrapper per listed request and one listed request per builder', () => {
    const exported = Object.keys(api).filter(
      name => typeof wrappers[name] === 'function',
    );
    expect(exported.sort()).toEqual(
      endpointList.map(row => row.wrapper).sort(),
    );
    const listedBuilders = new Set(endpointList.map(row => row.builder));
    listedBuilders.delete('toBaiduLocation');
    expect([...listedBuilders].sort()).toEqual(
      Object.keys(endpointTable).sort(),
    );
  });

  it('sends every request with its method, raw path, fields and session header', async () => {
    const problems: string[] = [];
    const note = (
      row: EndpointRow,
      what: string,
      got: unknown,
      want: unknown,
    ) => {
      if (JSON.stringify(got) !== JSON.stringify(want)) {
        problems.push(
          `${row.wrapper} ${what}: got ${JSON.stringify(got)}, want ${JSON.stringify(want)}`,
        );
      }
    };
    let sessionid = 'no-session-yet';

    for (const row of sweepOrder(endpointList)) {
      // The builder against the transcription: exact method letter case and URL.
      const descriptor = row.mapService
        ? endpoints.toBaiduLocation
        : await builders[row.builder]();
      note(row, 'builder method', descriptor.method, row.method);
      note(row, 'builder url', descriptor.url, expectedUrl(row));

      const before = server.requests.length;
      const call = wrappers[row.wrapper];
      const params = paramsOf(row);
      const response = await (row.header === 'none'
        ? call(params)
        : row.header === 'empty'
          ? call(params, {})
          : // A params-only wrapper is handed a session too: it must not forward it.
            call(params, { JSESSIONID: sessionid }));
      const sent = server.requests.slice(before);
      note(row, 'requests sent', sent.length, 1);
      const request = sent[0];
      if (!request) {
        continue;
      }
      if (row.builder === 'login' && isRecord(response.data)) {
        sessionid = String(response.data.sessionid);
      }

      note(row, 'service', request.service, row.mapService ? 'map' : 'seal');
      note(
        row,
        'HTTP method',
        request.method,
        /get/i.test(row.method) ? 'GET' : 'POST',
      );
      const rawPath = request.rawQuery
        ? `${request.path}?${request.rawQuery}`
        : request.path;
      const fixedPath = row.mapService
        ? `${row.path}${server.map.ak}`
        : row.path;
      if (/get/i.test(row.method)) {
        const joiner = fixedPath.includes('?') ? '&' : '?';
        note(
          row,
          'raw path',
          rawPath.slice(0, fixedPath.length + 1),
          fixedPath + joiner,
        );
        note(
          row,
          'query fields',
          parsePairs(rawPath.slice(fixedPath.length + 1)),
          expectedPairs(row),
        );
      } else {
        note(row, 'raw path', rawPath, fixedPath);
        const received =
          row.method === 'UPLOAD'
            ? request.parts.map(part => [
                part.name,
                part.filename ?? part.value,
              ])
            : request.form;
        const wanted =
          row.method === 'UPLOAD'
            ? row.fields.map(([name, value]) => [
                name,
                isFile(value) ? value.file : String(value),
              ])
            : expectedPairs(row);
        note(row, 'body fields', received, wanted);
      }
      const fileTypes = request.parts
        .filter(part => part.filename !== undefined)
        .map(part => part.contentType);
      note(
        row,
        'file part types',
        fileTypes.filter(t => t !== 'multipart/form-data'),
        [],
      );

      const sentSession = request.headers.jsessionid;
      note(
        row,
        'JSESSIONID header',
        sentSession,
        row.header === 'session' ? sessionid : undefined,
      );
      if (!row.mapService && !openPaths.has(request.path)) {
        note(
          row,
          'authenticated by',
          request.authenticatedBy,
          row.header === 'session' ? 'header' : 'cookie',
        );
      }
      note(
        row,
        `answer is ${row.answer}`,
        answerChecks[row.answer](response.data),
        true,
      );
    }

    expect(problems).toEqual([]);
  });
});

/** A fresh server with a logged-in cookie session (the sweep changes the password). */
async function withLoggedIn(
  versionText: string,
  run: () => Promise<void>,
): Promise<void> {
  const fresh = await startSealServer({ versionText });
  try {
    fakeKvStore.seed({ setting: JSON.stringify(fresh.setting) });
    await api.loginControl({
      username: 'admin',
      password: 'YWRtaW4xMjM=',
      validateCode: '',
    });
    await run();
  } finally {
    await fresh.close();
  }
}

describe('wrapper convention', () => {
  it("hands the caller's own maps to the request layer", () =>
    withLoggedIn('v2.16.3', async () => {
      const params: Params = {};
      const headers: Record<string, string> = {};
      const answer = await api.getTodoCountControl(params, headers);
      // The layer's additions land in the caller's maps: nothing was copied on the way.
      expect(params).toEqual({ mobileLogin: true });
      expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
      expect(answer).toEqual({
        status: 200,
        data: expect.objectContaining({
          count: 8,
          applySeal_actRuTaskCount: 1,
        }),
      });
    }));

  it('converts a position without a stored server address and without the session', async () => {
    fakeKvStore.reset();
    const answer = await api.toBaiduLocationController(
      { coords: '116.4,39.9' },
      {},
    );
    expect(answer.data).toEqual(
      expect.objectContaining({ result: [expect.anything()] }),
    );
    const [sent] = server.requests;
    expect(sent.service).toBe('map');
    expect(sent.headers.jsessionid).toBeUndefined();
  });

  it('answers in the shapes of servers below 161 on an older server', () =>
    withLoggedIn('v2.15.9', async () => {
      const count = (await api.getTodoCountControl({ instrumentType: 3 })).data;
      const copies = (
        await api.copyTomeController({ pageSize: 10, pageNo: 1, readFlag: 0 })
      ).data;
      const save = (
        await api.saveSafeguardDoorProcContorl({
          instrumentId: '21',
          applySource: 0,
          openDoorMode: '0',
          useSealReason: '更换印章',
          remarks: '',
        })
      ).data;
      expect(count).toEqual(
        expect.objectContaining({ count: 8, applySeal: 1, reSealCount: 1 }),
      );
      expect(count).not.toHaveProperty('applySeal_actRuTaskCount');
      expect(copies).toEqual(
        expect.objectContaining({
          count: 1,
          data: [expect.objectContaining({ id: '121' })],
        }),
      );
      expect(save).toEqual(
        expect.objectContaining({ success: true, data: ['李四'] }),
      );
    }));
});
