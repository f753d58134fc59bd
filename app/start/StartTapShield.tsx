import { useEffect, useState } from 'react';

import { settleMs, TapShield } from '../navigation/useTransitionShield';

/**
 * A second quick tap on "Sign In" must not reach the screen it opens; once there, the
 * navigator's own shield takes over. Timed from the tap, so that a retry offered when the
 * screens' code cannot be fetched takes taps.
 */
export function StartTapShield() {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), settleMs);
    return () => clearTimeout(timer);
  }, []);
  return settled ? null : <TapShield />;
}
