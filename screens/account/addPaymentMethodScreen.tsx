/*
 * Shows a card form whose entries live in component state and go no further. Pressing the button
 * starts a timed busy phase from the shared hook, and the screen leaves when it ends. The header's
 * back button uses the same hook, so both ways out are coordinated there.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { CustomTextInput } from '../../components/CustomTextInput';
import { KeyboardAvoidingBody } from '../../components/KeyboardAvoidingBody';
import { backSlot } from '../../components/headerSlots';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ActiveSwitchRow } from './ActiveSwitchRow';
import { useDelayedGoBack } from './useDelayedGoBack';

/**
 * The tests hold this to the millisecond: the screen is still there after 999 and gone after 1000.
 */
const addPaymentDelayMs = 1000;

// Nothing checks the fields, so every check passes and the placeholders stay grey.
const checks = { card: true, valid: true, digit: true, name: true } as const;

/** Collects a card that is not stored anywhere; the screen only goes back after its busy phase. */
export function AddPaymentMethodScreen() {
  // `start` takes none of the entries. Use this `goBack` for the header too: a back press during
  // the busy phase must take one screen off the stack, not two.
  const { busy, start: onAddPayment, goBack } = useDelayedGoBack(addPaymentDelayMs);
  // Kept exactly as typed. The numeric keyboard is only a hint, so a pasted "4111 1111-abc" stays
  // whole.
  const [cardNumber, setCardNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [ccv, setCcv] = useState('');
  const [holder, setHolder] = useState('');
  // Starts on and belongs to this screen alone; switching it leaves the store untouched.
  const [active, setActive] = useState(true);

  // The footer is outside the scroll view, so the button stays in place while the fields scroll,
  // yet inside the keyboard-avoiding body.
  return (
    <ScreenFrame title={screenHeading('AddPaymentMethod')} left={backSlot(goBack)}>
      <KeyboardAvoidingBody>
        <ScrollView contentContainerStyle={styles.content}>
          <CustomText headline>Card Information</CustomText>
          <CustomTextInput
            placeholder="Card Number"
            keyboardType="numeric"
            success={checks.card}
            value={cardNumber}
            onChangeText={setCardNumber}
            style={styles.field}
          />
          <View style={[styles.row, styles.field]}>
            <View style={styles.expiry}>
              <CustomTextInput
                placeholder="Expiration Date"
                success={checks.valid}
                value={expiry}
                onChangeText={setExpiry}
              />
            </View>
            <View style={styles.ccv}>
              <CustomTextInput
                placeholder="CCV"
                keyboardType="numeric"
                success={checks.digit}
                value={ccv}
                onChangeText={setCcv}
              />
            </View>
          </View>
          <CustomTextInput
            placeholder="Card holder Name"
            success={checks.name}
            value={holder}
            onChangeText={setHolder}
            style={styles.field}
          />
          <ActiveSwitchRow value={active} onValueChange={setActive} style={styles.switchRow} />
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton full loading={busy} onPress={onAddPayment}>
            Add Payment Method
          </CustomButton>
        </View>
      </KeyboardAvoidingBody>
    </ScreenFrame>
  );
}

/**
 * Expiry and CCV share what the 10-point gap leaves, 6.5 to 3.5: in a row 310 wide they get 195
 * and 105.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  field: { marginTop: 10 },
  row: { flexDirection: 'row' },
  expiry: { flex: 6.5, marginEnd: 10 },
  ccv: { flex: 3.5 },
  switchRow: { marginTop: 20 },
  footer: { padding: 20 },
});
