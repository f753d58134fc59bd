/*
 * Draws a rating as small stars, either alone or in a row with a translated word and the number of
 * ratings. The row builds on the same stars, so a change to their size or colour shows in both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../config/localisation';
import { BaseColor } from '../config/theme';
import { CustomText } from './CustomText';
import { StarRating } from './StarRating';

interface ItemStarsProps {
  rate?: number | string;
}

/** The small read-only stars of the room and tour tiles. */
export function ItemStars({ rate }: ItemStarsProps) {
  // The rate is handed on as it comes, be it a number, text or undefined; nothing is parsed or
  // rounded here.
  return (
    <StarRating
      disabled
      starSize={10}
      maxStars={5}
      rating={rate}
      selectedStar={() => undefined}
      fullStarColor={BaseColor.yellowColor}
    />
  );
}

interface ItemRatingProps {
  rate?: number | string;
  rateCount?: string | number;
  style?: StyleProp<ViewStyle>;
}

/** Stars, the word "Rating" and the number of ratings, in one row. */
export function ItemRating({ rate, rateCount, style }: ItemRatingProps) {
  const translate = useTranslate();
  // A missing count leaves its text empty, but the word before it is still drawn.
  return (
    <View style={[styles.row, style]}>
      <ItemStars rate={rate} />
      <CustomText caption1 grayColor semibold style={styles.word}>
        {translate('rating')}
      </CustomText>
      <CustomText caption1 primaryColor semibold>
        {rateCount}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  word: { marginLeft: 10, marginRight: 3 },
});
