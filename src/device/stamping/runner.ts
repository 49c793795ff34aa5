// Runs the stamping machine: feeds it events, carries out its effects through
// the ports (the instrument, the server, the screen) and feeds the outcomes
// back. Waits belong to the current link, so a stop cancels them; requests and
// the confirmation ticker belong to the screen.
import type { Scope } from '../../core/lifetime';
import { initialStampingState, stampingTransition } from './machine';
import type {
  RequestCall,
  StampTask,
  StampingEffect,
  StampingEnv,
  StampingEvent,
  StampingOptions,
  StampingState,
} from './types';

export interface StampingPorts {
  /** Writes one frame to the instrument; rejects when it did not go out. */
  write(frame: string): Promise<unknown>;
  /** Sends one request; resolves with the answer's body, rejects on failure. */
  request(call: RequestCall): Promise<unknown>;
  /** Everything the screen shows or does itself. */
  screen(
    effect: Exclude<
      StampingEffect,
      { type: 'write' | 'wait' | 'request' | 'ticker' }
    >,
  ): void;
}

export interface StampingRunner {
  readonly state: StampingState;
  dispatch(event: StampingEvent): void;
  /** Called after every event with the state it left. */
  subscribe(listener: (state: StampingState) => void): () => void;
  /** The link stopped: its waits are dropped, then the machine hears of it. */
  linkStopped(): void;
}

export function createStampingRunner(config: {
  scope: Scope;
  options: StampingOptions;
  env: StampingEnv;
  ports: StampingPorts;
  task: () => StampTask;
}): StampingRunner {
  const { scope, options, env, ports } = config;
  let state = initialStampingState();
  let link = scope.child();
  let stopTicker: (() => void) | null = null;
  const listeners = new Set<(next: StampingState) => void>();
  // Effects can answer at once (a fake write); queue events so each
  // transition ends before the next begins, as on the one UI thread.
  const queue: StampingEvent[] = [];
  let running = false;

  const dispatch = (event: StampingEvent): void => {
    queue.push(event);
    if (running) {
      return;
    }
    running = true;
    try {
      while (queue.length > 0) {
        const next = queue.shift() as StampingEvent;
        const result = stampingTransition(
          state,
          next,
          config.task(),
          options,
          env,
        );
        state = result.state;
        result.effects.forEach(carryOut);
        listeners.forEach(listener => listener(state));
      }
    } finally {
      running = false;
    }
  };

  const carryOut = (effect: StampingEffect): void => {
    switch (effect.type) {
      case 'write': {
        const { tag } = effect;
        const done = (ok: boolean) =>
          tag && dispatch({ type: 'written', tag, ok });
        link.follow(ports.write(effect.frame)).then(
          () => done(true),
          () => done(false),
        );
        return;
      }
      case 'wait': {
        const { tag } = effect;
        link.after(effect.ms, () => dispatch({ type: 'waited', tag }));
        return;
      }
      case 'request': {
        const { tag } = effect;
        scope.follow(ports.request(effect.call)).then(
          body => tag && dispatch({ type: 'answer', tag, ok: true, body }),
          () => tag && dispatch({ type: 'answer', tag, ok: false }),
        );
        return;
      }
      case 'ticker':
        stopTicker?.();
        stopTicker = effect.run
          ? scope.every(1000, () => dispatch({ type: 'tick' }))
          : null;
        return;
      default:
        ports.screen(effect);
    }
  };

  return {
    get state() {
      return state;
    },
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    linkStopped() {
      link.end();
      link = scope.child();
      dispatch({ type: 'linkStopped' });
    },
  };
}
