import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { TourData } from '../../data/tours';
import {
  isStackRoute,
  isTabRoute,
  stackRoutes,
  type StackRouteName,
  type TabRouteName,
} from './routes';
import { addressOfRoute, pathOfScreen, screenAtPath, type ScreenAddress } from './screenPaths';
import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Where an address leads once the guest has signed in: a tab, and a screen above it. */
export interface Opening {
  tab: TabRouteName;
  tabParams?: object;
  screen?: { name: StackRouteName; params?: object };
}

/**
 * Whether the tab's session still holds the booking that an address names, by its reservation id
 * or its reference, and so which parameter opens its confirmation; `refused` for one the engine
 * refused, which has none, and undefined for one this device does not hold.
 */
export type ConfirmationKnown = (
  id: string,
) => 'reservationId' | 'bookingId' | 'refused' | undefined;

const home: Opening = { tab: 'Home' };

/**
 * A screen's parameters rebuilt from its address, for each screen drawn from its address alone
 * that takes any; undefined where the address names nothing this device can draw.
 */
type AddressParams = {
  [Route in StackRouteName]?: (
    id: string | undefined,
    confirmationKnown: ConfirmationKnown,
  ) => RootStackParamList[Route] | undefined;
};

const addressParams: AddressParams = {
  TourDetails: (id) => {
    const tour = TourData.find((entry) => entry.id === id);
    if (tour === undefined) return undefined;
    const { name, image, price, link, description } = tour;
    return { id, name, image, price, link, description };
  },
  // Opened from its address only while the tab's session still holds that booking.
  BookingDetails: (id, confirmationKnown) => {
    const param = id === undefined ? undefined : confirmationKnown(id);
    return param === undefined || param === 'refused' ? undefined : { [param]: id };
  },
};

/** The screen an address opens after sign-in: the screen itself if it can be drawn from it alone. */
export function openingFor(
  address: ScreenAddress | undefined,
  confirmationKnown: ConfirmationKnown,
): Opening {
  if (address === undefined) return home;
  if (address.kind === 'tab') return { tab: address.name };
  const { name, id } = address;
  const above = stackRoutes[name].opensAbove;
  if (above === undefined) return home;
  const paramsFrom = addressParams[name];
  if (paramsFrom === undefined) return { tab: above, screen: { name } };
  const params = paramsFrom(id, confirmationKnown);
  if (params !== undefined) return { tab: above, screen: { name, params } };
  // A booking made on another device or in another browser: its tab says that it is not here.
  if (name === 'BookingDetails' && id !== undefined && confirmationKnown(id) === undefined) {
    return { tab: 'Booking', tabParams: { missingBooking: id } };
  }
  return home;
}

const tabsOn = (tab: TabRouteName, params?: object) => ({
  name: 'BottomTabNavigator',
  state: { routes: [{ name: tab, params }] },
});

/** The whole stack an address stands for, as the browser's back and forward restore it. */
export function stateAtPath(
  path: string,
  confirmationKnown: ConfirmationKnown,
): PartialState<NavigationState> {
  const address = screenAtPath(path);
  const loading = { name: 'Loading' };
  if (address?.kind === 'stack' && address.name === 'SignIn') {
    return { index: 1, routes: [loading, { name: 'SignIn' }] };
  }
  if (address?.kind === 'stack' && address.name === 'SignUp') {
    return { index: 2, routes: [loading, { name: 'SignIn' }, { name: 'SignUp' }] };
  }
  const { tab, tabParams, screen } = openingFor(address, confirmationKnown);
  const tabs = tabsOn(tab, tabParams);
  const routes = screen ? [loading, tabs, screen] : [loading, tabs];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/** The address of the screen on top of a stack. */
export function pathOfState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return stackRoutes.Loading.path;
  if (route.name === 'BottomTabNavigator') {
    const tabs = route.state;
    const tab = tabs
      ? tabs.routes[tabs.index ?? 0]?.name
      : (route.params as { screen?: unknown } | undefined)?.screen;
    return pathOfScreen({ kind: 'tab', name: isTabRoute(tab) ? tab : 'Home' });
  }
  if (!isStackRoute(route.name)) return stackRoutes.Loading.path;
  return pathOfScreen(addressOfRoute(route.name, route.params));
}

/** The navigator's linking: the web's addresses and history, and the phone's `kestria://` links. */
export function addressLinking(
  confirmationKnown: ConfirmationKnown,
  overrides: Partial<LinkingOptions<RootStackParamList>> = {},
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: ['kestria://'],
    getStateFromPath: (path) => stateAtPath(path, confirmationKnown),
    getPathFromState: (state) => pathOfState(state),
    ...overrides,
  };
}
