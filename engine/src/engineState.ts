import type { BookingStore } from './bookingStore';
import type { Catalogue } from './catalogue';
import type { Inventory } from './inventory';

/** What the request handlers share for the life of one engine. */
export interface EngineState {
  catalogue: Catalogue;
  inventory: Inventory;
  bookings: BookingStore;
  publicUrl: string;
  photoDir: string;
  now: () => Date;
}
