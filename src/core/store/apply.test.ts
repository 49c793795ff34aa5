/*
 * Checks the apply slice in two ways: hand-written actions replayed through the pure reducer, then
 * real thunks dispatched to a store that talks to a scripted server. A fetch shows up as an action
 * without a status while pending, then as one with status ok or error. Much of the checking
 * concerns what a field holds when no answer is at hand, because null, an empty list and no value
 * mean different things to the code that reads it.
 */
import type { UnknownAction } from 'redux';
import {
  outline,
  withStoreServer,
  type Connected,
  type SealServer,
} from '../../../test/fixtures/storeHarness';
import {
  applyInitial,
  applyReducer,
  clearApply,
  clearApplyValue,
  clearMechineAndSeal,
  getApplyValue,
  getFileType,
  getFileTypeFifteen,
  getSealType,
  hasValue,
  type ApplyState,
} from './apply';

/**
 * Folds the actions in order and returns the final state; passing an earlier state as the start
 * continues from it.
 */
const replay = (actions: UnknownAction[], from: ApplyState = applyInitial) =>
  actions.reduce(applyReducer, from);

describe('apply reducer', () => {
  // The comparison is by text, not by number: "0" is kept, while "1" and the number 0 are both
  // dropped.
  it('keeps only the companies whose levels is the text "0"', () => {
    const state = replay([
      { type: 'GET_COMPANY_LIST' },
      {
        type: 'GET_COMPANY_LIST',
        status: 'ok',
        payload: [
          { id: 'a', levels: '0' },
          { id: 'b', levels: '1' },
          { id: 'c', levels: 0 },
        ],
      },
    ]);
    expect(state.companyList).toEqual([{ id: 'a', levels: '0' }]);
  });

  it('holds the seal types through a pending and a failed fetch', () => {
    const types = [{ label: '公章', value: '1' }];
    const loaded = replay([
      { type: 'GET_SEAL_TYPE', status: 'ok', payload: types },
    ]);
    const pending = replay([{ type: 'GET_SEAL_TYPE' }], loaded);
    const failed = replay(
      [{ type: 'GET_SEAL_TYPE', status: 'error', error: new Error('x') }],
      pending,
    );
    // Checked by identity, so neither a pending nor a failed fetch may even copy the list. Choices
    // already on offer stay while a refetch runs.
    expect(pending.sealTypeList).toBe(types);
    expect(failed.sealTypeList).toBe(types);
  });

  it.each<[string, keyof ApplyState]>([
    ['GET_APPLY_SEAL_MECHINE', 'mechine'],
    ['GET_SEALINFO_BY_INSID', 'sealList'],
    ['GET_OPEN_REASONLIST', 'openReasonList'],
    ['GET_APPLY_VALUE', 'updateValue'],
  ])(
    '%s leaves %s without a value while pending and after an error',
    (type, field) => {
      const loaded = replay([{ type, status: 'ok', payload: [{ id: 1 }] }]);
      // Both states start from the loaded one, so the test also shows that an earlier answer is
      // discarded as soon as a new fetch begins, and not kept after a failure.
      const pending = applyReducer(loaded, { type });
      const failed = applyReducer(loaded, {
        type,
        status: 'error',
        error: 'x',
      });
      for (const state of [pending, failed]) {
        expect(hasValue(state[field])).toBe(false);
        // Null is the cleared state of updateValue and an empty list that of the other three
        // fields. A fetch without an answer must look like neither, or it would pass for a cleared
        // form or an empty result.
        expect(state[field]).not.toBeNull();
        expect(state[field]).not.toEqual([]);
      }
    },
  );

  // No shape check guards this field, so even the text of an HTML page ends up in the state.
  // Readers must test for a list before they use it as one.
  it('stores a body of an unexpected shape in a plain field as it came', () => {
    const state = replay([
      { type: 'GET_OPEN_REASONLIST', status: 'ok', payload: '<html></html>' },
    ]);
    expect(state.openReasonList).toBe('<html></html>');
  });

  it('clears the edited application alone, and the common reset clears all thirteen fields', () => {
    const full = replay([
      { type: 'GET_APPLY_VALUE', status: 'ok', payload: { applySeal: {} } },
      { type: 'GET_APPLY_SEAL_MECHINE', status: 'ok', payload: [{ id: 1 }] },
      { type: 'GET_SEALINFO_BY_INSID', status: 'ok', payload: [{ id: 2 }] },
      { type: 'GET_COMPANY_LIST', status: 'ok', payload: [{ levels: '0' }] },
      { type: 'GET_SEAL_TYPE', status: 'ok', payload: [{ value: '1' }] },
      { type: 'GET_APPLY_MODE' },
    ]);

    // Spreading the full state into the expected value proves that the other twelve fields are
    // untouched.
    expect(applyReducer(full, clearApplyValue())).toEqual({
      ...full,
      updateValue: null,
    });
    expect(applyReducer(full, clearMechineAndSeal())).toEqual({
      ...full,
      mechine: [],
      sealList: [],
    });
    // The reset returns the shared initial object itself, not a copy, so that object must never be
    // changed in place.
    expect(applyReducer(full, clearApply())).toBe(applyInitial);
    expect(applyInitial).toEqual({
      range: [],
      mechine: [],
      sealList: [],
      officeRange: [],
      fileType: [],
      modeList: [],
      regNumber: [],
      sealMechine: [],
      openReasonList: [],
      updateValue: null,
      instrumentTypeList: [],
      companyList: [],
      sealTypeList: [],
    });
  });

  it('returns the very same state for an action of another slice', () => {
    const state = replay([
      { type: 'GET_APPLY_MODE', status: 'ok', payload: [] },
    ]);
    // Identity matters here: a fresh but equal object would make selectors of this slice see a
    // change after each unrelated action.
    expect(applyReducer(state, { type: 'SET_USER_INFO' })).toBe(state);
  });
});

