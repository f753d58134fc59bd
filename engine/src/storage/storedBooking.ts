/*
 * Checks a parsed JSON value for the fields that the store's inserts and lookups use, then returns
 * the same object typed as a booking.
 */
import { isRecord } from '../../../lib/isRecord';
import type { StoredBooking } from './bookingStore';

/** A record is the engine's own writing; this only catches one that is not. */
export function readStored(value: unknown): StoredBooking {
  const fit =
    isRecord(value) &&
    typeof value.token === 'string' &&
    typeof value.digest === 'string' &&
    typeof value.roomTypeId === 'number' &&
    isRecord(value.reservation) &&
    typeof value.reservation.reference_id === 'string' &&
    typeof value.reservation.reservation_id === 'string' &&
    typeof value.reservation.hotel_id === 'number' &&
    isRecord(value.request) &&
    isRecord(value.request.stay) &&
    Array.isArray(value.request.stay.nights) &&
    value.request.stay.nights.every((night) => typeof night === 'string');
  // While a journal is read, this counts like a JSON syntax error: a last line is dropped, an
  // earlier one stops the import.
  if (!fit) throw new Error('Not a stored booking');
  return value as unknown as StoredBooking;
}
