import { isRecord } from '../core/records';
import { getStore, setStore } from '../core/storage';
import type { seal, sealSetting } from '../core/types';

export const MAX_FAVOURITE_SEALS = 4;

export type FavouriteSeal = seal;
export type SealSettingMap = sealSetting;

function parseMap(text: string | null | undefined): SealSettingMap {
  if (!text) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as SealSettingMap) : {};
  } catch {
    return {};
  }
}

/**
 * The favourite-seal map with the user's entry replaced. Other users of the
 * same phone keep theirs; when the store has no map yet, the stored one is
 * the base.
 */
export async function mergeFavourites(
  loaded: SealSettingMap | null | undefined,
  userId: string,
  seals: readonly FavouriteSeal[],
): Promise<SealSettingMap> {
  const base = loaded ?? parseMap((await getStore())?.sealSetting);
  return { ...base, [userId]: seals.slice(0, MAX_FAVOURITE_SEALS) };
}

export function storeFavourites(map: SealSettingMap): void {
  setStore({ sealSetting: JSON.stringify(map) });
}
