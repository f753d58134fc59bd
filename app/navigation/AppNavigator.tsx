import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Linking } from 'react-native';

import { useAppStore } from '../../store/hooks';
import { selectConfirmation } from '../../store/selectors';
import { addressLinking, openingFor, type ConfirmationKnown } from './addressLinking';
import { RootStack } from './RootStack';
import { screenAtPath, type ScreenAddress } from './screenPaths';
import type { RootStackParamList } from './types';

/** What the guest asked for on sign-in before the navigator took over (the web start). */
export interface StartRequest {
  kind: 'navigate' | 'replace';
  name: string;
  params?: object;
}

interface AppNavigatorProps {
  /** Set, the stack starts where the request leaves it, over the loading screen. */
  startRequest?: StartRequest;
  /** The screen the app's address named at start, opened once the guest has signed in. */
  startAddress?: ScreenAddress;
  onReady?(): void;
}

const phonePrefix = 'kestria://';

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

/** The navigation container and the screen stack: every screen of the app. */
export function AppNavigator({ startRequest, startAddress, onReady }: AppNavigatorProps) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const store = useAppStore();
  const pending = useRef(startAddress);

  const [linking] = useState(() => {
    const confirmationKnown: ConfirmationKnown = (reservationId) =>
      String(selectConfirmation(store.getState())?.reservation_id ?? '') === reservationId;
    const signedIn = () =>
      navigationRef.getRootState()?.routes.some((route) => route.name === 'BottomTabNavigator');
    const addressOf = (url: string) => screenAtPath(url.slice(phonePrefix.length));
    return {
      confirmationKnown,
      options: addressLinking(confirmationKnown, {
        // A phone opened by a link runs the start as ever and opens the link's screen after
        // sign-in; a link that arrives before sign-in waits for it.
        getInitialURL: async () => {
          const url = await Linking.getInitialURL();
          if (url?.startsWith(phonePrefix)) pending.current = addressOf(url);
          return null;
        },
        subscribe: (listener) => {
          const subscription = Linking.addEventListener('url', ({ url }) => {
            if (signedIn()) listener(url);
            else if (url.startsWith(phonePrefix)) pending.current = addressOf(url);
          });
          return () => subscription.remove();
        },
      }),
    };
  });

  // Once the stack reaches the tab bar, the screen that the start's address named opens on it.
  const openPending = () => {
    const root = navigationRef.getRootState();
    const address = pending.current;
    if (address === undefined || root?.routes[root.index]?.name !== 'BottomTabNavigator') return;
    pending.current = undefined;
    const { tab, screen } = openingFor(address, linking.confirmationKnown);
    if (tab !== 'Home') {
      navigationRef.dispatch(CommonActions.navigate('BottomTabNavigator', { screen: tab }));
    }
    if (screen) navigationRef.dispatch(CommonActions.navigate(screen.name, screen.params));
  };

  const ready = () => {
    onReady?.();
    // A step of its own, after the container has written the first screen's address, so that
    // the browser keeps an entry for the screen below.
    setTimeout(() => {
      if (startRequest?.kind === 'navigate') {
        navigationRef.dispatch(CommonActions.navigate(startRequest.name, startRequest.params));
      }
      openPending();
    }, 0);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking.options}
      initialState={startRequest ? stackAfter(startRequest) : undefined}
      onReady={ready}
      onStateChange={openPending}
    >
      <RootStack />
    </NavigationContainer>
  );
}
