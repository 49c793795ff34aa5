import type { Dispatch, UnknownAction } from 'redux';
import type { Params } from '../http';
import { isRecord } from '../records';
import { debugLog } from '../log';

export type { Params } from '../http';
export type RequestHeaders = Record<string, string>;

export type FetchStatus = 'ok' | 'error';

/** The action a fetch dispatches: without status while pending, then "ok" or "error". */
export type FetchAction = UnknownAction & {
  type: string;
  status?: FetchStatus;
  payload?: unknown;
  error?: unknown;
};

/** What the request wrappers resolve with; only the body is read here. */
export type RequestAnswer = { data: unknown };
export type RequestFn = (
  params: Params,
  headers?: RequestHeaders,
) => Promise<RequestAnswer>;

/** A fetch as the store runs it. It completes without a value and never rejects. */
export type FetchThunk = (
  dispatch: Dispatch,
  getState: () => unknown,
) => Promise<void>;

export type FetchCreator = (
  params?: Params,
  headers?: RequestHeaders,
) => FetchThunk;

const UNUSABLE = 'unusableAnswer';

/**
 * Raised by a payload shaper or a reducer that cannot use a body. The fetch
 * turns it into "error"; any other exception out of a dispatch comes from a
 * store listener and must not wipe the data the reducer has just stored.
 */
export function unusableAnswer(reason: string): never {
  throw Object.assign(new Error(reason), { [UNUSABLE]: true });
}

export function isUnusableAnswer(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as Record<string, unknown>)[UNUSABLE] === true
  );
}

/** Returned by a payload shaper to end the fetch after its pending action. */
export const NOTHING: unique symbol = Symbol('nothing further');

/** A failure as the debug log may hold it: never the request's fields or headers. */
export function describeFailure(error: unknown): string {
  if (!isRecord(error)) {
    return String(error);
  }
  const response = isRecord(error.response) ? error.response : undefined;
  const message = typeof error.message === 'string' ? error.message : '';
  return response ? `${response.status} ${message}` : message;
}

export interface FetchDefinition {
  /** The action type, or how the parameters choose it (once, before the pending action). */
  type: string | ((params: Params) => string);
  /**
   * The part of the state the answer lands in. A newer request for the same
   * slot supersedes an older one: the older answer, arriving late, is dropped.
   */
  slot: string;
  request: RequestFn;
  /** Shapes the body into the payload of "ok"; the body itself when absent. */
  payload?: (body: unknown, params: Params) => unknown;
  /** Asked before anything is dispatched; true drops the call. */
  skip?: (getState: () => unknown, params: Params) => boolean;
}

// Per store (keyed by its getState) and slot: the number of the newest request.
const newestRequest = new WeakMap<() => unknown, Map<string, number>>();

function issueRequest(getState: () => unknown, slot: string): number {
  let slots = newestRequest.get(getState);
  if (!slots) {
    slots = new Map();
    newestRequest.set(getState, slots);
  }
  const number = (slots.get(slot) ?? 0) + 1;
  slots.set(slot, number);
  return number;
}

function isNewest(
  getState: () => unknown,
  slot: string,
  number: number,
): boolean {
  return newestRequest.get(getState)?.get(slot) === number;
}

function deliver(dispatch: Dispatch, action: FetchAction): void {
  try {
    dispatch(action);
  } catch (error) {
    if (isUnusableAnswer(error)) {
      throw error;
    }
    // The reducer has run; a listener failed. The stored state stands.
    debugLog('store listener failed on', action.type, describeFailure(error));
  }
}

async function run(
  definition: FetchDefinition,
  params: Params,
  headers: RequestHeaders | undefined,
  dispatch: Dispatch,
  getState: () => unknown,
): Promise<void> {
  const type =
    typeof definition.type === 'function'
      ? definition.type(params)
      : definition.type;
  if (definition.skip?.(getState, params)) {
    return;
  }
  const number = issueRequest(getState, definition.slot);
  const fail = (error: unknown) => {
    debugLog(type, describeFailure(error));
    deliver(dispatch, { type, status: 'error', error });
  };

  deliver(dispatch, { type });
  let body: unknown;
  try {
    const answer = await definition.request(params, headers);
    body = answer.data;
  } catch (error) {
    if (isNewest(getState, definition.slot, number)) {
      fail(error);
    }
    return;
  }
  if (!isNewest(getState, definition.slot, number)) {
    return;
  }
  try {
    const payload = definition.payload
      ? definition.payload(body, params)
      : body;
    if (payload === NOTHING) {
      return;
    }
    deliver(dispatch, { type, status: 'ok', payload });
  } catch (error) {
    fail(error);
  }
}

/**
 * The fetch pattern: dispatch the type pending, call the request, dispatch it
 * again with "ok" and the payload, or with "error" when the request failed or
 * the reducer could not use the body. The caller reads the slice afterwards.
 */
export function fetchThunk(definition: FetchDefinition): FetchCreator {
  return (params = {}, headers) =>
    async (dispatch, getState) => {
      try {
        await run(definition, params, headers, dispatch, getState);
      } catch (error) {
        debugLog('fetch failed unexpectedly', describeFailure(error));
      }
    };
}

/** The request, with its whole answer written to the debug log as well. */
export function loggedRequest(
  request: RequestFn,
  log: (res: RequestAnswer) => void,
): RequestFn {
  return async (params, headers) => {
    const res = await request(params, headers);
    log(res);
    return res;
  };
}

/** Reads an action as a fetch action; reducers receive every action of the store. */
export function asFetch(action: UnknownAction): FetchAction {
  return action as FetchAction;
}
