/*
 * Builds the offer for one room type from a stay, a party and a count of free rooms. offerOf
 * brings it together: it prices the stay, words the availability, puts photo files under the
 * public base and attaches the identifiers that a booking sends back. Whether the room can hold
 * the party is not checked here.
 */
import type { Hotel, RoomType } from '../hotels/hotel';
import { rateStatus } from '../hotels/hotel';
import type { Party } from './party';
import { stayPrice, type Price } from './pricing';
import type { Stay } from './stay';
import { photosPrefix } from '../../../lib/wire/paths';

/** The engine's identifiers of an offer; the app sends them back unchanged with a booking. */
export interface PartnerData {
  hotelID: number;
  roomTypeID: number;
  rateID: string;
  checkin: string;
  checkout: string;
  adults: number;
  children: number[];
}

export interface Offer {
  id: number;
  name: string;
  photos: { url: string }[];
  /**
   * The total for the whole stay in euros, not a nightly price.
   */
  final_price_at_booking: Price;
  cancellation: { policy: string };
  available: string;
  rate: number;
  rateStatus: string;
  description: string;
  services: { id: string; icon: string; name: string }[];
  partner_data: PartnerData;
}

export function partnerData(
  hotel: Hotel,
  roomType: RoomType,
  stay: Stay,
  party: Party,
): PartnerData {
  // The rate is derived from the room type, so room type 102 gives BAR-102. The children array is
  // the party's own, not a copy.
  return {
    hotelID: hotel.id,
    roomTypeID: roomType.id,
    rateID: `BAR-${roomType.id}`,
    checkin: stay.checkin,
    checkout: stay.checkout,
    adults: party.adults,
    children: party.children,
  };
}

export function photoUrl(publicUrl: string, file: string): string {
  // The parts are joined as they stand, with no slash added between them.
  return `${publicUrl}${photosPrefix}${file}`;
}

export function availableText(roomsLeft: number): string {
  // One is tested first for its singular wording; 2 and 3 reach the next line, and 4 gives "4
  // rooms available".
  if (roomsLeft === 1) return 'Only 1 room left';
  if (roomsLeft <= 3) return `Only ${roomsLeft} rooms left`;
  return `${roomsLeft} rooms available`;
}

interface OfferInput {
  hotel: Hotel;
  roomType: RoomType;
  stay: Stay;
  party: Party;
  roomsLeft: number;
  publicUrl: string;
}

export function offerOf({ hotel, roomType, stay, party, roomsLeft, publicUrl }: OfferInput): Offer {
  return {
    id: roomType.id,
    name: roomType.name,
    photos: roomType.photos.map((file) => ({ url: photoUrl(publicUrl, file) })),
    final_price_at_booking: stayPrice(roomType, stay, party),
    cancellation: { policy: roomType.cancellationPolicy },
    available: availableText(roomsLeft),
    rate: roomType.rate,
    rateStatus: rateStatus(roomType.rate),
    description: roomType.description,
    services: roomType.services.map((service) => ({ ...service })),
    partner_data: partnerData(hotel, roomType, stay, party),
  };
}
