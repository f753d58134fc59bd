/*
 * Drives the booking details screen through a real store and a scripted booking service, and
 * checks the texts, the button and the route params. Most tests send a booking first and then land
 * its reply by hand, which lets them look at the screen both before and after the answer. Others
 * put finished or open bookings straight into the store with bookingSent, to reach states that
 * would otherwise take a series of checks. Linking.openURL is spied on wherever it matters whether
 * a page opened.
 */
import { connectionChanged } from '../../store/connectionSlice';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { bookingSent } from '../../store/bookings/bookingsSlice';
import { initialRoomsState } from '../../store/rooms/roomsSlice';
import { makeStore } from '../../store/store';
import {
  bookingReplyFixture,
  guestBookingFixture,
  roomTypeFixture,
  scriptedBookingService,
} from '../../test/fixtures';
import { renderWithProviders, screenAlone } from '../../test/renderWithProviders';
import { withQuietFakeTimers } from '../../test/quietFakeTimers';
import { submitBooking } from '../../store/bookings/submitBooking';
import { BookingDetailsScreen } from './bookingDetailsScreen';
import {
  badData,
  cannotSend,
  statusProblem,
  timedOut,
} from '../../services/bookingService/serviceProblem';
import { presetBillingAddress, presetProfile } from '../../config/presets';
import { hotelEmail, hotelPhone } from '../../config/hotel';
import { refusalCodes } from '../../lib/wire/bookingReply';
import type { GuestBooking } from '../../store/bookings/guestBooking';
import { clockTime } from './outcomeTexts';

/**
 * By default the library trims text and collapses runs of spaces. The empty layout differs from a
 * filled one just by such spaces, as in "Booking ID " with its trailing one, so these matches must
 * keep them.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Three spaces follow "Thank you": the one before the name, the one left between two blank names,
 * and the one after. The blank email leaves two before "with".
 */
const emptyThanks =
  'Thank you   for booking with us. We have sent an email at  with your booking info.';

/**
 * Starts from a new store's own profile state, so fields not set here keep their initial values.
 */
const readyToBook = () => {
  const { profile } = makeStore().getState();
  return {
    rooms: { ...initialRoomsState, selectedRoom: roomTypeFixture },
    profile: { ...profile, profileInfo: presetProfile, billingInfo: presetBillingAddress },
  };
};

/**
 * Leaves the booking in flight: the screen is still waiting when this returns, and each test
 * decides how the reply lands.
 */
async function openAfterBooking() {
  const booking = scriptedBookingService();
  const view = await renderWithProviders(screenAlone(BookingDetailsScreen), {
    bookingService: booking.service,
    preloadedState: readyToBook(),
  });
  // The braces keep the dispatch's result away from act. A promise returned here would be awaited,
  // but the reply lands only later, when a test calls booking.land.
  await act(() => {
    view.store.dispatch(submitBooking('ABCD468798', presetProfile.email));
  });
  return { ...view, booking };
}

