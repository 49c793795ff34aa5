/*
 * Keeps the pages of handled tasks for three kinds of application and provides two fetches per
 * kind, which differ in the request and in how the body is read. Both fetches of a kind dispatch
 * the same type, so they fill the same field and supersede each other. The shaper reduces either
 * form of answer to a page before the reducer joins it to the held one.
 */
import type { UnknownAction } from 'redux';
import * as api from '../api';
import { isRecord } from '../records';
import { CLEAN_STORE } from './cleanStore';
import {
  asFetch,
  fetchThunk,
  NOTHING,
  type FetchCreator,
  type RequestFn,
} from './fetchThunk';
import { applyPageByAnswer, requirePage, type PageRecord } from './paging';

export const GET_FINISH_SEAL_LIST = 'GET_FINISH_SEAL_LIST';
export const GET_SAFE_DOOR_FINISH_LIST = 'GET_SAFE_DOOR_FINISH_LIST';
export const GET_SAFEGUARD_DOOR_FINISH_LIST = 'GET_SAFEGUARD_DOOR_FINISH_LIST';
export { CLEAN_STORE };

/** The handled tasks ("我的审批"), one held `ListPage` per kind. */
export interface FinishListState {
  applyList: PageRecord;
  openDoorList: PageRecord;
  safeGuardDoorList: PageRecord;
}

type ListKey = keyof FinishListState;

export const finishListInitial: FinishListState = {
  applyList: {},
  openDoorList: {},
  safeGuardDoorList: {},
};

/**
 * Read by the reducer and by `listFetch`. A type used in a fetch but missing here would get the
 * slot `finishList.undefined`, and the reducer would ignore its actions.
 */
const owners: Record<string, ListKey> = {
  [GET_FINISH_SEAL_LIST]: 'applyList',
  [GET_SAFE_DOOR_FINISH_LIST]: 'openDoorList',
  [GET_SAFEGUARD_DOOR_FINISH_LIST]: 'safeGuardDoorList',
};

export function finishListReducer(
  state: FinishListState = finishListInitial,
  action: UnknownAction,
): FinishListState {
  const { type, status, payload } = asFetch(action);
  const own = owners[type];
  if (own) {
    if (status === undefined) {
      // Works on a copy, because `finishListInitial` is shared and must stay empty. The own page
      // is carried over, since an answer with a later page is appended to it.
      const next = { ...finishListInitial };
      next[own] = state[own];
      return next;
    }
    if (status === 'ok') {
      // The `pageNo` of the answer decides: with ten rows held, one row under page 2 makes eleven,
      // while under page 1 it replaces them all.
      return {
        ...state,
        [own]: applyPageByAnswer(state[own], requirePage(payload)),
      };
    }
    return state;
  }
  return type === CLEAN_STORE ? finishListInitial : state;
}

/**
 * A workflow-history answer from 161 is either the page itself (no `code`) or
 * an envelope; an envelope with any code but 200 ends the fetch quietly.
 */
function mobilePage(body: unknown): unknown {
  if (isRecord(body) && 'code' in body) {
    // The comparison is strict, so only the number 200 counts as success. For `{ code: 500 }` the
    // result is `NOTHING`: `run` returns without a second dispatch, and the slice stays as the
    // pending action left it.
    return body.code === 200 ? requirePage(body.data) : NOTHING;
  }
  return requirePage(body);
}

function listFetch(
  type: string,
  request: RequestFn,
  page: (body: unknown) => unknown,
): FetchCreator {
  return fetchThunk({
    type,
    slot: `finishList.${owners[type]}`,
    request,
    payload: page,
  });
}

export const getFinishSealList = listFetch(
  GET_FINISH_SEAL_LIST,
  api.getFinishSealApply,
  requirePage,
);
export const getMobilePageList = listFetch(
  GET_FINISH_SEAL_LIST,
  api.getApplySealMobilePage,
  mobilePage,
);
export const getFinishOpenDoorList = listFetch(
  GET_SAFE_DOOR_FINISH_LIST,
  api.getSafeDoorFinish,
  requirePage,
);
export const getFinishOpenDoorList16 = listFetch(
  GET_SAFE_DOOR_FINISH_LIST,
  api.getSafeDoorFinish16,
  mobilePage,
);
export const getSafeguardDoorList = listFetch(
  GET_SAFEGUARD_DOOR_FINISH_LIST,
  api.getSafeguardDoorFinish,
  requirePage,
);
export const getSafeguardDoorList16 = listFetch(
  GET_SAFEGUARD_DOOR_FINISH_LIST,
  api.getSafeguardDoorFinish16,
  mobilePage,
);

export const clearFinishList = () => ({ type: CLEAN_STORE });
