/*
 * Drives the portable slice against a scripted seal server and checks what its fetches leave
 * behind. A test dispatches thunks on `app.store`, then compares the state, the actions recorded
 * in `app.actions` with the state after them, and the requests the server received. `server` and
 * `app` are assigned by the callback given to `withStoreServer`, so they can be read inside a test
 * but not while the module loads.
 */
import {
  outline,
  withStoreServer,
  type Connected,
  type SealServer,
} from '../../../test/fixtures/storeHarness';
import { VERSION_BELOW_161, VERSION_FROM_161 } from '../../../test/server';
import { setRequestTimeouts } from '../http';
import {
  getPortableDoSealDetail,
  getPortableDoSealList,
  getPortableOpendoorDetail,
  getPortableOpendoorList,
} from './portable';

let server: SealServer;
let app: Connected;

withStoreServer(
  { versionText: VERSION_FROM_161 },
  session => ({ server, app } = session),
);
// The time-outs live outside the store, so the 300 ms GET limit set in the last test would
// otherwise carry over.
afterEach(() => setRequestTimeouts());

const DO_SEAL_LIST = '/a/realsystem/apply/applySealMany/sealForUseOneList';
const V1_DETAIL = '/a/realsystem/v1/apply/applyOpenDoorMany/detail';
const DETAIL = '/a/realsystem/apply/applyOpenDoorMany/detail';
/**
 * Without a page number both paging fields are left out altogether, which is the request that
 * replaces the held list.
 */
const doSealPage = (pageNo?: number) => ({
  ...(pageNo === undefined ? {} : { pageNo, pageSize: 10 }),
  mobileLogin: true as const,
  'applySeal.instrumentType': 3 as const,
});
/**
 * Keeps the order and any repeated id, so `toEqual` also catches a page appended twice.
 */
const ids = (page: Record<string, unknown>, key: string) =>
  (page[key] as Array<{ id: string }>).map(row => row.id);
