import { useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';

/**
 * A form that reaches no service: its button shows a spinner and the screen goes back once,
 * `delayMs` after the first press. The busy button stays pressable, so later presses only keep
 * the spinner; a go-back after the guest already left by hand is dropped by the navigation.
 */
export function useDelayedGoBack(delayMs: number) {
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(false);
  const scheduled = useRef(false);

  const start = () => {
    setBusy(true);
    if (scheduled.current) return;
    scheduled.current = true;
    setTimeout(navigation.goBack, delayMs);
  };

  return { busy, start, goBack: navigation.goBack };
}
