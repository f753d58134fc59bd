/*
 * Checks that web addresses and screens translate into each other, and what an address opens once
 * the guest may enter. The first group is plain string work: path to screen address, route
 * parameters to screen address, and screen address to path. The later groups build on it:
 * `openingFor` picks a tab and perhaps a screen above it, `stateAtPath` builds the whole stack,
 * and `pathOfState` writes the address back. The last two take a lookup that tells how a booking
 * id is held, so each case supplies its own and no session is needed.
 */
import { TourData } from '../../data/tours';
import { openingFor, pathOfState, stateAtPath } from './addressLinking';
import { addressOfRoute, pathOfScreen, screenAtPath, type ScreenAddress } from './screenPaths';
import { stackRoutes, tabRoutes } from './routes';

/**
 * A booking lookup that knows no id. In the cases below a lookup answers with the parameter the id
 * belongs in, with 'refused', or with undefined as here.
 */
const noConfirmation = () => undefined;

describe('the web addresses', () => {
  it.each<[string, ScreenAddress]>([
    ['/home', { kind: 'tab', name: 'Home' }],
    ['/bookings', { kind: 'tab', name: 'Booking' }],
    ['/profile', { kind: 'tab', name: 'Profile' }],
    ['/about-us', { kind: 'tab', name: 'About Us' }],
    ['/', { kind: 'stack', name: 'Loading' }],
    ['/rooms', { kind: 'stack', name: 'Home' }],
    ['/room/12', { kind: 'stack', name: 'HotelDetails', id: '12' }],
    ['/preview', { kind: 'stack', name: 'PreviewBooking' }],
    ['/booking/R-1%2F2', { kind: 'stack', name: 'BookingDetails', id: 'R-1/2' }],
    ['/booking', { kind: 'stack', name: 'BookingDetails' }],
    ['/tours/3', { kind: 'stack', name: 'TourDetails', id: '3' }],
    ['/profile/edit', { kind: 'stack', name: 'ProfileEdit' }],
    ['/settings', { kind: 'stack', name: 'Settings' }],
  ])('%s names a screen and is its address', (path, address) => {
    // An id is cut out before it is decoded, so `R-1%2F2` counts as one segment and becomes
    // `R-1/2`; decoded first, it would look like two segments and name no screen.
    expect(screenAtPath(path)).toEqual(address);
    expect(pathOfScreen(address)).toBe(path);
  });

  it.each([
    ['a trailing slash', '/settings/', { kind: 'stack', name: 'Settings' }],
    ['a query and a fragment', '/about-us?from=mail#rules', { kind: 'tab', name: 'About Us' }],
    [
      "a phone link's path, without its slash",
      'profile/edit',
      { kind: 'stack', name: 'ProfileEdit' },
    ],
  ])('reads an address with %s', (_case, path, address) => {
    // Checked in this direction only, since `pathOfScreen` writes one spelling: `/settings/` is
    // read as Settings but written back as `/settings`.
    expect(screenAtPath(path)).toEqual(address);
  });

  it.each([
    ['an unknown address', '/contact-us'],
    ['a screen without an id segment', '/settings/1'],
    ['two id segments', '/room/1/2'],
    ['a broken escape', '/room/%E0%A4%A'],
  ])('names no screen at %s', (_case, path) => {
    // The broken escape makes `decodeURIComponent` throw; the catch turns that into no id, so a
    // mistyped address ends as undefined and not as an error.
    expect(screenAtPath(path)).toBeUndefined();
  });

  it('gives every screen an address of its own', () => {
    // `screenAtPath` returns the first match and looks through the tabs before the stack, so of
    // two screens sharing a path the later one could not be reached by it.
    const paths = [...Object.values(tabRoutes), ...Object.values(stackRoutes)].map(
      (entry) => entry.path,
    );
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([
    ['a room by its id', 'HotelDetails', { id: 42, name: 'Villa' }, '/room/42'],
    [
      'a confirmation by its reservation id',
      'BookingDetails',
      { reservationId: 'AB12' },
      '/booking/AB12',
    ],
    [
      'a confirmation by its reference until then',
      'BookingDetails',
      { bookingId: 'AB12' },
      '/booking/AB12',
    ],
    ['a confirmation with neither', 'BookingDetails', undefined, '/booking'],
    ['a screen without parameters', 'Settings', undefined, '/settings'],
  ] as const)('writes %s', (_case, name, params, path) => {
    // The number 42 becomes the text `42`, and the room's other parameters stay out of the
    // address. Undefined parameters count as an empty record, which leaves the bare path.
    expect(pathOfScreen(addressOfRoute(name, params))).toBe(path);
  });
});

describe('what an address opens after sign-in', () => {
  const [tour] = TourData;

  it.each([
    ['a tab', '/about-us', { tab: 'About Us' }],
    ['settings above the profile', '/settings', { tab: 'Profile', screen: { name: 'Settings' } }],
    ['Home for a room, which needs its search', '/room/12', { tab: 'Home' }],
    ['Home for the preview', '/preview', { tab: 'Home' }],
    ['Home for an unknown tour', '/tours/999', { tab: 'Home' }],
    [
      'the Booking tab for a confirmation the session does not hold',
      '/booking/77',
      { tab: 'Booking', tabParams: { missingBooking: '77' } },
    ],
    ['Home for the confirmation without an id', '/booking', { tab: 'Home' }],
    ['Home for no screen', '/nowhere', { tab: 'Home' }],
  ])('%s', (_case, path, opening) => {
    // A room needs its price, dates and party, which an id cannot give back, so `/room/12` falls
    // back to Home. An unheld booking keeps its id in `missingBooking` for the Booking tab.
    expect(openingFor(screenAtPath(path), noConfirmation)).toEqual(opening);
  });

  it('a tour from the catalogue', () => {
    // Only the id, name and link are pinned, so other parameters of the tour may change without
    // breaking this case.
    expect(openingFor(screenAtPath(`/tours/${tour.id}`), noConfirmation)).toEqual({
      tab: 'Home',
      screen: {
        name: 'TourDetails',
        params: expect.objectContaining({ id: tour.id, name: tour.name, link: tour.link }),
      },
    });
  });

  it('a booking still being checked, by its reference', () => {
    // The lookup's answer becomes the parameter's name: 'bookingId' for AB12 gives `{ bookingId:
    // 'AB12' }`.
    expect(
      openingFor(screenAtPath('/booking/AB12'), (id) => (id === 'AB12' ? 'bookingId' : undefined)),
    ).toEqual({ tab: 'Home', screen: { name: 'BookingDetails', params: { bookingId: 'AB12' } } });
  });

  it('Home for a booking the engine refused, which this device holds without a confirmation', () => {
    // 'refused' must stay distinct from undefined, which would open the Booking tab with a missing
    // booking.
    expect(openingFor(screenAtPath('/booking/AB12'), () => 'refused')).toEqual({ tab: 'Home' });
  });

  it('a confirmation the session holds', () => {
    expect(
      openingFor(screenAtPath('/booking/77'), (id) => (id === '77' ? 'reservationId' : undefined)),
    ).toEqual({
      tab: 'Home',
      screen: { name: 'BookingDetails', params: { reservationId: '77' } },
    });
  });
});

describe('the stack an address stands for', () => {
  it.each([
    ['/settings', ['Loading', 'BottomTabNavigator', 'Settings'], '/settings'],
    ['/profile', ['Loading', 'BottomTabNavigator'], '/profile'],
    ['/sign-up', ['Loading', 'SignIn', 'SignUp'], '/sign-up'],
    // The loading screen runs once a run: its address leads to Home.
    ['/', ['Loading', 'BottomTabNavigator'], '/home'],
  ])('%s', (path, routes, shownPath) => {
    const state = stateAtPath(path, noConfirmation);
    // `/profile` and `/` give the same route names here, so only the address written back below
    // tells which tab is meant.
    expect(state.routes.map((route) => route.name)).toEqual(routes);
    expect(pathOfState(state)).toBe(shownPath);
  });

  it("writes the focused tab's address, and Home's for a tab bar not yet drawn", () => {
    const tabs = {
      name: 'BottomTabNavigator',
      state: { index: 1, routes: [{ name: 'Home' }, { name: 'Booking' }] },
    };
    expect(pathOfState({ index: 1, routes: [{ name: 'Loading' }, tabs] })).toBe('/bookings');
    // With no index given, the last route counts: the result is the tab bar's `/home`, not the
    // loading screen's `/`.
    expect(pathOfState({ routes: [{ name: 'Loading' }, { name: 'BottomTabNavigator' }] })).toBe(
      '/home',
    );
  });
});
