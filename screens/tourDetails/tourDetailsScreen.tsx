import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { CollapsingBanner } from '../../components/CollapsingBanner';
import { openExternalLink } from '../../app/externalLink';
import type { RootStackParamList } from '../../app/navigation/types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomText } from '../../components/CustomText';
import { backSlot } from '../../components/headerSlots';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TourItem } from '../../components/TourItem';
import { BaseColor, currentTheme } from '../../config/theme';
import { TourData } from '../../data/tours';
import { useCollapsingBanner } from '../../components/useCollapsingBanner';
import { TourFooter } from './TourFooter';

export function TourDetailsScreen() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'TourDetails'>>();
  const [tours] = useState(() => [...TourData]);
  const banner = useCollapsingBanner();

  // The route name is not on the screen map, so a tap on another tour changes nothing.
  const openTour = () => navigation.openByName('TourDetail');

  return (
    <ScreenFrame
      title="Tour Information"
      left={backSlot(navigation.goBack, BaseColor.whiteColor)}
      backdrop={<CollapsingBanner source={params.image} height={banner.height} />}
      headerMarginTop={0}
    >
      <Animated.ScrollView
        onScroll={banner.onScroll}
        scrollEventThrottle={8}
        onContentSizeChange={banner.onContentSizeChange}
      >
        <View style={[styles.card, { marginTop: banner.cardOffset }]}>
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
      </Animated.ScrollView>
      <TourFooter onTakeTour={() => void openExternalLink(params.link)} />
    </ScreenFrame>
  );
}

const { colors } = currentTheme();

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
