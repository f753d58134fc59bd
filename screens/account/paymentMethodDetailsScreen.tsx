/*
 * Shows a card with fixed details, a switch and a delete button. The switch changes only local
 * state. The button starts the shared hook's busy phase, and the screen leaves the stack once that
 * ends, with the store as it was.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { backSlot } from '../../components/headerSlots';
import { ScreenFrame } from '../../components/ScreenFrame';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import { ActiveSwitchRow } from './ActiveSwitchRow';
import { useDelayedGoBack } from './useDelayedGoBack';

/**
 * The test table repeats this figure, so a change here needs one there.
 */
const deletePaymentDelayMs = 1000;

/**
 * Takes no props: the digits, the expiry and the word "Active" are constants, so the switch below
 * does not alter them.
 */
function CardBox() {
  return (
    <View style={styles.card}>
      <CustomIcon name="cc-visa" size={48} color={currentTheme().colors.text} />
      <View style={styles.cardText}>
        <CustomText body1>**** **** **** 1989</CustomText>
        <View style={styles.cardLine}>
          <CustomText footnote grayColor>
            Expiries 02/2020
          </CustomText>
          <CustomText footnote primaryColor>
            Active
          </CustomText>
        </View>
      </View>
    </View>
  );
}

/** Shows one fixed card; "Delete" deletes nothing and only goes back after its busy phase. */
export function PaymentMethodDetailsScreen() {
  // One hook serves both ways out, so a back press while "Delete" is busy still removes this
  // screen only.
  const { busy, start: onDeletePayment, goBack } = useDelayedGoBack(deletePaymentDelayMs);
  // Starts on at every mount, since nothing is read from or written to the store.
  const [active, setActive] = useState(true);

  return (
    <ScreenFrame title={screenHeading('PaymentMethodDetails')} left={backSlot(goBack)}>
      <ScrollView contentContainerStyle={styles.content}>
        <CardBox />
        <ActiveSwitchRow value={active} onValueChange={setActive} style={styles.switchRow} />
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton outline loading={busy} onPress={onDeletePayment}>
          Delete
        </CustomButton>
      </View>
    </ScreenFrame>
  );
}

/**
 * Read once when the module loads, and it must come before the styles that use it. The components
 * above can still refer to the styles, as they run only later, when rendered.
 */
const { colors } = currentTheme();

/**
 * The card's shadow is given twice: the `shadow` properties are for iOS, and `elevation` draws it
 * on Android.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 2,
  },
  cardText: { flex: 1, marginStart: 15 },
  cardLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 5,
  },
  switchRow: { marginTop: 20 },
  footer: { padding: 20 },
});
