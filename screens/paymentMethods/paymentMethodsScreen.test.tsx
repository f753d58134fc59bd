/*
 * Checks what a tap on a payment method sends and which screen it opens. Each test mounts the real
 * payment screen in a small stack through openPaymentMethods, with a scripted booking service that
 * records its calls and answers only when told to. Tests then compare those recorded calls with
 * the route on top of the stack. The destination param decides the case: 'BookingDetails' books,
 * 'PaymentMethodDetails' only navigates.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { initialRoomsState } from '../../store/rooms/roomsSlice';
import type { RootState } from '../../store/store';
import {
  bookingReplyFixture,
  party,
  roomTypeFixture,
  scriptedBookingService,
} from '../../test/fixtures';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BookingDetailsScreen } from '../bookingDetails/bookingDetailsScreen';
import { PaymentMethodsScreen } from './paymentMethodsScreen';
import { cannotSend } from '../../services/bookingService/serviceProblem';
import { placeholderPaymentInfo, presetBillingAddress, presetProfile } from '../../config/presets';
import { startNewGuest } from '../../store/guest/guestDevice';
import { guestChangedFailure } from '../../store/bookings/submitBooking';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * A store as it stands after Book Now, with room, stay, guests and reference in place. The fixed
 * reference lets the tests tell a reused one from one made by the screen.
 */
const roomChosen: Partial<RootState> = {
  profile: {
    profileInfo: presetProfile,
    paymentInfo: placeholderPaymentInfo,
    billingInfo: presetBillingAddress,
  },
  rooms: {
    ...initialRoomsState,
    selectedRoom: roomTypeFixture,
    bookingDuration: { startDate: '2030-06-01', endDate: '2030-06-06' },
    guests: party(2),
    bookingReference: 'ABCD468798',
  },
};

/** Opens the payment choice in a stack with its two destinations; records the stack's routes. */
async function openPaymentMethods(
  destination: 'BookingDetails' | 'PaymentMethodDetails',
  preloadedState: Partial<RootState> = roomChosen,
) {
  const booking = scriptedBookingService();
  // An object and not a plain variable's value, since the listener below replaces its routes after
  // each navigation. It is empty until the stack first reports its state.
  const shown: { routes: NavigationState['routes'] } = { routes: [] };
  const { store } = await renderWithProviders(
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenListeners={{
        state: (event) => {
          shown.routes = (event.data as { state: NavigationState }).state.routes;
        },
      }}
    >
      <Stack.Screen
        name="PaymentMethods"
        component={PaymentMethodsScreen}
        initialParams={{ destination }}
      />
      <Stack.Screen name="BookingDetails" component={BookingDetailsScreen} />
      <Stack.Screen name="PaymentMethodDetails" component={BookingDetailsScreen} />
    </Stack.Navigator>,
    { bookingService: booking.service, preloadedState },
  );
  // Reads the routes when called, so call it after the tap. Before any state was reported, both
  // fields are undefined.
  const top = () => {
    const route = shown.routes[shown.routes.length - 1];
    return { name: route?.name, params: route?.params };
  };
  return { booking, top, store };
}

/**
 * Counts only calls of kind 'book'. The tests that expect nothing to be sent check booking.calls
 * itself, which is stricter.
 */
const bookings = (booking: ReturnType<typeof scriptedBookingService>) =>
  booking.calls.filter(({ kind }) => kind === 'book');

