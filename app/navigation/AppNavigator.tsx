import { NavigationContainer, type InitialState } from '@react-navigation/native';

import { RootStack } from './RootStack';

/** What the guest asked for on sign-in before the navigator took over (the web start). */
export interface StartRequest {
  kind: 'navigate' | 'replace';
  name: string;
  params?: object;
}

interface AppNavigatorProps {
  /** Set, the stack starts where the request leaves it, over the loading screen. */
  startRequest?: StartRequest;
  onReady?(): void;
}

/**
 * The stack as the request leaves it, so the navigator's first frame is already the screen asked
 * for: sign-in's "replace" takes sign-in's place above the loading screen, "navigate" goes on top.
 */
function stackAfter({ kind, name, params }: StartRequest): InitialState {
  const asked = { name, params };
  return kind === 'replace'
    ? { index: 1, routes: [{ name: 'Loading' }, asked] }
    : { index: 2, routes: [{ name: 'Loading' }, { name: 'SignIn' }, asked] };
}

/** The navigation container and the screen stack: every screen of the app. */
export function AppNavigator({ startRequest, onReady }: AppNavigatorProps) {
  return (
    <NavigationContainer
      initialState={startRequest ? stackAfter(startRequest) : undefined}
      onReady={onReady}
    >
      <RootStack />
    </NavigationContainer>
  );
}
