import { backupFile } from '../lib/ownerOnlyDatabase';
import type { GatewayOptions } from './gateway';
import { SqliteBookingRecords } from './sqliteBookingRecords';
import type { BookingRecords } from './bookingRecords';

/** What a running gateway holds beyond its routes. */
export interface GatewayRecords {
  /** Writes an online copy of the booking records; the copy's path. */
  backup(): Promise<string>;
  /** After the last request: closes the booking records. */
  close(): void;
}

const dayMs = 86_400_000;
const defaultRecordDays = 30;

/** The booking records, each forgotten after its days, hour by hour. */
export function openRecords({ recordsFolder, recordDays = defaultRecordDays }: GatewayOptions): {
  store: BookingRecords;
  held: GatewayRecords;
} {
  const store =
    recordsFolder === undefined
      ? SqliteBookingRecords.inMemory()
      : SqliteBookingRecords.open(recordsFolder);
  const forget = () => store.forgetBefore(Date.now() - recordDays * dayMs);
  forget();
  const forgetting = setInterval(forget, dayMs / 24) as unknown as NodeJS.Timeout;
  forgetting.unref();
  const held: GatewayRecords = {
    backup: async () => {
      if (recordsFolder === undefined) {
        throw new Error('Only booking records kept in a data folder are backed up');
      }
      const file = backupFile(recordsFolder, 'booking-records');
      await store.backup(file);
      return file;
    },
    close: () => {
      clearInterval(forgetting);
      store.close();
    },
  };
  return { store, held };
}
