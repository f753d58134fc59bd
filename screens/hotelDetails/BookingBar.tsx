import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { currentTheme } from '../../config/theme';

interface BookingBarProps {
  /** Shown as it comes, with no rounding or currency formatting. */
  price: number | undefined;
  nights: number | undefined;
  onBookNow: () => void;
}

export function BookingBar({ price, nights, onBookNow }: BookingBarProps) {
  return (
    <View style={styles.bar}>
      <View>
        <CustomText caption1 semibold>
          Final price
        </CustomText>
        <CustomText title3 primaryColor semibold style={styles.price}>
          {`€${price ?? ''}`}
        </CustomText>
        <CustomText caption1 semibold>
          {`For ${nights ?? ''} nights`}
        </CustomText>
      </View>
      <CustomButton onPress={onBookNow} style={styles.button}>
        Book Now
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
    borderColor: currentTheme().colors.border,
  },
  price: { marginVertical: 5 },
  button: { paddingHorizontal: 30 },
});
