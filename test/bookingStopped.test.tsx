import { act, fireEvent, screen } from '@testing-library/react-native';

import { placeholderPaymentInfo, presetBillingAddress, presetProfile } from '../config/presets';
import { HotelDetailsScreen } from '../screens/hotelDetails/hotelDetailsScreen';
import { PaymentMethodsScreen } from '../screens/paymentMethods/paymentMethodsScreen';
import { PreviewBookingScreen } from '../screens/preview/previewBookingScreen';
import { deviceChanged } from '../store/guest/guestActions';
import { initialRoomsState } from '../store/rooms/roomsSlice';
import { roomDetailsFixture, roomTypeFixture, scriptedBookingService } from './fixtures';
import { renderWithProviders } from './renderWithProviders';

// Another tab takes the device for another guest while this one is making a booking: this tab
// leaves the booking flow, says why, and never sends it in the other guest's name.

const otherGuestSignedIn = deviceChanged({
  guest: {
    profileInfo: { ...presetProfile, first_name: 'Nikos', email: 'nikos@example.com' },
    billingInfo: presetBillingAddress,
  },
  bookings: [],
  lostOpen: [],
  sameGuest: false,
});

const stoppedLine =
  'Another guest signed in in another tab, so this booking was stopped and nothing was sent. Book Now starts it again in their name.';
const visa = 'Visa **** **** **** 1989 Expiries 02/2020 Active';

const settle = () => act(() => jest.advanceTimersByTime(1000));
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/** The room details, then "Book Now", "Checkout" and the payment choice. */
async function openPaymentChoice() {
  const booking = scriptedBookingService();
  const rendered = await renderWithProviders(
    {
      screens: {
        HotelDetails: HotelDetailsScreen,
        PreviewBooking: PreviewBookingScreen,
        PaymentMethods: PaymentMethodsScreen,
      },
      routes: [{ name: 'HotelDetails', params: roomDetailsFixture }],
      stubs: ['BookingDetails', 'ProfileEdit'],
    },
    {
      bookingService: booking.service,
      preloadedState: {
        rooms: { ...initialRoomsState, selectedRoom: roomTypeFixture },
        profile: {
          profileInfo: presetProfile,
          billingInfo: presetBillingAddress,
          paymentInfo: placeholderPaymentInfo,
        },
      },
    },
  );
  await settle();
  await press('Book Now');
  await press('Checkout');
  expect(rendered.routeNames()).toEqual(['HotelDetails', 'PreviewBooking', 'PaymentMethods']);
  return { ...rendered, booking };
}

const sent = (booking: ReturnType<typeof scriptedBookingService>) =>
  booking.calls.filter(({ kind }) => kind === 'book');

describe('a guest switch in another tab during a booking', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes this tab back to the room, which says why; nothing is sent', async () => {
    const { store, routeNames, booking } = await openPaymentChoice();
    await act(() => {
      store.dispatch(otherGuestSignedIn);
    });
    await settle();
    expect(routeNames()).toEqual(['HotelDetails']);
    expect(screen.getByText(stoppedLine)).toBeOnTheScreen();
    expect(sent(booking)).toEqual([]);

    // Booking again books for the guest now signed in, under a new reference.
    const stopped = store.getState().rooms.bookingReference;
    await press('Book Now');
    expect(screen.queryByText(stoppedLine)).toBeNull();
    expect(screen.getByText('Nikos Markou')).toBeOnTheScreen();
    expect(store.getState().rooms.bookingReference).not.toBe(stopped);
  });

  it('a tap that lands before the tab has gone back sends nothing', async () => {
    const { store, booking } = await openPaymentChoice();
    const method = screen.getByRole('button', { name: visa });
    await act(async () => {
      store.dispatch(otherGuestSignedIn);
      await fireEvent.press(method);
    });
    await settle();
    expect(sent(booking)).toEqual([]);
    expect(store.getState().bookings.order).toEqual([]);
  });
});
