/*
 * Lists the hotel photos in a horizontal strip of equal cards. A press does not say which photo
 * was touched, since all cards share one handler that takes no argument.
 */
import { FlatList, StyleSheet } from 'react-native';

import { CustomCard } from '../../components/CustomCard';
import { scaled } from '../../config/layout';
import { hotelPhotos } from './hotelContent';

interface HotelPhotoStripProps {
  /** Any picture opens the whole set. */
  onPress: () => void;
}

export function HotelPhotoStrip({ onPress }: HotelPhotoStripProps) {
  // The label carries the photo's id, so the fifth card reads "Hotel photo 5"; the screen's tests
  // find it by that text.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={hotelPhotos}
      keyExtractor={(photo) => photo.id}
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => (
        <CustomCard
          image={item.image}
          onPress={onPress}
          style={styles.card}
          accessibilityLabel={`Hotel photo ${item.id}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20 },
  card: { width: scaled(135), height: scaled(160), marginRight: 10 },
});
