/*
 * Keeps five paged lists in one slice and builds the thunks that fetch them. A fetch first sends
 * an action without a status, on which the reducer empties the sibling lists, and then "ok", on
 * which it merges the page, or "error", which changes nothing. The reducer and `pagedFetch` both
 * look up the `lists` table, so a fetch type needs its row there before its thunk is built.
 */
import type { UnknownAction } from 'redux';
import * as api from '../api';
import { CLEAN_STORE } from './cleanStore';
import {
  asFetch,
  fetchThunk,
  type FetchCreator,
  type Params,
  type RequestFn,
} from './fetchThunk';
import { applyPage, pagedPayload, readPaged, type PageRecord } from './paging';

export const GET_APPLY_LIST = 'GET_APPLY_LIST';
export const RE_SUBMIT_LIST = 'RE_SUBMIT_LIST';
export const RE_SUBMIT_OPEN_DOOR_LIST = 'RE_SUBMIT_OPEN_DOOR_LIST';
export const GET_APPLY_OPEN_DOOR_LIST = 'GET_APPLY_OPEN_DOOR_LIST';
export const CLEAR_APPLY_OPEN_DOOR_LIST = 'CLEAR_APPLY_OPEN_DOOR_LIST';
export const GET_SAFEGUARD_DOOR_LIST = 'GET_SAFEGUARD_DOOR_LIST';
export { CLEAN_STORE };

/** Each list is an empty record, then the held `ListPage` with its rows under `data`. */
export interface ApplyListState {
  applyList: PageRecord;
  reSubmitList: PageRecord;
  openDoorList: PageRecord;
  reOpenDoorList: PageRecord;
  safeGuardDoorList: PageRecord;
}

/**
 * Ties the table below to the field names of the state, so a misspelt list fails to compile.
 */
type ListKey = keyof ApplyListState;

export const applyListInitial: ApplyListState = {
  applyList: {},
  reSubmitList: {},
  openDoorList: {},
  reOpenDoorList: {},
  safeGuardDoorList: {},
};

// Each fetch fills its own list and empties the other lists of its screen:
// the three of "我的申请" among themselves, the two of "待提交" between themselves.
const lists: Record<string, { own: ListKey; emptied: ListKey[] }> = {
  [GET_APPLY_LIST]: {
    own: 'applyList',
    emptied: ['openDoorList', 'safeGuardDoorList'],
  },
  [GET_APPLY_OPEN_DOOR_LIST]: {
    own: 'openDoorList',
    emptied: ['applyList', 'safeGuardDoorList'],
  },
  [GET_SAFEGUARD_DOOR_LIST]: {
    own: 'safeGuardDoorList',
    emptied: ['applyList', 'openDoorList'],
  },
  [RE_SUBMIT_LIST]: { own: 'reSubmitList', emptied: ['reOpenDoorList'] },
  [RE_SUBMIT_OPEN_DOOR_LIST]: {
    own: 'reOpenDoorList',
    emptied: ['reSubmitList'],
  },
};

export function applyListReducer(
  state: ApplyListState = applyListInitial,
  action: UnknownAction,
): ApplyListState {
  const { type, status, payload } = asFetch(action);
  const list = lists[type];
  if (list) {
    // The fetch's own list is left alone here, since a later page is going to be appended to it.
    if (status === undefined) {
      // The loop assigns into `next`, so it has to be a copy; the held state must not change in
      // place.
      const next = { ...state };
      list.emptied.forEach(key => (next[key] = {}));
      return next;
    }
    if (status === 'ok') {
      // With rows 1 to 10 held, page 2 gives rows 1 to 20, while page 1 replaces them. "data" is
      // the key the rows are kept under.
      const page = applyPage(state[list.own], readPaged(payload), 'data');
      return { ...state, [list.own]: page };
    }
    // After an error the siblings stay emptied by the pending action, and the own list keeps its
    // last good rows.
    return state;
  }
  switch (type) {
    case CLEAR_APPLY_OPEN_DOOR_LIST:
      return { ...state, openDoorList: {} };
    case CLEAN_STORE:
      return applyListInitial;
    default:
      return state;
  }
}

/**
 * `lists[type].own` is read as soon as the module loads, so a type without a row throws there and
 * not at the first dispatch. For `GET_SAFEGUARD_DOOR_LIST` the slot is
 * "applyList.safeGuardDoorList".
 */
function pagedFetch(type: string, request: RequestFn): FetchCreator {
  return fetchThunk({
    type,
    slot: `applyList.${lists[type].own}`,
    request,
    payload: pagedPayload,
  });
}

const getOwnApplyList = pagedFetch(GET_APPLY_LIST, api.getWaitToApply);
const getReSubmitList = pagedFetch(
  RE_SUBMIT_LIST,
  api.getReturnInfoListController,
);

/** The key `reSubmit` alone, whatever its value, asks for the list to resubmit. */
export const getApplyList: FetchCreator = (params: Params = {}, headers) =>
  ('reSubmit' in params ? getReSubmitList : getOwnApplyList)(params, headers);

export const getApplyOpenDoorArr = pagedFetch(
  GET_APPLY_OPEN_DOOR_LIST,
  api.getApplyOpenDoorList,
);
export const getSafeguardDoorList = pagedFetch(
  GET_SAFEGUARD_DOOR_LIST,
  api.getSafeguardDoorController,
);
export const getResubmitOpendoorList = pagedFetch(
  RE_SUBMIT_OPEN_DOOR_LIST,
  api.getResubmitOpendoorListController,
);

/**
 * Resets more than this slice: the apply reducer, among others, answers the same action. To empty
 * a single list use `clearApplyOpenDoorList`.
 */
export const clearApplyList = () => ({ type: CLEAN_STORE });
export const clearApplyOpenDoorList = () => ({
  type: CLEAR_APPLY_OPEN_DOOR_LIST,
});
