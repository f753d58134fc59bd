import type { RoomDetailsParams } from '../../app/navigation/types';
import { nightsBetween } from '../../app/dates';
import {
  roomField,
  roomImageUrl,
  roomName,
  roomPhotos,
  roomPolicy,
  roomPrice,
} from '../../store/roomType';
import type { StaySearch } from '../../store/staySearch';

/**
 * What the room details screen is opened with: the room and the stay and party its offer was
 * quoted for. Every field of the room is read defensively.
 */
export function roomDetailsParams(
  room: unknown,
  { startDate, endDate, guests }: StaySearch,
): RoomDetailsParams {
  return {
    image: roomImageUrl(room),
    startDate,
    endDate,
    duration: nightsBetween(startDate, endDate),
    roomPhotos: roomPhotos(room),
    policy: roomPolicy(room),
    description: roomField(room, 'description'),
    name: roomName(room),
    price: roomPrice(room),
    available: roomField(room, 'available'),
    rate: roomField(room, 'rate'),
    rateStatus: roomField(room, 'rateStatus'),
    services: roomField(room, 'services'),
    guests: { ...guests, childAges: [...guests.childAges] },
  };
}
