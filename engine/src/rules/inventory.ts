import type { RoomType } from '../hotels/hotel';
import type { RoomsTaken } from '../storage/bookingStore';

/** Rooms of a room type still free on every night, given what the bookings take. */
export function roomsLeft(roomType: RoomType, taken: RoomsTaken): number {
  return Math.max(0, roomType.rooms - (taken.get(roomType.id) ?? 0));
}
