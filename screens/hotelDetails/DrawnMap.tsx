/*
 * Draws the hotel's surroundings from plain rounded views: a blue box, three green shapes, the pin
 * with its address and a link. No map data is loaded for it, and the coordinates serve only the
 * link, so a change of position moves the linked map and not the drawing.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openExternalLink } from '../../lib/externalLink';
import { CustomText } from '../../components/CustomText';
import { CustomIcon } from '../../config/CustomIcon';
import { hotelAddress, hotelPosition } from '../../config/hotel';
import { BaseColor, currentTheme } from '../../config/theme';

const { latitude, longitude } = hotelPosition;
/**
 * mlat and mlon put a marker on the hotel, while the part after # sets the view as
 * zoom/latitude/longitude, here at zoom 15.
 */
const mapLink = `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=15/${latitude}/${longitude}`;

/**
 * A drawn map for the browser and for Android builds without Google's key: map tiles would need
 * a provider's key, so the box shows the coast, the marker and the address, and a link opens the
 * real map.
 */
export function DrawnMap() {
  return (
    <View style={styles.sea} accessibilityLabel={`Map of ${hotelAddress}`}>
      <View style={[styles.land, styles.island]} />
      <View style={[styles.land, styles.headland]} />
      <View style={[styles.land, styles.islet]} />
      <View style={styles.pin}>
        <CustomIcon name="map-marker-alt" size={30} color={currentTheme().colors.accent} solid />
        <View style={styles.label}>
          <CustomText caption1 semibold numberOfLines={2} textAlign="center">
            {hotelAddress}
          </CustomText>
        </View>
      </View>
      <TouchableOpacity
        style={styles.link}
        activeOpacity={0.9}
        onPress={() => void openExternalLink(mapLink)}
        accessibilityRole="link"
        accessibilityLabel="Open in Maps"
        hitSlop={12}
      >
        <CustomText caption1 primaryColor semibold>
          Open in Maps
        </CustomText>
      </TouchableOpacity>
    </View>
  );
}

const { colors } = currentTheme();

/**
 * The sea fills its parent, which therefore has to have a size of its own. Negative offsets push
 * the island and the headland past the edges, and the hidden overflow cuts them off there. The
 * radius of each land shape is half its height, such as 130 for 260, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  sea: { ...StyleSheet.absoluteFill, overflow: 'hidden', backgroundColor: BaseColor.blueColor },
  land: { position: 'absolute', backgroundColor: BaseColor.greenColor, opacity: 0.85 },
  island: {
    width: '90%',
    height: 260,
    left: '-10%',
    top: 70,
    borderRadius: 130,
    transform: [{ rotate: '-8deg' }],
  },
  headland: {
    width: '45%',
    height: 140,
    right: '-8%',
    top: -60,
    borderRadius: 70,
    transform: [{ rotate: '20deg' }],
  },
  islet: { width: 36, height: 24, right: '22%', bottom: 26, borderRadius: 12 },
  pin: { position: 'absolute', left: 0, right: 0, top: 60, alignItems: 'center' },
  label: {
    marginTop: 4,
    maxWidth: '80%',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 5,
    backgroundColor: colors.card,
  },
  link: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.card,
  },
});
