/*
 * Shows one tour, taken from the route's parameters, under a banner with its picture, followed by
 * a sideways strip of the whole catalogue. The screen looks nothing up by id: name, description,
 * picture and link all arrive with the navigation, so a caller has to pass them. The footer's
 * button hands the link to the external opener, while the cards in the strip share one press
 * handler.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import { openExternalLink } from '../../lib/externalLink';
import type { RootStackParamList } from '../../app/navigation/types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { BannerScreen } from '../../components/BannerScreen';
import { CustomText } from '../../components/CustomText';
import { backSlot } from '../../components/headerSlots';
import { TourItem } from '../../components/TourItem';
import { BaseColor, currentTheme } from '../../config/theme';
import { TourData } from '../../data/tours';
import { TourFooter } from './TourFooter';

export function TourDetailsScreen() {
  const navigation = useAppNavigation();
  // The type argument only tells the compiler which parameters this route carries; nothing checks
  // them at run time.
  const { params } = useRoute<RouteProp<RootStackParamList, 'TourDetails'>>();
  // The initialiser runs once per mount, so the list gets the same array on each render. The copy
  // is shallow: the tour records themselves are still the catalogue's.
  const [tours] = useState(() => [...TourData]);

  // The route name is not on the screen map, so a tap on another tour changes nothing.
  const openTour = () => navigation.openByName('TourDetail');

  // The banner calls its child as a function with the offset at which the card begins, which
  // becomes the card's top margin. The strip asks for all its tours in the first render, so cards
  // beyond the right edge exist at once instead of waiting for a scroll. The void drops the
  // promise of the opener, as the footer expects a handler that returns nothing.
  return (
    <BannerScreen
      title={screenHeading('TourDetails')}
      picture={params.image}
      left={backSlot(navigation.goBack, BaseColor.whiteColor)}
      footer={<TourFooter onTakeTour={() => void openExternalLink(params.link)} />}
    >
      {(cardOffset) => (
        <>
          <View style={[styles.card, { marginTop: cardOffset }]}>
            <CustomText headline semibold>
              {params.name}
            </CustomText>
            <CustomText body2 style={styles.line}>
              {params.description}
            </CustomText>
          </View>
          <View style={styles.inset}>
            <CustomText headline semibold>
              Openning Tours
            </CustomText>
            <CustomText body2 style={styles.line}>
              Let find out what most interesting things
            </CustomText>
          </View>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={tours}
            keyExtractor={(item) => item.id}
            initialNumToRender={tours.length}
            contentContainerStyle={styles.strip}
            renderItem={({ item }) => (
              <TourItem
                grid
                image={item.image}
                name={item.name}
                location={item.location}
                travelTime={item.travelTime}
                startTime={item.startTime}
                price={item.price}
                rate={item.rate}
                rateCount={item.rateCount}
                author={item.author}
                services={item.services}
                onPress={openTour}
                style={styles.tour}
              />
            )}
          />
        </>
      )}
    </BannerScreen>
  );
}

/**
 * Read at load, because the style sheet below is built outside the component; the card's border
 * and background keep these colours from then on.
 */
const { colors } = currentTheme();

/**
 * The shadow settings draw the card's shadow on iOS and elevation does so on Android, so a change
 * of depth needs both. In the strip each tour takes 175 across, 160 of card and 15 of gap, and the
 * first lines up with the card above at 20 from the edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    padding: 10,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.card,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  line: { marginTop: 5 },
  inset: { paddingHorizontal: 20, paddingTop: 20 },
  strip: { paddingHorizontal: 20, paddingVertical: 15 },
  tour: { width: 160, marginEnd: 15 },
});
