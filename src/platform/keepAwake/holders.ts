import type { KeepAwake } from './types';

/** Counts holders, so two screens that overlap in a transition don't let the phone sleep early. */
export function countedKeepAwake(
  activate: () => void,
  deactivate: () => void,
): KeepAwake {
  let holders = 0;
  return {
    hold() {
      holders += 1;
      if (holders === 1) {
        activate();
      }
      let released = false;
      return () => {
        if (released) {
          return;
        }
        released = true;
        holders -= 1;
        if (holders === 0) {
          deactivate();
        }
      };
    },
  };
}