describe('the booking confirmation', () => {
  // The stack's card animations run on timers; held still, they cannot update after a test.
  withQuietFakeTimers();
  // Forgets recorded calls between tests, so a page opened in one cannot break a later "not
  // called" check.
  afterEach(() => jest.clearAllMocks());

  // Nothing is booked, so the button is enabled but has no address to pass on.
  it('before any booking shows the empty layout, and its button opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await renderWithProviders(screenAlone(BookingDetailsScreen));
    expect(screen.getByText('Booking ID ', exactly)).toBeOnTheScreen();
    expect(screen.getByText(emptyThanks, exactly)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Booking Confirmation' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('waits for the reply with a spinner, then shows it without any action', async () => {
    // The mocked result keeps the press from reaching the platform's real link handling.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { booking } = await openAfterBooking();
    expect(screen.getByText('Confirming your booking...')).toBeOnTheScreen();
    // Confirmed must not be drawn during the wait: its heading would show a Booking ID with no
    // number.
    expect(screen.queryByText(/^Booking ID/)).toBeNull();

    await act(() => booking.land('book', { ok: true, reply: bookingReplyFixture }));
    expect(screen.getByText('Booking ID KL-1001')).toBeOnTheScreen();
    // The engine's number, and the one the booking was sent under, as the engine's page has both.
    expect(screen.getByText('Booking Number ABCD468798')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Thank you Eleni Markou for booking with us. We have sent an email at ' +
          'eleni.markou@example.com with your booking info.',
      ),
    ).toBeOnTheScreen();
    // The address comes from the reply fixture and must reach openURL unchanged.
    await fireEvent.press(screen.getByRole('button', { name: 'Booking Confirmation' }));
    expect(openURL).toHaveBeenCalledWith('https://engine.example.com/confirmation/KL-1001');
  });

  it("offline, shows the confirmed booking and says the engine's page waits for the network", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { booking, store } = await openAfterBooking();
    await act(() => booking.land('book', { ok: true, reply: bookingReplyFixture }));
    // The connection drops only after the reply has landed, so the booking is already confirmed
    // and the button enabled. What is under test is the press, not the sending.
    await act(() => store.dispatch(connectionChanged({ offline: true })));
    expect(screen.getByText('Booking ID KL-1001')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Booking Confirmation' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText(/^You are offline\. The booking engine's page/)).toBeOnTheScreen();

    // Going online must remove the note with no further press, and the same button must then open
    // the page.
    await act(() => store.dispatch(connectionChanged({ offline: false })));
    expect(screen.queryByText(/^You are offline\. The booking engine's page/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Booking Confirmation' }));
    expect(openURL).toHaveBeenCalledWith('https://engine.example.com/confirmation/KL-1001');
  });

  it('says when the booking failed and disables the button', async () => {
    const { booking } = await openAfterBooking();
    // A request that cannot be sent ends as refused, and the problem's own message becomes the
    // alert's line.
    await act(() =>
      booking.land('book', { ok: false, problem: cannotSend('The room is no longer available') }),
    );
    expect(screen.getByText('We could not complete your booking.')).toBeOnTheScreen();
    expect(screen.getByText('The room is no longer available')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Booking Confirmation' })).toBeDisabled();
  });

  it('opens only web links from a reply', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const { booking } = await openAfterBooking();
    // The reply is otherwise valid, so the booking is confirmed under ID 7 and the button can be
    // pressed. That way the missing openURL call is down to the link's scheme and not to a
    // disabled button.
    const reply = { reservation: { reservation_id: '7', confirmation_url: 'javascript:alert(1)' } };
    await act(() => booking.land('book', { ok: true, reply }));
    await fireEvent.press(screen.getByRole('button', { name: 'Booking Confirmation' }));
    expect(screen.getByText('Booking ID 7')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Mounted with a named route here, since the route's params have to be read back.
  it('once confirmed, gives its reservation id to the route, so the address carries it', async () => {
    const booking = scriptedBookingService();
    const { store, currentRoute } = await renderWithProviders(
      { screens: { BookingDetails: BookingDetailsScreen }, routes: ['BookingDetails'] },
      {
        bookingService: booking.service,
        preloadedState: readyToBook(),
      },
    );
    await act(() => {
      store.dispatch(submitBooking('ABCD468798', presetProfile.email));
    });
    // While the booking is being sent it has no reservation id, so the effect must leave the
    // params alone.
    expect(currentRoute()?.params).toBeUndefined();
    await act(() => booking.land('book', { ok: true, reply: bookingReplyFixture }));
    expect(currentRoute()?.params).toEqual({ reservationId: 'KL-1001' });
  });

  it.each([
    ['its reservation id', { reservationId: 'KL-1001' }, 'Booking ID KL-1001'],
    ['its reference', { bookingId: 'ABCD468798' }, 'Booking ID KL-1001'],
    ['the reference of one still being sent', { bookingId: 'BCDE512345' }, /^Confirming/],
  ])('shows the booking that %s names, not just the newest', async (_case, params, shown) => {
    // Two bookings are stored and the one still being sent goes in last. The first two rows name
    // the older one, so they would fail if the screen merely took the newest; the third looks up a
    // booking that has no reservation id yet.
    const store = makeStore();
    store.dispatch(bookingSent(guestBookingFixture()));
    store.dispatch(
      bookingSent(
        guestBookingFixture({
          reference: 'BCDE512345',
          status: 'sending',
          reservationId: '',
          body: '{}',
        }),
      ),
    );
    await renderWithProviders(screenAlone(BookingDetailsScreen, params), { store });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Built from local date parts (month 5 is June), and clockTime reads local hours, so the
  // expected text is "10:42" in whichever time zone the tests run.
  const nextCheckAt = new Date(2030, 5, 1, 10, 42).getTime();
  const contactLine = `Please contact the hotel at ${hotelPhone} or ${hotelEmail} before booking again.`;
  // What the open bookings below share: no reservation id and no page yet, but still a body.
  const open = { reservationId: '', confirmationUrl: '', body: '{}' };
  // Each row gives the changes to the fixture, the lines that must show, and whether "Try Again"
  // is offered. That button belongs to the 'unknown' status alone; once only the hotel can tell,
  // it must be gone.
  it.each<[string, Partial<GuestBooking>, string[], boolean]>([
    [
      'waits for its next check',
      { ...open, status: 'unknown', problem: timedOut(), nextCheckAt },
      [`Could not find out yet: checking again at ${clockTime(nextCheckAt)}.`],
      true,
    ],
    [
      'was had by the hotel, whose answer was lost',
      {
        ...open,
        status: 'contact-hotel',
        problem: statusProblem(409, 'Ask the hotel', refusalCodes.outcomeUnknown),
      },
      [
        'The hotel has your booking request, but we could not learn its answer.',
        contactLine,
        'Your booking reference is BCDE512345.',
      ],
      false,
    ],
    [
      'was answered in a way that could not be read',
      { ...open, status: 'contact-hotel', problem: badData(200, 'R-77') },
      [
        'The hotel answered, but we could not read its answer.',
        'Its answer names the reservation R-77.',
        contactLine,
      ],
      false,
    ],
  ])('says so when the booking %s', async (_case, changes, lines, tryAgain) => {
    const store = makeStore();
    // The changes are spread last so that they override the fixture. The reference stays
    // BCDE512345, which the route params below use to find the booking.
    store.dispatch(bookingSent(guestBookingFixture({ reference: 'BCDE512345', ...changes })));
    await renderWithProviders(screenAlone(BookingDetailsScreen, { bookingId: 'BCDE512345' }), {
      store,
    });
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // Compared as a boolean both ways, so a button that shows where it should not fails just as a
    // missing one does.
    expect(screen.queryByRole('button', { name: 'Try Again' }) !== null).toBe(tryAgain);
    // Holds for all the rows, as none of these bookings is confirmed.
    expect(screen.getByRole('button', { name: 'Booking Confirmation' })).toBeDisabled();
  });
});
