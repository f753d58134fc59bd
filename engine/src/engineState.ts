import type { BookingStore } from './storage/bookingStore';
import type { Catalogue } from './hotels/catalogue';
import type { Inventory } from './rules/inventory';

/** What the request handlers share for the life of one engine. */
export interface EngineState {
  catalogue: Catalogue;
  inventory: Inventory;
  bookings: BookingStore;
  publicUrl: string;
  photoDir: string;
  now: () => Date;
}
