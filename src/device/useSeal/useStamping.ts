/*
 * Builds one stamping runner per mounted screen and ties it to React state, the instrument link
 * and the server requests. Events go in through the runner's dispatch; state comes back through
 * its subscription, and frames, requests and screen effects leave through the ports. The runner
 * outlives single renders, so the ports read the task, headers and callbacks from a ref that each
 * render refreshes.
 */
import { useEffect, useRef, useState } from 'react';
import { useScreenScope } from '../../components/useScreenScope';
import { deployment } from '../../core/deployment';
import { randomBytes } from '../../platform/random';
import { drawChallengeIndex } from '../challenge';
import { BluetoothManager } from '../link/BluetoothManager';
import { Str2Bytes } from '../protocol';
import { initialStampingState } from '../stamping/machine';
import { sendStampingRequest } from '../stamping/requests';
import {
  createStampingRunner,
  type StampingPorts,
  type StampingRunner,
} from '../stamping/runner';
import type {
  StampTask,
  StampingEnv,
  StampingOptions,
  StampingState,
} from '../stamping/types';

export type ScreenEffect = Parameters<StampingPorts['screen']>[0];

const env: StampingEnv = {
  // A getter, so the table is looked up at each use and not fixed when this module loads.
  get table() {
    return deployment.qrCodeValueList;
  },
  drawIndex: () => drawChallengeIndex(randomBytes),
  now: () => new Date(),
};

function writeFrame(frame: string): Promise<void> {
  const bytes = Str2Bytes(frame);
  // A frame that cannot be converted rejects, so the runner sees it the same way as a failed
  // write.
  return bytes === null
    ? Promise.reject(new Error('bad frame'))
    : BluetoothManager.write(bytes);
}

/**
 * The stamping machine of one screen: it lives as long as the screen, writes
 * to the shared instrument link and sends its requests with the session
 * header of the moment.
 */
export function useStamping(config: {
  options: StampingOptions;
  task: () => StampTask;
  headers: Record<string, string>;
  onScreenEffect: (effect: ScreenEffect) => void;
}): { state: StampingState; runner: StampingRunner } {
  const scope = useScreenScope();
  const latest = useRef(config);
  latest.current = config;
  const [state, setState] = useState<StampingState>(initialStampingState);
  const runner = useRef<StampingRunner | null>(null);
  // Created during the first render and kept. The options given here stay those of that render.
  if (runner.current === null) {
    runner.current = createStampingRunner({
      scope,
      options: config.options,
      env,
      task: () => latest.current.task(),
      ports: {
        write: writeFrame,
        request: call =>
          sendStampingRequest(
            call,
            latest.current.headers,
            latest.current.options,
          ).then(answer => answer.data),
        screen: effect => latest.current.onScreenEffect(effect),
      },
    });
  }
  const current = runner.current;
  useEffect(() => current.subscribe(setState), [current]);
  useEffect(
    () => () => {
      // Runs after the subscription's own cleanup, since effects clean up in the order they are
      // declared.
      current.dispatch({ type: 'closed' });
    },
    [current],
  );
  return { state, runner: current };
}
