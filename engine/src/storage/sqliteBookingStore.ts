import type Database from 'better-sqlite3';
import { randomBytes, randomInt } from 'node:crypto';
import { chmodSync } from 'node:fs';

import { codeOf, messageOf, openDatabase, openOwnerOnly } from '../../../lib/ownerOnlyDatabase';
import { HttpError } from '../handlers/httpError';
import type { BookingStore, RoomsTaken, StoredBooking } from './bookingStore';
import { readStored } from './storedBooking';

export { openDatabase };
export const DATABASE_FILE = 'bookings.sqlite';

/** With `unique` false, one reference may hold several bookings: the fault of a forgetful engine. */
const schema = (unique: boolean) => `
  CREATE TABLE IF NOT EXISTS bookings (
    id INTEGER PRIMARY KEY,
    reference_id TEXT NOT NULL${unique ? ' UNIQUE' : ''},
    token TEXT NOT NULL UNIQUE,
    reservation_id TEXT NOT NULL UNIQUE,
    digest TEXT NOT NULL,
    record TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS booked_nights (
    booking_id INTEGER NOT NULL REFERENCES bookings (id),
    hotel_id INTEGER NOT NULL,
    room_type_id INTEGER NOT NULL,
    night TEXT NOT NULL,
    PRIMARY KEY (booking_id, night)
  ) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS nights_by_room ON booked_nights (hotel_id, night, room_type_id);
`;

// The most rooms of each room type taken on any one of the nights.
const ROOMS_TAKEN = `
  SELECT room_type_id AS roomTypeId, MAX(taken) AS taken FROM (
    SELECT room_type_id, COUNT(*) AS taken FROM booked_nights
    WHERE hotel_id = @hotelId AND night IN (SELECT value FROM json_each(@nights))
      AND (@roomTypeId IS NULL OR room_type_id = @roomTypeId)
    GROUP BY room_type_id, night
  ) GROUP BY room_type_id
`;

export interface StoreOptions {
  /**
   * False lets a reference hold a second booking, for an engine that forgets references (a fault
   * control for tests); it takes effect in a new database only.
   */
  uniqueReferences?: boolean;
}

/** A booking read from an old journal, with the line it came from. */
export interface JournalEntry {
  line: number;
  booking: StoredBooking;
}

/** The engine's bookings in SQLite: a file in the data folder, or memory only without one. */
export class SqliteBookingStore implements BookingStore {
  private readonly statements;
  private readonly bookInOneStep;

  private constructor(
    private readonly db: Database.Database,
    { uniqueReferences = true }: StoreOptions = {},
  ) {
    db.exec(schema(uniqueReferences));
    this.statements = {
      insert: db.prepare<[string, string, string, string, string]>(
        'INSERT INTO bookings (reference_id, token, reservation_id, digest, record) VALUES (?, ?, ?, ?, ?)',
      ),
      insertNight: db.prepare<[number | bigint, number, number, string]>(
        'INSERT INTO booked_nights (booking_id, hotel_id, room_type_id, night) VALUES (?, ?, ?, ?)',
      ),
      roomsTaken: db.prepare<
        { hotelId: number; nights: string; roomTypeId: number | null },
        { roomTypeId: number; taken: number }
      >(ROOMS_TAKEN),
      byToken: db.prepare<[string], { record: string }>(
        'SELECT record FROM bookings WHERE token = ?',
      ),
      byReference: db.prepare<[string], { record: string }>(
        'SELECT record FROM bookings WHERE reference_id = ? ORDER BY id LIMIT 1',
      ),
      hasReservation: db.prepare<[string], { found: number }>(
        'SELECT 1 AS found FROM bookings WHERE reservation_id = ?',
      ),
      all: db.prepare<[], { record: string }>('SELECT record FROM bookings ORDER BY id'),
    };
    this.bookInOneStep = db.transaction((booking: StoredBooking, rooms: number): boolean => {
      const { hotel_id: hotelId } = booking.reservation;
      const taken = this.takenOf(hotelId, booking.request.stay.nights, booking.roomTypeId);
      if ((taken.get(booking.roomTypeId) ?? 0) >= rooms) return false;
      this.insert(booking);
      return true;
    });
  }

