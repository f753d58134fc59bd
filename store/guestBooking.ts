import { isRecord } from '../lib/isRecord';
import { readRoomType } from './roomType';
import type { BookingDuration, BookingRequest, Guests } from './types';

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
  request: BookingRequest;
  roomName: string;
  guests: Partial<Guests>;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function customerOf(value: unknown): BookingCustomer {
  const record = isRecord(value) ? value : {};
  return {
    first_name: text(record.first_name),
    last_name: text(record.last_name),
    email: text(record.email),
  };
}

interface BookingParts {
  reference: string;
  stay: Partial<BookingDuration>;
  guests: Partial<Guests>;
  customer: unknown;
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
    amount: readRoomType({ final_price_at_booking: request.final_price_at_booking }).price,
  });
  return { ...record, body };
}

/** The record of a booking that could not even be sent. */
export function unsentBooking(parts: Omit<BookingParts, 'amount'>, message: string): GuestBooking {
  return { ...bookingRecord({ ...parts, amount: undefined }), status: 'refused', message };
}

/** The record once the engine has confirmed it with `reservation`. */
export function confirmedBooking(booking: GuestBooking, reservation: unknown): GuestBooking {
  const record = isRecord(reservation) ? reservation : {};
  const confirmedPrice = readRoomType({
    final_price_at_booking: record.final_price_at_booking,
  }).price;
  return {
    ...booking,
    status: 'confirmed',
    reservationId: text(record.reservation_id),
    confirmationUrl: typeof record.confirmation_url === 'string' ? record.confirmation_url : '',
    amount: confirmedPrice ?? booking.amount,
    customer: isRecord(record.customer) ? customerOf(record.customer) : booking.customer,
    message: '',
    body: undefined,
  };
}
