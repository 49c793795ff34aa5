import { useEffect, useRef, useState } from 'react';
import type { Scope } from '../../core/lifetime';
import { getStore } from '../../core/storage';
import { versionNumOf } from '../../core/version';

export interface ServerVersion {
  /** "" until read, and when no usable version is stored. */
  versionNum: string;
  known: boolean;
  /** Settles with the version number once it has been read. */
  whenKnown: Promise<string>;
}

/** Reads the stored `versionName` once, when the screen opens. */
export function useServerVersion(scope: Scope): ServerVersion {
  const reading = useRef<Promise<string> | null>(null);
  if (reading.current === null) {
    reading.current = getStore().then(
      stored => versionNumOf(stored?.versionName),
      () => '',
    );
  }
  const whenKnown = reading.current;
  const [state, setState] = useState({ versionNum: '', known: false });
  useEffect(() => {
    scope
      .follow(whenKnown)
      .then(versionNum => setState({ versionNum, known: true }));
  }, [scope, whenKnown]);
  return { ...state, whenKnown };
}
