import { isRecord } from '../lib/isRecord';
import { withoutCard, type KeptBooking } from './deviceRecord';
import type { BookingCustomer, GuestBookingStatus } from './guestBooking';

type KeptStatus = Exclude<GuestBookingStatus, 'refused'>;

// Earlier builds kept the guest's newest booking in the tab's session storage: what its
// confirmation shows and, while its outcome was open, the body as sent without its card fields.
// It is read once into the device's record and then removed.

/** The tab's old record of a booking: the web's session storage, or nothing on a phone. */
export interface BookingSessionStore {
  read(): string | null;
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
      // A refused storage keeps the old record; the device's record already holds its booking.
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

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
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
export function parseSessionBooking(stored: string | null): KeptBooking | undefined {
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
  const shown: KeptBooking = {
    reference,
    status,
    reservationId,
    confirmationUrl,
    stay: { startDate: stay.startDate, endDate: stay.endDate },
    party: { adults, children, infants },
    amount,
    customer: customerOf(value.customer),
    roomName: value.roomName,
    message: '',
  };
  if (status === 'confirmed') return reservationId === '' ? undefined : shown;
  // An open booking can only be asked about again with its own body.
  const sent = withoutCard(value.sent);
  if (sent === undefined || sent.reference_id !== reference) return undefined;
  return { ...shown, sent };
}
