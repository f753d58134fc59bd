import type { Hotel, RoomType } from './hotel';
import { lumeria } from './lumeria';
import { elaiaCottages, thalassaRooms } from './smallHotels';

export type Catalogue = ReadonlyMap<number, Hotel>;

/** The engine's hotels; `roomTypes` sets how many room types Kestria Lumeria offers. */
export function buildCatalogue(roomTypes?: number): Catalogue {
  const main =
    roomTypes === undefined ? lumeria : { ...lumeria, roomTypes: manyRoomTypes(roomTypes) };
  return new Map([main, thalassaRooms, elaiaCottages].map((hotel) => [hotel.id, hotel]));
}

/** The hotel's own room types first, then numbered variations of them. */
function manyRoomTypes(count: number): RoomType[] {
  const own = lumeria.roomTypes;
  return Array.from({ length: count }, (_, index) => {
    const template = own[index % own.length];
    if (index < own.length) return template;
    return {
      ...template,
      id: 1001 + index,
      name: `${template.name} No. ${index + 1}`,
      rooms: 1 + (index % 5),
      nightlyCents: template.nightlyCents + (index % 7) * 350,
    };
  });
}

export function findRoomType(hotel: Hotel, id: unknown): RoomType | undefined {
  return hotel.roomTypes.find((roomType) => roomType.id === id);
}
