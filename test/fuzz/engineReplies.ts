import { availability } from '../../engine/src/handlers/availability';
import { booking } from '../../engine/src/handlers/booking';
import { SqliteBookingStore } from '../../engine/src/storage/sqliteBookingStore';
import { buildCatalogue } from '../../engine/src/hotels/catalogue';
import type { EngineState } from '../../engine/src/engineState';
import type { Offer } from '../../engine/src/rules/offers';
import { availabilityFields, bookingRequest, formBody } from '../../engine/test/testSupport';

// Real replies, made by the local engine's own request handlers without a server.

const state: EngineState = {
  catalogue: buildCatalogue(),
  bookings: SqliteBookingStore.inMemory(),
  publicUrl: 'http://127.0.0.1:8787',
  photoDir: '',
  now: () => new Date(),
};

export const engineAvailabilityText = String(
  availability(
    state,
    { 'content-type': 'application/x-www-form-urlencoded' },
    formBody(availabilityFields()),
  ).body,
);

export const engineAvailabilityReply: { hotels: { room_types: Offer[] }[] } =
  JSON.parse(engineAvailabilityText);

export const engineBookingText = String(
  booking(
    state,
    { 'content-type': 'application/json' },
    JSON.stringify(bookingRequest(engineAvailabilityReply.hotels[0].room_types[0])),
  ).body,
);

export const engineBookingReply: { reservation: Record<string, unknown> } =
  JSON.parse(engineBookingText);
