import Database from 'better-sqlite3';
import { randomBytes, randomInt } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { HttpError } from '../handlers/httpError';
import type { BookingStore, RoomsTaken, StoredBooking } from './bookingStore';
import { readStored } from './storedBooking';

export const DATABASE_FILE = 'bookings.sqlite';
const OWNER_ONLY = 0o077;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS bookings (
    id INTEGER PRIMARY KEY,
    reference_id TEXT NOT NULL UNIQUE,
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

/** A booking read from an old journal, with the line it came from. */
export interface JournalEntry {
  line: number;
  booking: StoredBooking;
}

/** The engine's bookings in SQLite: a file in the data folder, or memory only without one. */
export class SqliteBookingStore implements BookingStore {
  private readonly statements;
  private readonly bookInOneStep;

  private constructor(private readonly db: Database.Database) {
    db.exec(SCHEMA);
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
        'SELECT record FROM bookings WHERE reference_id = ?',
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
  static inMemory(): SqliteBookingStore {
    return new SqliteBookingStore(openDatabase(':memory:'));
  }

  /**
   * The database in `folder`, which this engine then holds alone until `close`: a second engine
   * is refused at once, and the lock goes with the process however it ends.
   */
  static open(folder: string): SqliteBookingStore {
    mkdirSync(folder, { recursive: true, mode: 0o700 });
    // The bookings hold guests' contacts and the tokens that open their pages.
    chmodSync(folder, 0o700);
    const file = path.join(folder, DATABASE_FILE);
    // The -wal file is made with the database's mode, so owner-only from the start covers both.
    const umask = process.umask(OWNER_ONLY);
    try {
      const db = openDatabase(file);
      try {
        // A database made by an engine that ran under a looser umask is closed up too.
        for (const own of [file, `${file}-wal`]) if (existsSync(own)) chmodSync(own, 0o600);
        holdAlone(db, file);
        return new SqliteBookingStore(db);
      } catch (error) {
        db.close();
        throw error;
      }
    } finally {
      process.umask(umask);
    }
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

const ADDON_MISSING =
  "better-sqlite3's native addon could not be loaded: run npm ci, which builds it with python3, make and g++";

/** Fails at once on a database another engine holds, and says so when the addon was never built. */
export function openDatabase(file: string, nativeBinding?: string): Database.Database {
  try {
    return new Database(file, { timeout: 0, nativeBinding });
  } catch (error) {
    if (/bindings file|better_sqlite3\.node|ERR_DLOPEN_FAILED/.test(messageOf(error))) {
      throw new Error(ADDON_MISSING);
    }
    throw error;
  }
}

/**
 * One engine per database, or two would each book the last room. The exclusive lock is taken by
 * the first write and held until the connection closes; the kernel drops it with the process.
 */
function holdAlone(db: Database.Database, file: string): void {
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    db.exec('BEGIN IMMEDIATE; COMMIT');
  } catch (error) {
    if (codeOf(error) === 'SQLITE_BUSY') {
      throw new Error(`Another engine holds ${file}; stop it first`);
    }
    throw error;
  }
  // Each commit reaches the disk before the booking is acknowledged.
  db.pragma('synchronous = FULL');
}

function recordOf(row: { record: string } | undefined): StoredBooking | undefined {
  return row && readStored(JSON.parse(row.record));
}

// Not instanceof Error: errors of Node's own modules may come from another realm, as under jest.
function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String(error.code)
    : 'unknown error';
}

function messageOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'message' in error
    ? String(error.message)
    : String(error);
}
