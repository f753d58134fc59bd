import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '../../app/navigation/useAppNavigation';
import { useAppSelector } from '../../store/hooks';
import { selectSignedIn } from '../../store/selectors';

/**
 * One sign-in or sign-up at a time, and the tab bar in the screen's place once the guest is in.
 * On the web the screen stays, busy, while the later screens' code arrives.
 */
export function useSignInAttempt(navigation: AppNavigation) {
  const signedIn = useAppSelector(selectSignedIn);
  const [busy, setBusyShown] = useState(false);
  // A tap and the keyboard's submit can both land before a render shows the first as busy.
  const busyNow = useRef(false);
  const setBusy = useCallback((next: boolean) => {
    busyNow.current = next;
    setBusyShown(next);
  }, []);

  useEffect(() => {
    if (busy && signedIn) navigation.replace('BottomTabNavigator');
  }, [busy, signedIn, navigation]);

  return { busy, isBusy: () => busyNow.current, setBusy };
}
