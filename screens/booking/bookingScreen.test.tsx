/*
 * Opens the booking history in a real stack together with the details screen, and checks which
 * cards are listed, in what order and what a press on them opens. Each test puts its bookings into
 * a store first and then hands that store to `openHistory`. The object it returns follows the
 * navigation, so routes are read from it after a press.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { NavigationState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { hotelEmail, hotelPhone } from '../../config/hotel';
import { timedOut } from '../../services/bookingService/serviceProblem';
import { bookingSent } from '../../store/bookings/bookingsSlice';
import { deviceRead } from '../../store/guest/guestActions';
import { makeStore } from '../../store/store';
import { guestBookingFixture } from '../../test/fixtures';
import { renderWithProviders } from '../../test/renderWithProviders';
import { clockTime } from '../bookingDetails/outcomeTexts';
import { BookingDetailsScreen } from '../bookingDetails/bookingDetailsScreen';
import { BookingScreen } from './bookingScreen';

const Stack = createStackNavigator();

describe('the booking history', () => {
  // The stack's card animations run on timers; held still, they cannot update after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns a holder and not the list itself: the listener puts a new `routes` in it at each state
  // event, and a list returned directly would stay as it was at the first render.
  async function openHistory(store = makeStore()) {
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
      { store },
    );
    return shown;
  }

  it('lists the sample bookings, each opening the confirmation without parameters', async () => {
    const shown = await openHistory();
    const cards = screen.getAllByRole('button', {
      name: 'Radedovud Hotel Check In 04 Jun 08 Check Out 07 Jun 08 2 Days 1 Night $399,99',
    });
    // The four samples share one label, so they are told apart by position only and any of them
    // would do for the press.
    expect(cards).toHaveLength(4);
    expect(screen.getAllByText('Check In')).toHaveLength(4);

    await fireEvent.press(cards[2]);
    expect(shown.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'Booking', params: undefined },
      { name: 'BookingDetails', params: undefined },
    ]);
    expect(screen.getByRole('header', { name: 'Booking Details' })).toBeOnTheScreen();
  });

  it("lists the guest's bookings in doubt first, with where each stands", async () => {
    const store = makeStore();
    // Months count from 0, so this is 1 June 2030, 10:42 local time. The expected caption formats
    // the same value with `clockTime`, so it holds in any time zone.
    const nextCheckAt = new Date(2030, 5, 1, 10, 42).getTime();
    const open = { reservationId: '', confirmationUrl: '', body: '{}', problem: timedOut() };
    // The reference doubles as the room name, so each card's label begins with the name of its
    // case. `changes` is spread last and can override either.
    const booking = (reference: string, changes: Parameters<typeof guestBookingFixture>[0]) =>
      store.dispatch(
        bookingSent(guestBookingFixture({ reference, roomName: reference, ...changes })),
      );
    booking('Made', { reservationId: 'KL-1001' });
    booking('Refused', { status: 'refused' });
    booking('Waiting', { ...open, status: 'unknown', nextCheckAt });
    booking('Asked', { ...open, status: 'checking' });
    booking('Hotel', { ...open, status: 'contact-hotel', body: undefined });
    const shown = await openHistory(store);

    const names = ['Hotel', 'Asked', 'Waiting', 'Made'];
    // Gives `^(Hotel|Asked|Waiting|Made) `. The anchor keeps out the sample cards, where 'Hotel'
    // is the second word, and 'Refused' is not among the names looked for.
    const cards = screen.getAllByRole('button', { name: new RegExp(`^(${names.join('|')}) `) });
    // Cuts off the dates and price, so 'Made Booking ID KL-1001 Check In …' is compared as 'Made
    // Booking ID KL-1001'.
    expect(cards.map((card) => card.props.accessibilityLabel.split(' Check In')[0])).toEqual([
      'Hotel Contact the hotel',
      'Asked Checking…',
      `Waiting Could not find out yet: checking again at ${clockTime(nextCheckAt)}`,
      'Made Booking ID KL-1001',
    ]);
    await fireEvent.press(cards[2]);
    expect(shown.routes.at(-1)).toMatchObject({
      name: 'BookingDetails',
      params: { bookingId: 'Waiting' },
    });
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
  });

  it('names the open bookings the device lost, with how to reach the hotel', async () => {
    const store = makeStore();
    // No guest and no bookings were read back, so the reference in `lostOpen` alone has to bring
    // up the line.
    store.dispatch(deviceRead({ guest: undefined, bookings: [], lostOpen: ['CD34567'] }));
    await openHistory(store);
    expect(
      screen.getByText(
        'We could not read back a booking whose outcome was still open (reference CD34567). ' +
          `Please contact the hotel at ${hotelPhone} or ${hotelEmail} before booking again.`,
      ),
    ).toBeOnTheScreen();
  });
});