const first = (name: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${name}-${i + 1}`);

describe('portable lists', () => {
  it('append a later stamping page under list and a later take/put page under data', async () => {
    await app.store.dispatch(getPortableDoSealList(doSealPage(1), app.headers));
    await app.store.dispatch(getPortableDoSealList(doSealPage(2), app.headers));
    await app.store.dispatch(
      getPortableOpendoorList(
        { instrumentType: 3, pageNo: 1, pageSize: 10 },
        app.headers,
      ),
    );
    await app.store.dispatch(
      getPortableOpendoorList(
        { instrumentType: 3, pageNo: 2, pageSize: 10 },
        app.headers,
      ),
    );

    const { portableDoSealList, portableOpenDoorList } =
      app.store.getState().portable;
    // `count` is the server's total of 23, while two pages of 10 leave 20 rows held; `pageNo`
    // comes from the page merged last.
    expect(portableDoSealList).toMatchObject({
      count: 23,
      pageNo: 2,
      pageSize: 10,
    });
    expect(ids(portableDoSealList, 'list')).toEqual(
      first('portableDoSeal', 20),
    );
    expect(ids(portableOpenDoorList, 'data')).toEqual(
      first('portableOpenDoor', 20),
    );
  });

  it('replace the held page for a request without pageNo', async () => {
    await app.store.dispatch(getPortableDoSealList(doSealPage(1), app.headers));
    await app.store.dispatch(getPortableDoSealList(doSealPage(2), app.headers));
    // The 20 rows held by now shrink to 10: a missing page number does not count as a later page,
    // so nothing is appended.
    await app.store.dispatch(getPortableDoSealList(doSealPage(), app.headers));

    expect(
      ids(app.store.getState().portable.portableDoSealList, 'list'),
    ).toEqual(first('portableDoSeal', 10));
  });

  it('keep the lists while pending and set loading, cleared by the outcome', async () => {
    await app.store.dispatch(getPortableDoSealList(doSealPage(1), app.headers));
    const held = app.store.getState().portable;
    // The take/put list fails while the stamping list is held, because both lists share one
    // `loading` flag.
    server.script('/a/realsystem/apply/applyOpenDoorMany/list', {
      status: 500,
    });

    await app.store.dispatch(
      getPortableOpendoorList({ instrumentType: 3 }, app.headers),
    );

    // The last action is the failure and the one before it the start of the fetch; `after` is the
    // state that action left.
    const pending = app.actions.at(-2)!.after.portable;
    expect(pending).toEqual({ ...held, loading: true });
    expect(app.store.getState().portable).toEqual({ ...held, loading: false });
  });

  it('do not append one page twice for two end-of-list events', async () => {
    await app.store.dispatch(getPortableDoSealList(doSealPage(1), app.headers));
    // Holds the answer back so that page 2 is still loading when the second dispatch checks
    // `loading`.
    server.script(DO_SEAL_LIST, { delayMs: 200 });

    await Promise.all([
      app.store.dispatch(getPortableDoSealList(doSealPage(2), app.headers)),
      app.store.dispatch(getPortableDoSealList(doSealPage(2), app.headers)),
    ]);

    // One request for page 1 and one for page 2: the second dispatch of page 2 is skipped before
    // anything is sent. Appending it as well would give 30 rows.
    expect(server.requestsTo(DO_SEAL_LIST)).toHaveLength(2);
    expect(
      ids(app.store.getState().portable.portableDoSealList, 'list'),
    ).toEqual(first('portableDoSeal', 20));
  });
});

describe('portable details', () => {
  it('keep the held stamping task while it is fetched again and after a failure', async () => {
    await app.store.dispatch(
      getPortableDoSealDetail(
        { applySealManyId: 'portableDoSeal-1', mobileLogin: true },
        app.headers,
      ),
    );
    const held = app.store.getState().portable.portableDoSealDetail;
    expect(held).toMatchObject({ applySealMany: { id: 'portableDoSeal-1' } });
    server.script('/a/realsystem/apply/applySealMany/applySealManyDetail', {
      status: 500,
    });

    await app.store.dispatch(
      getPortableDoSealDetail(
        { applySealManyId: 'portableDoSeal-1', mobileLogin: true },
        app.headers,
      ),
    );

    // `toBe` asks for the same object, so neither the start nor the failure may replace the
    // record, not even with an equal copy.
    expect(app.actions.at(-2)!.after.portable.portableDoSealDetail).toBe(held);
    expect(app.store.getState().portable.portableDoSealDetail).toBe(held);
  });

  it('falls back to the unversioned take/put detail when the "v1" probe answers 404, with no toast for the probe', async () => {
    server.versionText = VERSION_BELOW_161;

    await app.store.dispatch(
      getPortableOpendoorDetail(
        { id: 'portableOpenDoor-2', mobileLogin: true },
        app.headers,
      ),
    );

    const [probe] = server.requestsTo(V1_DETAIL);
    const [fallback] = server.requestsTo(DETAIL);
    expect(fallback.query).toEqual(probe.query);
    expect(fallback.headers.jsessionid).toBe(app.headers.JSESSIONID);
    expect(app.store.getState().portable.portableOpenDoorDetail).toMatchObject({
      applyOpenDoorMany: { id: 'portableOpenDoor-2' },
    });
    // Two requests but one start and one outcome: the fallback runs inside the request function,
    // so the 404 does not reach the reducer.
    expect(outline(app.actions)).toEqual([
      'GET_PORTABLE_OPENDOOR_DETAIL',
      'GET_PORTABLE_OPENDOOR_DETAIL ok',
    ]);
    expect(app.toasts()).toEqual([]);
  });

  it('stores the "v1" answer of a server that has it, asking nothing more', async () => {
    await app.store.dispatch(
      getPortableOpendoorDetail(
        { id: 'portableOpenDoor-1', mobileLogin: true },
        app.headers,
      ),
    );

    expect(server.requestsTo(DETAIL)).toHaveLength(0);
    expect(app.store.getState().portable.portableOpenDoorDetail).toMatchObject({
      applyOpenDoorMany: { id: 'portableOpenDoor-1' },
    });
  });

  // A 404 alone leads to the older path. A 500 has another status and a time-out has no response
  // at all, so both errors are thrown on.
  it.each([
    ['a 500', { status: 500 }],
    ['no answer', { hang: true }],
  ])(
    'ends in "error" after %s to the probe and sends nothing more',
    async (_, answer) => {
      // Needed for the hanging probe, which ends by this limit and not by an answer.
      setRequestTimeouts({ get: 300 });
      await app.store.dispatch(
        getPortableOpendoorDetail(
          { id: 'portableOpenDoor-1', mobileLogin: true },
          app.headers,
        ),
      );
      const held = app.store.getState().portable.portableOpenDoorDetail;
      // Both logs are emptied in place, so the checks below see the second fetch alone.
      server.requests.length = 0;
      app.actions.length = 0;
      server.script(V1_DETAIL, answer);

      await app.store.dispatch(
        getPortableOpendoorDetail(
          { id: 'portableOpenDoor-2', mobileLogin: true },
          app.headers,
        ),
      );

      expect(server.requestsTo(DETAIL)).toHaveLength(0);
      expect(outline(app.actions)).toEqual([
        'GET_PORTABLE_OPENDOOR_DETAIL',
        'GET_PORTABLE_OPENDOOR_DETAIL error',
      ]);
      expect(app.store.getState().portable.portableOpenDoorDetail).toBe(held);
    },
  );
});
