import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { initialRoomsState } from '../../store/roomsSlice';
import { bookingReplyFixture, roomTypeFixture, scriptedBookingService } from '../../test/fixtures';
import { renderScreen } from '../../test/renderWithProviders';
import { submitBooking } from '../paymentMethods/submitBooking';
import { BookingDetailsScreen } from './bookingDetailsScreen';

const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const emptyThanks =
  'Thank you   for booking with us. We have sent an email at  with your booking info.';

async function openAfterBooking() {
  const booking = scriptedBookingService();
  const view = await renderScreen(BookingDetailsScreen, undefined, {
    bookingService: booking.service,
    preloadedState: { rooms: { ...initialRoomsState, selectedRoom: roomTypeFixture } },
  });
  await act(() => {
    view.store.dispatch(submitBooking('ABCD468798'));
  });
  return { ...view, booking };
}

describe('the booking confirmation', () => {
  // The stack's card animations run on timers; held still, they cannot update after a test.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('before any booking shows the empty layout, and its button opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await renderScreen(BookingDetailsScreen);
    expect(screen.getByText('Booking ID ', exactly)).toBeOnTheScreen();
    expect(screen.getByText(emptyThanks, exactly)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Booking Confirmation' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('waits for the reply with a spinner, then shows it without any action', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { booking } = await openAfterBooking();
    expect(screen.getByText('Confirming your booking...')).toBeOnTheScreen();
    expect(screen.queryByText(/^Booking ID/)).toBeNull();

    await act(() => booking.land('book', { ok: true, reply: bookingReplyFixture }));
    expect(screen.getByText('Booking ID KL-1001')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Thank you Eleni Markou for booking with us. We have sent an email at ' +
          'eleni.markou@example.com with your booking info.',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Booking Confirmation' }));
    expect(openURL).toHaveBeenCalledWith('https://engine.example.com/confirmation/KL-1001');
  });

  it('says when the booking failed and disables the button', async () => {
    const { booking } = await openAfterBooking();
    await act(() =>
      booking.land('book', { ok: false, failure: 'The room is no longer available' }),
    );
    expect(screen.getByText('We could not complete your booking.')).toBeOnTheScreen();
    expect(screen.getByText('The room is no longer available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Booking Confirmation' })).toBeDisabled();
  });

  it('opens only web links from a reply', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const { booking } = await openAfterBooking();
    const reply = { reservation: { reservation_id: '7', confirmation_url: 'javascript:alert(1)' } };
    await act(() => booking.land('book', { ok: true, reply }));
    await fireEvent.press(screen.getByRole('button', { name: 'Booking Confirmation' }));
    expect(screen.getByText('Booking ID 7')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });
});
