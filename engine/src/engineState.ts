import type { Catalogue } from './hotels/catalogue';
import type { BookingStore } from './storage/bookingStore';

/** What the request handlers share for the life of one engine. */
export interface EngineState {
  catalogue: Catalogue;
  bookings: BookingStore;
  publicUrl: string;
  photoDir: string;
  now: () => Date;
  /** Books a repeat of a reference again (a fault control). */
  forgetsReferences?: boolean;
}
