import type { Hotel, RoomType } from '../hotels/hotel';

/** Rooms taken per room type and night. */
export class Inventory {
  private readonly taken = new Map<string, Map<string, number>>();

  roomsLeft(hotel: Hotel, roomType: RoomType, nights: readonly string[]): number {
    const perNight = this.taken.get(key(hotel.id, roomType.id));
    const mostTaken = Math.max(0, ...nights.map((night) => perNight?.get(night) ?? 0));
    return Math.max(0, roomType.rooms - mostTaken);
  }

  /** By ids, so that a booking restored from disk counts even if its room type is gone. */
  take(hotelId: number, roomTypeId: number, nights: readonly string[]): void {
    const roomKey = key(hotelId, roomTypeId);
    const perNight = this.taken.get(roomKey) ?? new Map<string, number>();
    for (const night of nights) perNight.set(night, (perNight.get(night) ?? 0) + 1);
    this.taken.set(roomKey, perNight);
  }
}

function key(hotelId: number, roomTypeId: number): string {
  return `${hotelId}:${roomTypeId}`;
}
