/*
 * Shows two password fields and a confirm button. Each field writes to its own state, which is
 * read back only to display it. The button starts the shared hook's busy phase, after which the
 * screen leaves the stack.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { CustomTextInput } from '../../components/CustomTextInput';
import { useTranslate } from '../../config/localisation';
import { KeyboardAvoidingBody } from '../../components/KeyboardAvoidingBody';
import { backSlot } from '../../components/headerSlots';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useDelayedGoBack } from './useDelayedGoBack';

/**
 * Half the wait of the card screens; the tests expect the screen to leave at exactly 500 ms.
 */
const changePasswordDelayMs = 500;

/**
 * A heading above a field. It is plain text and not tied to the input, so each input names itself
 * through its accessibility label.
 */
function TitleLine({ children }: { children: string }) {
  return (
    <View style={styles.titleLine}>
      <CustomText headline semibold>
        {children}
      </CustomText>
    </View>
  );
}

/** The entries are neither compared nor kept: the screen only goes back after its busy phase. */
export function ChangePasswordScreen() {
  const translate = useTranslate();
  // The header's back button gets the hook's `goBack`, so that leaving early and the pending
  // return do not both remove a screen.
  const { busy, start, goBack } = useDelayedGoBack(changePasswordDelayMs);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Both inputs show the same placeholder, so only their accessibility labels tell them apart for
  // a screen reader.
  return (
    <ScreenFrame title={screenHeading('ChangePassword')} left={backSlot(goBack)}>
      <KeyboardAvoidingBody>
        <ScrollView contentContainerStyle={styles.content}>
          <TitleLine>Password</TitleLine>
          <CustomTextInput
            secureTextEntry
            placeholder="Enter here..."
            value={password}
            onChangeText={setPassword}
            accessibilityLabel="Password"
          />
          <TitleLine>Confirm Password</TitleLine>
          <CustomTextInput
            secureTextEntry
            placeholder="Enter here..."
            value={confirmation}
            onChangeText={setConfirmation}
            accessibilityLabel="Confirm Password"
          />
          <CustomButton full loading={busy} onPress={start} style={styles.button}>
            {translate('confirm')}
          </CustomButton>
        </ScrollView>
      </KeyboardAvoidingBody>
    </ScreenFrame>
  );
}

/**
 * `flexGrow` lets the content fill the view, so a short form is centred, while a taller one can
 * still grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  titleLine: { height: 32, justifyContent: 'center', marginTop: 10 },
  button: { marginTop: 20 },
});
