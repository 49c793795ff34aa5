import type { CaptureOptions, VectorDrawing, ViewShotService } from './types';

export type * from './types';

// Base64 of the text "fake signature".
export const FAKE_CAPTURE = 'ZmFrZSBzaWduYXR1cmU=';

interface Held {
  resolve(base64: string): void;
  reject(error: Error): void;
}

type Outcome = string | Error | 'hang' | 'hold';

const captures: Array<{ drawing: VectorDrawing; options: CaptureOptions }> = [];
let next: Outcome[] = [];
let held: Held[] = [];

export const fakeViewShot: ViewShotService & {
  reset(): void;
  /** Every capture asked for, oldest first. */
  readonly captures: typeof captures;
  /**
   * What the next capture does: answer this text, fail with the error, never
   * answer ("hang"), or wait for `release` ("hold"). Later ones answer
   * `FAKE_CAPTURE`.
   */
  setNext(...outcomes: Outcome[]): void;
  /** Answers the oldest held capture. */
  release(outcome: string | Error): void;
} = {
  capture(_view, drawing, options) {
    captures.push({
      drawing: { ...drawing, paths: [...drawing.paths] },
      options,
    });
    const outcome = next.shift() ?? FAKE_CAPTURE;
    if (outcome === 'hang') {
      return new Promise<string>(() => {});
    }
    if (outcome === 'hold') {
      return new Promise<string>((resolve, reject) => {
        held.push({ resolve, reject });
      });
    }
    return outcome instanceof Error
      ? Promise.reject(outcome)
      : Promise.resolve(outcome);
  },
  reset() {
    captures.length = 0;
    next = [];
    held = [];
  },
  get captures() {
    return captures;
  },
  setNext(...outcomes) {
    next = outcomes;
  },
  release(outcome) {
    const first = held.shift();
    if (!first) {
      throw new Error('no capture is held');
    }
    if (outcome instanceof Error) {
      first.reject(outcome);
    } else {
      first.resolve(outcome);
    }
  },
};

export const viewShot: ViewShotService = fakeViewShot;
