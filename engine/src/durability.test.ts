/** @jest-environment node */
import { chmodSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  bookingRequest,
  call,
  offerOf,
  offersOf,
  postBooking,
  stayFields,
  type EngineAddress,
} from '../test/testSupport';
import { startChildEngine } from '../test/childEngine';
import type { Reservation } from './storage/bookingStore';
import { DATABASE_FILE, openDatabase, SqliteBookingStore } from './storage/sqliteBookingStore';
import { HttpError } from './handlers/httpError';
import { startEngine, type Engine } from './server';

const GARDEN = 101; // six rooms
const VILLA = 107; // one room

/**
 * Pairs the request body with the reservation it got, so that a test can post the identical body
 * again after a restart and compare the two answers.
 */
type Booked = { body: ReturnType<typeof bookingRequest>; reservation: Reservation };

let dataDir: string;
/**
 * A function, because dataDir gets a new value before each test; a constant would be computed
 * while it is still unset.
 */
const databaseFile = () => path.join(dataDir, DATABASE_FILE);
/**
 * Port 0 lets the system choose a free port, so a reopened engine may listen on a different one
 * than before.
 */
const open = () => startEngine({ port: 0, dataDir });

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'engine-data-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * Books one night, from `day` to the day after, by asking for an offer and posting it back. It
 * throws on any status but 200, so a failed setup shows the engine's reply and not a puzzling
 * assertion later.
 */
async function book(engine: EngineAddress, roomTypeId: number, day: number): Promise<Booked> {
  const body = bookingRequest(await offerOf(engine, roomTypeId, stayFields(day, day + 1)));
  const reply = await postBooking(engine, body);
  if (reply.status !== 200) throw new Error(`Booking answered ${reply.status}: ${reply.text}`);
  return { body, reservation: (reply.json() as { reservation: Reservation }).reservation };
}

/** Everything a guest and the hotel rely on for a booking, asked of an engine that restarted. */
async function expectKept(engine: Engine, { body, reservation }: Booked): Promise<void> {
  // Only the path of the stored URL is used, since its port belongs to the engine that took the
  // booking and the restarted one may have another.
  const page = await call(engine, { path: new URL(reservation.confirmation_url).pathname });
  expect(page.status).toBe(200);
  expect(page.text).toContain(reservation.reservation_id);
  // The same body under the same reference must return the first reservation unchanged.
  const again = await postBooking(engine, body);
  expect(again.status).toBe(200);
  expect((again.json() as { reservation: unknown }).reservation).toEqual(reservation);
  // The reference is reused with one field changed, which must be a conflict and not a replay.
  const other = await postBooking(engine, {
    ...body,
    customer: { ...body.customer, last_name: 'X' },
  });
  expect(other.status).toBe(409);
}

describe('bookings kept in a data folder', () => {
  it('keeps every booking, its page, its room and its reference over a restart', async () => {
    let engine = await open();
    const booked = [await book(engine, VILLA, 30), await book(engine, GARDEN, 30)];
    const held = engine.bookings();
    await engine.close();

    engine = await open();
    try {
      expect(engine.bookings()).toEqual(held);
      for (const booking of booked) await expectKept(engine, booking);
      // The villa's one room is taken, so it drops out of the offers, and the garden room has 6 -
      // 1 = 5 left. The count also shows that the repeated posts in expectKept took no second
      // room.
      const offers = await offersOf(engine, stayFields(30, 31));
      expect(offers.map((offer) => offer.id)).not.toContain(VILLA);
      expect(offers.find((offer) => offer.id === GARDEN)?.available).toBe('5 rooms available');
    } finally {
      await engine.close();
    }
  });

  it('holds no card number or CVV on disk', async () => {
    const engine = await open();
    const offer = await offerOf(engine, GARDEN, stayFields(40, 41));
    const body = bookingRequest(offer);
    // Values that random tokens and digests cannot hold, so that a match means a card field.
    const card = { ...body.payment.parameters, card_number: '4111-1111-1111-1111', cvv: 'CVV-737' };
    await postBooking(engine, { ...body, payment: { ...body.payment, parameters: card } });
    await engine.close();

    // latin1 turns each byte into one character, so a binary file can be searched as text. Finding
    // the reference first proves that the booking is in this file; without that, the card check
    // would also pass on an empty database.
    const database = readFileSync(databaseFile(), 'latin1');
    expect(database).toContain(body.reference_id);
    expect(database).not.toMatch(/4111-1111|CVV-737|card_number|cvv/);
  });

  it('books nothing when the database cannot be written', async () => {
    // This engine gets no dataDir. It only supplies a well-formed booking, which the folder under
    // test has not seen.
    const engine = await startEngine({ port: 0 });
    const { reservation } = await book(engine, GARDEN, 45);
    const [booking] = engine.bookings();
    await engine.close();
    // Opening creates the database and closing it makes the next write fail, which stands for a
    // database that cannot be written.
    const store = SqliteBookingStore.open(dataDir);
    store.close();

    expect(() => store.book(booking, 6)).toThrow(
      new HttpError(500, 'The booking could not be saved, so nothing was booked'),
    );
    // A fresh store reads what is on disk, so a booking left behind by the failed write would show
    // here.
    const reopened = SqliteBookingStore.open(dataDir);
    expect(reopened.withReference(reservation.reference_id)).toBeUndefined();
    reopened.close();
  });

  it('keeps the folder and the database to their owner, an existing folder too', async () => {
    // mkdtemp creates the folder as 0700 already, so it is widened first; otherwise the check
    // could not tell whether the engine narrows it.
    chmodSync(dataDir, 0o755);
    const engine = await open();
    try {
      // The modes are read after a write and while the engine is open, because SQLite deletes the
      // -wal file when the last connection closes cleanly.
      await book(engine, GARDEN, 46);
      const mode = (file: string) => statSync(file).mode & 0o777;
      expect([dataDir, databaseFile(), `${databaseFile()}-wal`].map(mode)).toEqual([
        0o700, 0o600, 0o600,
      ]);
    } finally {
      await engine.close();
    }
  });

  it('copies the bookings while it runs into an owner-only backup', async () => {
    const engine = await open();
    try {
      const { reservation } = await book(engine, GARDEN, 48);
      const file = await engine.backup();
      expect(path.dirname(file)).toBe(path.join(dataDir, 'backups'));
      expect(statSync(file).mode & 0o777).toBe(0o600);
      // Reading the copy through SQL shows that it is a usable database holding exactly the one
      // booking made.
      const copy = openDatabase(file);
      try {
        const rows = copy.prepare('SELECT reference_id FROM bookings').all();
        expect(rows).toEqual([{ reference_id: reservation.reference_id }]);
      } finally {
        copy.close();
      }
    } finally {
      await engine.close();
    }
  });

  it('lets only one engine at a time use a data folder', async () => {
    const engine = await open();
    try {
      await expect(open()).rejects.toThrow(`Another engine holds ${databaseFile()}; stop it first`);
    } finally {
      await engine.close();
    }
    // Once the first engine has closed, the folder must open again, so closing has to release the
    // hold.
    await (await open()).close();
  });
});

