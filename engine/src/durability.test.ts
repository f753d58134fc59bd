/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  appendFileSync,
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  bookingRequest,
  call,
  offerOf,
  offersOf,
  postBooking,
  stayFields,
  type EngineAddress,
} from '../test/testSupport';
import { BookingStore, type Reservation } from './storage/bookingStore';
import { HttpError } from './handlers/httpError';
import { startEngine, type Engine } from './server';

const GARDEN = 101; // six rooms
const VILLA = 107; // one room

type Booked = { body: ReturnType<typeof bookingRequest>; reservation: Reservation };

let dataDir: string;
const journalFile = () => path.join(dataDir, 'bookings.jsonl');
const open = () => startEngine({ port: 0, dataDir });

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'engine-data-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

async function book(engine: EngineAddress, roomTypeId: number, day: number): Promise<Booked> {
  const body = bookingRequest(await offerOf(engine, roomTypeId, stayFields(day, day + 1)));
  const reply = await postBooking(engine, body);
  if (reply.status !== 200) throw new Error(`Booking answered ${reply.status}: ${reply.text}`);
  return { body, reservation: (reply.json() as { reservation: Reservation }).reservation };
}

/** Everything a guest and the hotel rely on for a booking, asked of an engine that restarted. */
async function expectKept(engine: Engine, { body, reservation }: Booked): Promise<void> {
  const page = await call(engine, { path: new URL(reservation.confirmation_url).pathname });
  expect(page.status).toBe(200);
  expect(page.text).toContain(reservation.reservation_id);
  const again = await postBooking(engine, body);
  expect(again.status).toBe(200);
  expect((again.json() as { reservation: unknown }).reservation).toEqual(reservation);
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
    const card = { ...body.payment.parameters, card_number: '4111111111111111', cvv: '737' };
    await postBooking(engine, { ...body, payment: { ...body.payment, parameters: card } });
    await engine.close();

    const journal = readFileSync(journalFile(), 'utf8');
    expect(journal).toContain(body.reference_id);
    expect(journal).not.toMatch(/4111|737|card_number|cvv/);
  });

  it('drops a last line cut short by a crash and appends after the good ones', async () => {
    let engine = await open();
    const first = await book(engine, GARDEN, 50);
    await engine.close();
    appendFileSync(journalFile(), '{"reservation":{"reservation_id":"1');

    engine = await open();
    const second = await book(engine, GARDEN, 51);
    await engine.close();

    engine = await open();
    try {
      expect(engine.bookings().map((booking) => booking.reservation)).toEqual([
        first.reservation,
        second.reservation,
      ]);
    } finally {
      await engine.close();
    }
  });

  it.each([
    ['a damaged line', 'not json\n'],
    ['a line that is no booking', '{"reservation":{}}\n'],
  ])('refuses to start from a journal with %s', async (_name, line) => {
    writeFileSync(journalFile(), line + line);
    await expect(open()).rejects.toThrow(`Line 1 of ${journalFile()} is damaged`);
  });

  it('books nothing when the journal cannot be written', async () => {
    const engine = await startEngine({ port: 0 });
    const { reservation } = await book(engine, GARDEN, 45);
    const [booking] = engine.bookings();
    await engine.close();
    const store = BookingStore.open(dataDir);
    store.close();

    expect(() => store.add(booking)).toThrow(
      new HttpError(500, 'The booking could not be saved, so nothing was booked'),
    );
    expect(store.withReference(reservation.reference_id)).toBeUndefined();
  });

  it('lets only one engine at a time use a data folder', async () => {
    const engine = await open();
    try {
      await expect(open()).rejects.toThrow(/Another engine \(process \d+\) holds/);
    } finally {
      await engine.close();
    }
    await (await open()).close();
  });
});

describe('an engine killed during a burst of bookings', () => {
  const BURST = 40;
  const KILL_AFTER = 12;
  let cleanups: (() => void)[] = [];
  const afterTest = (cleanup: () => void) => cleanups.push(cleanup);
  afterEach(() => {
    cleanups.forEach((cleanup) => cleanup());
    cleanups = [];
  });

  it('still holds every booking it acknowledged', async () => {
    const child = await startChildEngine(dataDir);
    // However the test ends, the engine it started must not outlive it.
    afterTest(() => child.process.kill('SIGKILL'));
    const nights = Array.from({ length: BURST }, (_, index) => 100 + index);
    const bodies = await Promise.all(
      nights.map(async (day) =>
        bookingRequest(await offerOf(child, GARDEN, stayFields(day, day + 1))),
      ),
    );
    const acknowledged: (Booked & { day: number })[] = [];
    await Promise.all(
      bodies.map(async (body, index) => {
        const reply = await postBooking(child, body).catch(() => undefined);
        if (reply?.status !== 200) return;
        const { reservation } = reply.json() as { reservation: Reservation };
        acknowledged.push({ body, reservation, day: nights[index] });
        if (acknowledged.length === KILL_AFTER) child.process.kill('SIGKILL');
      }),
    );
    await child.exited;
    expect(acknowledged.length).toBeGreaterThanOrEqual(KILL_AFTER);

    const engine = await open();
    try {
      const kept = engine.bookings().map((booking) => booking.reservation);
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

describe('an engine stopped after its data folder became read-only', () => {
  it('stops cleanly and says that the lock stayed behind', async () => {
    const lock = path.join(dataDir, 'engine.lock');
    // Root may write anywhere, even in a read-only folder (and another user may not reach the
    // checkout): there a folder in the lock's place is the lock that cannot be removed.
    const asRoot = process.getuid?.() === 0;
    const child = await startChildEngine(dataDir);
    if (asRoot) {
      rmSync(lock);
      mkdirSync(lock);
    } else {
      chmodSync(dataDir, 0o555);
    }
    try {
      child.process.kill('SIGTERM');
      expect(await child.exited).toBe(0);
    } finally {
      chmodSync(dataDir, 0o755);
    }
    expect(child.output()).toMatch(
      asRoot
        ? /The lock .*engine\.lock could not be removed \(EISDIR\)/
        : /The lock .*engine\.lock could not be removed \(EACCES\)/,
    );
    expect(existsSync(lock)).toBe(true);
  }, 30_000);
});

interface ChildEngine extends EngineAddress {
  process: ChildProcess;
  /** The exit code. */
  exited: Promise<number | null>;
  /** What it printed so far. */
  output(): string;
}

/** The engine's command line in a process of its own, on a free port. */
function startChildEngine(folder: string): Promise<ChildEngine> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) if (/^(ENGINE_|BOOKING_)/.test(name)) delete env[name];
  // The loader runs in the engine's own process, so the kill reaches the engine itself.
  const tsx = pathToFileURL(require.resolve('tsx')).href;
  const main = path.join(__dirname, '../main.ts');
  const child = spawn(process.execPath, ['--import', tsx, main, '--port', '0', '--data', folder], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const ready = /Booking engine listening on http:\/\/([\d.]+):(\d+)/.exec(output);
      if (ready) {
        const address = { host: ready[1], port: Number(ready[2]) };
        resolve({ ...address, process: child, exited, output: () => output });
      }
    });
    child.once('exit', (code) => reject(new Error(`The engine exited with ${code}: ${output}`)));
  });
}
