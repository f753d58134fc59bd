/*
 * Lays out the tours as a heading above a sideways scrolling list of picture cards. The caller
 * supplies the records, and a tap on a card opens the TourDetails route with that tour's fields as
 * its parameters. Nothing is loaded or stored here.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomCard } from '../../components/CustomCard';
import { CustomText } from '../../components/CustomText';
import { scaled } from '../../config/layout';
import type { TourRecord } from '../../data/tours';
import { SectionHeading } from './SectionHeading';

interface ToursSectionProps {
  tours: readonly TourRecord[];
}

/** The tours heading and the horizontal strip of tour cards. */
export function ToursSection({ tours }: ToursSectionProps) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.section}>
      <SectionHeading title="Tours" line="Explore Kestria in the best way possible" />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={tours}
        keyExtractor={(tour) => tour.id}
        contentContainerStyle={styles.strip}
        // About two cards show at once; the rest follow after Home's first frame.
        initialNumToRender={3}
        renderItem={({ item: tour }) => (
          <CustomCard
            image={tour.image}
            accessibilityLabel={tour.name}
            style={styles.card}
            styleContent={styles.cardContent}
            onPress={() =>
              navigation.navigate('TourDetails', {
                id: tour.id,
                name: tour.name,
                image: tour.image,
                price: tour.price,
                link: tour.link,
                description: tour.description,
              })
            }
          >
            <CustomText headline whiteColor semibold>
              {tour.name}
            </CustomText>
          </CustomCard>
        )}
      />
    </View>
  );
}

/**
 * The side padding belongs to the scrolled content and not to the section, so cards slide right up
 * to the screen's edges while the first one still starts 20 in. After the last card its own right
 * margin of 10 adds to that padding, which leaves 30. Card sizes are scaled once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: 20 },
  strip: { paddingHorizontal: 20 },
  card: { width: scaled(135), height: scaled(160), marginRight: 10 },
  cardContent: { padding: 10 },
});
