/*
 * Exercises the common fetch pattern through creators of the apply slice: the order of pending,
 * "ok" and "error", and the dropping of answers that a newer request has overtaken. The tests
 * script the server, dispatch thunks and then compare the recorded actions with the stored state.
 */
import {
  outline,
  withStoreServer,
  type Connected,
  type SealServer,
} from '../../../test/fixtures/storeHarness';
import * as records from '../../../test/server/records';
import { setRequestTimeouts } from '../http';
import { getCompany, getMechine, getSeal } from './apply';

let server: SealServer;
let app: Connected;

withStoreServer({}, session => ({ server, app } = session));
// One case below shortens the get timeout, and the setting would otherwise carry over into the
// tests after it.
afterEach(() => setRequestTimeouts());

const MECHINE = '/a/realsystem/seal/sealInstrument/ajaxSelectInstData';
const SEALS = '/a/realsystem/seal/seal/findSealList';

describe('the fetch pattern', () => {
  it('dispatches pending without a value, then ok with the body, passing params and headers on', async () => {
    await app.store.dispatch(getMechine({ queryRange: 0 }, app.headers));

    expect(outline(app.actions)).toEqual([
      'GET_APPLY_SEAL_MECHINE',
      'GET_APPLY_SEAL_MECHINE ok',
    ]);
    expect(app.actions[0].after.apply.mechine).toBeUndefined();
    expect(app.store.getState().apply.mechine).toEqual(records.instruments);
    const [request] = server.requestsTo(MECHINE);
    expect(request.query).toEqual([
      ['queryRange', '0'],
      ['mobileLogin', 'true'],
    ]);
    expect(request.headers.jsessionid).toBe(app.headers.JSESSIONID);
  });

  // The last column lists the expected toasts: the HTTP error shows one, the request that runs
  // into its timeout shows none.
  it.each([
    ['an HTTP error', { status: 500 }, ['请求错误，请稍侯重试']],
    ['a server that never answers', { hang: true }, []],
  ])(
    'resolves after %s with "error" and the field without a value',
    async (_, answer, toasts) => {
      // Cuts the hanging request off after 300 ms, so that this case ends soon. The scripted 500
      // does not depend on it.
      setRequestTimeouts({ get: 300 });
      server.script(MECHINE, answer);

      // The thunk must resolve even on failure, since callers await it without catching and then
      // read the slice.
      await expect(
        app.store.dispatch(getMechine({ queryRange: 0 }, app.headers)),
      ).resolves.toBeUndefined();

      expect(outline(app.actions)).toEqual([
        'GET_APPLY_SEAL_MECHINE',
        'GET_APPLY_SEAL_MECHINE error',
      ]);
      const state = app.store.getState().apply;
      expect(state.mechine).toBeUndefined();
      expect(state.mechine).not.toBeNull();
      expect(app.toasts()).toEqual(toasts);
    },
  );

  it('keeps the stored data when a store listener throws on the answer', async () => {
    // Throws only once `mechine` has a value, so the pending action passes and the "ok" fails. By
    // then the reducer has stored the payload, and `deliver` logs the exception instead of passing
    // it on.
    const unsubscribe = app.store.subscribe(() => {
      if (app.store.getState().apply.mechine !== undefined) {
        throw new Error('a screen failed to draw');
      }
    });

    await expect(
      app.store.dispatch(getMechine({ queryRange: 0 }, app.headers)),
    ).resolves.toBeUndefined();
    unsubscribe();

    // The recorder sees only actions whose listeners all returned: the ok
    // threw in the listener, and no "error" followed it.
    expect(outline(app.actions)).toEqual(['GET_APPLY_SEAL_MECHINE']);
    expect(app.store.getState().apply.mechine).toEqual(records.instruments);
  });

  it('turns an answer the reducer cannot use into "error"', async () => {
    // A first successful fetch supplies a real list. The check with `toBe` at the end then proves
    // that neither the pending action nor the "error" replaced it.
    await app.store.dispatch(getCompany({}, app.headers));
    const companies = app.store.getState().apply.companyList;
    server.script('/a/sys/office/treeData', { html: '<html>登录</html>' });

    await app.store.dispatch(getCompany({}, app.headers));

    // The first fetch recorded a pair of its own, so only the last two entries belong to the
    // refused answer.
    expect(outline(app.actions).slice(-2)).toEqual([
      'GET_COMPANY_LIST',
      'GET_COMPANY_LIST error',
    ]);
    expect(app.store.getState().apply.companyList).toBe(companies);
  });
});

describe('an answer that a newer request superseded', () => {
  it('is dropped: the seal search shows the newest query', async () => {
    // The delay keeps the older answer outstanding when the newer request starts after 50 ms. In
    // their common slot the older request has number 1 and the newer one number 2, so `isNewest`
    // fails for the older body and `run` returns without dispatching.
    server.script(SEALS, { delayMs: 300 });

    const older = app.store.dispatch(
      getSeal({ sourcepage: 'common', sealName: '章' }, app.headers),
    );
    await new Promise(resolve => setTimeout(resolve, 50));
    const newer = app.store.dispatch(
      getSeal({ sourcepage: 'common', sealName: '合同' }, app.headers),
    );
    await Promise.all([older, newer]);

    // Superseding cancels nothing on the wire: both requests reach the server and only the older
    // answer is ignored.
    expect(server.requestsTo(SEALS)).toHaveLength(2);
    expect(outline(app.actions)).toEqual([
      'GET_SEALINFO_BY_INSID',
      'GET_SEALINFO_BY_INSID',
      'GET_SEALINFO_BY_INSID ok',
    ]);
    expect(app.store.getState().apply.sealList).toEqual([records.seals[1]]);
  });

  it('is dropped when it fails late, too', async () => {
    // The script serves one request: the older one gets the late 500, while the newer one gets the
    // usual answer, as the final "ok" shows.
    server.script(SEALS, { status: 500, delayMs: 300 });

    const older = app.store.dispatch(
      getSeal({ sourcepage: 'common', sealName: '章' }, app.headers),
    );
    await new Promise(resolve => setTimeout(resolve, 50));
    await app.store.dispatch(
      getSeal({ sourcepage: 'common', sealName: '公章' }, app.headers),
    );
    // Waits until the older request has failed as well; otherwise the checks could pass before a
    // wrong "error" had a chance to appear.
    await older;

    expect(outline(app.actions).at(-1)).toBe('GET_SEALINFO_BY_INSID ok');
    expect(app.store.getState().apply.sealList).toEqual([records.seals[0]]);
  });
});
