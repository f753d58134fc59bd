import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { useTranslate } from '../../config/localisation';
import { currentTheme } from '../../config/theme';

interface TourFooterProps {
  onTakeTour: () => void;
}

/** The same offer for every tour: the tour's own price is not shown here. */
export function TourFooter({ onTakeTour }: TourFooterProps) {
  const translate = useTranslate();
  return (
    <View style={styles.footer}>
      <View>
        <CustomText caption1 semibold>
          {`1 ${translate('day')}`}
        </CustomText>
        <CustomText title3 primaryColor semibold style={styles.price}>
          From: $59.99
        </CustomText>
        <CustomText caption1 semibold>
          {`2 ${translate('participants')}`}
        </CustomText>
      </View>
      <CustomButton onPress={onTakeTour} style={styles.button}>
        Take Tour
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: currentTheme().colors.border,
  },
  price: { marginVertical: 5 },
  button: { paddingHorizontal: 20 },
});
