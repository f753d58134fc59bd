/*
 * Drives a real store with a scripted booking service to check when a change of guest stops the
 * booking being made. Tests begin with "Book Now", dispatch a guest action and read the stop
 * through the selector. The stop applies between starting a booking and sending it, and a later
 * step by the guest clears it.
 */
import { presetBillingAddress, presetProfile } from '../../config/presets';
import {
  bookingRequestFixture,
  roomTypeFixture,
  scriptedBookingService,
} from '../../test/fixtures';
import { bookRoom } from '../bookings/bookRoom';
import { deviceChanged, guestSignedIn, guestSignedOut } from '../guest/guestActions';
import { startNewGuest } from '../guest/guestDevice';
import { selectBookingStop } from '../selectors';
import { makeStore, type AppStore } from '../store';
import { setSelectedRoom, startBooking } from './roomsSlice';

const otherGuest = {
  profileInfo: { ...presetProfile, first_name: 'Nikos', email: 'nikos@example.com' },
  billingInfo: presetBillingAddress,
};
/**
 * The flag is given here instead of being worked out from the e-mails. Both values carry the same
 * other guest, so the flag alone decides whether the booking stops.
 */
const otherTab = (sameGuest: boolean) =>
  deviceChanged({ guest: otherGuest, bookings: [], lostOpen: [], sameGuest });

function bookingStarted() {
  const store = makeStore({ bookingService: scriptedBookingService().service });
  store.dispatch(startBooking());
  return store;
}

/**
 * Needs a booking already started, since the request takes its reference from the store. The
 * dispatch is not awaited: the sign-out that follows comes in the same turn, while the sending is
 * still under way.
 */
const sendStarted = (store: AppStore) => {
  const referenceId = store.getState().rooms.bookingReference ?? '';
  const request = bookingRequestFixture(referenceId);
  void store.dispatch(bookRoom({ request, roomName: 'Sea View Double', guests: {} }));
};

describe('the booking being made', () => {
  // An undefined stop means the booking goes on. Actions are wrapped in functions so that each is
  // created when its own case runs.
  it.each([
    ['a sign-out', 'signed-out', () => guestSignedOut()],
    ['a new guest in this tab', 'other-guest', () => startNewGuest({ email: 'nikos@example.com' })],
    ['another guest written by another tab', 'other-guest', () => otherTab(false)],
    // Their own details changed elsewhere: the booking goes on.
    ['the same guest written by another tab', undefined, () => otherTab(true)],
  ])('after "Book Now", %s stops it as %s', (_case, stop, action) => {
    const store = bookingStarted();
    store.dispatch(action());
    expect(selectBookingStop(store.getState())).toBe(stop);
  });

  it('once sent, a sign-out stops nothing: it is no longer being made', () => {
    const store = bookingStarted();
    sendStarted(store);
    store.dispatch(guestSignedOut());
    expect(selectBookingStop(store.getState())).toBeUndefined();
  });

  // The other tab's guest first stops the booking as 'other-guest', as the table above shows.
  // Without that step, undefined at the end would not prove that the action cleared anything.
  it.each([
    ['"Book Now" again', () => startBooking()],
    ['another room opened', () => setSelectedRoom(roomTypeFixture)],
    ['a sign-in', () => guestSignedIn()],
  ])('a stopped booking is behind the guest after %s', (_case, action) => {
    const store = bookingStarted();
    store.dispatch(otherTab(false));
    store.dispatch(action());
    expect(selectBookingStop(store.getState())).toBeUndefined();
  });

  // The counterpart of the sign-out case above: the same action, but with no booking started there
  // is nothing to stop.
  it('without "Book Now" a guest change stops nothing', () => {
    const store = makeStore();
    store.dispatch(guestSignedOut());
    expect(selectBookingStop(store.getState())).toBeUndefined();
  });
});