describe('choosing a payment method', () => {
  // The stack's card animations run on timers; held still, they cannot update after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The service has not answered here, so the confirmation must still show its pending text.
  it('from the booking preview sends one booking and opens its confirmation', async () => {
    const { booking, top } = await openPaymentMethods('BookingDetails');
    await fireEvent.press(
      screen.getByRole('button', { name: 'PayPal wallet@example.com Added 01/2019' }),
    );
    expect(bookings(booking)).toHaveLength(1);
    expect(JSON.parse(String(bookings(booking)[0].input))).toMatchObject({
      reference_id: 'ABCD468798',
    });
    expect(top()).toEqual({ name: 'BookingDetails', params: { bookingId: 'ABCD468798' } });
    expect(screen.getByText('Confirming your booking...')).toBeOnTheScreen();
  });

  // Columns are the case name, the service's answer and the total number of bookings sent. An
  // undefined answer leaves the first booking pending.
  it.each([
    ['while it is pending', undefined, 1],
    ['once it is confirmed', { ok: true, reply: bookingReplyFixture } as const, 1],
    // A refusal booked nothing, and its reference is answered with the refusal again.
    [
      'after it failed, under a new reference',
      { ok: false, problem: cannotSend('Gone') } as const,
      2,
    ],
  ])(
    'books once for a double tap; choosing again %s sends it %i time(s) in all',
    async (_case, outcome, sent) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { booking } = await openPaymentMethods('BookingDetails');
      const visa = screen.getByRole('button', {
        name: 'Visa **** **** **** 1989 Expiries 02/2020 Active',
      });
      await fireEvent.press(visa);
      // Presses the element found before the first tap. By now the confirmation has the focus, and
      // the screen's isFocused check drops the tap.
      await fireEvent.press(visa);
      expect(bookings(booking)).toHaveLength(1);
      // Landing inside act lets the store and the screens settle on the outcome before Back is
      // pressed.
      if (outcome !== undefined) await act(async () => booking.land('book', outcome));

      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // A different method on purpose: the second choice must not count as a new booking just
      // because the card changed.
      await fireEvent.press(
        screen.getByRole('button', { name: 'Mastercard **** **** ****2091 Expiries 10/2021' }),
      );
      expect(bookings(booking)).toHaveLength(sent);
      // With one booking sent, second falls back to first, so the comparisons below still run.
      const [first, second = first] = bookings(booking).map(
        ({ input }) => JSON.parse(String(input)) as { reference_id: string },
      );
      // Puts the first reference into the second request, so everything except the reference must
      // match.
      expect({ ...second, reference_id: first.reference_id }).toEqual(first);
      // With one booking the references are equal and both sides are false; with two they must
      // differ and both are true.
      expect(second.reference_id !== first.reference_id).toBe(sent === 2);
      if (outcome?.ok) expect(screen.getByText('Booking ID KL-1001')).toBeOnTheScreen();
    },
  );

  // The reference still travels as bookingId, although nothing is booked under it.
  it('from the profile sends nothing and opens the payment method details', async () => {
    const { booking, top } = await openPaymentMethods('PaymentMethodDetails');
    await fireEvent.press(
      screen.getByRole('button', { name: 'Visa **** **** **** 1989 Expiries 02/2020 Active' }),
    );
    expect(booking.calls).toEqual([]);
    expect(top()).toEqual({
      name: 'PaymentMethodDetails',
      params: { bookingId: 'ABCD468798' },
    });
  });

  it('without a selected room sends nothing and the confirmation says so', async () => {
    // The empty state replaces roomChosen altogether, so there is no room and no preset reference;
    // that is why only the route's name is checked below.
    const { booking, top } = await openPaymentMethods('BookingDetails', {});
    await fireEvent.press(
      screen.getByRole('button', { name: 'Visa **** **** **** 1989 Expiries 02/2020 Active' }),
    );
    expect(booking.calls).toEqual([]);
    expect(top().name).toBe('BookingDetails');
    expect(screen.getByText('We could not complete your booking.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Booking Confirmation' })).toBeDisabled();
  });

  it('sends nothing once another guest has signed in since it opened', async () => {
    const { booking, store } = await openPaymentMethods('BookingDetails');
    // Another tab's sign-in reaches this one through the device's record, with its own details.
    await act(async () => {
      // Must come after the screen has opened. It keeps the email it was mounted with, so a guest
      // loaded from the start would simply be the one it books for.
      store.dispatch(
        startNewGuest({ first_name: 'Ben', last_name: 'Wright', email: 'ben@example.com' }),
      );
    });
    await fireEvent.press(
      screen.getByRole('button', { name: 'Visa **** **** **** 1989 Expiries 02/2020 Active' }),
    );
    expect(booking.calls).toEqual([]);
    expect(screen.getByText(guestChangedFailure)).toBeOnTheScreen();
  });
});
