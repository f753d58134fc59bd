/*
 * Flattens an offer and the search it was quoted for into the parameters Home passes to the
 * details screen, with the nights worked out from the two dates.
 */
import type { RoomDetailsParams } from '../../app/navigation/types';
import { nightsBetween } from '../../lib/dates';
import type { Offer } from '../../lib/wire/availabilityReply';
import { shownOffer } from '../../lib/wire/shownOffer';
import type { StaySearch } from '../../store/rooms/staySearch';

/** What the room details screen is opened with: the offer and the stay and party it was quoted for. */
export function roomDetailsParams(
  offer: Offer,
  { startDate, endDate, guests }: StaySearch,
): RoomDetailsParams {
  const room = shownOffer(offer);
  // An offer without an id gives no id key rather than an undefined one. The child ages are
  // copied, so the parameters share no array with the search.
  return {
    ...(room.id !== undefined && { id: String(room.id) }),
    name: room.name,
    image: room.photoUrls[0],
    roomPhotos: room.photoUrls,
    price: room.amount,
    available: room.available,
    rate: room.rate,
    rateStatus: room.rateStatus,
    description: room.description,
    services: room.services,
    policy: room.policy,
    startDate,
    endDate,
    duration: nightsBetween(startDate, endDate),
    guests: { ...guests, childAges: [...guests.childAges] },
  };
}
