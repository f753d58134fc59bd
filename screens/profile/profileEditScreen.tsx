import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomImage } from '../../components/CustomImage';
import { backSlot } from '../../components/headerSlots';
import { ScreenFrame } from '../../components/ScreenFrame';
import { accountHandle } from '../../config/presets';
import { UserData } from '../../data/people';
import { useAppSelector } from '../../store/hooks';
import { selectBillingInfo, selectProfileInfo } from '../../store/selectors';
import { KeyboardAvoidingBody } from '../../components/KeyboardAvoidingBody';
import { LabelledField } from './LabelledField';
import { addressLine, fullName } from './profileTexts';

export const profileSaveDelayMs = 500;

const [sampleGuest] = UserData;

export function ProfileEditScreen() {
  const navigation = useAppNavigation();
  const profile = useAppSelector(selectProfileInfo);
  const billing = useAppSelector(selectBillingInfo);
  const [saving, setSaving] = useState(false);
  const leaving = useRef(false);

  // The button stays pressable while the spinner shows; only the first tap schedules the go-back.
  const confirm = () => {
    setSaving(true);
    if (leaving.current) return;
    leaving.current = true;
    setTimeout(navigation.goBack, profileSaveDelayMs);
  };

  return (
    <ScreenFrame title="Edit Profile" left={backSlot(navigation.goBack)}>
      <KeyboardAvoidingBody>
        <ScrollView contentContainerStyle={styles.content}>
          <CustomImage source={sampleGuest.image} style={styles.picture} />
          <LabelledField label="Account" value={accountHandle} />
          <LabelledField label="Name" value={fullName(profile)} />
          <LabelledField label="Email" value={profile.email} />
          <LabelledField label="Address" value={addressLine(billing)} />
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton full loading={saving} onPress={confirm}>
            Confirm
          </CustomButton>
        </View>
      </KeyboardAvoidingBody>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  picture: { width: 100, height: 100, borderRadius: 50, marginBottom: 20 },
  footer: { padding: 20 },
});
