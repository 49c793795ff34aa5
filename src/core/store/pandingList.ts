import type { UnknownAction } from 'redux';
import * as api from '../api';
import { CLEAN_STORE } from './cleanStore';
import {
  asFetch,
  fetchThunk,
  loggedRequest,
  type FetchCreator,
  type Params,
  type RequestFn,
} from './fetchThunk';
import {
  applyPage,
  envelopeData,
  pagedPayload,
  readPaged,
  rowsKeyOf,
  type PageRecord,
  type PagedPayload,
  type RowsKey,
} from './paging';
import { debugLog } from '../log';

export const GET_SELA_APPROVAL_LIST = 'GET_SELA_APPROVAL_LIST';
export const GET_SELA_APPROVAL_LIST_16 = 'GET_SELA_APPROVAL_LIST_16';
export const GET_OPEN_DOOR_APPROVAL_LIST = 'GET_OPEN_DOOR_APPROVAL_LIST';
export const GET_OPEN_DOOR_APPROVAL_LIST_16 = 'GET_OPEN_DOOR_APPROVAL_LIST_16';
export const GET_OPEN_DOOR_SAFEGUARD_LIST = 'GET_OPEN_DOOR_SAFEGUARD_LIST';
export const CLEAR_OPEN_DOOR_LIST = 'CLEAR_OPEN_DOOR_LIST';
export const GET_TODO_COUNT = 'GET_TODO_COUNT';
export { CLEAN_STORE };

export interface PandingListState {
  applyList: PageRecord;
  openDoorList: PageRecord;
  /** True from the pending action of a list fetch until its outcome. */
  loading: boolean;
  /**
   * The last `TodoCount` body as it came, or null before the first and after
   * a failed one. The login gate ends the session when its `count` is no number.
   */
  count: unknown;
  safeguardDoorList: PageRecord;
}

type ListKey = 'applyList' | 'openDoorList' | 'safeguardDoorList';

export const pandingListInitial: PandingListState = {
  applyList: {},
  openDoorList: {},
  loading: false,
  count: null,
  safeguardDoorList: {},
};

const siblings: ListKey[] = ['applyList', 'openDoorList', 'safeguardDoorList'];

// The maintenance list is fetched by both generations under one type, so its
// rows key follows the page.
const lists: Record<
  string,
  { own: ListKey; rows: (payload: PagedPayload) => RowsKey }
> = {
  [GET_SELA_APPROVAL_LIST]: { own: 'applyList', rows: () => 'data' },
  [GET_SELA_APPROVAL_LIST_16]: { own: 'applyList', rows: () => 'list' },
  [GET_OPEN_DOOR_APPROVAL_LIST]: { own: 'openDoorList', rows: () => 'data' },
  [GET_OPEN_DOOR_APPROVAL_LIST_16]: {
    own: 'openDoorList',
    rows: () => 'list',
  },
  [GET_OPEN_DOOR_SAFEGUARD_LIST]: {
    own: 'safeguardDoorList',
    rows: payload => rowsKeyOf(payload.data),
  },
};

export function pandingListReducer(
  state: PandingListState = pandingListInitial,
  action: UnknownAction,
): PandingListState {
  const { type, status, payload } = asFetch(action);
  // A type without an entry in `lists` falls through to the switch below.
  const list = lists[type];
  if (list) {
    if (status === undefined) {
      // The own list stays, for a later page to be appended to it.
      const next = { ...state, loading: true };
      // `next` is already a shallow copy, so these writes leave the previous state as it was.
      siblings.filter(key => key !== list.own).forEach(key => (next[key] = {}));
      return next;
    }
    if (status === 'ok') {
      const paged = readPaged(payload);
      // With 10 rows held and a later page of 10, the list becomes 20 rows; a first page takes the
      // place of whatever was held.
      const page = applyPage(state[list.own], paged, list.rows(paged));
      return { ...state, [list.own]: page, loading: false };
    }
    // A failure keeps the rows already held, so the same page can be asked for again.
    return { ...state, loading: false };
  }
  switch (type) {
    case GET_TODO_COUNT:
      if (status === undefined) {
        return state;
      }
      // A failed count becomes null instead of keeping the old number, unlike the lists. `loading`
      // is left alone, since it speaks for list fetches only.
      return { ...state, count: status === 'ok' ? payload : null };
    case CLEAR_OPEN_DOOR_LIST:
      return { ...state, openDoorList: {} };
    case CLEAN_STORE:
      return pandingListInitial;
    default:
      return state;
  }
}

/**
 * `type` must have an entry in `lists`, which is read as soon as this is called, while the module
 * loads; a new list type therefore needs its entry first.
 */
function listFetch(
  type: string,
  request: RequestFn,
  unwrap: (body: unknown) => unknown = body => body,
): FetchCreator {
  return fetchThunk({
    type,
    slot: `pandingList.${lists[type].own}`,
    request,
    // Unwrapping comes first so that a refused envelope is rejected before its content can pass
    // for a page. A request with pageNo 2 or '2' gives `update: true`.
    payload: (body, params) => pagedPayload(unwrap(body), params),
  });
}

export const getPendingSealApprovalList = listFetch(
  GET_SELA_APPROVAL_LIST,
  api.getSealApprovaList,
);
export const getPendingSealApprovalList16 = listFetch(
  GET_SELA_APPROVAL_LIST_16,
  api.getSealApprovaList16,
  envelopeData,
);
export const getPendingOpenDoor = listFetch(
  GET_OPEN_DOOR_APPROVAL_LIST,
  api.getOpenApprovaList,
);
export const getPendingOpenDoor16 = listFetch(
  GET_OPEN_DOOR_APPROVAL_LIST_16,
  api.getOpenApprovaList16,
  envelopeData,
);
export const getPendingApplySafeguardDoor = listFetch(
  GET_OPEN_DOOR_SAFEGUARD_LIST,
  api.getApplySafeguardDoorList,
);
/**
 * Shares its type with the older fetch, so only `envelopeData` and the page's own rows key tell
 * the two apart.
 */
export const getPendingApplySafeguardDoor16 = listFetch(
  GET_OPEN_DOOR_SAFEGUARD_LIST,
  loggedRequest(api.getApplySafeguardDoorList16, res =>
    debugLog('respenging', res),
  ),
  envelopeData,
);

const fetchTodoCount = fetchThunk({
  type: GET_TODO_COUNT,
  slot: 'pandingList.count',
  request: api.getTodoCountControl,
});

/** Puts `instrumentType` 3 into the caller's own map, which keeps it afterwards. */
export const getTodoCount: FetchCreator = (params: Params = {}, headers) => {
  params.instrumentType = 3;
  return fetchTodoCount(params, headers);
};

/**
 * Wider than its name: besides the lists it resets `count` and `loading`, and any other reducer
 * that handles `CLEAN_STORE` responds as well.
 */
export const clearPendingList = () => ({ type: CLEAN_STORE });
export const clearPendingOpenDoorList = () => ({ type: CLEAR_OPEN_DOOR_LIST });
