/*
 * Counts rooms taken in memory by hotel, room type and night; taking does not check what is left,
 * so callers must ask first.
 */
import type { Hotel, RoomType } from './hotel';

/** Rooms taken per room type and night. */
export class Inventory {
  private readonly taken = new Map<string, Map<string, number>>();

  roomsLeft(hotel: Hotel, roomType: RoomType, nights: readonly string[]): number {
    const perNight = this.taken.get(key(hotel, roomType));
    // A stay needs its fullest night: 3 rooms with 2 and 0 taken leave 1. The leading 0 keeps an
    // empty list from giving -Infinity.
    const mostTaken = Math.max(0, ...nights.map((night) => perNight?.get(night) ?? 0));
    return Math.max(0, roomType.rooms - mostTaken);
  }

  take(hotel: Hotel, roomType: RoomType, nights: readonly string[]): void {
    const roomKey = key(hotel, roomType);
    const perNight = this.taken.get(roomKey) ?? new Map<string, number>();
    for (const night of nights) perNight.set(night, (perNight.get(night) ?? 0) + 1);
    this.taken.set(roomKey, perNight);
  }
}

function key(hotel: Hotel, roomType: RoomType): string {
  return `${hotel.id}:${roomType.id}`;
}
