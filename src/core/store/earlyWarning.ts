import type { UnknownAction } from 'redux';
import * as api from '../api';
import { asFetch, fetchThunk, unusableAnswer } from './fetchThunk';

export const GET_ALLEARLY_WARNING_LIST = 'GET_ALLEARLY_WARNING_LIST';
export const GET_TO_BE_CONFIRMED_LIST = 'GET_TO_BE_CONFIRMED_LIST';

/** Kept across a logout: nothing resets this slice but a new fetch. */
export interface EarlyWarningState {
  /**
   * The body of the last risk-record answer as it came; the risk list draws
   * it when it is a list of records and shows no rows otherwise.
   */
  earlyWarningList: unknown;
  /** The remote-confirmation requests awaiting the user. */
  toBeConfirmedList: unknown[];
  /** Shared by both fetches. */
  loading: boolean;
}

export const earlyWarningInitial: EarlyWarningState = {
  earlyWarningList: {},
  toBeConfirmedList: [],
  loading: false,
};

export function earlyWarningReducer(
  state: EarlyWarningState = earlyWarningInitial,
  action: UnknownAction,
): EarlyWarningState {
  const { type, status, payload } = asFetch(action);
  switch (type) {
    case GET_ALLEARLY_WARNING_LIST:
      if (status === undefined) {
        return { ...state, earlyWarningList: {}, loading: true };
      }
      return status === 'ok'
        ? { ...state, earlyWarningList: payload, loading: false }
        : { ...state, loading: false };
    case GET_TO_BE_CONFIRMED_LIST:
      if (status === undefined) {
        return { ...state, toBeConfirmedList: [], loading: true };
      }
      if (status !== 'ok') {
        return { ...state, loading: false };
      }
      // The list is drawn row by row; anything else would break it.
      if (!Array.isArray(payload)) {
        return unusableAnswer('the confirmation answer is not a list');
      }
      return { ...state, toBeConfirmedList: payload, loading: false };
    default:
      return state;
  }
}

export const getAllEarlyWarningList = fetchThunk({
  type: GET_ALLEARLY_WARNING_LIST,
  slot: 'earlyWarning.earlyWarningList',
  request: api.getAllEarlkyWarningListController,
});

export const getFetchListForMobile = fetchThunk({
  type: GET_TO_BE_CONFIRMED_LIST,
  slot: 'earlyWarning.toBeConfirmedList',
  request: api.fetchListForMobileController,
});
