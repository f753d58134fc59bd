/*
 * Checks which parameter, if any, opens the confirmation for an id taken from an address. Each
 * case builds a fresh store, sends one booking into it through `bookingSent`, and calls the
 * function that `confirmationKnownIn` returns with the case's id. The store is the app's own
 * rather than a stub, so the lookup reads the records just as the reducer files them.
 */
import { bookingSent } from '../../store/bookings/bookingsSlice';
import type { GuestBookingStatus } from '../../store/bookings/guestBooking';
import { makeStore } from '../../store/store';
import { guestBookingFixture } from '../../test/fixtures';
import type { ConfirmationKnown } from './addressLinking';
import { confirmationKnownIn } from './appLinking';

/** A run holding one booking under reference AB12, with reservation KL-1001 once confirmed. */
function knownWith(status: GuestBookingStatus) {
  const store = makeStore();
  const confirmed = status === 'confirmed';
  store.dispatch(
    bookingSent(
      guestBookingFixture({
        reference: 'AB12',
        status,
        reservationId: confirmed ? 'KL-1001' : '',
        body: confirmed ? undefined : '{"reference_id":"AB12"}',
      }),
    ),
  );
  return confirmationKnownIn(store);
}

describe('which confirmation an address opens', () => {
  it.each<[string, GuestBookingStatus, string, ReturnType<ConfirmationKnown>]>([
    ['a confirmed booking by its reservation id', 'confirmed', 'KL-1001', 'reservationId'],
    ['a confirmed booking by its reference', 'confirmed', 'AB12', 'bookingId'],
    ['a booking being sent by its reference', 'sending', 'AB12', 'bookingId'],
    ['a booking being checked by its reference', 'checking', 'AB12', 'bookingId'],
    ['a booking of unknown outcome by its reference', 'unknown', 'AB12', 'bookingId'],
    ['no confirmation for a refused booking', 'refused', 'AB12', 'refused'],
    ['no confirmation for a reservation the run does not hold', 'confirmed', 'KL-2002', undefined],
    ['no confirmation for an empty reservation id', 'checking', '', undefined],
    // The records are a plain object: its inherited names are no references.
    ['no confirmation for an inherited name', 'confirmed', 'constructor', undefined],
  ])('%s', (_case, status, id, param) => {
    // Confirmed reservation ids are tried first, then the records' keys. For the same confirmed
    // booking, KL-1001 matches in the first step and gives `reservationId`, while AB12 falls
    // through to the second and gives `bookingId`.
    expect(knownWith(status)(id)).toBe(param);
  });
});
