/*
 * Pins how a share of the zoom range becomes a factor: with limits 1 and 11, a share of 0.05 gives
 * 1 + 0.05 * 10 = 1.5.
 */
import { zoomFactor } from './zoom';

describe('zoomFactor', () => {
  const device = { minZoom: 1, maxZoom: 11 };
  it.each<[string, typeof device | undefined, number, number | undefined]>([
    ['no zoom keeps the library default', device, 0, undefined],
    ['5% of the range', device, 0.05, 1.5],
    ['the whole range', device, 1, 11],
    ['more than the range is capped', device, 3, 11],
    ['before the device is known', undefined, 0.05, undefined],
  ])('%s', (_name, camera, share, factor) => {
    expect(zoomFactor(camera, share)).toBe(factor);
  });
});
