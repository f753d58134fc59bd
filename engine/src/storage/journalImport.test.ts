/** @jest-environment node */
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { bookingRequest, offerOf, postBooking, stayFields } from '../../test/testSupport';
import { startEngine } from '../server';
import type { StoredBooking } from './bookingStore';
import { JOURNAL_FILE } from './journalImport';

const GARDEN = 101; // six rooms

let dataDir: string;
let logged: string[];
/**
 * A function, because dataDir is new for each test.
 */
const journalFile = () => path.join(dataDir, JOURNAL_FILE);
const open = () => startEngine({ port: 0, dataDir, log: (line) => logged.push(line) });

/** Three real bookings of the garden room, as an engine of the journal's days wrote them. */
let made: StoredBooking[];
/**
 * The same JSON the store keeps in its record column. Built on each call, since made is still
 * unset when the it.each table is read.
 */
const lines = () => made.map((booking) => JSON.stringify(booking));
const references = (bookings: readonly StoredBooking[]) =>
  bookings.map((booking) => booking.reservation.reference_id);

beforeAll(async () => {
  const engine = await startEngine({ port: 0 });
  try {
    // Days 60, 60 and 61 put two one-night stays on the same night and one on the next, so
    // dropping the third leaves night 60 as it was.
    for (const day of [60, 60, 61]) {
      const offer = await offerOf(engine, GARDEN, stayFields(day, day + 1));
      await postBooking(engine, bookingRequest(offer));
    }
    made = [...engine.bookings()];
  } finally {
    await engine.close();
  }
  // postBooking resolves whatever the status, so a refused booking would show up only in this
  // count.
  expect(made).toHaveLength(3);
});
beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'engine-import-'));
  logged = [];
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

async function importedFrom(text: string): Promise<readonly StoredBooking[]> {
  writeFileSync(journalFile(), text);
  const engine = await open();
  try {
    // The bookings are read before the finally block closes the engine and its store.
    return engine.bookings();
  } finally {
    await engine.close();
  }
}

describe('a journal of an engine before the database', () => {
  it.each([
    ['each line ended by a newline', (all: string[]) => all.map((line) => `${line}\n`).join('')],
    ['the last newline missing', (all: string[]) => all.join('\n')],
    ['CR line ends', (all: string[]) => all.map((line) => `${line}\r`).join('')],
    ['CRLF line ends', (all: string[]) => all.map((line) => `${line}\r\n`).join('')],
    // As an editor on Windows saves UTF-8.
    ['a byte-order mark first', (all: string[]) => `\uFEFF${all.join('\r\n')}\r\n`],
    ['blank lines between and after', (all: string[]) => `${all.join('\n\n \t\n')}\n\n\n`],
  ])('is imported whole with %s, then renamed', async (_name, write) => {
    const imported = await importedFrom(write(lines()));
    // Order counts here: lines are inserted in file order and all() sorts by id.
    expect(imported).toEqual(made);
    expect(existsSync(journalFile())).toBe(false);
    expect(readdirSync(dataDir)).toContain(`${JOURNAL_FILE}.imported`);
  });

  it('drops a last line cut short by a crash, and the rooms stay taken', async () => {
    const [first, second] = lines();
    // The first 40 characters leave the JSON object unclosed, so parsing fails. The blank lines
    // written after it are filtered out, which keeps it the last line.
    const cut = lines()[2].slice(0, 40);
    const imported = await importedFrom(`${first}\n${second}\n${cut}\n\n`);
    expect(references(imported)).toEqual(references(made.slice(0, 2)));
    expect(logged.join('\n')).toMatch(/Imported 2 bookings .*its unfinished last line dropped/);

    // The journal has been renamed by now, so this second start counts rooms from the database
    // alone: six less the two taken on night 60 gives 4.
    const engine = await open();
    try {
      const offer = await offerOf(engine, GARDEN, stayFields(60, 61));
      expect(offer.available).toBe('4 rooms available');
    } finally {
      await engine.close();
    }
  });

  it('stops the engine at a damaged line before the last, importing nothing', async () => {
    const [first, , third] = lines();
    // Lines are numbered before blank ones are filtered out, so the bad line is reported as 3. The
    // readable line after it rules out a cut-off ending.
    writeFileSync(journalFile(), `${first}\n\nnot json\n${third}\n`);
    await expect(open()).rejects.toThrow(`Line 3 of ${journalFile()} is damaged`);
    expect(existsSync(journalFile())).toBe(true);

    // An empty journal adds nothing, so any booking found now would have come from the failed
    // import.
    rmSync(journalFile());
    expect(await importedFrom('')).toEqual([]);
  });

  it('skips the bookings an import that stopped before the rename already kept', async () => {
    const text = lines().join('\n');
    await importedFrom(text);
    // As if the engine had been killed between the import's commit and the rename.
    const imported = await importedFrom(text);
    // Each of the three lines finds its reference held with an equal digest, so held is 3 and
    // added is 3 - 3 = 0.
    expect(imported).toEqual(made);
    expect(logged).toContainEqual(
      expect.stringMatching(/Imported 0 bookings .*\(3 already held\)/),
    );
    // The second rename finds the first name taken and moves on to the suffix .1.
    expect(readdirSync(dataDir)).toEqual(
      expect.arrayContaining([`${JOURNAL_FILE}.imported`, `${JOURNAL_FILE}.imported.1`]),
    );
  });

  it('stops at a line whose token another booking holds, naming it', async () => {
    // The copy keeps its own reference, so the lookup by reference finds nothing and the insert
    // itself fails on the token.
    const copy = { ...made[1], token: made[0].token };
    writeFileSync(journalFile(), `${lines()[0]}\n${JSON.stringify(copy)}\n`);
    await expect(open()).rejects.toThrow(
      `Line 2 of ${journalFile()} cannot be imported (UNIQUE constraint failed: bookings.token)`,
    );
  });

  it('stops at a line that reuses a held reference for another booking', async () => {
    await importedFrom(lines()[0]);
    // Only the reference changes. The digest stays that of made[1], and the test relies on it
    // differing from the held booking's; an equal one would count as already held.
    const other = {
      ...made[1],
      reservation: { ...made[1].reservation, reference_id: references(made)[0] },
    };
    writeFileSync(journalFile(), `${JSON.stringify(other)}\n`);
    await expect(open()).rejects.toThrow(
      `Line 1 of ${journalFile()} repeats a booking reference with another booking`,
    );
  });
});
