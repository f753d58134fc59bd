import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { hotelAddress, hotelMapRegion, hotelPosition } from '../../config/hotel';

/** The hotel's position on Google's maps; the region is fixed and moving the map reports nothing. */
export function HotelMap() {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      region={hotelMapRegion}
      accessibilityLabel={`Map of ${hotelAddress}`}
    >
      <Marker coordinate={hotelPosition} title={hotelAddress} />
    </MapView>
  );
}
