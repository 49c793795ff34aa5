// What one transition works on: the state it changes in place and the
// effects it emits, in order.
import type {
  StampTask,
  StampingEffect,
  StampingEnv,
  StampingOptions,
  StampingState,
  WaitTag,
} from './types';

export interface Run {
  s: StampingState;
  fx: StampingEffect[];
  task: StampTask;
  options: StampingOptions;
  env: StampingEnv;
}

export function write(
  run: Run,
  frame: string,
  tag?: 'stroke' | 'toUse' | 'stamp',
): void {
  run.fx.push({ type: 'write', frame, ...(tag ? { tag } : {}) });
}

export function wait(run: Run, ms: number, tag: WaitTag): void {
  run.fx.push({ type: 'wait', ms, tag });
}
