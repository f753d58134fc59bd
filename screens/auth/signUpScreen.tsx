/*
 * Draws the sign-up form and makes a new guest from it. The button and the keyboard's submit on
 * the last field both run `signUp`, which checks the fields, reads the device's record and passes
 * the final step to `leave`. That step may run at once, wait for the guest's consent or be
 * refused. Moving on is not done here: `useSignInAttempt` puts the tab bar in this screen's place
 * when it sees busy and signed in together.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { FieldMessage } from '../../components/FieldMessage';
import { FormField } from '../../components/FormField';
import { backSlot } from '../../components/headerSlots';
import { Images } from '../../data/images';
import { readDevice, startNewGuest } from '../../store/guest/guestDevice';
import { useAppDispatch } from '../../store/hooks';
import { checkSignUp, type FieldErrors, type SignUpFields } from '../profile/profileChecks';
import { AuthFrame } from './AuthFrame';
import { useLeaveGuest } from './useLeaveGuest';
import { useSignInAttempt } from './useSignInAttempt';

const emptyFields: SignUpFields = { fullName: '', email: '', password: '', confirmation: '' };

/** A new guest: the name and e-mail typed here, and nothing of whoever was held before. */
export function SignUpScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [fields, setFields] = useState<SignUpFields>(emptyFields);
  const [errors, setErrors] = useState<FieldErrors<SignUpFields>>({});
  const { busy, isBusy, setBusy } = useSignInAttempt(navigation);
  const { leave, refusal, dialog } = useLeaveGuest();
  // Builds on the latest state rather than on the fields of this render, so two changes that land
  // before a redraw do not undo each other.
  const change = (field: keyof SignUpFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  const signUp = async () => {
    // Reads a ref and not the drawn `busy`, which would still be false for a second submit in the
    // same render.
    if (isBusy()) return;
    const checked = checkSignUp(fields);
    if (!checked.ok) {
      // The whole set is replaced, so a field put right since the last submit loses its message
      // now, not while it is typed in.
      setErrors(checked.errors);
      return;
    }
    setErrors({});
    setBusy(true);
    // The device's record decides whether someone is held who would be replaced.
    await dispatch(readDevice());
    // Released before `leave`, which may refuse or open a question that the guest cancels: the
    // button must then be free for another try.
    setBusy(false);
    leave(() => {
      // Set again before the guest is started, because the tab bar opens only if busy is true when
      // the guest counts as signed in.
      setBusy(true);
      dispatch(startNewGuest(checked.value));
    });
  };

  return (
    <AuthFrame
      background={Images.lumeria3}
      title={screenHeading('SignUp')}
      left={backSlot(navigation.goBack)}
    >
      <CustomText title1 textAlign="center">
        Create an account
      </CustomText>
      <CustomText title1 textAlign="center" style={styles.lead}>
        To enjoy our amenities
      </CustomText>
      <FormField
        success
        placeholder="Full name"
        value={fields.fullName}
        onChangeText={change('fullName')}
        error={errors.fullName}
      />
      <FormField
        success
        style={styles.nextField}
        placeholder="Email"
        keyboardType="email-address"
        value={fields.email}
        onChangeText={change('email')}
        error={errors.email}
      />
      <FormField
        success
        style={styles.nextField}
        placeholder="Password"
        secureTextEntry
        value={fields.password}
        onChangeText={change('password')}
        error={errors.password}
      />
      <FormField
        success
        style={styles.nextField}
        placeholder="Confirm password"
        secureTextEntry
        value={fields.confirmation}
        onChangeText={change('confirmation')}
        error={errors.confirmation}
        onSubmitEditing={signUp}
      />
      <CustomButton full style={styles.button} onPress={signUp} loading={busy}>
        Sign Up
      </CustomButton>
      <FieldMessage message={refusal} />
      {dialog}
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: 50 },
  nextField: { marginTop: 10 },
  button: { marginTop: 20 },
});
