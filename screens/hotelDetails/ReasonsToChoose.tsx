/*
 * Lists the reasons from the hotel content as rows of an icon and a text, with no state and no
 * taps.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import { reasonsToChoose } from './hotelContent';

export function ReasonsToChoose() {
  // The icon name is the row's key, so two reasons cannot share an icon.
  return (
    <View>
      {reasonsToChoose.map((reason) => (
        <View key={reason.icon} style={styles.reason}>
          <View style={styles.icon}>
            <CustomIcon name={reason.icon} size={18} color={currentTheme().colors.accent} />
          </View>
          <CustomText subhead semibold>
            {reason.text}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed icon column lines the texts up whatever the glyph's width.
 */
const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  icon: { width: 30, alignItems: 'center', marginRight: 10 },
});
