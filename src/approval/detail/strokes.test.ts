/*
 * Checks the path texts built by a touch down and its moves, feeding each returned list into the
 * next call.
 */
import { extendStroke, startStroke } from './strokes';

describe('strokes', () => {
  // 10.2 becomes 11, while the whole 15.0 stays 15.
  it('rounds every coordinate up', () => {
    let paths = startStroke([], 10.2, 20.7);
    paths = extendStroke(paths, 15.0, 22.1);
    paths = extendStroke(paths, 18.9, 25.0);
    expect(paths).toEqual(['M11 21 L15 23 L19 25']);
  });

  it('starts a new stroke at each touch down and extends only the last', () => {
    let paths = startStroke(['M1 1 L2 2'], 5, 5);
    paths = extendStroke(paths, 6, 6);
    expect(paths).toEqual(['M1 1 L2 2', 'M5 5 L6 6']);
  });

  it('ignores a move without a stroke', () => {
    expect(extendStroke([], 1, 1)).toEqual([]);
  });
});
