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
import type { Guests } from '../../store/types';

export interface StaySelection {
  startDate: string;
  endDate: string;
  guests: Guests;
}

/** What the room details screen is opened with; every field of the room is read defensively. */
export function roomDetailsParams(
  room: unknown,
  { startDate, endDate, guests }: StaySelection,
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
    guests: { ...guests },
  };
}