describe('an engine killed during a burst of bookings', () => {
  const BURST = 40;
  const KILL_AFTER = 12;
  let cleanups: (() => void)[] = [];
  const afterTest = (cleanup: () => void) => cleanups.push(cleanup);
  // Hooks of an inner describe run before the file's own afterEach, so the child is signalled
  // before its folder is deleted.
  afterEach(() => {
    cleanups.forEach((cleanup) => cleanup());
    cleanups = [];
  });

  it('still holds every booking it acknowledged', async () => {
    const child = await startChildEngine(dataDir);
    // However the test ends, the engine it started must not outlive it.
    afterTest(() => child.process.kill('SIGKILL'));
    // Nights 100 to 139, one for each booking, so no two compete for a room and each night should
    // end with five of six left.
    const nights = Array.from({ length: BURST }, (_, index) => 100 + index);
    // All offers are fetched before the first booking is posted, so the kill falls among bookings
    // and not searches.
    const bodies = await Promise.all(
      nights.map(async (day) =>
        bookingRequest(await offerOf(child, GARDEN, stayFields(day, day + 1))),
      ),
    );
    const acknowledged: (Booked & { day: number })[] = [];
    await Promise.all(
      bodies.map(async (body, index) => {
        // Requests cut off by the kill reject; turning that into undefined counts them as
        // unacknowledged and keeps Promise.all from failing.
        const reply = await postBooking(child, body).catch(() => undefined);
        if (reply?.status !== 200) return;
        const { reservation } = reply.json() as { reservation: Reservation };
        acknowledged.push({ body, reservation, day: nights[index] });
        // Equality sends the signal once, at the twelfth acknowledgement. Replies already on their
        // way can still be added, hence "at least" in the check below.
        if (acknowledged.length === KILL_AFTER) child.process.kill('SIGKILL');
      }),
    );
    // The folder can be opened only after the child is really gone, as one engine at a time may
    // use it.
    await child.exited;
    expect(acknowledged.length).toBeGreaterThanOrEqual(KILL_AFTER);

    const engine = await open();
    try {
      const kept = engine.bookings().map((booking) => booking.reservation);
      // Only acknowledged bookings are checked. One that was cut off may or may not have been
      // stored, and the test claims nothing about it.
      for (const booking of acknowledged) {
        expect(kept).toContainEqual(booking.reservation);
        await expectKept(engine, booking);
        const offers = await offersOf(engine, stayFields(booking.day, booking.day + 1));
        expect(offers.find((offer) => offer.id === GARDEN)?.available).toBe('5 rooms available');
      }
    } finally {
      await engine.close();
    }
  }, 30_000);
});

describe('a second engine on a data folder in use', () => {
  it('exits with one line that says why, and the first keeps booking', async () => {
    const first = await startChildEngine(dataDir);
    try {
      // A successful start becomes the text 'started', so a second engine that wrongly runs fails
      // the comparison below.
      const second = await startChildEngine(dataDir).then(
        () => 'started',
        (error: Error) => error.message,
      );
      expect(second).toBe(
        `The engine exited with 1: The booking engine could not start: Another engine holds ${databaseFile()}; stop it first\n`,
      );
      await book(first, GARDEN, 47);
    } finally {
      first.process.kill('SIGKILL');
    }
  }, 30_000);
});
