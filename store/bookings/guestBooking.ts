import type { Reservation } from '../../lib/wire/bookingReply';
import type { OutgoingBooking } from '../../lib/wire/outgoingBooking';
import type { BookingDuration, Guests } from '../types';

/**
 * Where a booking of the guest stands. "checking" and "unknown" mean the engine may hold it:
 * the request met a timeout, a lost connection or a gateway's failure.
 */
export type GuestBookingStatus = 'sending' | 'checking' | 'unknown' | 'confirmed' | 'refused';

export interface BookingCustomer {
  first_name: string;
  last_name: string;
  email: string;
}

/** One booking of this run, a plain record that can be kept and put back as it is. */
export interface GuestBooking {
  reference: string;
  status: GuestBookingStatus;
  /** The engine's number for it; empty until confirmed. */
  reservationId: string;
  /** The engine's confirmation page; empty until confirmed. */
  confirmationUrl: string;
  stay: BookingDuration;
  party: Pick<Guests, 'adults' | 'children' | 'infants'>;
  /** The price of the stay in euros. */
  amount: number | undefined;
  /** As sent, then as the engine confirmed it. */
  customer: BookingCustomer;
  roomName: string;
  /** Why it was refused, or what last kept its outcome unknown. */
  message: string;
  /** The exact JSON text sent, kept until the outcome is known: a repeat carries the same bytes. */
  body: string | undefined;
}

/** What the store is given to send a booking: the request and what the guest chose it from. */
export interface BookingToSend {
  request: OutgoingBooking;
  roomName: string;
  guests: Partial<Guests>;
}

const customerOf = ({ first_name, last_name, email }: BookingCustomer): BookingCustomer => ({
  first_name,
  last_name,
  email,
});

interface BookingParts {
  reference: string;
  stay: Partial<BookingDuration>;
  guests: Partial<Guests>;
  customer: BookingCustomer;
  roomName: string;
  amount: number | undefined;
}

function bookingRecord(parts: BookingParts): GuestBooking {
  const { guests, stay } = parts;
  return {
    reference: parts.reference,
    status: 'sending',
    reservationId: '',
    confirmationUrl: '',
    stay: { startDate: stay.startDate ?? '', endDate: stay.endDate ?? '' },
    party: {
      adults: guests.adults ?? 0,
      children: guests.children ?? 0,
      infants: guests.infants ?? 0,
    },
    amount: parts.amount,
    customer: customerOf(parts.customer),
    roomName: parts.roomName,
    message: '',
    body: undefined,
  };
}

/** The record of a booking about to be sent as `body`. */
export function sentBooking(
  { request, roomName, guests }: BookingToSend,
  body: string,
): GuestBooking {
  const record = bookingRecord({
    reference: request.reference_id,
    stay: { startDate: request.checkin_date, endDate: request.checkout_date },
    guests,
    customer: request.customer,
    roomName,
    amount: request.final_price_at_booking.amount,
  });
  return { ...record, body };
}

/** The record of a booking that could not even be sent. */
export function unsentBooking(parts: Omit<BookingParts, 'amount'>, message: string): GuestBooking {
  return { ...bookingRecord({ ...parts, amount: undefined }), status: 'refused', message };
}

/** The record once the engine has confirmed it with `reservation`. */
export function confirmedBooking(booking: GuestBooking, reservation: Reservation): GuestBooking {
  return {
    ...booking,
    status: 'confirmed',
    reservationId: reservation.reservation_id,
    confirmationUrl: reservation.confirmation_url,
    amount: reservation.final_price_at_booking?.amount ?? booking.amount,
    customer: reservation.customer ?? booking.customer,
    message: '',
    body: undefined,
  };
}
