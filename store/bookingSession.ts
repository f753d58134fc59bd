import type { Middleware } from '@reduxjs/toolkit';

import { isRecord } from '../lib/isRecord';
import type { BookingsState } from './bookingsSlice';
import type { BookingCustomer, GuestBooking, GuestBookingStatus } from './guestBooking';
import type { PaymentInfo } from './types';

/** A JSON record as the tab kept it. */
type JsonRecord = Record<string, unknown>;

type KeptStatus = Exclude<GuestBookingStatus, 'refused'>;

/**
 * The guest's newest booking as the browser tab keeps it, so that its confirmation survives a
 * reload of the tab: what the confirmation shows and, while the outcome is still open, the body
 * as sent without its card fields. Nothing else, and never a card field.
 */
interface SessionBooking extends Pick<
  GuestBooking,
  | 'reference'
  | 'reservationId'
  | 'confirmationUrl'
  | 'stay'
  | 'party'
  | 'amount'
  | 'customer'
  | 'roomName'
> {
  status: KeptStatus;
  /** While the outcome is open: the body as sent, `payment.parameters` left out. */
  sent?: JsonRecord;
}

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

const keptStatuses: readonly unknown[] = [
  'sending',
  'checking',
  'unknown',
  'confirmed',
] satisfies KeptStatus[];

const isKeptStatus = (value: unknown): value is KeptStatus => keptStatuses.includes(value);

/** A body with `payment.parameters` left out; undefined for one that is not a booking's body. */
function withoutCard(body: unknown): JsonRecord | undefined {
  if (!isRecord(body) || !isRecord(body.payment)) return undefined;
  const payment = { ...body.payment };
  delete payment.parameters;
  return { ...body, payment };
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** What the tab keeps of a booking; nothing for a refused one or an open one without its body. */
function keptBooking(booking: GuestBooking): SessionBooking | undefined {
  const { status, body } = booking;
  if (!isKeptStatus(status)) return undefined;
  const shown: SessionBooking = {
    reference: booking.reference,
    status,
    reservationId: booking.reservationId,
    confirmationUrl: booking.confirmationUrl,
    stay: { startDate: booking.stay.startDate, endDate: booking.stay.endDate },
    party: {
      adults: booking.party.adults,
      children: booking.party.children,
      infants: booking.party.infants,
    },
    amount: booking.amount,
    customer: customerOf(booking.customer),
    roomName: booking.roomName,
  };
  if (status === 'confirmed') return shown;
  const sent = body === undefined ? undefined : withoutCard(parsedJson(body));
  return sent && { ...shown, sent };
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function customerOf(value: unknown): BookingCustomer {
  const record = isRecord(value) ? value : {};
  return {
    first_name: textOf(record.first_name),
    last_name: textOf(record.last_name),
    email: textOf(record.email),
  };
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isText = (value: unknown): value is string => typeof value === 'string';

/** A kept record read back; anything else (a record of an older build, a hand edit) is none. */
export function parseSessionBooking(stored: string | null): SessionBooking | undefined {
  const value = stored === null ? undefined : parsedJson(stored);
  if (!isRecord(value) || !isRecord(value.stay) || !isRecord(value.party)) return undefined;
  const { reference, status, reservationId, confirmationUrl, stay, party, amount } = value;
  if (!isText(reference) || reference === '' || !isKeptStatus(status)) return undefined;
  if (!isText(reservationId) || !isText(confirmationUrl) || !isText(value.roomName)) {
    return undefined;
  }
  if (!isText(stay.startDate) || !isText(stay.endDate) || !isRecord(value.customer)) {
    return undefined;
  }
  const { adults, children, infants } = party;
  if (!isCount(adults) || !isCount(children) || !isCount(infants)) return undefined;
  if (amount !== undefined && !(typeof amount === 'number' && Number.isFinite(amount))) {
    return undefined;
  }
  const shown: SessionBooking = {
    reference,
    status,
    reservationId,
    confirmationUrl,
    stay: { startDate: stay.startDate, endDate: stay.endDate },
    party: { adults, children, infants },
    amount,
    customer: customerOf(value.customer),
    roomName: value.roomName,
  };
  if (status === 'confirmed') return reservationId === '' ? undefined : shown;
  // An open booking can only be asked about again with its own body.
  const sent = withoutCard(value.sent);
  if (sent === undefined || sent.reference_id !== reference) return undefined;
  return { ...shown, sent };
}

/**
 * The booking record a kept one stands for. An open booking's body gets the app's own card
 * fields again, in the place the booking request puts them, so the same card gives the same bytes.
 */
export function restoredBooking(kept: SessionBooking, card: PaymentInfo): GuestBooking {
  const { sent, ...shown } = kept;
  const body =
    sent && isRecord(sent.payment)
      ? JSON.stringify({ ...sent, payment: { parameters: card, ...sent.payment } })
      : undefined;
  return { ...shown, message: '', body };
}

/** Keeps the tab's record of the newest booking up to date, writing only when it changes. */
export function bookingSessionMiddleware(
  session: BookingSessionStore,
): Middleware<object, { bookings: BookingsState }> {
  return (api) => {
    let seen: BookingsState | undefined;
    let kept = session.read();
    return (next) => (action) => {
      const result = next(action);
      const { bookings } = api.getState();
      if (bookings === seen) return result;
      seen = bookings;
      const newest = bookings.order[0];
      if (newest === undefined) return result;
      const record = bookings.records[newest] && keptBooking(bookings.records[newest]);
      const text = record ? JSON.stringify(record) : null;
      if (text === kept) return result;
      kept = text;
      if (text === null) session.remove();
      else session.write(text);
      return result;
    };
  };
}
