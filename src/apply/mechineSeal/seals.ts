// The chosen seals with their use counts, and the favourites beside them. A
// count sits at the position of its seal in `selected` and moves with it.
import type { SealEntry } from '../../components/SealChoose';
import { sameId } from './formState';

export interface ChosenSeals {
  selected: SealEntry[];
  sealNumber: number[];
}

/** The seal an entry names: a seal line names it by `sealId`. */
export function sealIdOf(entry: SealEntry): unknown {
  return entry.sealId !== undefined && entry.sealId !== null
    ? entry.sealId
    : entry.id;
}

/** Favourites that no chosen entry names, in their own order. */
export function favouritesShown(
  selected: readonly SealEntry[],
  favourites: readonly SealEntry[],
): SealEntry[] {
  return favourites.filter(
    favourite =>
      !selected.some(
        entry =>
          sameId(entry.sealId, favourite.id) || sameId(entry.id, favourite.id),
      ),
  );
}

export function addFavourite(
  chosen: ChosenSeals,
  favourite: SealEntry,
): ChosenSeals {
  return {
    selected: [...chosen.selected, favourite],
    sealNumber: [...chosen.sealNumber, 1],
  };
}

/** A chosen favourite goes back to the favourites; any other entry stays. */
export function tapChosen(
  chosen: ChosenSeals,
  entry: SealEntry,
  favourites: readonly SealEntry[],
): ChosenSeals {
  if (!favourites.some(favourite => sameId(favourite.id, entry.id))) {
    return chosen;
  }
  const at = chosen.selected.indexOf(entry);
  if (at < 0) {
    return chosen;
  }
  return {
    selected: chosen.selected.filter((_, i) => i !== at),
    sealNumber: chosen.sealNumber.filter((_, i) => i !== at),
  };
}

/**
 * The seal picker hands back the entries it was given (kept with their
 * counts) followed by the newly ticked seals (count 1).
 */
export function chooseSeal(
  chosen: ChosenSeals,
  picked: readonly SealEntry[],
): ChosenSeals {
  return {
    selected: [...picked],
    sealNumber: picked.map(entry => {
      const at = chosen.selected.indexOf(entry);
      return at < 0 ? 1 : (chosen.sealNumber[at] ?? 1);
    }),
  };
}

/** Where a count link points: the first chosen entry with the same `id`. */
export function countPosition(
  selected: readonly SealEntry[],
  entry: SealEntry,
): number {
  const at = selected.findIndex(one => sameId(one.id, entry.id));
  return at < 0 ? selected.indexOf(entry) : at;
}

/** The wheel's value: the copies, or a seal's count (the first seal's sets the copies too). */
export function applyWheel(
  state: ChosenSeals & { fileCount: number | string },
  picker: 'fileCount' | number | '',
  value: number,
): { sealNumber: number[]; fileCount: number | string } {
  if (picker === 'fileCount') {
    return { sealNumber: state.sealNumber, fileCount: value };
  }
  if (typeof picker !== 'number') {
    return { sealNumber: state.sealNumber, fileCount: state.fileCount };
  }
  const sealNumber = state.sealNumber.map((count, i) =>
    i === picker ? value : count,
  );
  return { sealNumber, fileCount: picker === 0 ? value : state.fileCount };
}
