/*
 * Collects a name, an e-mail and a password with its confirmation, and checks them only when the
 * guest submits. A failed check puts its messages under the fields and stops there; a passed one
 * merges the checked values into the stored profile and then replaces this screen with the tabs.
 * What is typed stays in local state until then, so leaving by the back arrow changes nothing in
 * the store.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { FormField } from '../../components/FormField';
import { backSlot } from '../../components/headerSlots';
import { Images } from '../../data/images';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setProfileInfo } from '../../store/profileSlice';
import { selectProfileInfo } from '../../store/selectors';
import { checkSignUp, type FieldErrors, type SignUpFields } from '../profile/profileChecks';
import { AuthFrame } from './AuthFrame';

/**
 * All four fields start as empty strings, not undefined, which keeps the inputs controlled from
 * the first render.
 */
const emptyFields: SignUpFields = { fullName: '', email: '', password: '', confirmation: '' };

/** The name and e-mail typed here are the guest's for every booking that follows. */
export function SignUpScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Read so that the submit can spread it under the new values; without it the dispatched profile
  // would lack the fields this form does not hold.
  const profile = useAppSelector(selectProfileInfo);
  const [fields, setFields] = useState<SignUpFields>(emptyFields);
  // Holds the messages of the last refused submit. An empty object means no field shows one.
  const [errors, setErrors] = useState<FieldErrors<SignUpFields>>({});
  // Builds on the current state instead of the rendered `fields`, so two changes before the next
  // render both survive.
  const change = (field: keyof SignUpFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  // Runs from the button and from the submit key of the confirmation field, so both ways pass the
  // same check.
  const signUp = () => {
    const checked = checkSignUp(fields);
    if (!checked.ok) {
      // Replaces the whole set: a field corrected since the last press loses its message here.
      // Typing alone does not clear one.
      setErrors(checked.errors);
      return;
    }
    // Phone and country stay as they were: the form does not ask for them.
    dispatch(setProfileInfo({ ...profile, ...checked.value }));
    // Only sign-up leaves the stack: with Loading, SignIn, SignUp it becomes Loading, SignIn,
    // BottomTabNavigator, and going back leads to sign-in.
    navigation.replace('BottomTabNavigator');
  };

  return (
    <AuthFrame background={Images.lumeria3} title="Sign Up" left={backSlot(navigation.goBack)}>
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
      <CustomButton full style={styles.button} onPress={signUp}>
        Sign Up
      </CustomButton>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: 50 },
  nextField: { marginTop: 10 },
  button: { marginTop: 20 },
});
