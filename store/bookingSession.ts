import type { Middleware } from '@reduxjs/toolkit';

import { isRecord } from '../lib/isRecord';
import { bookRoom } from './requests';
import type { BookingRequest, JsonRecord, PaymentInfo } from './types';

/**
 * The guest's last booking as the browser tab keeps it, so that its confirmation survives a
 * reload of the tab: what the confirmation shows and, while the outcome is still being checked,
 * the booking as sent without its card fields. Nothing else, and never a card field.
 */
export interface SessionBooking {
  reference: string;
  status: 'checking' | 'confirmed';
  reservationId?: string;
  confirmationUrl?: string;
  stay: { startDate: string; endDate: string };
  party: { adults: number; children: number[] };
  amount: unknown;
  guest: { first_name: string; last_name: string; email: string };
  /** While checking: the booking as sent, its card fields left out. */
  sent?: BookingWithoutCard;
}

export type BookingWithoutCard = Omit<BookingRequest, 'payment'> & {
  payment: Omit<BookingRequest['payment'], 'parameters'>;
};

/** Where the tab keeps it: the web's session storage, or nothing on a phone. */
export interface BookingSessionStore {
  read(): string | null;
  write(text: string): void;
  remove(): void;
}

const storageKey = 'kestria.lastBooking';

/** The tab's session storage, or undefined where there is none or it refuses to be used. */
export function tabSessionStore(): BookingSessionStore | undefined {
  let storage: Storage | undefined;
  try {
    storage = typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
  if (storage === undefined) return undefined;
  const quietly = (step: () => void) => {
    try {
      step();
    } catch {
      // A full or refused storage only loses the record; the booking itself is not affected.
    }
  };
  return {
    read: () => {
      try {
        return storage.getItem(storageKey);
      } catch {
        return null;
      }
    },
    write: (text) => quietly(() => storage.setItem(storageKey, text)),
    remove: () => quietly(() => storage.removeItem(storageKey)),
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function withoutCard({ payment, ...rest }: BookingRequest): BookingWithoutCard {
  return { ...rest, payment: { billing_address: payment.billing_address } };
}

function fromRequest(request: BookingRequest): Omit<SessionBooking, 'status'> {
  const [room] = request.rooms;
  return {
    reference: request.reference_id,
    stay: { startDate: request.checkin_date, endDate: request.checkout_date },
    party: { adults: room?.party.adults ?? 0, children: [...(room?.party.children ?? [])] },
    amount: request.final_price_at_booking,
    guest: {
      first_name: request.customer.first_name,
      last_name: request.customer.last_name,
      email: request.customer.email,
    },
  };
}

/** The record for a booking just sent: its outcome is being checked. */
export function checkingRecord(request: BookingRequest): SessionBooking {
  return { ...fromRequest(request), status: 'checking', sent: withoutCard(request) };
}

/** The record for a confirmed booking: what its confirmation shows, as the engine gave it. */
export function confirmedRecord(request: BookingRequest, reply: JsonRecord): SessionBooking {
  const reservation = isRecord(reply.reservation) ? reply.reservation : {};
  const customer = isRecord(reservation.customer) ? reservation.customer : {};
  const id = reservation.reservation_id;
  return {
    ...fromRequest(request),
    status: 'confirmed',
    reservationId: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    confirmationUrl: text(reservation.confirmation_url),
    guest: {
      first_name: text(customer.first_name),
      last_name: text(customer.last_name),
      email: text(customer.email),
    },
  };
}

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** A stored record read back; anything else (a record of an older build, a hand edit) is none. */
export function parseSessionBooking(stored: string | null): SessionBooking | undefined {
  if (stored === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !isRecord(value.stay) || !isRecord(value.party)) return undefined;
  if (!isRecord(value.guest)) return undefined;
  const { reference, status, stay, party, guest } = value;
  if (typeof reference !== 'string' || (status !== 'checking' && status !== 'confirmed')) {
    return undefined;
  }
  const children = Array.isArray(party.children) ? party.children : [];
  if (!isWhole(party.adults) || !children.every(isWhole)) return undefined;
  const sent = isRecord(value.sent) ? (value.sent as unknown as BookingWithoutCard) : undefined;
  if (status === 'checking' && (sent === undefined || sent.reference_id !== reference)) {
    return undefined;
  }
  return {
    reference,
    status,
    ...(status === 'confirmed' && {
      reservationId: text(value.reservationId),
      confirmationUrl: text(value.confirmationUrl),
    }),
    stay: { startDate: text(stay.startDate), endDate: text(stay.endDate) },
    party: { adults: party.adults, children },
    amount: value.amount,
    guest: {
      first_name: text(guest.first_name),
      last_name: text(guest.last_name),
      email: text(guest.email),
    },
    ...(status === 'checking' && { sent }),
  };
}

/** The booking to ask about again after a reload: the body as sent, with the app's card fields. */
export function bookingToCheck(
  record: SessionBooking,
  card: PaymentInfo,
): BookingRequest | undefined {
  if (record.status !== 'checking' || record.sent === undefined) return undefined;
  const { payment, ...rest } = record.sent;
  return { ...rest, payment: { ...payment, parameters: card } };
}

/** The confirmation a restored record shows, in the form of the engine's reply. */
export function confirmationReply(record: SessionBooking): JsonRecord {
  return {
    reservation: {
      reference_id: record.reference,
      reservation_id: record.reservationId ?? '',
      confirmation_url: record.confirmationUrl ?? '',
      customer: record.guest,
    },
  };
}

/** Keeps the record of the booking last sent up to date in the tab's session. */
export function bookingSessionMiddleware(session: BookingSessionStore): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    if (bookRoom.pending.match(action)) {
      session.write(JSON.stringify(checkingRecord(action.meta.arg)));
    } else if (bookRoom.fulfilled.match(action)) {
      const current = parseSessionBooking(session.read());
      // A reply to an older booking leaves the record of the latest alone.
      if (current === undefined || current.reference === action.meta.arg.reference_id) {
        session.write(JSON.stringify(confirmedRecord(action.meta.arg, action.payload)));
      }
    } else if (bookRoom.rejected.match(action)) {
      const current = parseSessionBooking(session.read());
      if (current?.reference === action.meta.arg.reference_id) session.remove();
    }
    return result;
  };
}
