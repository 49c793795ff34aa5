/*
 * Checks that the chosen seals and their counts stay in step. The counts live in sealNumber,
 * parallel to selected, so each function that changes one list has to change the other at the same
 * position. The cases cover the picker, the favourites and the number wheel.
 */
import {
  addFavourite,
  applyWheel,
  chooseSeal,
  countPosition,
  favouritesShown,
  tapChosen,
} from './seals';

const a = { id: 'a', sealName: 'A' };
const b = { id: 'b', sealName: 'B' };
const c = { id: 'c', sealName: 'C' };
const d = { id: 'd', sealName: 'D' };
/**
 * Its own id differs from the seal's, so it matches the favourite a only through sealId.
 */
const line = { id: '351', sealId: 'a', sealName: 'A' };

describe('the seal picker', () => {
  // Counts follow the seal, not the position: without a, the 3 and 4 of b and c move to the front.
  it('drops an unticked seal with its count and gives a new one 1', () => {
    const chosen = { selected: [a, b, c], sealNumber: [2, 3, 4] };
    expect(chooseSeal(chosen, [b, c])).toEqual({
      selected: [b, c],
      sealNumber: [3, 4],
    });
    expect(chooseSeal(chosen, [a, b, c, d]).sealNumber).toEqual([2, 3, 4, 1]);
  });
});

describe('favourites', () => {
  it('moves a favourite to the chosen seals and back, the others keeping their counts', () => {
    const start = { selected: [c], sealNumber: [3] };
    const added = addFavourite(start, b);
    expect(added).toEqual({ selected: [c, b], sealNumber: [3, 1] });
    expect(favouritesShown(added.selected, [a, b])).toEqual([a]);
    expect(tapChosen(added, b, [a, b])).toEqual(start);
  });

  // toBe demands the very same object, so nothing is copied when nothing changes.
  it('keeps a chosen seal that is no favourite', () => {
    const chosen = { selected: [c], sealNumber: [3] };
    expect(tapChosen(chosen, c, [a, b])).toBe(chosen);
  });

  it('hides a favourite that a seal line names by sealId, and keeps the line on a tap', () => {
    expect(favouritesShown([line], [a, b])).toEqual([b]);
    const chosen = { selected: [line], sealNumber: [2] };
    expect(tapChosen(chosen, line, [a, b])).toBe(chosen);
  });
});

describe('the wheel', () => {
  // Copies start at 2, unlike the counts, so an unwanted change to either shows.
  const state = { selected: [a, b], sealNumber: [1, 1], fileCount: 2 };

  it.each<[string, 'fileCount' | number, object]>([
    [
      'the first seal also sets the copies',
      0,
      { sealNumber: [5, 1], fileCount: 5 },
    ],
    [
      'the second seal leaves the copies',
      1,
      { sealNumber: [1, 5], fileCount: 2 },
    ],
    [
      'the copies leave the counts',
      'fileCount',
      { sealNumber: [1, 1], fileCount: 5 },
    ],
  ])('%s', (_, picker, expected) => {
    expect(applyWheel(state, picker, 5)).toEqual(expected);
  });

  // The spread copies are different objects, so the match must go by id; of the two equal entries
  // the first, at 1, wins.
  it('points a count link at the first entry of the same id', () => {
    expect(countPosition([a, b, { ...b }], { ...b })).toBe(1);
  });
});
