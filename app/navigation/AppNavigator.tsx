import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppStore } from '../../store/hooks';
import { watchConnection } from '../../store/watchConnection';
import { createAppLinking, navigationRef } from './appLinking';
import { pageTitle } from './pageTitle';
import { RootStack } from './RootStack';
import type { ScreenAddress } from './screenPaths';
import type { StartRequest } from './startNavigation';

interface AppNavigatorProps {
  /** Set, the stack starts where the request leaves it, over the loading screen. */
  startRequest?: StartRequest;
  /** The screen the app's address named at start, opened once the guest has signed in. */
  startAddress?: ScreenAddress;
  onReady?(): void;
}

/**
 * The stack below what the request asks for: sign-in's "replace" takes sign-in's place above the
 * loading screen at once; a "navigate" opens its screen over sign-in as a step of its own, so
 * that the browser's back returns to sign-in.
 */
function stackAfter({ kind, name, params }: StartRequest): InitialState {
  return kind === 'replace'
    ? { index: 1, routes: [{ name: 'Loading' }, { name, params }] }
    : { index: 1, routes: [{ name: 'Loading' }, { name: 'SignIn' }] };
}

// The browser tab names the screen on top by its heading, which each screen's options carry.
const documentTitle = { formatter: (options?: { title?: string }) => pageTitle(options?.title) };

/** The navigation container and the screen stack: every screen of the app. */
export function AppNavigator({ startRequest, startAddress, onReady }: AppNavigatorProps) {
  const store = useAppStore();
  const [{ options, openPending, afterReady, followSignIn }] = useState(() =>
    createAppLinking(store, startAddress),
  );
  useEffect(followSignIn, [followSignIn]);
  // The connection is followed from the later screens on: the start does not wait for NetInfo.
  useEffect(() => watchConnection(store), [store]);

  const ready = () => {
    onReady?.();
    afterReady(startRequest?.kind === 'navigate' ? startRequest : undefined);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={options}
      documentTitle={documentTitle}
      initialState={startRequest ? stackAfter(startRequest) : undefined}
      onReady={ready}
      onStateChange={openPending}
    >
      <RootStack />
    </NavigationContainer>
  );
}
