import { isRecord } from '../../lib/isRecord';
import { parsedJson } from '../../lib/wire/json';
import { fromFirstVersion, readBooking, type KeptBooking } from './deviceRecord';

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
  return {
    read: () => {
      try {
        return storage.getItem(storageKey);
      } catch {
        return null;
      }
    },
    remove: () => {
      try {
        storage.removeItem(storageKey);
      } catch {
        // A refused storage keeps the old record; the device's record already holds its booking.
      }
    },
  };
}

/**
 * The tab's record read back as the device keeps a booking; anything else (a refused booking, a
 * confirmed one without its number, a hand edit) is none. It kept no message, and read as
 * version 1 of the device's record it was sent now.
 */
export function parseSessionBooking(stored: string | null): KeptBooking | undefined {
  const value = stored === null ? undefined : parsedJson(stored);
  if (!isRecord(value) || value.status === 'refused') return undefined;
  const booking = readBooking(fromFirstVersion({ ...value, message: '' }, Date.now()));
  if (booking?.status === 'confirmed' && booking.reservationId === '') return undefined;
  return booking;
}
