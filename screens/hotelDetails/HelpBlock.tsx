/*
 * Draws a title, a description and one touchable contact row that holds the telephone and the
 * email. The block dials and writes to nobody itself: a tap is handed to onPress, and the caller
 * decides what follows.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';

export interface HelpBlockProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  description?: string;
  phone?: string;
  email?: string;
  /** Tap on the telephone line. */
  onPress?: () => void;
}

/**
 * Stands in for an absent onPress, so the row still shows and reads as a button but a tap has no
 * effect.
 */
const doNothing = () => undefined;

export function HelpBlock({
  style,
  title = '',
  description = '',
  phone = '',
  email = '',
  onPress = doNothing,
}: HelpBlockProps) {
  // The touchable wraps both contact lines, so a tap on the email also calls onPress, while the
  // accessibility label gives the telephone alone.
  return (
    <View style={[styles.block, style]}>
      <CustomText headline semibold>
        {title}
      </CustomText>
      <CustomText body2 grayColor>
        {description}
      </CustomText>
      <TouchableOpacity
        style={styles.contact}
        activeOpacity={0.9}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={phone}
      >
        <CustomIcon name="phone" size={18} color={currentTheme().colors.primary} />
        <View style={styles.lines}>
          <CustomText title3 accentColor>
            {phone}
          </CustomText>
          <CustomText caption1 grayColor>
            {email}
          </CustomText>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start' },
  contact: { marginTop: 10, minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  lines: { marginLeft: 10 },
});
