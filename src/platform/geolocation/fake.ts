import type {
  Geolocation,
  PositionAnswer,
  PositionFix,
  PositionOptions,
} from './types';

export type * from './types';
export { PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } from './types';

/** What a request answers: a fix, an error code, or nothing at all. */
export type ScriptedPosition = PositionFix | { code: number } | 'hang';

const DEFAULT_FIX: PositionFix = { longitude: 116.397128, latitude: 39.916527 };

let script: ScriptedPosition[] = [];
let fallback: ScriptedPosition = DEFAULT_FIX;
const requests: PositionOptions[] = [];

export const fakeGeolocation: Geolocation & {
  /** Every later request answers this (a fix in Beijing until set). */
  setAnswer(answer: ScriptedPosition): void;
  /** The next requests answer these, in order, before the standing answer. */
  script(...answers: ScriptedPosition[]): void;
  /** The options of every request so far. */
  readonly requests: readonly PositionOptions[];
  reset(): void;
} = {
  getCurrentPosition(options = {}) {
    requests.push(options);
    const next = script.length > 0 ? script.shift()! : fallback;
    if (next === 'hang') {
      return new Promise<PositionAnswer>(() => {});
    }
    return Promise.resolve<PositionAnswer>(
      'code' in next
        ? { ok: false, code: next.code }
        : { ok: true, fix: { ...next } },
    );
  },
  setAnswer(answer) {
    fallback = answer;
  },
  script(...answers) {
    script.push(...answers);
  },
  get requests() {
    return requests;
  },
  reset() {
    script = [];
    fallback = DEFAULT_FIX;
    requests.length = 0;
  },
};

export const geolocation: Geolocation = fakeGeolocation;
