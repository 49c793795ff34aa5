// One link, from its start to its stop: its writes and waits end with it.
import { createScope, type Scope } from '../../core/lifetime';
import { debugLog } from '../../core/log';
import { Str2Bytes } from '../protocol/hex';
import type { BluetoothLinkManager } from './BluetoothManager';

/** One link, from its start to its stop. */
export interface LinkSession {
  readonly scope: Scope;
  readonly active: boolean;
  /** Resolves after `ms` on this link; never settles once it has stopped. */
  wait(ms: number): Promise<void>;
  /** Writes a hex frame to characteristic 0; after the stop it writes nothing and never settles. */
  write(frame: string): Promise<void>;
  /** `write` whose failure is only logged. */
  send(frame: string): void;
}

const never = new Promise<never>(() => {});

/** Stands in before the first start, so a session is always at hand. */
export function endedScope(): Scope {
  const scope = createScope();
  scope.end();
  return scope;
}

export function sessionOf(
  scope: Scope,
  manager: BluetoothLinkManager,
): LinkSession {
  const write = (frame: string): Promise<void> => {
    if (!scope.active) {
      return never;
    }
    return scope.follow(manager.write(Str2Bytes(frame), 0));
  };
  return {
    scope,
    get active() {
      return scope.active;
    },
    wait: ms => scope.wait(ms),
    write,
    send: frame => {
      write(frame).catch(error => debugLog('指令发送失败', frame, error));
    },
  };
}
