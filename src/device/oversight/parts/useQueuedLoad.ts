import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `load` one at a time, never while `busy` (a load elsewhere that shares
 * the flag). A load asked for meanwhile is not dropped: one load follows as
 * soon as both have ended, however many were asked for.
 */
export function useQueuedLoad(
  load: () => Promise<unknown>,
  busy: () => boolean,
  busyNow: boolean,
): { running: boolean; request: () => void } {
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const queued = useRef(false);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const request = useCallback(() => {
    if (runningRef.current || busy()) {
      queued.current = true;
      return;
    }
    queued.current = false;
    runningRef.current = true;
    setRunning(true);
    latestLoad
      .current()
      .catch(() => undefined)
      .then(() => {
        runningRef.current = false;
        setRunning(false);
      });
  }, [busy]);

  useEffect(() => {
    if (queued.current && !running && !busyNow) {
      request();
    }
  }, [running, busyNow, request]);

  return { running, request };
}
