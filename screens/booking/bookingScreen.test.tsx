/*
 * Renders the history and the confirmation in one real stack, then checks the sample cards and
 * where a press on one leads. The store holds no bookings of the guest, so the cards found are the
 * samples alone. The stack's state listener is the window onto the routes and their parameters.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { NavigationState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { BookingDetailsScreen } from '../bookingDetails/bookingDetailsScreen';
import { BookingScreen } from './bookingScreen';

const Stack = createStackNavigator();

describe('the booking history', () => {
  // The stack's card animations run on timers; held still, they cannot update after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the sample bookings, each opening the confirmation without parameters', async () => {
    // A holder object that the listener fills on each state change; it stays empty until the first
    // navigation.
    const shown: { routes: NavigationState['routes'] } = { routes: [] };
    await renderWithProviders(
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={{
          state: (event) => {
            shown.routes = (event.data as { state: NavigationState }).state.routes;
          },
        }}
      >
        <Stack.Screen name="Booking" component={BookingScreen} />
        <Stack.Screen name="BookingDetails" component={BookingDetailsScreen} />
      </Stack.Navigator>,
    );
    // The four sample rows share the same texts, so one label finds them all.
    const cards = screen.getAllByRole('button', {
      name: 'Radedovud Hotel Check In 04 Jun 08 Check Out 07 Jun 08 2 Days 1 Night $399,99',
    });
    expect(cards).toHaveLength(4);
    expect(screen.getAllByText('Check In')).toHaveLength(4);

    await fireEvent.press(cards[2]);
    // Route keys are generated, so only names and parameters are compared. The undefined
    // parameters are the point: a sample card names no booking.
    expect(shown.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'Booking', params: undefined },
      { name: 'BookingDetails', params: undefined },
    ]);
    expect(screen.getByRole('header', { name: 'Booking Details' })).toBeOnTheScreen();
  });
});
