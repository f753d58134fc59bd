import { createContext, useContext } from 'react';

import { isRootRoute, type RootRouteName } from './routes';
import type { RootStackParamList } from './types';
import type { AppNavigation } from './useAppNavigation';

/** What the guest asked for on sign-in before the navigator took over (the web start). */
export type StartRequest = {
  [R in RootRouteName]: {
    kind: 'navigate' | 'replace';
    name: R;
    params: RootStackParamList[R];
  };
}[RootRouteName];

/**
 * A request from a start screen as the navigator will take it; undefined for a name the stack
 * does not hold, which changes nothing, as in the stack.
 */
export function startRequest(
  kind: StartRequest['kind'],
  name: string,
  params: object | undefined,
): StartRequest | undefined {
  // The name is checked against the stack; its parameters come from a screen that was checked
  // against the same route when it was written.
  return isRootRoute(name) ? ({ kind, name, params } as StartRequest) : undefined;
}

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
