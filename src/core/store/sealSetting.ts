/*
 * Holds the favourite seals as one slice. `setSeal` carries a whole map or null, and the reducer
 * swaps it in without merging, so a caller changing one user's seals must pass the other users'
 * entries along.
 */
import type { UnknownAction } from 'redux';
import type { sealSetting } from '../types';

export const SET_SEAL_SETTING = 'SET_SEAL_SETTING';

export interface SealSettingState {
  /** The favourite seals, from a user's id to that user's chosen seals; or null. */
  sealSetting: sealSetting | null;
}

export const sealSettingInitial: SealSettingState = { sealSetting: null };

export type SealSettingAction = {
  type: typeof SET_SEAL_SETTING;
  payload: sealSetting | null;
};

export const setSeal = (payload: sealSetting | null): SealSettingAction => ({
  type: SET_SEAL_SETTING,
  payload,
});

export function sealSettingReducer(
  state: SealSettingState = sealSettingInitial,
  action: UnknownAction,
): SealSettingState {
  // The cast below rests on this comparison alone; the payload's shape is not checked.
  if (action.type === SET_SEAL_SETTING) {
    return { ...state, sealSetting: (action as SealSettingAction).payload };
  }
  return state;
}
