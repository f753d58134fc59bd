/*
 * Draws a person as one tappable row: a picture with a badge, a column of texts and an optional
 * chevron. The texts fill the visible lines and are also joined into the spoken label. The
 * separate style props are applied after the built-in styles, so a caller can override the row,
 * its left and right parts or the picture one by one.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomIcon } from '../config/CustomIcon';
import { BaseColor, currentTheme, readableColors } from '../config/theme';
import { CustomImage, type PictureSource } from './CustomImage';
import { CustomText } from './CustomText';
import { linesLabel } from './linesLabel';

export interface ProfileDetailsProps {
  image?: PictureSource;
  /** Short score text in the badge on the picture. */
  point?: string;
  /**
   * The first two lines default to an empty string and are drawn even then; the third has no
   * default, and leaving it out removes its line altogether.
   */
  textFirst?: string;
  textSecond?: string;
  textThird?: string;
  /** Show the chevron on the right. */
  icon?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  styleLeft?: StyleProp<ViewStyle>;
  styleThumb?: StyleProp<ViewStyle>;
  styleRight?: StyleProp<ViewStyle>;
}

/** A tappable row for a person: round picture with a score badge, up to three lines, a chevron. */
export function ProfileDetails({
  image = '',
  point = '',
  textFirst = '',
  textSecond = '',
  textThird,
  icon = true,
  onPress = () => undefined,
  style,
  styleLeft,
  styleThumb,
  styleRight,
}: ProfileDetailsProps) {
  // The label starts with the score, followed by the lines. If they are all empty it would be an
  // empty string, so || puts "Profile" in its place. With icon false the right part is gone,
  // styleRight has no effect, and the left part takes the full width.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={linesLabel(point, textFirst, textSecond, textThird) || 'Profile'}
      style={[styles.row, style]}
    >
      <View style={[styles.left, styleLeft]}>
        <View>
          <CustomImage source={image} style={[styles.thumb, styleThumb]} />
          <View style={styles.badge}>
            <CustomText overline semibold style={styles.badgeText}>
              {point}
            </CustomText>
          </View>
        </View>
        <View style={styles.lines}>
          <CustomText headline semibold numberOfLines={1}>
            {textFirst}
          </CustomText>
          <CustomText body2 numberOfLines={1} style={styles.line}>
            {textSecond}
          </CustomText>
          {textThird !== undefined && (
            <CustomText footnote grayColor numberOfLines={1} style={styles.line}>
              {textThird}
            </CustomText>
          )}
        </View>
      </View>
      {icon && (
        <View style={[styles.right, styleRight]}>
          <CustomIcon name="angle-right" size={18} color={BaseColor.grayColor} enableRTL />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * With the chevron shown the parts share the row 8 to 2, so a width of 350 gives 280 and 70. The
 * badge is placed against the view around the picture, not the row, and so stays in the picture's
 * lower right corner. Its radius of 9 is half its side, which makes it round. Theme colours here
 * are read once, when the module loads.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 8, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 60, height: 60, borderRadius: 30 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: currentTheme().colors.primaryLight,
  },
  badgeText: { color: readableColors().onPrimaryLight },
  lines: { flex: 1, marginLeft: 10 },
  line: { marginTop: 3 },
  right: { flex: 2, alignItems: 'flex-end', justifyContent: 'center' },
});
