import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { HotelItem } from '../../components/HotelItem';
import { readRoomType } from '../../store/roomType';
import type { JsonRecord } from '../../store/types';

interface RoomTileProps {
  room: JsonRecord;
  onOpen: (room: JsonRecord) => void;
  /** A search is under way: this offer may not hold for the stay and party now asked for. */
  updating: boolean;
}

/** One room type of the grid; only its picture takes taps. */
export const RoomTile = memo(function RoomTile({ room, onOpen, updating }: RoomTileProps) {
  const { image, name, price, available, rate, rateStatus, services } = readRoomType(room);
  return (
    <HotelItem
      grid
      image={image}
      name={name}
      price={price}
      available={available}
      rate={rate}
      rateStatus={rateStatus}
      services={services}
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
