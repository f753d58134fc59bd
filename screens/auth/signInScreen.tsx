/*
 * Shows the sign-in form and, on the button or the password field's submit key, puts the tab
 * navigator in its place. The typed fields live in local state and are also reported to the draft
 * context when one is provided, so a fresh mount of this screen can start from them. Without a
 * provider the context is undefined and the form starts empty.
 */
import { useContext, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useStartNavigation } from '../../app/navigation/startNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { CustomTextInput } from '../../components/CustomTextInput';
import { Images } from '../../data/images';
import { AuthFrame } from './AuthFrame';
import { emptySignInFields, SignInDraftContext, type SignInFields } from './signInDraft';

/**
 * Used both as the link's text and as its accessibility label, so the two cannot drift apart.
 */
const signUpPrompt = "Don't have an account?";

/** Nothing typed here is checked or kept: there are no accounts to check it against. */
export function SignInScreen() {
  const navigation = useStartNavigation();
  const draft = useContext(SignInDraftContext);
  // The draft is read as the initial value only, on mount; later changes to it do not overwrite
  // what is in the fields.
  const [fields, setFields] = useState<SignInFields>(draft?.fields ?? emptySignInFields);
  const change = (field: keyof SignInFields) => (value: string) => {
    // One new object goes to both the state and the draft, so a remount finds exactly what was
    // last shown.
    const next = { ...fields, [field]: value };
    setFields(next);
    draft?.onChange(next);
  };

  // Replacing rather than navigating takes sign-in off the stack, so going back from the tabs does
  // not return to it.
  const signIn = () => navigation.replace('BottomTabNavigator');

  return (
    <AuthFrame background={Images.lumeria2} title="Sign In">
      <CustomText title1 textAlign="center">
        Welcome to Kestria Lumeria
      </CustomText>
      <CustomText title1 textAlign="center" style={styles.lead}>
        Please sign in to continue
      </CustomText>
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
      <CustomButton full style={styles.button} onPress={signIn}>
        Sign In
      </CustomButton>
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
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  lead: { marginBottom: 50 },
  nextField: { marginTop: 10 },
  button: { marginTop: 20 },
  link: { marginTop: 25 },
});
