import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { hotelAddress, hotelMapRegion, hotelPosition } from '../../config/hotel';
import { googleMapsKeys } from '../../config/settings';
import { DrawnMap } from './DrawnMap';
import { mapKind } from './mapKind';

const kind = mapKind(Platform.OS, googleMapsKeys);

/** The hotel's position; the region is fixed and moving the map reports nothing. */
export function HotelMap() {
  if (kind === 'drawn') return <DrawnMap />;
  return (
    <MapView
      // No provider is the platform's own: Apple's maps.
      provider={kind === 'google' ? PROVIDER_GOOGLE : undefined}
      style={StyleSheet.absoluteFill}
      region={hotelMapRegion}
      accessibilityLabel={`Map of ${hotelAddress}`}
    >
      <Marker coordinate={hotelPosition} title={hotelAddress} />
    </MapView>
  );
}
