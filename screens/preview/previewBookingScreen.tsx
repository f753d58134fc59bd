/*
 * Shows a booking before it is paid for: the stay, the room, the guest's contact details and the
 * total, with Checkout at the bottom. The stay comes from the route params, while the guest's
 * records, the booking reference and the offline state come from the store. Checkout looks at the
 * guest's records first and leads either to Edit Profile or to the payment choice; nothing is sent
 * from here. A booking that is stopped meanwhile takes the guest out of the flow.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import type { RootStackParamList } from '../../app/navigation/types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { guestSummary } from '../../components/guestSummary';
import { backSlot } from '../../components/headerSlots';
import { ScreenFrame } from '../../components/ScreenFrame';
import { currentTheme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import {
  selectBillingInfo,
  selectBookingReference,
  selectOffline,
  selectProfileInfo,
} from '../../store/selectors';
import { OfflineNotice } from '../../components/OfflineNotice';
import { linesLabel } from '../../components/linesLabel';
import { spokenDate, stayDates } from '../../lib/dates';
import { missingBookingDetails } from '../../lib/wire/guest';
import { billingAddressLine, fullName, phoneLine } from '../profile/profileTexts';
import { stayTotal } from './stayTotal';
import { useLeaveStoppedBooking } from './useLeaveStoppedBooking';

/**
 * Fixed text, the same for every room. Each line is also its own React key, so no two may be
 * equal.
 */
const roomServices = [
  '- Free Wifi',
  '- Cleaning Service',
  '- 24/7 Reception Service',
  '- Room Service 8:00 - 22:00',
];

interface BlockProps {
  children: ReactNode;
}

/**
 * A section with a line under it. The contact section takes the same style directly, because it
 * has to be touchable, and the last section leaves the line out.
 */
function Block({ children }: BlockProps) {
  return <View style={styles.block}>{children}</View>;
}

export function PreviewBookingScreen() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PreviewBooking'>>();
  // Both records are read from the store and not from the route, so a change to them redraws the
  // contact section and alters what Checkout decides.
  const profile = useAppSelector(selectProfileInfo);
  const billing = useAppSelector(selectBillingInfo);
  // Feeds only the notice at the top; checkout does not look at it.
  const offline = useAppSelector(selectOffline);
  // The reference "Book Now" gave this booking, which it is sent under.
  const reference = useAppSelector(selectBookingReference);
  // These values are shown as they were passed, without being checked against each other. The
  // nights are duration, the days duration + 1, so 5 reads "6 Days / 5 Nights", and the dates only
  // supply the date range.
  const { name, price, duration, guests, startDate, endDate } = params;
  // Called without an argument, so this screen counts as part of the flow. The hook acts only
  // while the screen is focused: with the preview on top at index 1 it pops 1 - 1 + 1 = 1 screen,
  // which uncovers the one below.
  useLeaveStoppedBooking();
  const contactName = fullName(profile);
  // Any of these can be an empty string. Empty ones are filtered out before drawing, so that no
  // blank line appears; the index can then be the key, since the lines hold no state of their own.
  const contactDetails = [profile.email, phoneLine(profile), billingAddressLine(billing)];
  // Nothing is sent for a guest whose details the engine would refuse: they are completed first.
  const checkout = () => {
    // An empty list means that nothing is missing. The check runs at each press on the records of
    // the latest render, so a guest who comes back with completed details goes straight on to
    // payment.
    if (missingBookingDetails(profile, billing).length > 0) {
      // The reason sets this visit apart from a press on the contact section, which opens the same
      // screen without one. With it, the screen tells the guest to complete the details to book.
      navigation.navigate('ProfileEdit', { reason: 'booking' });
    } else {
      // The destination travels along as a param, so the payment screen can tell this visit from
      // others.
      navigation.navigate('PaymentMethods', { destination: 'BookingDetails' });
    }
  };

  return (
    <ScreenFrame
      title={screenHeading('PreviewBooking')}
      subTitle={reference === undefined ? 'Booking Number' : `Booking Number ${reference}`}
      left={backSlot(navigation.goBack)}
    >
      <OfflineNotice offline={offline} />
      <ScrollView contentContainerStyle={styles.content}>
        <Block>
          <CustomText body2>Hotel</CustomText>
          <CustomText body1 semibold style={styles.value}>
            Kestria Lumeria Boutique
          </CustomText>
        </Block>
        <Block>
          <View style={styles.row}>
            <View style={styles.stay}>
              <CustomText body2>Duration</CustomText>
              <CustomText
                body1
                semibold
                style={styles.value}
                accessibilityLabel={`${spokenDate(startDate)} to ${spokenDate(endDate)}`}
              >
                {stayDates(startDate, endDate, { withYear: true })}
              </CustomText>
              <CustomText caption1 grayColor style={styles.value}>
                Check In and Out before 15:00
              </CustomText>
            </View>
            <CustomText body2 semibold>{`${duration} Nights`}</CustomText>
          </View>
        </Block>
        <Block>
          <CustomText body2>Room</CustomText>
          <CustomText body1 semibold style={styles.value}>
            {name}
          </CustomText>
          {roomServices.map((service) => (
            <CustomText key={service} body2 style={styles.value}>
              {service}
            </CustomText>
          ))}
        </Block>
        {/* The guest corrects the details the booking will carry before paying. */}
        <TouchableOpacity
          style={styles.block}
          activeOpacity={0.9}
          onPress={() => navigation.navigate('ProfileEdit')}
          accessibilityRole="button"
          accessibilityLabel={linesLabel('Contact’s Name', contactName, ...contactDetails)}
          accessibilityHint="Edit your details"
        >
          <CustomText body2>Contact’s Name</CustomText>
          <CustomText body1 semibold style={styles.value}>
            {contactName}
          </CustomText>
          {contactDetails
            .filter((line) => line !== '')
            .map((line, index) => (
              <CustomText key={index} body2 grayColor style={styles.value}>
                {line}
              </CustomText>
            ))}
        </TouchableOpacity>
        <View style={styles.lastBlock}>
          <CustomText body2>Price Details</CustomText>
          <CustomText body1 semibold style={styles.value}>
            {`${name} - ${price ?? ''} (x1)`}
          </CustomText>
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={styles.summary}>
          <CustomText caption1 semibold grayColor>
            {`${duration + 1} Days / ${duration} Nights`}
          </CustomText>
          <CustomText title3 primaryColor semibold style={styles.total}>
            {`€${stayTotal(price)}`}
          </CustomText>
          <CustomText caption1 semibold grayColor>
            {guestSummary(guests)}
          </CustomText>
        </View>
        <CustomButton style={styles.checkout} onPress={checkout}>
          Checkout
        </CustomButton>
      </View>
    </ScreenFrame>
  );
}

/**
 * The theme is read once, when the module loads, so these colours do not follow a later change.
 * The stay may shrink, which makes a long date range wrap instead of pushing the nights off the
 * row, and the summary takes whatever width the Checkout button leaves.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  block: {
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: currentTheme().colors.border,
  },
  lastBlock: { paddingVertical: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stay: { flexShrink: 1, marginEnd: 10 },
  value: { marginTop: 5 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: currentTheme().colors.border,
  },
  summary: { flex: 1, marginEnd: 10 },
  total: { marginVertical: 5 },
  checkout: { paddingHorizontal: 20 },
});
