import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { HotelItem, type HotelItemService } from '../../components/HotelItem';
import { roomField, roomImageUrl, roomName, roomPrice } from '../../store/roomType';
import { isJsonRecord, type JsonRecord } from '../../store/types';

interface RoomTileProps {
  room: JsonRecord;
  onOpen: (room: JsonRecord) => void;
  /** A search is under way: this offer may not hold for the stay and party now asked for. */
  updating: boolean;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** `available` is shown as it comes, so a count reads as a number. */
function shownText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOrUndefined(value);
}

function rating(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function services(value: unknown): HotelItemService[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonRecord).map((service, index) => ({
    id: typeof service.id === 'string' || typeof service.id === 'number' ? service.id : index,
    icon: textOrUndefined(service.icon) ?? '',
    name: textOrUndefined(service.name) ?? '',
  }));
}

/** One room type of the grid; only its picture takes taps. */
export const RoomTile = memo(function RoomTile({ room, onOpen, updating }: RoomTileProps) {
  return (
    <HotelItem
      grid
      image={roomImageUrl(room)}
      name={roomName(room)}
      price={roomPrice(room)}
      available={shownText(roomField(room, 'available'))}
      rate={rating(roomField(room, 'rate'))}
      rateStatus={textOrUndefined(roomField(room, 'rateStatus'))}
      services={services(roomField(room, 'services'))}
      onPress={() => onOpen(room)}
      disabled={updating}
      style={[styles.tile, updating && styles.updating]}
    />
  );
});

const styles = StyleSheet.create({
  // A lone tile in the last row keeps the width of half a row.
  tile: { maxWidth: '50%', paddingHorizontal: 7.5 },
  updating: { opacity: 0.5 },
});
