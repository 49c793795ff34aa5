/**
 * Waits, intervals and answers that belong to a scope: a screen's life, or a
 * shorter one such as one instrument link. Ending a scope cancels everything
 * it started, its child scopes included, so nothing runs after the screen or
 * the link is gone.
 */

/** The timer functions a scope uses; tests pass fake ones or use Jest's fake timers. */
export interface Clock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

// Looked up at each call so that Jest's fake timers, installed after import, apply.
export const systemClock: Clock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: handle =>
    clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface Scope {
  readonly active: boolean;
  /** Resolves after `ms`; once the scope has ended it never settles, so the code after it does not run. */
  wait(ms: number): Promise<void>;
  /** Runs `run` once after `ms` unless the scope ends first; the answer cancels it. */
  after(ms: number, run: () => void): () => void;
  /** Runs `run` every `ms` until the scope ends; the answer cancels it. */
  every(ms: number, run: () => void): () => void;
  /** Settles as `promise` does while the scope lives; a late answer or failure is dropped. */
  follow<T>(promise: Promise<T>): Promise<T>;
  /** Runs `cleanup` when the scope ends (at once if it has ended). */
  onEnd(cleanup: () => void): void;
  /** A shorter scope that ends with this one, or on its own. */
  child(): Scope;
  end(): void;
}

const never = new Promise<never>(() => {});

export function createScope(clock: Clock = systemClock): Scope {
  let active = true;
  const cleanups = new Set<() => void>();

  const register = (cleanup: () => void): (() => void) => {
    if (!active) {
      cleanup();
      return () => {};
    }
    cleanups.add(cleanup);
    return () => {
      if (cleanups.delete(cleanup)) {
        cleanup();
      }
    };
  };

  const scope: Scope = {
    get active() {
      return active;
    },
    wait(ms) {
      if (!active) {
        return never;
      }
      return new Promise<void>(resolve => {
        scope.after(ms, resolve);
      });
    },
    after(ms, run) {
      if (!active) {
        return () => {};
      }
      const handle = clock.setTimeout(() => {
        cleanups.delete(clear);
        run();
      }, ms);
      const clear = (): void => clock.clearTimeout(handle);
      return register(clear);
    },
    every(ms, run) {
      if (!active) {
        return () => {};
      }
      const handle = clock.setInterval(run, ms);
      return register(() => clock.clearInterval(handle));
    },
    follow<T>(promise: Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        promise.then(
          value => active && resolve(value),
          error => active && reject(error),
        );
      });
    },
    onEnd(cleanup) {
      if (!active) {
        cleanup();
        return;
      }
      cleanups.add(cleanup);
    },
    child() {
      const inner = createScope(clock);
      const detach = register(() => inner.end());
      inner.onEnd(() => cleanups.delete(detach));
      return inner;
    },
    end() {
      if (!active) {
        return;
      }
      active = false;
      const pending = [...cleanups];
      cleanups.clear();
      pending.forEach(cleanup => cleanup());
    },
  };
  return scope;
}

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

/** Lets one run of an action go at a time; a call while one runs does nothing. */
export interface RunningGuard {
  readonly running: boolean;
  /** Runs `task` unless one is running; answers false when it was skipped. */
  run(task: () => Promise<unknown> | unknown): Promise<boolean>;
}

export function runningGuard(
  onChange?: (running: boolean) => void,
): RunningGuard {
  let running = false;
  const set = (value: boolean): void => {
    running = value;
    onChange?.(value);
  };
  return {
    get running() {
      return running;
    },
    async run(task) {
      if (running) {
        return false;
      }
      set(true);
      try {
        await task();
      } finally {
        set(false);
      }
      return true;
    },
  };
}
