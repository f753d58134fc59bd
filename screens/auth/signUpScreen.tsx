import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { CustomTextInput } from '../../components/CustomTextInput';
import { backSlot } from '../../components/headerSlots';
import { Images } from '../../data/images';
import { AuthFrame } from './AuthFrame';

/** Nothing typed here is checked or kept: every booking is made for the preset profile. */
export function SignUpScreen() {
  const navigation = useAppNavigation();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const signUp = () => navigation.replace('BottomTabNavigator');

  return (
    <AuthFrame background={Images.lumeria3} title="Sign Up" left={backSlot(navigation.goBack)}>
      <CustomText title1 textAlign="center">
        Create an account
      </CustomText>
      <CustomText title1 textAlign="center" style={styles.lead}>
        To enjoy our amenities
      </CustomText>
      <CustomTextInput
        placeholder="Full name"
        value={fullName}
        onChangeText={setFullName}
        success
      />
      <CustomTextInput
        style={styles.nextField}
        placeholder="Email"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        success
      />
      <CustomTextInput
        style={styles.nextField}
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        success
      />
      <CustomTextInput
        style={styles.nextField}
        placeholder="Confirm password"
        secureTextEntry
        value={confirmation}
        onChangeText={setConfirmation}
        onSubmitEditing={signUp}
        success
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
