/*
 * Draws where a booking stands, and a button that opens the booking engine's page for it. The
 * booking's status picks one of three layouts: a spinner while an answer is awaited, an alert for
 * an outcome the guest must read, or the thanks of a confirmed booking. With no booking at all the
 * confirmed layout is drawn with its places empty. The texts that depend on the last problem come
 * from outcomeTexts, and trying again is handed back to the parent. The only state held here is
 * whether the page was asked for while offline.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { openExternalLink } from '../../lib/externalLink';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import type { BookingCustomer, GuestBooking } from '../../store/bookings/guestBooking';
import { fullName } from '../profile/profileTexts';
import {
  checkingLine,
  contactHotelLine,
  forHotelTitle,
  namedReservationLine,
  nextCheckText,
} from './outcomeTexts';

export interface ConfirmationTabProps {
  /** The booking shown; none yet shows the layout with its places empty. */
  booking: GuestBooking | undefined;
  /** The device is offline: checks wait for the connection. */
  offline?: boolean;
  /**
   * Called only from the alert of an 'unknown' outcome; the other outcomes offer no such button.
   */
  onTryAgain: () => void;
}

/**
 * Stands in while there is no booking, so the thanks line is built from blank names and a blank
 * email and never prints "undefined".
 */
const emptyCustomer: BookingCustomer = { first_name: '', last_name: '', email: '' };

interface WaitingProps {
  title: string;
  line?: string;
}

/**
 * The polite live region lets a screen reader announce the change from sending to checking without
 * interrupting what it is reading.
 */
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

type OutcomeLinesProps = ConfirmationTabProps;

interface AlertProps {
  title: string;
  /**
   * Undefined entries are dropped, so a caller can list an optional line in its place without a
   * condition. The text of a line is also its React key, so two lines of one alert must differ.
   */
  lines: (string | undefined)[];
  children?: ReactNode;
}

/** An outcome the guest must read: a title and its lines. */
function Alert({ title, lines, children }: AlertProps) {
  return (
    <View style={styles.outcome} accessibilityRole="alert">
      <CustomText title3 semibold textAlign="center" style={styles.bookingId}>
        {title}
      </CustomText>
      {lines
        .filter((line) => line !== undefined)
        .map((line) => (
          <CustomText key={line} body1 grayColor textAlign="center" style={styles.line}>
            {line}
          </CustomText>
        ))}
      {children}
    </View>
  );
}

/**
 * Each status has its own case and there is no default: a status added to GuestBooking needs a
 * case here, or no outcome is drawn for it.
 */
function OutcomeLines({ booking, offline = false, onTryAgain }: OutcomeLinesProps) {
  // No booking counts as confirmed, which leads to Confirmed with an undefined booking: the empty
  // layout.
  const status = booking?.status ?? 'confirmed';
  const problem = booking?.problem;
  switch (status) {
    case 'sending':
      return <Waiting title="Confirming your booking..." />;
    case 'checking':
      // Offline is passed along because it outranks the last problem: after a timeout, a device
      // that is now offline reads "You are offline", not "did not answer in time".
      return <Waiting title="Checking your booking..." line={checkingLine(problem, offline)} />;
    case 'unknown':
      // The full stop is added here because nextCheckText ends without one; the booking cards use
      // the same text bare.
      return (
        <Alert
          title={`${nextCheckText(booking?.nextCheckAt, offline)}.`}
          lines={['It may or may not have been made. Trying again will not book twice.']}
        >
          <CustomButton outline style={styles.tryAgain} onPress={onTryAgain}>
            Try Again
          </CustomButton>
        </Alert>
      );
    case 'refused':
      // A refusal without a message leaves just the title, as Alert drops the undefined line.
      return <Alert title="We could not complete your booking." lines={[problem?.message]} />;
    case 'contact-hotel':
      // The reservation line appears only if an unreadable answer still named a reservation. The
      // reference is given in each case, so the guest has something to quote to the hotel.
      return (
        <Alert
          title={forHotelTitle(problem)}
          lines={[
            namedReservationLine(problem),
            contactHotelLine,
            `Your booking reference is ${booking?.reference ?? ''}.`,
          ]}
        />
      );
    case 'confirmed':
      return <Confirmed booking={booking} />;
  }
}

function Confirmed({ booking }: Pick<ConfirmationTabProps, 'booking'>) {
  const customer = booking?.customer ?? emptyCustomer;
  // The gap of 15 below the heading block belongs to its last line: the Booking ID when there is
  // no booking, otherwise the Booking Number under it.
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

const offlinePageLine =
  "You are offline. The booking engine's page of your booking opens once you are back online.";

/** What every tab of the booking confirmation shows: where the booking stands. */
export function ConfirmationTab({ booking, offline, onTryAgain }: ConfirmationTabProps) {
  // Until the engine has confirmed this booking, there is no page of it to open.
  const linkDisabled = booking !== undefined && booking.status !== 'confirmed';
  // The engine's page needs the network; the rest of the confirmation is on the device.
  const [pageAskedOffline, setPageAskedOffline] = useState(false);
  // With no booking the button stays enabled and openExternalLink receives undefined. The flag is
  // not cleared on reconnecting; the note below also requires offline, so it goes away by itself
  // once the connection is back.
  const openPage = () => {
    if (offline) setPageAskedOffline(true);
    else void openExternalLink(booking?.confirmationUrl);
  };
  // The alert sits under the button, where the press was made. Each mounted tab has its own copy
  // of this state, so a press in one tab does not show the note in another.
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
        onPress={openPage}
      >
        Booking Confirmation
      </CustomButton>
      {offline && pageAskedOffline && (
        <View style={styles.topGap} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <CustomText body2 primaryColor textAlign="center">
            {offlinePageLine}
          </CustomText>
        </View>
      )}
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
