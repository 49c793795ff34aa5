import { useEffect, useState } from 'react';
import { getStore } from './storage';
import { versionNumOf } from './version';

/** The stored server's version number; "" until the store has been read. */
export function useStoredVersionNum(): string {
  const [versionNum, setVersionNum] = useState('');
  useEffect(() => {
    let live = true;
    getStore().then(stored => {
      if (live) {
        setVersionNum(versionNumOf(stored?.versionName));
      }
    });
    return () => {
      live = false;
    };
  }, []);
  return versionNum;
}
