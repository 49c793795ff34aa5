import { useCallback, useEffect, useRef, useState } from 'react';
import {
  createScope,
  latestRequest,
  runningGuard,
  systemClock,
  type Clock,
  type LatestRequest,
  type RunningGuard,
  type Scope,
} from '../core/lifetime';

/** The scope of the calling screen's life: every wait, interval and answer it follows ends on unmount. */
export function useScreenScope(clock: Clock = systemClock): Scope {
  const ref = useRef<Scope | null>(null);
  if (ref.current === null || !ref.current.active) {
    ref.current = createScope(clock);
  }
  const scope = ref.current;
  useEffect(() => () => scope.end(), [scope]);
  return scope;
}

/** A latest-answer-wins counter that lives as long as the screen. */
export function useLatestRequest(): LatestRequest {
  return useRef(latestRequest()).current;
}

/**
 * Guards a submit handler against a second press before the first has
 * finished (two presses can land in one batch, before `disabled` renders);
 * `running` re-renders the screen so buttons can show it.
 */
export function useRunningGuard(): {
  running: boolean;
  run: RunningGuard['run'];
} {
  const [running, setRunning] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const guard = useRef<RunningGuard | null>(null);
  if (guard.current === null) {
    guard.current = runningGuard(value => {
      if (mounted.current) {
        setRunning(value);
      }
    });
  }
  const current = guard.current;
  const run = useCallback<RunningGuard['run']>(
    task => current.run(task),
    [current],
  );
  return { running, run };
}
