/*
 * Holds the application detail a screen is showing and provides the fetches that fill it. Each
 * creator first dispatches its type without a status, which resets the slice, then "ok" with a
 * payload that the reducer stores under the field found in `records`. The payload shaper of each
 * creator has to match what the reducer expects for its action type. Whatever a shaper throws ends
 * the fetch in "error".
 */
import type { UnknownAction } from 'redux';
import * as api from '../api';
import { CLEAN_STORE } from './cleanStore';
import {
  asFetch,
  fetchThunk,
  loggedRequest,
  type RequestFn,
} from './fetchThunk';
import { envelopeData, requireRecord } from './paging';
import { debugLog } from '../log';

export const GET_MECHINE_APPLY_DETAIL = 'GET_MECHINE_APPLY_DETAIL';
export const GET_MECHINE_APPLY_DETAIL_16 = 'GET_MECHINE_APPLY_DETAIL_16';
export const GET_APPLY_OPEN_DOOR_DETAIL = 'GET_APPLY_OPEN_DOOR_DETAIL';
export const GET_APPLY_OPEN_DOOR_DETAIL_16 = 'GET_APPLY_OPEN_DOOR_DETAIL_16';
export const GET_APPLY_SAFEGUARD_DOOR_DETAIL =
  'GET_APPLY_SAFEGUARD_DOOR_DETAIL';
export { CLEAN_STORE };

/** The application in view, one record per kind, each an empty record when none. */
export interface DetailState {
  mechineApplyDetail: Record<string, unknown>;
  openDoorApplyDetail: Record<string, unknown>;
  SafeguardDoorDetail: Record<string, unknown>;
}

type DetailKey = keyof DetailState;

export const detailInitial: DetailState = {
  mechineApplyDetail: {},
  openDoorApplyDetail: {},
  SafeguardDoorDetail: {},
};

/**
 * Several action types may fill one field, because the type tells how the payload is read and this
 * table tells where it goes. A type missing here falls through to the `CLEAN_STORE` check.
 */
const records: Record<string, DetailKey> = {
  [GET_MECHINE_APPLY_DETAIL]: 'mechineApplyDetail',
  [GET_MECHINE_APPLY_DETAIL_16]: 'mechineApplyDetail',
  [GET_APPLY_OPEN_DOOR_DETAIL]: 'openDoorApplyDetail',
  [GET_APPLY_OPEN_DOOR_DETAIL_16]: 'openDoorApplyDetail',
  [GET_APPLY_SAFEGUARD_DOOR_DETAIL]: 'SafeguardDoorDetail',
};

export function detailReducer(
  state: DetailState = detailInitial,
  action: UnknownAction,
): DetailState {
  const { type, status, payload } = asFetch(action);
  const key = records[type];
  if (key) {
    if (status === undefined) {
      // Opening any detail empties all three: no screen shows the previous application.
      return detailInitial;
    }
    if (status === 'ok') {
      // The seal-use task detail arrives as its envelope; the others unwrapped.
      const record =
        type === GET_MECHINE_APPLY_DETAIL_16 ? envelopeData(payload) : payload;
      return { ...state, [key]: requireRecord(record) };
    }
    // On "error" the record stays as the pending action left it, which is empty.
    return state;
  }
  return type === CLEAN_STORE ? detailInitial : state;
}

/** Every detail fetch shares one slot, since each pending action empties all three. */
function detailFetch(
  type: string,
  request: RequestFn,
  payload: (body: unknown) => unknown,
) {
  return fetchThunk({ type, slot: 'detail', request, payload });
}

/** The envelope is kept whole, but only when it holds a record under code 200. */
function checkedEnvelope(body: unknown): unknown {
  // Called for its check alone and the result dropped, because the reducer unwraps the envelope
  // itself for this type.
  requireRecord(envelopeData(body));
  return body;
}

/**
 * Hands on the inner record, unlike `checkedEnvelope`, since the reducer takes the payload of
 * these types as the record itself.
 */
function unwrappedRecord(body: unknown): unknown {
  return requireRecord(envelopeData(body));
}

export const getMechineApplyDetail = detailFetch(
  GET_MECHINE_APPLY_DETAIL,
  api.getWaitToApplyDetail,
  requireRecord,
);
export const getMechineApplyDetail16 = detailFetch(
  GET_MECHINE_APPLY_DETAIL_16,
  api.getMobileToApplyDetail,
  checkedEnvelope,
);
/**
 * Uses the type without `_16`, because this payload is the bare record; under
 * `GET_MECHINE_APPLY_DETAIL_16` the reducer would try to unwrap it as an envelope.
 */
export const getMyApplyViewDetail16 = detailFetch(
  GET_MECHINE_APPLY_DETAIL,
  api.getMobileMyApplyViewDetail,
  requireRecord,
);
export const getApplyOpenDetail = detailFetch(
  GET_APPLY_OPEN_DOOR_DETAIL,
  api.getApplyOpenDoorDetail,
  requireRecord,
);
export const getApplyOpenDetail16 = detailFetch(
  GET_APPLY_OPEN_DOOR_DETAIL_16,
  loggedRequest(api.getMobileToApplyDetail, res => debugLog('res', res)),
  unwrappedRecord,
);
export const applySafeguardDoorDetail = detailFetch(
  GET_APPLY_SAFEGUARD_DOOR_DETAIL,
  api.getApplySafeguardDoorDetail,
  requireRecord,
);
/**
 * Can share its type with `applySafeguardDoorDetail`, as both shapers deliver a bare record and
 * the reducer need not tell them apart.
 */
export const applySafeguardDoorDetail16 = detailFetch(
  GET_APPLY_SAFEGUARD_DOOR_DETAIL,
  loggedRequest(api.getSafeguardDoorDetail16, res => debugLog(res, 'res')),
  unwrappedRecord,
);

export const clearDetail = () => ({ type: CLEAN_STORE });
