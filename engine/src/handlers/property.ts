/*
 * Looks up one hotel by the id in the path and answers its record as JSON, or throws a 404 for the
 * server to turn into a reply. The record is built field by field, so a field added to `Hotel`
 * stays out until it is listed here. Room types are cut down to id, name and capacity, without
 * prices or room counts.
 */
import type { EngineState } from '../engineState';
import { rateStatus } from '../hotels/hotel';
import { HttpError } from './httpError';
import { photoUrl } from '../rules/offers';
import { jsonReply, type Reply } from './reply';

/** GET /Property/<id>: the hotel's own record. */
export function property(state: EngineState, id: string): Reply {
  // `007` passes and finds hotel 7, while `-1`, `1.5` and an empty id never reach the catalogue.
  const isId = /^\d{1,9}$/.test(id);
  const hotel = isId ? state.catalogue.get(Number(id)) : undefined;
  // Only a plain number is echoed back in the message.
  if (!hotel) throw new HttpError(404, isId ? `Unknown hotel ${id}` : 'Unknown hotel');
  return jsonReply(200, {
    id: hotel.id,
    name: hotel.name,
    kind: hotel.kind,
    stars: hotel.stars,
    rate: hotel.rate,
    rateStatus: rateStatus(hotel.rate),
    description: hotel.description,
    address: hotel.address,
    location: hotel.location,
    phone: hotel.phone,
    email: hotel.email,
    check_in_from: hotel.checkInFrom,
    check_out_until: hotel.checkOutUntil,
    currency: 'EUR',
    photos: hotel.photos.map((file) => ({ url: photoUrl(state.publicUrl, file) })),
    services: hotel.services,
    room_types: hotel.roomTypes.map((roomType) => ({
      id: roomType.id,
      name: roomType.name,
      max_adults: roomType.maxAdults,
      max_guests: roomType.maxGuests,
    })),
  });
}
