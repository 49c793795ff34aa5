import type { DocumentPicker, PickedDocument } from './types';

export type * from './types';

// Results are queued by the test; an empty queue behaves like a cancel.
const state = {
  results: [] as Array<PickedDocument | undefined | Error>,
  calls: 0,
};

export const fakeDocumentPicker = {
  /** Queues what the next pick gives (undefined: cancelled; an Error: it fails). */
  next(result: PickedDocument | undefined | Error) {
    state.results.push(result);
  },
  get calls(): number {
    return state.calls;
  },
  reset() {
    state.results = [];
    state.calls = 0;
  },
};

export const documentPicker: DocumentPicker = {
  async pickDocument() {
    state.calls += 1;
    const result = state.results.shift();
    if (result instanceof Error) {
      throw result;
    }
    return result;
  },
};
