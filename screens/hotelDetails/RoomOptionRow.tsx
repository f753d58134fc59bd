/*
 * Draws a room option as a picture beside a column of name, service chips, price and availability.
 * The strings are shown as given, so the caller supplies a price already formatted. Empty strings
 * keep their text elements, so the column has the same four children whatever is missing.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomImage, type PictureSource } from '../../components/CustomImage';
import { CustomText } from '../../components/CustomText';
import { ServiceChip } from '../../components/ServiceChip';
import { scaled } from '../../config/layout';
import type { Service } from '../../store/types';

export interface RoomOptionRowProps {
  style?: StyleProp<ViewStyle>;
  image?: PictureSource;
  name?: string;
  price?: string;
  available?: string;
  services?: readonly Service[];
}

/** One of the hotel's fixed room options, not a room type of the availability reply. */
export function RoomOptionRow({
  style,
  image,
  name = '',
  price = '',
  available = '',
  services = [],
}: RoomOptionRowProps) {
  // Icon and name together form a chip's key, so services in one row may share either of them but
  // not both.
  return (
    <View style={[styles.row, style]}>
      <CustomImage source={image} style={styles.picture} />
      <View style={styles.details}>
        <CustomText headline semibold numberOfLines={1}>
          {name}
        </CustomText>
        <View style={styles.services}>
          {services.map((service) => (
            <ServiceChip
              key={`${service.icon}-${service.name}`}
              icon={service.icon}
              name={service.name}
              style={styles.service}
            />
          ))}
        </View>
        <CustomText title3 primaryColor semibold>
          {price}
        </CustomText>
        <CustomText footnote accentColor numberOfLines={1}>
          {available}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The column stretches to at least the picture's height, and space-between spreads its children
 * over it. Chips that do not fit wrap to a further line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: scaled(120), height: scaled(140), borderRadius: 8 },
  details: { flex: 1, paddingLeft: 10, justifyContent: 'space-between' },
  services: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 5 },
  service: { marginRight: 5, marginBottom: 5 },
});
