/*
 * Shows the Booking tab as a single list: the guest's own bookings come first, as the list header,
 * and sample cards follow as the rows. The header reads bookings, the offline flag and lost
 * references from the store, so a status change redraws its cards without a reload. The rows are
 * local data, left out when a guest with an email other than a preset one is in the store.
 * Pressing one of the guest's cards opens BookingDetails with the booking's reference, while a
 * sample card opens it with no params.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { tabHeading } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { guestSummary } from '../../components/guestSummary';
import { IdleRefreshControl } from '../../components/IdleRefreshControl';
import { ScreenFrame } from '../../components/ScreenFrame';
import { BookingHistoryData } from '../../data/bookings';
import { FieldMessage } from '../../components/FieldMessage';
import { isPresetGuest } from '../../store/guest/guestRules';
import { useAppSelector } from '../../store/hooks';
import type { GuestBooking } from '../../store/bookings/guestBooking';
import { selectListedBookings, selectOffline, selectProfileInfo } from '../../store/selectors';
import { contactHotelLine, nextCheckText } from '../bookingDetails/outcomeTexts';
import { BookingHistory } from './BookingHistory';
import { MissingBookingNote } from './MissingBookingNote';

// The sample history has nothing to reload on a pull, and the guest's own bookings are in the store.

function euros(amount: number | undefined): string {
  // A missing amount leaves the price place blank instead of showing a zero; 120.5 becomes
  // "€120.50".
  return amount === undefined ? '' : `€${amount.toFixed(2)}`;
}

/** Open bookings the device held but could not read back: only the hotel can still tell. */
function lostBookingsLine(references: string[]): string | undefined {
  // No lost bookings gives undefined, not an empty text, so FieldMessage has no message to show.
  if (references.length === 0) return undefined;
  // A lost booking may have a blank reference. It still counts for showing the line, but is not
  // named: ['', 'ABCD468798'] gives "(reference ABCD468798)", and [''] gives the line without
  // brackets.
  const named = references.filter((reference) => reference !== '');
  const which = named.length > 0 ? ` (reference ${named.join(', ')})` : '';
  return `We could not read back a booking whose outcome was still open${which}. ${contactHotelLine}`;
}

/** Where a booking stands, in the card's name band. */
function bookingState(booking: GuestBooking, offline: boolean): string {
  switch (booking.status) {
    case 'sending':
    case 'checking':
      return 'Checking…';
    case 'unknown':
      // Being offline wins over a known check time here, so the card names no clock time that
      // would pass without a check.
      return nextCheckText(booking.nextCheckAt, offline);
    case 'contact-hotel':
      return 'Contact the hotel';
    default:
      return `Booking ID ${booking.reservationId}`;
  }
}

/** The guest's bookings of this run, those in doubt first, above the sample cards. */
function GuestBookings() {
  const navigation = useAppNavigation();
  const bookings = useAppSelector(selectListedBookings);
  const offline = useAppSelector(selectOffline);
  const lostOpen = useAppSelector((state) => state.device.lostOpen);
  return (
    <View>
      <View style={styles.notice}>
        <MissingBookingNote />
        <FieldMessage message={lostBookingsLine(lostOpen)} />
      </View>
      {bookings.map((booking) => (
        <BookingHistory
          key={booking.reference}
          style={styles.card}
          name={booking.roomName}
          caption={bookingState(booking, offline)}
          checkIn={booking.stay.startDate}
          checkOut={booking.stay.endDate}
          total={guestSummary(booking.party)}
          price={euros(booking.amount)}
          onPress={() => navigation.navigate('BookingDetails', { bookingId: booking.reference })}
        />
      ))}
    </View>
  );
}

/**
 * One array for the module's life, so the list gets the same data reference on each render.
 */
const noRows: typeof BookingHistoryData = [];

export function BookingScreen() {
  const navigation = useAppNavigation();
  // Copied once per mount by the initializer; a copy made during render would hand FlatList new
  // data each time.
  const [samples] = useState(() => [...BookingHistoryData]);
  // The sample cards belong to the preset guest; a guest of their own starts with none.
  const { email } = useAppSelector(selectProfileInfo);
  // A blank email is not treated as a guest of their own, so the samples show then too.
  const ownGuest = email !== '' && !isPresetGuest(email);
  const rows = ownGuest ? noRows : samples;

  // GuestBookings is passed as a component and not as an element made here. It reads the store
  // itself, scrolls with the rows, and still shows when rows is empty.
  return (
    <ScreenFrame title={tabHeading('Booking')}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        refreshControl={<IdleRefreshControl />}
        ListHeaderComponent={GuestBookings}
        renderItem={({ item }) => (
          <BookingHistory
            style={styles.card}
            name={item.name}
            checkIn={item.checkIn}
            checkOut={item.checkOut}
            total={item.total}
            price={item.price}
            onPress={() => navigation.navigate('BookingDetails')}
          />
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 10 },
  notice: { marginHorizontal: 20 },
});
