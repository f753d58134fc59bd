import { useContext, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import { useStartNavigation } from '../../app/navigation/startNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { CustomTextInput } from '../../components/CustomTextInput';
import { FieldMessage } from '../../components/FieldMessage';
import { StartImages } from '../../data/startImages';
import { readDevice, signInHeldGuest, startNewGuest } from '../../store/guest/guestDevice';
import { signInStep } from '../../store/guest/guestRules';
import { bookingStoppedLine } from '../../components/bookingStoppedLine';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectBookingStop, selectHeldEmail } from '../../store/selectors';
import { AuthFrame } from './AuthFrame';
import { emptySignInFields, SignInDraftContext, type SignInFields } from './signInDraft';
import { useLeaveGuest } from './useLeaveGuest';
import { useSignInAttempt } from './useSignInAttempt';

/**
 * Used both as the link's text and as its accessibility label, so the two cannot drift apart.
 */
const signUpPrompt = "Don't have an account?";

/**
 * There are no accounts to check against: the e-mail only tells whether it is the guest held on
 * the device or a new one, and the password is not kept.
 */
export function SignInScreen() {
  const navigation = useStartNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const draft = useContext(SignInDraftContext);
  const [fields, setFields] = useState<SignInFields>(draft?.fields ?? emptySignInFields);
  const { busy, isBusy, setBusy } = useSignInAttempt(navigation);
  const { leave, refusal, dialog } = useLeaveGuest();
  // Signed out in another tab, this one left a booking it was making: it says so here.
  const bookingStop = useAppSelector(selectBookingStop);
  const change = (field: keyof SignInFields) => (value: string) => {
    const next = { ...fields, [field]: value };
    setFields(next);
    draft?.onChange(next);
  };

  const signIn = async () => {
    if (isBusy()) return;
    setBusy(true);
    // The device's record decides who is held: the buttons wait for it.
    await dispatch(readDevice());
    const step = signInStep(fields.email, selectHeldEmail(store.getState()));
    if (step.kind === 'held') {
      await dispatch(signInHeldGuest());
      return;
    }
    setBusy(false);
    leave(() => {
      setBusy(true);
      dispatch(startNewGuest({ email: step.email }));
    });
  };

  // A tap made on the page's own sign-in, before this screen took its place, is acted on once.
  useEffect(() => {
    if (draft?.takeKeptTap()) void signIn();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the first draw only
  }, []);

  return (
    <AuthFrame background={StartImages.lumeria2} title={screenHeading('SignIn')}>
      <CustomText title1 textAlign="center">
        Welcome to Kestria Lumeria
      </CustomText>
      <CustomText title1 textAlign="center" style={styles.lead}>
        Please sign in to continue
      </CustomText>
      <FieldMessage
        message={bookingStop === 'signed-out' ? bookingStoppedLine(bookingStop) : undefined}
      />
      <CustomTextInput
        placeholder="Email"
        value={fields.email}
        onChangeText={change('email')}
        success
      />
      <CustomTextInput
        style={styles.nextField}
        placeholder="Password"
        secureTextEntry
        value={fields.password}
        onChangeText={change('password')}
        onSubmitEditing={signIn}
        success
      />
      <CustomButton full style={styles.button} onPress={signIn} loading={busy}>
        Sign In
      </CustomButton>
      <FieldMessage message={refusal} />
      <TouchableOpacity
        style={styles.link}
        activeOpacity={0.9}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={signUpPrompt}
        onPress={() => navigation.navigate('SignUp')}
      >
        <CustomText body1 whiteColor>
          {signUpPrompt}
        </CustomText>
      </TouchableOpacity>
      {dialog}
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: 50 },
  nextField: { marginTop: 10 },
  button: { marginTop: 20 },
  link: { marginTop: 25 },
});
