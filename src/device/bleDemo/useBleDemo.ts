/*
 * Gives a component the Bluetooth test page's state together with the controller that changes it;
 * the controller reports partial changes through `patch`, which merges them into that state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreenScope } from '../../components/useScreenScope';
import { splash } from '../../platform/splash';
import {
  BleDemoController,
  initialBleDemoState,
  type BleDemoState,
} from './controller';

/** The page state and its controller, subscribed for the page's life. */
export function useBleDemo(): {
  state: BleDemoState;
  setText: (text: string) => void;
  controller: BleDemoController;
} {
  const scope = useScreenScope();
  const [state, setState] = useState(initialBleDemoState);
  // Merging into `current` keeps changes made before the next render. The controller holds on to
  // this function from its construction.
  const patch = useCallback(
    (change: Partial<BleDemoState>) =>
      setState(current => ({ ...current, ...change })),
    [],
  );
  const ref = useRef<BleDemoController | null>(null);
  // Built on the first render and then reused, so the devices found survive re-renders.
  if (ref.current === null) {
    ref.current = new BleDemoController(patch, scope);
  }
  const controller = ref.current;

  useEffect(() => {
    splash.hide();
    controller.open();
    return () => controller.close();
  }, [controller]);

  const setText = useCallback((text: string) => patch({ text }), [patch]);
  return { state, setText, controller };
}
