import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { Linking } from 'react-native';

import { appLinkDomain } from '../../config/settings';
import type { AppStore } from '../../store/store';
import { addressLinking, openingFor, type ConfirmationKnown } from './addressLinking';
import { opensSignedOut } from './routes';
import { screenAtPath, type ScreenAddress } from './screenPaths';
import type { RootStackParamList } from './types';

/** The phone's own scheme, and the hotel's https links where the build names its domain. */
export function linkPrefixes(appLinkDomain: string): string[] {
  return appLinkDomain === '' ? ['kestria://'] : ['kestria://', `https://${appLinkDomain}`];
}

/** The app's path that a link names past its prefix; undefined for a link of any other site. */
export function pathOfLink(url: string, prefixes: string[]): string | undefined {
  // A host must end where the prefix does: https://hotel.example is not https://hotel.example.org.
  const prefix = prefixes.find(
    (start) =>
      url.startsWith(start) && (start.endsWith('//') || /^([/?#]|$)/.test(url.slice(start.length))),
  );
  return prefix === undefined ? undefined : url.slice(prefix.length);
}

/** The app's one navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Sign-in above the loading screen, so that going back from it leads to loading. */
export const signedOutStack = { index: 1, routes: [{ name: 'Loading' }, { name: 'SignIn' }] };

/**
 * Which parameter opens the confirmation an address names: the reservation id of a confirmed
 * booking of the run, or the reference of one still open; a refused booking has none.
 */
export function confirmationKnownIn(store: Pick<AppStore, 'getState'>): ConfirmationKnown {
  return (id) => {
    const { records } = store.getState().bookings;
    const bookings = Object.values(records);
    if (bookings.some((b) => b.status === 'confirmed' && b.reservationId === id)) {
      return 'reservationId';
    }
    if (!Object.hasOwn(records, id)) return undefined;
    return records[id].status === 'refused' ? 'refused' : 'bookingId';
  };
}

/**
 * The navigator's addresses, and the screen that the start's address (or a phone's link) named,
 * opened once the guest has signed in.
 */
export function createAppLinking(store: AppStore, startAddress: ScreenAddress | undefined) {
  let pending = startAddress;

  const prefixes = linkPrefixes(appLinkDomain);
  const confirmationKnown = confirmationKnownIn(store);
  const signedIn = () =>
    navigationRef.getRootState()?.routes.some((route) => route.name === 'BottomTabNavigator');
  const remember = (url: string | null) => {
    const path = url ? pathOfLink(url, prefixes) : undefined;
    if (path !== undefined) pending = screenAtPath(path);
  };

  const options = addressLinking(confirmationKnown, {
    prefixes,
    // A phone opened by a link runs the start as ever and opens the link's screen after sign-in;
    // a link that arrives before sign-in waits for it.
    getInitialURL: async () => {
      remember(await Linking.getInitialURL());
      return null;
    },
    subscribe: (listener) => {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        if (signedIn()) listener(url);
        else remember(url);
      });
      return () => subscription.remove();
    },
  });

  let wasSignedIn = store.getState().auth.login.success;

  /**
   * Once signed out, only sign-in and sign-up show. A signed-in screen that history brings back
   * (Back, Forward) leads to sign-in, and opens after the next sign-in.
   */
  const keepSignedOut = (fromHistory: boolean) => {
    if (store.getState().auth.login.success) {
      wasSignedIn = true;
      return;
    }
    if (!wasSignedIn || !navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    const top = root?.routes[root.index]?.name;
    if (top === 'SignIn' || top === 'SignUp') return;
    if (fromHistory && typeof location !== 'undefined') {
      const asked = screenAtPath(location.pathname);
      if (asked && !(asked.kind === 'stack' && opensSignedOut(asked.name))) pending = asked;
    }
    navigationRef.resetRoot(signedOutStack);
  };

  /** Signed out (here or in another tab): sign-in takes the place of every signed-in screen. */
  const followSignIn = () => store.subscribe(() => keepSignedOut(false));

  /** Once the stack reaches the tab bar, the waiting screen opens on it. */
  const openPending = () => {
    keepSignedOut(true);
    const root = navigationRef.getRootState();
    const address = pending;
    if (address === undefined || root?.routes[root.index]?.name !== 'BottomTabNavigator') return;
    pending = undefined;
    const { tab, tabParams, screen } = openingFor(address, confirmationKnown);
    if (tab !== 'Home') {
      navigationRef.dispatch(
        CommonActions.navigate('BottomTabNavigator', { screen: tab, params: tabParams }),
      );
    }
    if (screen) navigationRef.dispatch(CommonActions.navigate(screen.name, screen.params));
  };

  /**
   * Once the container is ready: a step of its own, after the container has written the first
   * screen's address, so that the browser keeps an entry for the screen below.
   */
  const afterReady = (asked?: { name: string; params?: object }) => {
    setTimeout(() => {
      if (asked) navigationRef.dispatch(CommonActions.navigate(asked.name, asked.params));
      openPending();
    }, 0);
  };

  return { options, openPending, afterReady, followSignIn };
}
