import { createContext, useContext } from 'react';

import type { AppNavigation } from './useAppNavigation';

/**
 * How the loading and sign-in screens open others. On the web they are drawn before the
 * navigator's code has arrived, so they reach navigation through this rather than through the
 * navigator's own hooks.
 */
export const StartNavigationContext = createContext<AppNavigation | undefined>(undefined);

export function useStartNavigation(): AppNavigation {
  const navigation = useContext(StartNavigationContext);
  if (!navigation) throw new Error('A start screen is drawn outside any navigation.');
  return navigation;
}
