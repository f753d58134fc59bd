import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { HotelItem } from '../../components/HotelItem';
import type { Offer } from '../../lib/wire/availabilityReply';

interface RoomTileProps {
  room: Offer;
  onOpen: (room: Offer) => void;
  /** A search is under way: this offer may not hold for the stay and party now asked for. */
  updating: boolean;
}

/** One room type of the grid; only its picture takes taps. */
export const RoomTile = memo(function RoomTile({ room, onOpen, updating }: RoomTileProps) {
  return (
    <HotelItem
      grid
      image={room.photos[0]?.url}
      name={room.name}
      price={room.final_price_at_booking.amount}
      available={room.available}
      rate={room.rate}
      rateStatus={room.rateStatus}
      services={room.services}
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
