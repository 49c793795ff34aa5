/*
 * Checks the paging helpers as pure functions, with tables of inputs that concentrate on
 * boundaries and malformed server values. No list is rendered and no store is needed.
 */
import {
  badgeOf,
  countOf,
  hasNextPage,
  rowsOf,
  tabsForVersion,
} from './paging';

describe('the end-reached rule', () => {
  // The comparison is strict: 20 rows at page 2 gives 20 > 20, so loading stops, while 21 gives 21
  // > 20 and page 3 is fetched for a single row.
  it.each([
    [20, 1, true],
    [20, 2, false],
    [21, 2, true],
    [21, 3, false],
    [25, 2, true],
    [25, 3, false],
    [0, 1, false],
    [10, 1, false],
  ])('count %i at page %i: another page %p', (count, pageNo, expected) => {
    expect(hasNextPage(count, 10, pageNo)).toBe(expected);
  });
});

describe('reading a page', () => {
  // A missing count and 'many' both become NaN under `Number`, which the finite check turns into
  // 0; null is turned away before any field is read.
  it.each([
    [{ count: 21 }, 21],
    [{ count: '21' }, 21],
    [{}, 0],
    [{ count: 'many' }, 0],
    [null, 0],
  ])('count of %j is %i', (page, expected) => {
    expect(countOf(page)).toBe(expected);
  });

  it('shows no rows for an absent field, a field that is no list, or the other generation', () => {
    expect(rowsOf({ data: [{ id: 1 }] }, 'data')).toEqual([{ id: 1 }]);
    expect(rowsOf({ data: [{ id: 1 }] }, 'list')).toEqual([]);
    expect(rowsOf({ list: 'none' }, 'list')).toEqual([]);
    expect(rowsOf(undefined, 'data')).toEqual([]);
  });
});

describe('tabs by server version', () => {
  const tabs = [
    { name: 'a', router: 'one' },
    { name: 'b', router: 'two' },
    { name: 'c', router: 'maintenance' },
  ];
  // 141 itself keeps the tab because the limit is exclusive. Text that is no number must not hide
  // a tab.
  it.each([
    ['140', ['one', 'two']],
    ['141', ['one', 'two', 'maintenance']],
    ['161', ['one', 'two', 'maintenance']],
    ['162', ['one', 'two', 'maintenance']],
    ['', ['one', 'two', 'maintenance']],
    ['1x1', ['one', 'two', 'maintenance']],
  ])('version %p keeps %j', (version, expected) => {
    expect(
      tabsForVersion(tabs, 'maintenance', version).map(t => t.router),
    ).toEqual(expected);
  });
});

describe('tab badges', () => {
  // An absent field becomes NaN, and NaN > 0 is false, so it yields no badge just as 0 does.
  it.each([
    [null, undefined],
    [{}, undefined],
    [{ applySeal: 0 }, undefined],
    [{ applySeal: 3 }, 3],
    [{ applySeal: '4' }, 4],
  ])('todo count %j gives %p', (todo, expected) => {
    expect(badgeOf(todo, 'applySeal')).toBe(expected);
  });
});
