// The signature pad's strokes as vector-path texts, one per stroke:
// "M" to the touch-down point, then " L" to each point the finger moved to.

/** Layout units rounded up, so a stroke never starts left of or above the touch. */
const coordinate = (value: number): number => Math.ceil(value);

export function startStroke(
  paths: readonly string[],
  x: number,
  y: number,
): string[] {
  return [...paths, `M${coordinate(x)} ${coordinate(y)}`];
}

/** Extends the stroke being drawn (the last one); without one nothing changes. */
export function extendStroke(
  paths: readonly string[],
  x: number,
  y: number,
): string[] {
  if (paths.length === 0) {
    return [...paths];
  }
  const last = paths[paths.length - 1];
  return [...paths.slice(0, -1), `${last} L${coordinate(x)} ${coordinate(y)}`];
}
