/*
 * Lays out one row of a list and gives it a single label joined from its title, content and
 * right-hand note, in that order. Whether the row acts as a control is left to
 * TappableWhenHandled, which receives `onPress` even when it is undefined.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { currentTheme } from '../config/theme';
import { CustomImage, type PictureSource } from './CustomImage';
import { CustomText } from './CustomText';
import { linesLabel } from './linesLabel';
import { TappableWhenHandled } from './TappableWhenHandled';

export interface ListThumbCircleProps {
  image?: PictureSource;
  txtLeftTitle?: string;
  txtContent?: string;
  txtRight?: string;
  /** Without it the row is plain content, not a control. */
  onPress?: () => void;
  /**
   * Merged after the row's own style, so it can replace the padding or the bottom border.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged after the thumbnail's style. The circle comes from a radius of 24 on a 48 by 48 box, so
   * a different size needs its own radius of half that size.
   */
  imageStyle?: StyleProp<ViewStyle>;
}

/** A list row with a round thumbnail, a title over one line of content, and a note on the right. */
export function ListThumbCircle({
  image,
  txtLeftTitle = '',
  txtContent = '',
  txtRight = '',
  onPress,
  style,
  imageStyle,
}: ListThumbCircleProps) {
  return (
    <TappableWhenHandled
      onPress={onPress}
      accessibilityLabel={linesLabel(txtLeftTitle, txtContent, txtRight)}
      style={[styles.row, style]}
    >
      <CustomImage source={image} style={[styles.thumb, imageStyle]} />
      <View style={styles.content}>
        <View style={styles.left}>
          <CustomText headline semibold>
            {txtLeftTitle}
          </CustomText>
          <CustomText footnote grayColor numberOfLines={1} style={styles.line}>
            {txtContent}
          </CustomText>
        </View>
        <View style={styles.right}>
          <CustomText caption2 grayColor numberOfLines={1}>
            {txtRight}
          </CustomText>
        </View>
      </View>
    </TappableWhenHandled>
  );
}

/**
 * The two text columns share the width beside the thumbnail 7.5 to 2.5: of 300 points the title
 * side gets 225 and the note 75.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: currentTheme().colors.border,
  },
  thumb: { width: 48, height: 48, borderRadius: 24 },
  content: { flex: 1, flexDirection: 'row', marginLeft: 10 },
  left: { flex: 7.5, alignItems: 'flex-start', justifyContent: 'center' },
  line: { marginTop: 3 },
  right: { flex: 2.5, alignItems: 'flex-end', justifyContent: 'center' },
});
