/*
 * Shows the hotel's services as a wrapping row of glyphs, each above its caption.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import { serviceGlyphs } from './hotelContent';

export function ServiceIcons() {
  // One string serves as key, icon name and caption, so it must be unique, known to the icon set
  // and fit to be read by guests.
  return (
    <View style={styles.row}>
      {serviceGlyphs.map((glyph) => (
        <View key={glyph} style={styles.service}>
          <CustomIcon name={glyph} size={24} color={currentTheme().colors.primary} />
          <CustomText overline grayColor style={styles.caption}>
            {glyph}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  service: { alignItems: 'center', minWidth: 48, marginVertical: 5 },
  caption: { marginTop: 5 },
});
