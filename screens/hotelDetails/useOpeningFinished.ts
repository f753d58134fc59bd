import { useEffect, useRef, useState } from 'react';

import { useOpeningTransitionEnd } from '../../app/navigation/openingTransition';

/**
 * Runs a step once the thread is idle, that is after any pending touch handling. React Native
 * deprecates InteractionManager in favour of idle callbacks; Safari has none, hence the timer.
 */
function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(step);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}

/**
 * Turns true once the screen's opening transition and the touch handling still pending after it
 * have finished, and stays true.
 */
export function useOpeningFinished(): boolean {
  const [finished, setFinished] = useState(false);
  const cancel = useRef<() => void>(undefined);

  useOpeningTransitionEnd(() => {
    cancel.current = whenIdle(() => setFinished(true));
  });
  useEffect(() => () => cancel.current?.(), []);

  return finished;
}
