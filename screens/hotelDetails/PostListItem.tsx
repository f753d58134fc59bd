/*
 * Draws a card with a picture on the left and its text on the right. The text properties default
 * to an empty string, and an empty title or date leaves its line out.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomImage, type PictureSource } from '../../components/CustomImage';
import { CustomText } from '../../components/CustomText';
import { scaled } from '../../config/layout';
import { currentTheme } from '../../config/theme';

export interface PostListItemProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  description?: string;
  date?: string;
  image?: PictureSource;
}

export function PostListItem({
  style,
  title = '',
  description = '',
  date = '',
  image,
}: PostListItemProps) {
  // The description is drawn even when empty, because its flex keeps the date at the bottom of the
  // card.
  return (
    <View style={[styles.row, style]}>
      <CustomImage source={image} style={styles.picture} />
      <View style={styles.content}>
        {title !== '' && (
          <CustomText headline semibold>
            {title}
          </CustomText>
        )}
        <CustomText body2 grayColor numberOfLines={5} style={styles.description}>
          {description}
        </CustomText>
        {date !== '' && (
          <CustomText caption1 primaryColor>
            {date}
          </CustomText>
        )}
      </View>
    </View>
  );
}

/**
 * Content and picture share one height, and the text gets what the picture leaves of the width:
 * 300 less 100, before scaling and padding.
 */
const styles = StyleSheet.create({
  row: { width: scaled(300), flexDirection: 'row' },
  picture: { width: scaled(100), height: scaled(100) },
  content: {
    flex: 1,
    height: scaled(100),
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: currentTheme().colors.card,
  },
  description: { flex: 1, marginTop: 4 },
});
