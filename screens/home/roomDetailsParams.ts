import type { RoomDetailsParams } from '../../app/navigation/types';
import { nightsBetween } from '../../lib/dates';
import type { Offer } from '../../lib/wire/availabilityReply';
import type { StaySearch } from '../../store/staySearch';

/** What the room details screen is opened with: the offer and the stay and party it was quoted for. */
export function roomDetailsParams(
  room: Offer,
  { startDate, endDate, guests }: StaySearch,
): RoomDetailsParams {
  return {
    ...(room.id !== undefined && { id: String(room.id) }),
    name: room.name,
    image: room.photos[0]?.url,
    roomPhotos: room.photos.map((photo) => photo.url),
    price: room.final_price_at_booking.amount,
    available: room.available,
    rate: room.rate,
    rateStatus: room.rateStatus,
    description: room.description,
    services: room.services.map((service) => ({ ...service })),
    policy: room.cancellation.policy,
    startDate,
    endDate,
    duration: nightsBetween(startDate, endDate),
    guests: { ...guests, childAges: [...guests.childAges] },
  };
}
