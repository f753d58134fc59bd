/*
 * Checks a form-encoded search against the catalogue and the current time, then walks each
 * matching hotel's room types and turns those with a free room for the party into offers.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { URLSearchParams } from 'node:url';

import { checkAvailabilityQuery } from '../rules/checkAvailabilityQuery';
import type { EngineState } from '../engineState';
import { offerOf } from '../rules/offers';
import { roomsLeft } from '../rules/inventory';
import { canHold } from '../rules/pricing';
import { jsonReply, requireContentType, type Reply } from './reply';

/** POST /Availability: the room types that can hold the party and still have a room for every night. */
export function availability(
  state: EngineState,
  headers: IncomingHttpHeaders,
  body: string | URLSearchParams,
): Reply {
  requireContentType(headers, 'application/x-www-form-urlencoded');
  const { hotels, stay, party } = checkAvailabilityQuery(
    new URLSearchParams(body),
    state.catalogue,
    state.now(),
  );
  return jsonReply(200, {
    hotels: hotels.map((hotel) => {
      // Looked up once per hotel, for the nights of the stay, and reused for each of its room
      // types.
      const taken = state.bookings.roomsTaken(hotel.id, stay.nights);
      return {
        id: hotel.id,
        name: hotel.name,
        currency: 'EUR',
        room_types: hotel.roomTypes.flatMap((roomType) => {
          const left = roomsLeft(roomType, taken);
          // An empty array makes flatMap drop the room type; the hotel itself stays in the reply,
          // if need be with an empty room_types.
          if (!canHold(roomType, party) || left === 0) return [];
          const { publicUrl } = state;
          return [offerOf({ hotel, roomType, stay, party, roomsLeft: left, publicUrl })];
        }),
      };
    }),
  });
}
