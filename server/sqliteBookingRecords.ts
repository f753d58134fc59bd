import type Database from 'better-sqlite3';
import { chmodSync } from 'node:fs';
import path from 'node:path';

import { openDatabase, openOwnerOnly } from '../lib/ownerOnlyDatabase';
import type { BookingRecord, BookingRecords, FirstSend, StoredAnswer } from './bookingRecords';

export const RECORDS_FILE = 'booking-records.sqlite';
// Held alone by the one gateway that uses the records, while the records stay readable for the
// operator's listing.
const LOCK_FILE = 'booking-records.lock';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS booking_records (
    reference_id TEXT PRIMARY KEY,
    digest TEXT NOT NULL,
    guest TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    status INTEGER,
    content_type TEXT,
    reply BLOB,
    answered_at INTEGER,
    outcome_unknown INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS records_by_answer ON booking_records (answered_at);
`;

interface Row {
  reference_id: string;
  digest: string;
  guest: string;
  sent_at: number;
  status: number | null;
  content_type: string | null;
  reply: Buffer | null;
  answered_at: number | null;
  outcome_unknown: number;
}

const UNSETTLED =
  'SELECT * FROM booking_records WHERE status IS NULL OR outcome_unknown = 1 ORDER BY sent_at';

function recordOf(row: Row): BookingRecord {
  const send = {
    reference: row.reference_id,
    digest: row.digest,
    guest: row.guest,
    sentAt: row.sent_at,
  };
  if (row.status === null) return { ...send, state: 'in flight' };
  return {
    ...send,
    state: 'answered',
    answer: {
      status: row.status,
      contentType: row.content_type ?? 'application/octet-stream',
      body: row.reply ?? Buffer.alloc(0),
    },
    answeredAt: row.answered_at ?? row.sent_at,
    outcomeUnknown: row.outcome_unknown === 1,
  };
}

/** The gateway's booking records in SQLite: a file in the data folder, or memory only. */
export class SqliteBookingRecords implements BookingRecords {
  private readonly statements;

  private constructor(
    private readonly db: Database.Database,
    private readonly lock?: Database.Database,
  ) {
    db.exec(SCHEMA);
    this.statements = {
      find: db.prepare<[string], Row>('SELECT * FROM booking_records WHERE reference_id = ?'),
      begin: db.prepare<[string, string, string, number]>(
        `INSERT INTO booking_records (reference_id, digest, guest, sent_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (reference_id) DO NOTHING`,
      ),
      answer: db.prepare<[number, string, Buffer, number, number, string]>(
        `UPDATE booking_records SET status = ?, content_type = ?, reply = ?, answered_at = ?,
         outcome_unknown = ? WHERE reference_id = ? AND status IS NULL`,
      ),
      drop: db.prepare<[string]>(
        `DELETE FROM booking_records WHERE reference_id = ? AND outcome_unknown = 0
         AND (status IS NULL OR status BETWEEN 400 AND 499)`,
      ),
      unsettled: db.prepare<[], Row>(UNSETTLED),
      forget: db.prepare<{ before: number }>(
        `DELETE FROM booking_records
         WHERE answered_at < @before OR (answered_at IS NULL AND sent_at < @before)`,
      ),
    };
  }

  static inMemory(): SqliteBookingRecords {
    return new SqliteBookingRecords(openDatabase(':memory:'));
  }

  /** The records in `folder`, which this gateway then uses alone until `close`. */
  static open(folder: string): SqliteBookingRecords {
    const lock = openOwnerOnly(folder, LOCK_FILE, 'gateway');
    try {
      return new SqliteBookingRecords(openOwnerOnly(folder, RECORDS_FILE), lock);
    } catch (error) {
      lock.close();
      throw error;
    }
  }

  /** The unsettled records of `folder`, read while a gateway may be using them. */
  static readUnsettled(folder: string): BookingRecord[] {
    const db = openDatabase(path.join(folder, RECORDS_FILE), undefined, { readonly: true });
    try {
      return db.prepare<[], Row>(UNSETTLED).all().map(recordOf);
    } finally {
      db.close();
    }
  }

  find(reference: string): BookingRecord | undefined {
    const row = this.statements.find.get(reference);
    return row && recordOf(row);
  }

  begin({ reference, digest, guest, sentAt }: FirstSend): boolean {
    return this.statements.begin.run(reference, digest, guest, sentAt).changes === 1;
  }

  drop(reference: string): void {
    this.statements.drop.run(reference);
  }

  answer(reference: string, answer: StoredAnswer, answeredAt: number, outcomeUnknown = false) {
    this.statements.answer.run(
      answer.status,
      answer.contentType,
      answer.body,
      answeredAt,
      outcomeUnknown ? 1 : 0,
      reference,
    );
  }

  unsettled(): BookingRecord[] {
    return this.statements.unsettled.all().map(recordOf);
  }

  forgetBefore(time: number): number {
    return this.statements.forget.run({ before: time }).changes;
  }

  async backup(file: string): Promise<void> {
    await this.db.backup(file);
    chmodSync(file, 0o600);
  }

  close(): void {
    this.db.close();
    this.lock?.close();
  }
}
