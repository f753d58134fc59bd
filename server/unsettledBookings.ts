import { existsSync } from 'node:fs';
import path from 'node:path';

import type { BookingRecord } from './bookingRecords';
import { recordsFromEnvironment } from './settings';
import { RECORDS_FILE, SqliteBookingRecords } from './sqliteBookingRecords';

// The operator's list of bookings to settle with their guests: those the engine never answered
// (in flight), and those the gateway answered "outcome unknown". It reads the records of the
// data folder the gateway uses, and may run while the gateway does.

/** One line a record: when it was first sent, its reference, its state and its guest. */
function unsettledLine(record: BookingRecord): string {
  const state = record.state === 'in flight' ? 'in flight' : 'outcome unknown';
  return [new Date(record.sentAt).toISOString(), record.reference, state.padEnd(15), record.guest]
    .join('  ')
    .trimEnd();
}

function main(): void {
  const { recordsFolder = '' } = recordsFromEnvironment(process.env);
  if (!existsSync(path.join(recordsFolder, RECORDS_FILE))) {
    console.error(`There are no booking records in ${recordsFolder} (set GATEWAY_DATA).`);
    process.exit(1);
  }
  const unsettled = SqliteBookingRecords.readUnsettled(recordsFolder);
  if (unsettled.length === 0) console.log('No booking waits to be settled.');
  for (const record of unsettled) console.log(unsettledLine(record));
}

main();
