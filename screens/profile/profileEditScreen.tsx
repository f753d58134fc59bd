/*
 * Lets the guest edit a draft of the saved details and writes it to the store on Confirm. The
 * draft is filled once, when the screen mounts, and is not refreshed from the store afterwards.
 * Confirm first makes sure the same guest is still signed in, then has checkProfileEdit compare
 * the draft with the current records; it either shows the messages or dispatches what changed and
 * goes back after a short wait. Opened with the reason 'booking', the screen also lists what is
 * still missing.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomImage } from '../../components/CustomImage';
import { FormField } from '../../components/FormField';
import { backSlot } from '../../components/headerSlots';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { RootStackParamList } from '../../app/navigation/types';
import { CustomText } from '../../components/CustomText';
import { UserData } from '../../data/people';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setBillingInfo, setProfileInfo } from '../../store/guest/profileSlice';
import { selectBillingInfo, selectProfileInfo } from '../../store/selectors';
import { sameEmail } from '../../store/guest/guestRules';
import { KeyboardAvoidingBody } from '../../components/KeyboardAvoidingBody';
import { missingDetailsLine } from '../../lib/guestFields';
import { missingBookingDetails } from '../../lib/wire/guest';
import { CountryField } from './CountryField';
import {
  checkProfileEdit,
  profileFields,
  type FieldErrors,
  type ProfileFields,
} from './profileChecks';
import { accountLine } from './profileTexts';

/**
 * In milliseconds, counted from the save: the records are in the store before the wait begins, so
 * the delay only affects when the screen closes.
 */
export const profileSaveDelayMs = 500;

export const otherGuestLine =
  'Another guest signed in in another tab, so these changes were not saved.';

const [sampleGuest] = UserData;

export function ProfileEditScreen() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ProfileEdit'>>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfileInfo);
  const billing = useAppSelector(selectBillingInfo);
  // Passed as a function so that it runs on the first render only; a store update during typing
  // does not replace the draft.
  const [fields, setFields] = useState<ProfileFields>(() => profileFields(profile, billing));
  const [errors, setErrors] = useState<FieldErrors<ProfileFields>>({});
  const [saving, setSaving] = useState(false);
  // Another tab may sign in someone else while this form holds the first guest's draft.
  const [openedFor] = useState(profile.email);
  const [otherGuest, setOtherGuest] = useState(false);
  // A ref changes at once, while state shows its new value only after the next render, so a quick
  // second tap would still see the old one. It is not reset: after a save, this mounted screen
  // takes no further Confirm.
  const leaving = useRef(false);
  // Takes the field first so that the value's type follows from it: text for 'city', a Country or
  // undefined for 'country'. The updater works on the latest draft, so two changes made before a
  // render both survive.
  const change =
    <F extends keyof ProfileFields>(field: F) =>
    (value: ProfileFields[F]) =>
      setFields((current) => ({ ...current, [field]: value }));
  // Opened by Checkout: say what the booking still needs.
  const missing = params?.reason === 'booking' ? missingBookingDetails(profile, billing) : [];
  // Called as a plain function, because a component created inside the render would be a new type
  // each time and its input would lose focus while typing. The input props come after the default
  // placeholder, so Region can replace it.
  const textField = (
    field: Exclude<keyof ProfileFields, 'country'>,
    label: string,
    input: Pick<ComponentProps<typeof FormField>, 'keyboardType' | 'placeholder'> = {},
  ) => (
    <FormField
      label={label}
      placeholder="Enter here..."
      {...input}
      value={fields[field]}
      onChangeText={change(field)}
      error={errors[field]}
    />
  );

  // The button stays pressable while the spinner shows; only the first tap saves and goes back.
  const confirm = () => {
    if (leaving.current) return;
    // Stands before the field checks, so another guest's records are neither compared with this
    // draft nor overwritten by it. The draft stays on screen.
    if (!sameEmail(profile.email, openedFor)) {
      setOtherGuest(true);
      return;
    }
    const checked = checkProfileEdit(fields, { profileInfo: profile, billingInfo: billing });
    if (!checked.ok) {
      // Replaces the whole set, so a field corrected since the last tap loses its message now, not
      // while it is being typed in.
      setErrors(checked.errors);
      return;
    }
    setErrors({});
    // Identity is enough, as checkProfileEdit returns the object it was given when nothing
    // differs. Changing only the city therefore dispatches the billing record alone.
    if (checked.value.profileInfo !== profile) dispatch(setProfileInfo(checked.value.profileInfo));
    if (checked.value.billingInfo !== billing) dispatch(setBillingInfo(checked.value.billingInfo));
    setSaving(true);
    leaving.current = true;
    setTimeout(navigation.goBack, profileSaveDelayMs);
  };

  // Account gets no change handler and is derived from the saved profile, not the draft, so typing
  // a new e-mail does not alter it before the save.
  return (
    <ScreenFrame title={screenHeading('ProfileEdit')} left={backSlot(navigation.goBack)}>
      <KeyboardAvoidingBody>
        <ScrollView contentContainerStyle={styles.content}>
          <CustomImage source={sampleGuest.image} style={styles.picture} />
          {otherGuest && (
            <CustomText body2 primaryColor style={styles.missing} accessibilityRole="alert">
              {otherGuestLine}
            </CustomText>
          )}
          {missing.length > 0 && (
            <CustomText body2 primaryColor style={styles.missing} accessibilityRole="alert">
              {missingDetailsLine(missing)}
            </CustomText>
          )}
          <FormField label="Account" value={accountLine(profile)} placeholder="Enter here..." />
          {textField('name', 'Name')}
          {textField('email', 'Email', { keyboardType: 'email-address' })}
          {textField('street', 'Address')}
          {textField('city', 'City')}
          {textField('postalCode', 'Postal code')}
          {textField('region', 'Region', { placeholder: 'Optional' })}
          <CountryField value={fields.country} onChange={change('country')} />
          {textField('phone', 'Phone', { keyboardType: 'phone-pad' })}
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

/**
 * The content centres its children, so the notices need 'stretch' to take the full width.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  picture: { width: 100, height: 100, borderRadius: 50, marginBottom: 20 },
  missing: { alignSelf: 'stretch', marginBottom: 10 },
  footer: { padding: 20 },
});
