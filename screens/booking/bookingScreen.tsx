import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { guestSummary } from '../../components/guestSummary';
import { IdleRefreshControl } from '../../components/IdleRefreshControl';
import { ScreenFrame } from '../../components/ScreenFrame';
import { BookingHistoryData } from '../../data/bookings';
import { FieldMessage } from '../../components/FieldMessage';
import { isPresetGuest } from '../../store/guest/guestRules';
import { useAppSelector } from '../../store/hooks';
import { selectConfirmedBookings, selectProfileInfo } from '../../store/selectors';
import { BookingHistory } from './BookingHistory';
import { MissingBookingNote } from './MissingBookingNote';

// The sample history has nothing to reload on a pull, and the guest's own bookings are in the store.

function euros(amount: number | undefined): string {
  return amount === undefined ? '' : `€${amount.toFixed(2)}`;
}

/** Open bookings the device held but could not read back: only the hotel can still tell. */
function lostBookingsLine(references: string[]): string | undefined {
  if (references.length === 0) return undefined;
  const named = references.filter((reference) => reference !== '');
  const which = named.length > 0 ? ` (reference ${named.join(', ')})` : '';
  return `We could not read back a booking whose outcome was still open${which}. Please ask the hotel whether it was made before booking again.`;
}

/** The guest's bookings of this run, newest first, above the sample cards. */
function GuestBookings() {
  const navigation = useAppNavigation();
  const bookings = useAppSelector(selectConfirmedBookings);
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
          caption={`Booking ID ${booking.reservationId}`}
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

const noRows: typeof BookingHistoryData = [];

export function BookingScreen() {
  const navigation = useAppNavigation();
  const [samples] = useState(() => [...BookingHistoryData]);
  // The sample cards belong to the preset guest; a guest of their own starts with none.
  const { email } = useAppSelector(selectProfileInfo);
  const ownGuest = email !== '' && !isPresetGuest(email);
  const rows = ownGuest ? noRows : samples;

  return (
    <ScreenFrame title="Booking History">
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
