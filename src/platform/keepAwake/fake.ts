import { countedKeepAwake } from './holders';
import type { KeepAwake } from './types';

export type * from './types';

let awake = false;
let activations = 0;
let counted = fresh();

function fresh(): KeepAwake {
  return countedKeepAwake(
    () => {
      awake = true;
      activations += 1;
    },
    () => {
      awake = false;
    },
  );
}

export const fakeKeepAwake: KeepAwake & {
  /** The screen is being kept on. */
  readonly awake: boolean;
  /** Times the screen went from allowed to sleep to kept on. */
  readonly activations: number;
  reset(): void;
} = {
  hold: () => counted.hold(),
  get awake() {
    return awake;
  },
  get activations() {
    return activations;
  },
  reset() {
    // A holder left by an earlier test must not keep this one's screen on.
    counted = fresh();
    awake = false;
    activations = 0;
  },
};

export const keepAwake: KeepAwake = fakeKeepAwake;
