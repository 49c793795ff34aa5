import type { UnknownAction } from 'redux';
import * as api from '../api';
import { isRecord } from '../records';
import {
  asFetch,
  fetchThunk,
  type FetchCreator,
  type RequestFn,
} from './fetchThunk';
import {
  applyPage,
  isLaterPage,
  pagedPayload,
  readPaged,
  requireRecord,
  type PageRecord,
} from './paging';

export const GET_PORTABLE_DO_SEAL_LIST = 'GET_PORTABLE_DO_SEAL_LIST';
export const GET_PORTABLE_DO_SEAL_DETAIL = 'GET_PORTABLE_DO_SEAL_DETAIL';
export const GET_PORTABLE_OPENDOOR_LIST = 'GET_PORTABLE_OPENDOOR_LIST';
export const GET_PORTABLE_OPENDOOR_DETAIL = 'GET_PORTABLE_OPENDOOR_DETAIL';

/** Kept across a logout: nothing resets this slice but a new fetch. */
export interface PortableState {
  /** Rows (`applySealMany`) under `list`. */
  portableDoSealList: PageRecord;
  /** Rows (`applyOpenDoorMany`) under `data`. */
  portableOpenDoorList: PageRecord;
  /** Shared by both lists; the list screens' busy guard and refresh indicator. */
  loading: boolean;
  portableDoSealDetail: Record<string, unknown>;
  portableOpenDoorDetail: Record<string, unknown>;
}

export const portableInitial: PortableState = {
  portableDoSealList: {},
  portableOpenDoorList: {},
  loading: false,
  portableDoSealDetail: {},
  portableOpenDoorDetail: {},
};

const lists: Record<string, 'portableDoSealList' | 'portableOpenDoorList'> = {
  [GET_PORTABLE_DO_SEAL_LIST]: 'portableDoSealList',
  [GET_PORTABLE_OPENDOOR_LIST]: 'portableOpenDoorList',
};

const details: Record<
  string,
  'portableDoSealDetail' | 'portableOpenDoorDetail'
> = {
  [GET_PORTABLE_DO_SEAL_DETAIL]: 'portableDoSealDetail',
  [GET_PORTABLE_OPENDOOR_DETAIL]: 'portableOpenDoorDetail',
};

export function portableReducer(
  state: PortableState = portableInitial,
  action: UnknownAction,
): PortableState {
  const { type, status, payload } = asFetch(action);
  const list = lists[type];
  if (list) {
    if (status === undefined) {
      return { ...state, loading: true };
    }
    if (status === 'ok') {
      const paged = readPaged(payload);
      const key = 'data' in paged.data ? 'data' : 'list';
      const page = applyPage(state[list], paged, key);
      return { ...state, [list]: page, loading: false };
    }
    return { ...state, loading: false };
  }
  const detail = details[type];
  // A stamping screen keeps drawing the held task while it fetches it again.
  if (detail && status === 'ok') {
    return { ...state, [detail]: requireRecord(payload) };
  }
  return state;
}

function isLoading(getState: () => unknown): boolean {
  const root = getState();
  return (
    isRecord(root) && isRecord(root.portable) && root.portable.loading === true
  );
}

/**
 * A later page is not asked for while a list load runs: two end-of-list
 * events in a row would otherwise append the same page twice.
 */
function listFetch(type: string, request: RequestFn): FetchCreator {
  return fetchThunk({
    type,
    slot: `portable.${lists[type]}`,
    request,
    payload: pagedPayload,
    skip: (getState, params) =>
      isLaterPage(params.pageNo) && isLoading(getState),
  });
}

export const getPortableDoSealList = listFetch(
  GET_PORTABLE_DO_SEAL_LIST,
  api.getPortableUseSealListController,
);
export const getPortableOpendoorList = listFetch(
  GET_PORTABLE_OPENDOOR_LIST,
  api.getPortableOpendoorlListController,
);

export const getPortableDoSealDetail = fetchThunk({
  type: GET_PORTABLE_DO_SEAL_DETAIL,
  slot: 'portable.portableDoSealDetail',
  request: api.getApplySealManyDetailController,
  payload: requireRecord,
});

function isNotFound(error: unknown): boolean {
  return (
    isRecord(error) && isRecord(error.response) && error.response.status === 404
  );
}

/** Servers without the "v1" detail answer 404 to it; only then ask the older path. */
const openDoorDetail: RequestFn = async (params, headers) => {
  try {
    return await api.getPortableOpenDoorDetailV1Controller(params, headers);
  } catch (error) {
    if (!isNotFound(error)) {
      throw error;
    }
  }
  return api.getPortableOpenDoorDetailController(params, headers);
};

export const getPortableOpendoorDetail = fetchThunk({
  type: GET_PORTABLE_OPENDOOR_DETAIL,
  slot: 'portable.portableOpenDoorDetail',
  request: openDoorDetail,
  payload: requireRecord,
});
