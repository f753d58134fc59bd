import { StyleSheet, View } from 'react-native';

import { currentTheme } from '../config/theme';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';

interface PriceActionBarProps {
  /** The line above the price. */
  caption: string;
  price: string;
  /** The line under the price. */
  note: string;
  actionLabel: string;
  onAction: () => void;
}

/** The bar fixed under a screen's content: a price between two small lines, and its action. */
export function PriceActionBar({
  caption,
  price,
  note,
  actionLabel,
  onAction,
}: PriceActionBarProps) {
  return (
    <View style={styles.bar}>
      <View>
        <CustomText caption1 semibold>
          {caption}
        </CustomText>
        <CustomText title3 primaryColor semibold style={styles.price}>
          {price}
        </CustomText>
        <CustomText caption1 semibold>
          {note}
        </CustomText>
      </View>
      <CustomButton onPress={onAction} style={styles.button}>
        {actionLabel}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: currentTheme().colors.border,
  },
  price: { marginVertical: 5 },
  button: { paddingHorizontal: 30 },
});
