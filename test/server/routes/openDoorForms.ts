// Answers that the take/put and maintenance form tests hold back and let go in
// an order of their choosing, to play answers that arrive out of order. Pass
// `held.route` in `startSealServer({ routes })`: it takes the place of the
// built-in route for that path, and each request waits until released.
import type { Method, RouteContext, RouteDef } from '../types';

export interface HeldRequest {
  context: RouteContext;
  /** Answers the request with `answer` (JSON), or with `fallback`'s answer when none is given. */
  release(answer?: unknown): void;
}

export interface HeldAnswers {
  route: RouteDef;
  /** The requests waiting, in arrival order (released ones included). */
  held: HeldRequest[];
  /** Resolves once `count` requests have arrived. */
  arrived(count: number): Promise<HeldRequest[]>;
}

export function holdAnswers(
  method: Method,
  path: string,
  fallback: (context: RouteContext) => unknown = () => ({}),
): HeldAnswers {
  const held: HeldRequest[] = [];
  const waiters: Array<() => void> = [];
  const wake = () => waiters.splice(0).forEach(waiter => waiter());
  return {
    held,
    route: {
      method,
      path,
      handler: context =>
        new Promise(resolve => {
          held.push({
            context,
            release: answer =>
              resolve(answer === undefined ? fallback(context) : answer),
          });
          wake();
        }),
    },
    arrived(count) {
      return new Promise(resolve => {
        const check = () =>
          held.length >= count ? resolve(held) : waiters.push(check);
        check();
      });
    },
  };
}
