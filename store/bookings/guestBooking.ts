import type { Reservation } from '../../lib/wire/bookingReply';
import type { OutgoingBooking } from '../../lib/wire/outgoingBooking';
import type { ServiceProblem } from '../../services/bookingService/serviceProblem';
import type { BookingDuration, Guests } from '../types';

/** The outcomes still being found out: such a booking is sent again with its own bytes. */
const openStatuses = ['sending', 'checking', 'unknown'] as const;
/** The outcomes known for good: nothing of such a booking is sent again. */
const settledStatuses = ['confirmed', 'refused', 'contact-hotel'] as const;

/**
 * Where a booking of the guest stands. "checking" and "unknown" mean the engine may hold it and
 * the app is still finding out; "contact-hotel" that only the hotel can tell any more.
 */
export type GuestBookingStatus = (typeof openStatuses)[number] | SettledStatus;

export type SettledStatus = (typeof settledStatuses)[number];

export const bookingStatuses: readonly GuestBookingStatus[] = [...openStatuses, ...settledStatuses];

/** Takes a record read back from elsewhere too, whose status may be anything. */
export const isOpen = (booking: { status?: unknown }) =>
  openStatuses.some((status) => status === booking.status);

export const isSettled = (booking: { status?: unknown }) =>
  settledStatuses.some((status) => status === booking.status);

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
  /** Why it was refused, what last kept its outcome open, or why only the hotel can tell. */
  problem: ServiceProblem | undefined;
  /** When it was first sent, in ms since 1970: re-sending stops a day later. */
  sentAt: number;
  /** The exact JSON text sent, kept until the outcome is known: a repeat carries the same bytes. */
  body: string | undefined;
  /** How many checks this run has sent; the device does not keep it. */
  checks: number;
  /** When the next check goes out, while one waits; the device does not keep it. */
  nextCheckAt: number | undefined;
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

function bookingRecord(parts: BookingParts, sentAt: number): GuestBooking {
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
    problem: undefined,
    sentAt,
    body: undefined,
    checks: 0,
    nextCheckAt: undefined,
  };
}

/** The record of a booking about to be sent as `body` at `sentAt`. */
export function sentBooking(
  { request, roomName, guests }: BookingToSend,
  body: string,
  sentAt: number,
): GuestBooking {
  const record = bookingRecord(
    {
      reference: request.reference_id,
      stay: { startDate: request.checkin_date, endDate: request.checkout_date },
      guests,
      customer: request.customer,
      roomName,
      amount: request.final_price_at_booking.amount,
    },
    sentAt,
  );
  return { ...record, body };
}

/** The record of a booking that could not even be sent, and why. */
export function unsentBooking(
  parts: Omit<BookingParts, 'amount'>,
  problem: ServiceProblem,
  at: number,
): GuestBooking {
  return { ...bookingRecord({ ...parts, amount: undefined }, at), status: 'refused', problem };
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
    problem: undefined,
    body: undefined,
    nextCheckAt: undefined,
  };
}
