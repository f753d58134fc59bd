import type { RoomDetailsParams } from '../../app/navigation/types';
import { nightsBetween } from '../../app/dates';
import { isRecord } from '../../lib/isRecord';
import { readRoomType } from '../../store/roomType';
import type { StaySearch } from '../../store/staySearch';

/** What the room details screen is opened with: the room and the stay and party its offer was quoted for. */
export function roomDetailsParams(
  room: unknown,
  { startDate, endDate, guests }: StaySearch,
): RoomDetailsParams {
  const { photos, ...shown } = readRoomType(room);
  const id = isRecord(room) ? room.id : undefined;
  return {
    ...shown,
    ...((typeof id === 'string' || typeof id === 'number') && { id: String(id) }),
    startDate,
    endDate,
    duration: nightsBetween(startDate, endDate),
    roomPhotos: photos,
    guests: { ...guests, childAges: [...guests.childAges] },
  };
}