describe('apply thunks against the server', () => {
  // Filled in by the callback given to withStoreServer, so they can be used inside the tests but
  // not while the describe body runs.
  let server: SealServer;
  let app: Connected;

  // The application the edit test loads.
  withStoreServer(
    { lists: { myApplySeal: [{ id: 'a7' }] } },
    session => ({ server, app } = session),
  );

  it('leaves the answer of the later of two awaited seal-use type fetches', async () => {
    await app.store.dispatch(getFileType({}, app.headers));
    // Both thunks write the same fileType field, so the second answer replaces the first instead
    // of being added to it. Awaiting each in turn fixes which one comes last.
    await app.store.dispatch(getFileTypeFifteen({}, app.headers));

    const fileType = app.store.getState().apply.fileType as Array<
      Record<string, unknown>
    >;
    expect(fileType.map(type => type.waterMarkText)).toEqual(['', '仅供证明']);
  });

  it('loads the stored application for editing, and a failed load is no value, not a new application', async () => {
    await app.store.dispatch(getApplyValue({ id: 'a7' }, app.headers));
    expect(app.store.getState().apply.updateValue).toMatchObject({
      applySeal: { id: 'a7' },
    });

    server.script('/a/realsystem/apply/applySeal/form', { status: 500 });
    await app.store.dispatch(getApplyValue({ id: 'a7' }, app.headers));
    // The failed load also removes the application loaded just before. The field becomes
    // undefined, not null, since null is what clearApplyValue leaves behind.
    expect(app.store.getState().apply.updateValue).toBeUndefined();
  });

  it('does not take a null answer to an edit for a new application', async () => {
    server.script('/a/realsystem/apply/applySeal/form', { json: null });

    await app.store.dispatch(getApplyValue({ id: 'a7' }, app.headers));

    // A null body ends in an error action although the request itself got an answer. Stored as it
    // came, it would be the same as the initial null of updateValue.
    expect(outline(app.actions)).toEqual([
      'GET_APPLY_VALUE',
      'GET_APPLY_VALUE error',
    ]);
    expect(app.store.getState().apply.updateValue).toBeUndefined();
  });

  it('sends the seal-type dictionary name and keeps the list when the answer is not one', async () => {
    await app.store.dispatch(getSealType({ type: 'seal_type' }, app.headers));
    const types = app.store.getState().apply.sealTypeList;
    expect(types).toHaveLength(2);

    // An object that wraps a list is not itself a list, so this answer is treated as a failed
    // fetch and the two types loaded before stay in place.
    server.script('/a/sys/dict/listData', { json: { list: [] } });
    await app.store.dispatch(getSealType({ type: 'seal_type' }, app.headers));

    expect(app.store.getState().apply.sealTypeList).toBe(types);
    expect(outline(app.actions).at(-1)).toBe('GET_SEAL_TYPE error');
  });
});
