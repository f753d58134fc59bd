import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { openExternalLink } from '../../app/externalLink';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import type { BookingStatus } from '../../store/roomsSlice';
import { fullName } from '../profile/profileTexts';

export interface ConfirmationCustomer {
  first_name: string;
  last_name: string;
  email: string;
}

export interface ConfirmationTabProps {
  bookingID: string;
  confirmationURL: unknown;
  customerInfo: ConfirmationCustomer;
  status: BookingStatus;
  /** Why the last booking failed, shown under the failure line. */
  failure?: string;
}

interface OutcomeLinesProps {
  bookingID: string;
  customerInfo: ConfirmationCustomer;
  status: BookingStatus;
  failure: string;
}

function OutcomeLines({ bookingID, customerInfo, status, failure }: OutcomeLinesProps) {
  const { colors } = currentTheme();
  if (status === 'pending') {
    return (
      <View style={styles.outcome}>
        <ActivityIndicator color={colors.primary} style={styles.spinner} />
        <CustomText body1 grayColor textAlign="center">
          Confirming your booking...
        </CustomText>
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <View style={styles.outcome}>
        <CustomText title3 semibold textAlign="center" style={styles.bookingId}>
          We could not complete your booking.
        </CustomText>
        <CustomText body1 grayColor textAlign="center">
          {failure}
        </CustomText>
      </View>
    );
  }
  return (
    <View style={styles.outcome}>
      <CustomText title3 semibold style={styles.bookingId}>
        {`Booking ID ${bookingID}`}
      </CustomText>
      <CustomText body1 grayColor textAlign="center" style={styles.line}>
        {`Thank you ${fullName(customerInfo)} for booking with us. We have sent an email at ${customerInfo.email} with your booking info.`}
      </CustomText>
      <CustomText body1 grayColor textAlign="center">
        You can also confirm your booking by clicking the button below
      </CustomText>
    </View>
  );
}

/** What every tab of the booking confirmation shows: the outcome of the last booking. */
export function ConfirmationTab({
  bookingID,
  confirmationURL,
  customerInfo,
  status,
  failure = '',
}: ConfirmationTabProps) {
  // Until this booking's reply lands, the link would lead to an older reservation's page.
  const linkDisabled = status === 'pending' || status === 'failed';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CustomIcon
        name="copy"
        size={72}
        color={currentTheme().colors.primaryLight}
        style={styles.icon}
      />
      <OutcomeLines
        bookingID={bookingID}
        customerInfo={customerInfo}
        status={status}
        failure={failure}
      />
      <CustomButton
        full
        disabled={linkDisabled}
        style={linkDisabled && styles.disabled}
        onPress={() => void openExternalLink(confirmationURL)}
      >
        Booking Confirmation
      </CustomButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', padding: 20 },
  icon: { marginTop: 50, marginBottom: 20 },
  outcome: { width: '100%', alignItems: 'center', marginTop: 25, marginBottom: 30 },
  bookingId: { marginBottom: 15 },
  line: { marginBottom: 15 },
  spinner: { marginBottom: 15 },
  disabled: { opacity: 0.5 },
});
