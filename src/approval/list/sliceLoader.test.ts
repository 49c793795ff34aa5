/*
 * Runs `sliceLoader` against a plain variable standing for the slice: the fake fetch swaps the
 * value, and the loader compares what it read before and after.
 */
import { sliceLoader } from './sliceLoader';

describe('reading a load’s outcome from the slice', () => {
  const held = { count: 23, pageNo: 1, data: [] };
  // Page 2 is requested in every case. The first returns the same `held` object, so identity alone
  // marks it as not loaded.
  it.each([
    ['the page stayed (dropped or failed)', held, false, 23],
    ['the asked page arrived', { count: 23, pageNo: 2, data: [] }, true, 23],
    ['the asked page arrived as text', { count: '21', pageNo: '2' }, true, 21],
    [
      'another load put page 1 there',
      { count: 23, pageNo: 1, data: [] },
      false,
      23,
    ],
    ['a page without a number arrived', { count: 5, data: [] }, true, 5],
  ])('%s', async (_, after, loaded, count) => {
    let page: unknown = held;
    const load = sliceLoader(
      () => page,
      async () => {
        page = after;
      },
    );
    await expect(load({ tab: 't', pageNo: 2, pageSize: 10 })).resolves.toEqual({
      loaded,
      count,
    });
  });
});
