/*
 * Draws one booking as a pressable card and gives it a single spoken label. The texts come ready
 * to show from the caller; only the words for check-in and check-out are translated here. The same
 * values feed both the bands and the label, so the two have to be kept in step.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { linesLabel } from '../../components/linesLabel';
import { useTranslate } from '../../config/localisation';
import { currentTheme, readableColors } from '../../config/theme';

export interface BookingHistoryProps {
  style?: StyleProp<ViewStyle>;
  name?: string;
  checkIn?: string;
  checkOut?: string;
  /**
   * Drawn at the start of the price band, opposite `price`. It need not be a sum: the sample cards
   * have '2 Days 1 Night' before '$399,99'.
   */
  total?: string;
  price?: string;
  /** Drawn at the end of the name band, such as the reservation number. */
  caption?: string;
  onPress?: () => void;
}

/** A past booking as a card of three bands: hotel, dates and price. */
export function BookingHistory({
  style,
  name = '',
  checkIn = '',
  checkOut = '',
  total = '',
  price = '',
  caption,
  onPress,
}: BookingHistoryProps) {
  // The label stands for the whole card, in the order in which the bands are drawn. A text added
  // to a band has to be added to the label too, or a screen reader will not say it.
  const translate = useTranslate();
  return (
    <TouchableOpacity
      style={[styles.card, style]}
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={linesLabel(
        name,
        caption,
        translate('check_in'),
        checkIn,
        translate('check_out'),
        checkOut,
        total,
        price,
      )}
    >
      <View style={styles.nameBand}>
        <CustomText body2 semibold style={[styles.name, styles.onBand]}>
          {name}
        </CustomText>
        {caption !== undefined && (
          <CustomText caption1 style={[styles.caption, styles.onBand]}>
            {caption}
          </CustomText>
        )}
      </View>
      <View style={styles.datesBand}>
        <View>
          <CustomText caption2 style={styles.onBand}>
            {translate('check_in')}
          </CustomText>
          <CustomText body1 semibold style={styles.onBand}>
            {checkIn}
          </CustomText>
        </View>
        <View style={styles.checkOut}>
          <CustomText caption2 style={styles.onBand}>
            {translate('check_out')}
          </CustomText>
          <CustomText body1 semibold style={styles.onBand}>
            {checkOut}
          </CustomText>
        </View>
      </View>
      <View style={styles.priceBand}>
        <CustomText overline semibold>
          {total}
        </CustomText>
        <CustomText overline semibold>
          {price}
        </CustomText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card does not clip its bands, so the first and the last repeat its radius of 8 on their
 * outer corners; without that their square backgrounds would cover the rounding. The start and end
 * names follow the writing direction. Theme colours are read once, when the module loads.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    boxShadow: `0px 2px 4px ${currentTheme().colors.border}`,
  },
  nameBand: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: currentTheme().colors.primaryLight,
    borderTopStartRadius: 8,
    borderTopEndRadius: 8,
    borderBottomWidth: 1,
    borderBottomColor: currentTheme().colors.card,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1 },
  // A booking's state may run long: it wraps beside the name instead of squeezing it.
  caption: { flex: 1, marginStart: 10, textAlign: 'right' },
  datesBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: currentTheme().colors.primaryLight,
  },
  onBand: { color: readableColors().onPrimaryLight },
  checkOut: { alignItems: 'flex-end' },
  priceBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: currentTheme().colors.card,
    borderBottomStartRadius: 8,
    borderBottomEndRadius: 8,
  },
});
