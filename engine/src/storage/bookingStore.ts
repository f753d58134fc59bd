import { randomBytes, randomInt } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { isRecord } from '../../../lib/isRecord';
import type { CheckedBooking } from '../rules/checkBookingRequest';
import { lockDataFolder, type Unlock } from '../dataLock';
import { HttpError } from '../handlers/httpError';
import { Journal } from '../journal';
import type { Price } from '../rules/pricing';

export interface Reservation {
  reservation_id: string;
  confirmation_url: string;
  customer: { first_name: string; last_name: string; email: string };
  checkin_date: string;
  checkout_date: string;
  hotel_id: number;
  room_name: string;
  final_price_at_booking: Price;
  reference_id: string;
}

export interface StoredBooking {
  reservation: Reservation;
  /** The secret part of the confirmation page's address. */
  token: string;
  /** Tells a repeat of this booking from another booking under the same reference. */
  digest: string;
  request: CheckedBooking;
  hotelName: string;
  roomTypeId: number;
  bookedAt: string;
}

const JOURNAL_FILE = 'bookings.jsonl';
const LOCK_FILE = 'engine.lock';

/** The engine's bookings: in memory, and with a data folder also in a journal on disk. */
export class BookingStore {
  private readonly byToken = new Map<string, StoredBooking>();
  private readonly byReference = new Map<string, StoredBooking>();
  private readonly reservationIds = new Set<string>();

  constructor(
    private readonly journal?: Journal<StoredBooking>,
    restored: readonly StoredBooking[] = [],
    private readonly unlock: Unlock = () => undefined,
  ) {
    for (const booking of restored) this.remember(booking);
  }

  /** The bookings kept in `folder`, which this engine then holds until `close`. */
  static open(folder: string): BookingStore {
    mkdirSync(folder, { recursive: true });
    const unlock = lockDataFolder(path.join(folder, LOCK_FILE));
    try {
      const { journal, records } = Journal.open(path.join(folder, JOURNAL_FILE), readStored);
      return new BookingStore(journal, records, unlock);
    } catch (error) {
      unlock();
      throw error;
    }
  }

  /**
   * Reservation numbers are only for display. The confirmation page needs no password, so its
   * address carries a 128-bit random token instead.
   */
  newIdentity(): { reservationId: string; token: string } {
    let reservationId: string;
    do reservationId = String(randomInt(100_000_000_000, 999_999_999_999));
    while (this.reservationIds.has(reservationId));
    return { reservationId, token: randomBytes(16).toString('hex') };
  }

  /** Keeps the booking; with a journal it is on disk before this returns. */
  add(booking: StoredBooking): void {
    try {
      this.journal?.append(booking);
    } catch {
      throw new HttpError(500, 'The booking could not be saved, so nothing was booked');
    }
    this.remember(booking);
  }

  find(token: string): StoredBooking | undefined {
    return this.byToken.get(token);
  }

  withReference(referenceId: string): StoredBooking | undefined {
    return this.byReference.get(referenceId);
  }

  all(): readonly StoredBooking[] {
    return [...this.byToken.values()];
  }

  /** Never throws: what could not be done is said in the lines it returns. */
  close(): string[] {
    const problems: string[] = [];
    try {
      this.journal?.close();
    } catch (error) {
      problems.push(`The journal could not be closed (${errorName(error)})`);
    }
    const unlocked = this.unlock();
    if (unlocked !== undefined) problems.push(unlocked);
    return problems;
  }

  private remember(booking: StoredBooking): void {
    this.byToken.set(booking.token, booking);
    this.byReference.set(booking.reservation.reference_id, booking);
    this.reservationIds.add(booking.reservation.reservation_id);
  }
}

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code)
    : 'unknown error';
}

/** A journal line is the engine's own writing; this only catches a file that is not. */
function readStored(value: unknown): StoredBooking {
  const fit =
    isRecord(value) &&
    typeof value.token === 'string' &&
    typeof value.digest === 'string' &&
    typeof value.roomTypeId === 'number' &&
    isRecord(value.reservation) &&
    typeof value.reservation.reference_id === 'string' &&
    isRecord(value.request) &&
    isRecord(value.request.stay) &&
    Array.isArray(value.request.stay.nights);
  if (!fit) throw new Error('Not a stored booking');
  return value as unknown as StoredBooking;
}
