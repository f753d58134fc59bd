/*
 * Mounts the whole navigator with a signed-in store and checks when the reload offer shows.
 * `openOn` brings the app to a route, with a booking in the store if a status is given, and only
 * then offers the new version. The tests differ in route and booking status, the two things that
 * can hold the line back.
 */
import { CommonActions, NavigationIndependentTree } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { roomDetailsParams } from '../../screens/home/roomDetailsParams';
import type { GuestBookingStatus } from '../../store/bookings/guestBooking';
import { guestBookingFixture, roomTypeFixture, searchFixture } from '../../test/fixtures';
import { withQuietFakeTimers } from '../../test/quietFakeTimers';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AppNavigator } from '../navigation/AppNavigator';
import { navigationRef } from '../navigation/appLinking';
import { offerNewVersion } from './newVersion';

const room = roomDetailsParams(roomTypeFixture, searchFixture);
const reload = jest.fn();

// `openOn` moves the clock by hand, so fake timers must be in place before it renders.
withQuietFakeTimers();

function bookingsWith(status: GuestBookingStatus) {
  const booking = guestBookingFixture({ reference: 'AB12345', status });
  return { records: { [booking.reference]: booking }, order: [booking.reference] };
}

/** Signed in past sign-in, with a new build offered, on the screen asked for. */
async function openOn(name: string, params?: object, status?: GuestBookingStatus) {
  // With no status the spread adds nothing, and the bookings start from the store's own initial
  // state.
  await renderWithProviders(
    <NavigationIndependentTree>
      <AppNavigator />
    </NavigationIndependentTree>,
    {
      preloadedState: {
        auth: { login: { success: true } },
        ...(status && { bookings: bookingsWith(status) }),
      },
    },
  );
  // The navigator has to be mounted before the dispatch below, as a navigation ref drops actions
  // until its container is ready.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  await act(async () => {
    navigationRef.dispatch(CommonActions.navigate(name, params));
    await jest.advanceTimersByTimeAsync(1000);
  });
  // Offered after the route is reached, so that a missing line means it was held back there. The
  // offer stays in its module between tests; later calls hand over the same `reload` again.
  await act(async () => {
    offerNewVersion(reload);
    await jest.advanceTimersByTimeAsync(100);
  });
}

/**
 * Queries afresh on each call and gives null instead of throwing, so it serves both outcomes.
 */
const line = () => screen.queryByText('A new version is ready:');

describe('the offer of a new version', () => {
  it('reloads into it when the guest asks', async () => {
    await openOn('BottomTabNavigator', { screen: 'Home' });
    expect(line()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The first two cases wait because of the route, with no booking in the store. The last two are
  // on the Booking tab, which is not among the held-back routes, so only the booking's status
  // hides the line.
  it.each([
    ['on the preview', 'PreviewBooking', room, undefined],
    ['on the payment choice', 'PaymentMethods', { destination: 'BookingDetails' }, undefined],
    ['while a booking is sent', 'BottomTabNavigator', { screen: 'Booking' }, 'sending'],
    ['while a booking is checked', 'BottomTabNavigator', { screen: 'Booking' }, 'checking'],
  ] as const)('waits %s', async (_case, name, params, status) => {
    await openOn(name, params, status);
    expect(line()).toBeNull();
  });

  // Same tab as the cases above: "sending" hides the line and "confirmed" does not, so the tab
  // itself plays no part.
  it.each([
    ['a confirmed booking', 'confirmed'],
    ['a booking whose outcome the checks did not find', 'unknown'],
  ] as const)('shows beside %s', async (_case, status) => {
    await openOn('BottomTabNavigator', { screen: 'Booking' }, status);
    expect(line()).not.toBeNull();
  });

  it('shows once the guest leaves the booking', async () => {
    await openOn('PreviewBooking', room);
    expect(line()).toBeNull();
    // No second offer is made: the route change alone must make the line read the current route
    // again and appear.
    await act(async () => {
      navigationRef.goBack();
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(line()).not.toBeNull();
  });
});
