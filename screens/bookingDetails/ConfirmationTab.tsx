import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { openExternalLink } from '../../lib/externalLink';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import { timeoutFailure } from '../../services/bookingService/serviceProblem';
import type { BookingCustomer, GuestBooking } from '../../store/bookings/guestBooking';
import { fullName } from '../profile/profileTexts';

export interface ConfirmationTabProps {
  /** The booking shown; none yet shows the layout with its places empty. */
  booking: GuestBooking | undefined;
  /** The device is offline: checks wait for the connection. */
  offline?: boolean;
  onTryAgain: () => void;
}

const emptyCustomer: BookingCustomer = { first_name: '', last_name: '', email: '' };

interface WaitingProps {
  title: string;
  line?: string;
}

function Waiting({ title, line }: WaitingProps) {
  return (
    <View style={styles.outcome} accessibilityLiveRegion="polite">
      <ActivityIndicator color={currentTheme().colors.primary} style={styles.spinner} />
      <CustomText body1 grayColor textAlign="center">
        {title}
      </CustomText>
      {line !== undefined && (
        <CustomText body2 grayColor textAlign="center" style={styles.topGap}>
          {line}
        </CustomText>
      )}
    </View>
  );
}

const askingLine = 'We are asking it whether your booking was made; this will not book twice.';

/** Why the outcome is still open, as the last failure tells it. */
export function checkingLine(message: string, offline: boolean): string {
  if (offline) {
    return 'You are offline. Once you are back online we will ask the booking engine whether your booking was made; this will not book twice.';
  }
  if (message === timeoutFailure) return `The booking engine did not answer in time. ${askingLine}`;
  return `We could not reach the booking engine. ${askingLine}`;
}

type OutcomeLinesProps = ConfirmationTabProps;

function OutcomeLines({ booking, offline = false, onTryAgain }: OutcomeLinesProps) {
  const status = booking?.status ?? 'confirmed';
  if (status === 'sending') return <Waiting title="Confirming your booking..." />;
  if (status === 'checking') {
    return (
      <Waiting
        title="Checking your booking..."
        line={checkingLine(booking?.message ?? '', offline)}
      />
    );
  }
  if (status === 'unknown') {
    return (
      <View style={styles.outcome} accessibilityRole="alert">
        <CustomText title3 semibold textAlign="center" style={styles.bookingId}>
          We could not find out whether your booking was made.
        </CustomText>
        <CustomText body1 grayColor textAlign="center" style={styles.line}>
          It may or may not have been made. Trying again will not book twice.
        </CustomText>
        <CustomButton outline style={styles.tryAgain} onPress={onTryAgain}>
          Try Again
        </CustomButton>
      </View>
    );
  }
  if (status === 'refused') {
    return (
      <View style={styles.outcome} accessibilityRole="alert">
        <CustomText title3 semibold textAlign="center" style={styles.bookingId}>
          We could not complete your booking.
        </CustomText>
        <CustomText body1 grayColor textAlign="center">
          {booking?.message ?? ''}
        </CustomText>
      </View>
    );
  }
  const customer = booking?.customer ?? emptyCustomer;
  return (
    <View style={styles.outcome}>
      <CustomText title3 semibold style={booking === undefined && styles.bookingId}>
        {`Booking ID ${booking?.reservationId ?? ''}`}
      </CustomText>
      {/* The number it was sent under, which the engine's page shows as its reference. */}
      {booking !== undefined && (
        <CustomText body2 grayColor style={styles.bookingId}>
          {`Booking Number ${booking.reference}`}
        </CustomText>
      )}
      <CustomText body1 grayColor textAlign="center" style={styles.line}>
        {`Thank you ${fullName(customer)} for booking with us. We have sent an email at ${customer.email} with your booking info.`}
      </CustomText>
      <CustomText body1 grayColor textAlign="center">
        You can also confirm your booking by clicking the button below
      </CustomText>
    </View>
  );
}

/** What every tab of the booking confirmation shows: where the booking stands. */
export function ConfirmationTab({ booking, offline, onTryAgain }: ConfirmationTabProps) {
  // Until the engine has confirmed this booking, there is no page of it to open.
  const linkDisabled = booking !== undefined && booking.status !== 'confirmed';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CustomIcon
        name="copy"
        size={72}
        color={currentTheme().colors.primaryLight}
        style={styles.icon}
      />
      <OutcomeLines booking={booking} offline={offline} onTryAgain={onTryAgain} />
      <CustomButton
        full
        disabled={linkDisabled}
        style={linkDisabled && styles.disabled}
        onPress={() => void openExternalLink(booking?.confirmationUrl)}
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
  topGap: { marginTop: 10 },
  tryAgain: { paddingHorizontal: 30 },
  disabled: { opacity: 0.5 },
});
