import { closeSync, existsSync, fsyncSync, openSync, readFileSync, renameSync } from 'node:fs';
import path from 'node:path';

import type { JournalEntry, SqliteBookingStore } from './sqliteBookingStore';
import { readStored } from './storedBooking';

/** Where engines before the database kept their bookings, one JSON line each. */
export const JOURNAL_FILE = 'bookings.jsonl';

/**
 * The bookings of a journal's text. A last line that does not read was cut short by a crash
 * before it was acknowledged, so it is dropped; a damaged line before it stops the import.
 */
export function readJournal(
  text: string,
  file: string,
): { entries: JournalEntry[]; dropped: boolean } {
  // Line ends, a byte-order mark and blank lines as any editor or copy may have left them.
  const lines = text
    .replace(/^\uFEFF/, '')
    .split(/\r\n|\r|\n/)
    .map((text, index) => ({ line: index + 1, text }))
    .filter(({ text }) => text.trim() !== '');
  const entries: JournalEntry[] = [];
  for (const [index, { line, text }] of lines.entries()) {
    try {
      entries.push({ line, booking: readStored(JSON.parse(text)) });
    } catch {
      if (index === lines.length - 1) return { entries, dropped: true };
      throw new Error(
        `Line ${line} of ${file} is damaged; move the file away to start without its bookings`,
      );
    }
  }
  return { entries, dropped: false };
}

/**
 * Moves the bookings of `folder`'s journal into the store, then renames the journal so that it
 * is read once. A crash between the two leaves bookings the next import finds already held.
 */
export function importJournal(
  folder: string,
  store: SqliteBookingStore,
  log: (line: string) => void,
): void {
  const file = path.join(folder, JOURNAL_FILE);
  if (!existsSync(file)) return;
  const { entries, dropped } = readJournal(readFileSync(file, 'utf8'), file);
  const { added, held } = store.importJournal(entries, file);
  const done = freeName(`${file}.imported`);
  renameSync(file, done);
  syncFolder(folder);
  const notes = [
    held > 0 ? `${held} already held` : '',
    dropped ? 'its unfinished last line dropped' : '',
  ].filter(Boolean);
  const note = notes.length > 0 ? ` (${notes.join(', ')})` : '';
  log(`Imported ${added} bookings from ${file}${note}; the journal is now ${done}`);
}

/** An earlier import's file is kept, never overwritten. */
function freeName(base: string): string {
  let name = base;
  for (let copy = 1; existsSync(name); copy += 1) name = `${base}.${copy}`;
  return name;
}

/** Makes the rename survive a power cut. */
function syncFolder(folder: string): void {
  const fd = openSync(folder, 'r');
  try {
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
}
