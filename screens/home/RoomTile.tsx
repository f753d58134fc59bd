import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { HotelItem } from '../../components/HotelItem';
import type { Offer } from '../../lib/wire/availabilityReply';
import { shownOffer } from '../../lib/wire/shownOffer';

interface RoomTileProps {
  room: Offer;
  onOpen: (room: Offer) => void;
  /** A search is under way: this offer may not hold for the stay and party now asked for. */
  updating: boolean;
}

/** One room type of the grid; only its picture takes taps. */
export const RoomTile = memo(function RoomTile({ room, onOpen, updating }: RoomTileProps) {
  const shown = useMemo(() => shownOffer(room), [room]);
  return (
    <HotelItem
      grid
      image={shown.photoUrls[0]}
      name={shown.name}
      price={shown.amount}
      available={shown.available}
      rate={shown.rate}
      rateStatus={shown.rateStatus}
      services={shown.services}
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
