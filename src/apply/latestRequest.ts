/**
 * Numbers the requests of one kind so that only the answer to the newest is
 * used; an older answer that arrives late is dropped.
 */
export interface LatestRequest {
  next(): number;
  isLatest(request: number): boolean;
  /** Every answer still under way becomes old. */
  drop(): void;
}

export function latestRequest(): LatestRequest {
  let newest = 0;
  return {
    next: () => {
      newest += 1;
      return newest;
    },
    isLatest: request => request === newest,
    drop: () => {
      newest += 1;
    },
  };
}
