/*
 * Lets the user edit name, email, phone and address as plain text and writes them back to the
 * profile slice on Confirm. The stored records are turned into form text once, when the screen
 * mounts; typing then changes local state alone. Confirm passes that text and the current records
 * to the checker, which answers with either messages per field or new records. On success the
 * changed records are dispatched at once, the button shows its spinner, and the screen goes back
 * after a short delay.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomImage } from '../../components/CustomImage';
import { FormField } from '../../components/FormField';
import { backSlot } from '../../components/headerSlots';
import { ScreenFrame } from '../../components/ScreenFrame';
import { accountHandle } from '../../config/presets';
import { UserData } from '../../data/people';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setBillingInfo, setProfileInfo } from '../../store/profileSlice';
import { selectBillingInfo, selectProfileInfo } from '../../store/selectors';
import { KeyboardAvoidingBody } from '../../components/KeyboardAvoidingBody';
import {
  checkProfileEdit,
  profileFields,
  type FieldErrors,
  type ProfileFields,
} from './profileChecks';

/**
 * Wait in milliseconds between saving and going back; exported so that tests can advance their
 * clock by the same amount.
 */
export const profileSaveDelayMs = 500;

const [sampleGuest] = UserData;

export function ProfileEditScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfileInfo);
  const billing = useAppSelector(selectBillingInfo);
  // The initialiser runs on the first render only, so a later store change doesn't overwrite what
  // the user is typing.
  const [fields, setFields] = useState<ProfileFields>(() => profileFields(profile, billing));
  const [errors, setErrors] = useState<FieldErrors<ProfileFields>>({});
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas `saving` keeps its old value in this closure until the next
  // render; two quick taps could both pass a check on the state.
  const leaving = useRef(false);
  const change = (field: keyof ProfileFields) => (text: string) =>
    setFields((current) => ({ ...current, [field]: text }));

  // The button stays pressable while the spinner shows; only the first tap saves and goes back.
  const confirm = () => {
    if (leaving.current) return;
    const checked = checkProfileEdit(fields, { profileInfo: profile, billingInfo: billing });
    // A refused form returns before anything is dispatched and leaves the ref false, so the user
    // can correct the text and press again.
    if (!checked.ok) {
      setErrors(checked.errors);
      return;
    }
    setErrors({});
    // Records are compared by identity: when the checker hands back the same object, nothing was
    // edited in it and no action is sent.
    if (checked.value.profileInfo !== profile) dispatch(setProfileInfo(checked.value.profileInfo));
    if (checked.value.billingInfo !== billing) dispatch(setBillingInfo(checked.value.billingInfo));
    setSaving(true);
    leaving.current = true;
    // The records are already in the store here, so leaving early through the header loses no
    // edit.
    setTimeout(navigation.goBack, profileSaveDelayMs);
  };

  // Account takes a constant and has no change handler, so it plays no part in the checked fields.
  return (
    <ScreenFrame title="Edit Profile" left={backSlot(navigation.goBack)}>
      <KeyboardAvoidingBody>
        <ScrollView contentContainerStyle={styles.content}>
          <CustomImage source={sampleGuest.image} style={styles.picture} />
          <FormField label="Account" value={accountHandle} placeholder="Enter here..." />
          <FormField
            label="Name"
            placeholder="Enter here..."
            value={fields.name}
            onChangeText={change('name')}
            error={errors.name}
          />
          <FormField
            label="Email"
            placeholder="Enter here..."
            value={fields.email}
            onChangeText={change('email')}
            keyboardType="email-address"
            error={errors.email}
          />
          <FormField
            label="Phone"
            placeholder="Enter here..."
            value={fields.phone}
            onChangeText={change('phone')}
            keyboardType="phone-pad"
            error={errors.phone}
          />
          <FormField
            label="Address"
            placeholder="Enter here..."
            value={fields.address}
            onChangeText={change('address')}
            error={errors.address}
          />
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