  /** Bookings that last as long as the process, for tests and in-process engines. */
  static inMemory(options: StoreOptions = {}): SqliteBookingStore {
    return new SqliteBookingStore(openDatabase(':memory:'), options);
  }

  /**
   * The database in `folder`, which this engine then holds alone until `close`: a second engine
   * is refused at once, and the lock goes with the process however it ends.
   */
  static open(folder: string, options: StoreOptions = {}): SqliteBookingStore {
    return new SqliteBookingStore(openOwnerOnly(folder, DATABASE_FILE, 'engine'), options);
  }

  newIdentity(): { reservationId: string; token: string } {
    let reservationId: string;
    // Reservation numbers are only for display. The confirmation page needs no password, so its
    // address carries a 128-bit random token instead.
    do reservationId = String(randomInt(100_000_000_000, 999_999_999_999));
    while (this.statements.hasReservation.get(reservationId));
    return { reservationId, token: randomBytes(16).toString('hex') };
  }

  book(booking: StoredBooking, rooms: number): boolean {
    try {
      return this.bookInOneStep.immediate(booking, rooms);
    } catch {
      throw new HttpError(500, 'The booking could not be saved, so nothing was booked');
    }
  }

  roomsTaken(hotelId: number, nights: readonly string[]): RoomsTaken {
    return this.takenOf(hotelId, nights, null);
  }

  find(token: string): StoredBooking | undefined {
    return recordOf(this.statements.byToken.get(token));
  }

  withReference(referenceId: string): StoredBooking | undefined {
    return recordOf(this.statements.byReference.get(referenceId));
  }

  all(): readonly StoredBooking[] {
    return this.statements.all.all().map((row) => readStored(JSON.parse(row.record)));
  }

  isReady(): boolean {
    if (!this.db.open) return false;
    try {
      this.db.prepare('SELECT 1').get();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Keeps the bookings of an old journal in one transaction. One already held under its
   * reference with the same digest was kept by an import that stopped before its end.
   */
  importJournal(entries: readonly JournalEntry[], file: string): { added: number; held: number } {
    const importAll = this.db.transaction(() => {
      let held = 0;
      for (const { line, booking } of entries) {
        const earlier = this.withReference(booking.reservation.reference_id);
        if (earlier?.digest === booking.digest) held += 1;
        else if (earlier) {
          throw new Error(
            `Line ${line} of ${file} repeats a booking reference with another booking`,
          );
        } else this.insertLine(booking, line, file);
      }
      return { added: entries.length - held, held };
    });
    return importAll.immediate();
  }

  /**
   * A consistent copy of the database, taken while the engine runs: no other process can read
   * the file it holds alone. Owner-only, as the database is.
   */
  async backup(file: string): Promise<void> {
    // No umask here: it would hold for the whole process while the copy runs. The copy's folder
    // is the owner's alone meanwhile.
    await this.db.backup(file);
    chmodSync(file, 0o600);
  }

  close(): string[] {
    try {
      this.db.close();
      return [];
    } catch (error) {
      return [`The bookings database could not be closed (${codeOf(error)})`];
    }
  }

  private takenOf(hotelId: number, nights: readonly string[], roomTypeId: number | null) {
    const rows = this.statements.roomsTaken.all({
      hotelId,
      nights: JSON.stringify(nights),
      roomTypeId,
    });
    return new Map(rows.map((row) => [row.roomTypeId, row.taken]));
  }

  private insertLine(booking: StoredBooking, line: number, file: string): void {
    try {
      this.insert(booking);
    } catch (error) {
      throw new Error(`Line ${line} of ${file} cannot be imported (${messageOf(error)})`);
    }
  }

  private insert(booking: StoredBooking): void {
    const { reservation, token, digest, roomTypeId } = booking;
    const { lastInsertRowid } = this.statements.insert.run(
      reservation.reference_id,
      token,
      reservation.reservation_id,
      digest,
      JSON.stringify(booking),
    );
    for (const night of new Set(booking.request.stay.nights)) {
      this.statements.insertNight.run(lastInsertRowid, reservation.hotel_id, roomTypeId, night);
    }
  }
}

function recordOf(row: { record: string } | undefined): StoredBooking | undefined {
  return row && readStored(JSON.parse(row.record));
}
