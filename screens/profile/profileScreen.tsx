/*
 * Shows the signed-in guest's details, a menu of account screens and the sign-out button. Names,
 * address and e-mail are read from the store, so they follow each save, while picture and score
 * are fixed sample data. Signing out is handed to leave, which answers through refusal and dialog;
 * both have to be rendered here for the guest to see them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { tabHeading } from '../../app/navigation/routes';
import { useAppNavigation, type AppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomButton } from '../../components/CustomButton';
import { ProfileDetails } from '../../components/ProfileDetails';
import { ScreenFrame } from '../../components/ScreenFrame';
import { UserData } from '../../data/people';
import { guestSignedOut } from '../../store/guest/guestActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBillingInfo, selectProfileInfo, selectSignedIn } from '../../store/selectors';
import { notificationsBell } from '../notifications/notificationsBell';
import { useLeaveGuest } from '../auth/useLeaveGuest';
import { FieldMessage } from '../../components/FieldMessage';
import { ProfileMenuRow } from './ProfileMenuRow';
import { addressLine, fullName } from './profileTexts';

/**
 * Each entry holds its own navigate call instead of a route name, so the compiler checks every
 * route together with its params.
 */
interface MenuEntry {
  label: string;
  open: (navigation: AppNavigation) => void;
}

/**
 * Listed in the order shown. The labels double as React keys, so no two may be equal.
 */
const menu: MenuEntry[] = [
  { label: 'Edit Profile', open: (navigation) => navigation.navigate('ProfileEdit') },
  { label: 'Change Password', open: (navigation) => navigation.navigate('ChangePassword') },
  {
    label: 'Payment Methods',
    open: (navigation) =>
      navigation.navigate('PaymentMethods', { destination: 'PaymentMethodDetails' }),
  },
  { label: 'Settigns', open: (navigation) => navigation.navigate('Settings') },
];

/** The guest's picture and score come from the first sample user. */
const [sampleGuest] = UserData;

export function ProfileScreen() {
  const navigation = useAppNavigation();
  const profile = useAppSelector(selectProfileInfo);
  const billing = useAppSelector(selectBillingInfo);
  const dispatch = useAppDispatch();
  const { leave, refusal, dialog } = useLeaveGuest();
  // Signed out, nothing of the guest shows, whatever screen is still on its way out.
  const signedIn = useAppSelector(selectSignedIn);
  // Has to stay below all the hooks: React needs the same hooks on each render, and signing out
  // while the screen is mounted takes this early exit.
  if (!signedIn) return null;

  // The dispatch is wrapped in a function so that it runs only if leave calls it; dispatched
  // directly, it would clear the guest before the question is answered. Of the four menu rows,
  // indexes 0 to 2 get a border and the last, 3, does not. The footer lies outside the ScrollView,
  // so the button stays put while the menu scrolls.
  return (
    <ScreenFrame title={tabHeading('Profile')} right={notificationsBell(navigation)}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileDetails
          image={sampleGuest.image}
          point={sampleGuest.point}
          textFirst={fullName(profile)}
          textSecond={addressLine(billing)}
          textThird={profile.email}
          onPress={() => navigation.navigate('ProfileExample')}
          style={styles.details}
        />
        {menu.map((entry, index) => (
          <ProfileMenuRow
            key={entry.label}
            label={entry.label}
            onPress={() => entry.open(navigation)}
            bordered={index < menu.length - 1}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <CustomButton full onPress={() => leave(() => dispatch(guestSignedOut()))}>
          Sign Out
        </CustomButton>
        <FieldMessage message={refusal} />
      </View>
      {dialog}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  details: { marginVertical: 20 },
  footer: { padding: 20 },
});
