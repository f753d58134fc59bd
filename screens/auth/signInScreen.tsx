import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { CustomTextInput } from '../../components/CustomTextInput';
import { Images } from '../../data/images';
import { AuthFrame } from './AuthFrame';

const signUpPrompt = "Don't have an account?";

/** Nothing typed here is checked or kept: every booking is made for the preset profile. */
export function SignInScreen() {
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  return (
    <AuthFrame background={Images.lumeria2} title="Sign In">
      <CustomText title1 textAlign="center">
        Welcome to Kestria Lumeria
      </CustomText>
      <CustomText title1 textAlign="center" style={styles.lead}>
        Please sign in to continue
      </CustomText>
      <CustomTextInput placeholder="Email" value={email} onChangeText={setEmail} success />
      <CustomTextInput
        style={styles.nextField}
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        success
      />
      <CustomButton
        full
        style={styles.button}
        onPress={() => navigation.replace('BottomTabNavigator')}
      >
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
