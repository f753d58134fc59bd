/*
 * Lists bookings in two groups inside one scrolling list: those the guest confirmed in this run,
 * read from the store, and below them the fixed samples. The guest's cards are the list's header,
 * so they scroll along with the rows. Both groups use the same card, but a guest's card opens the
 * confirmation with its reference, while a sample opens it with no parameters.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { guestSummary } from '../../components/guestSummary';
import { IdleRefreshControl } from '../../components/IdleRefreshControl';
import { ScreenFrame } from '../../components/ScreenFrame';
import { BookingHistoryData } from '../../data/bookings';
import { useAppSelector } from '../../store/hooks';
import { selectConfirmedBookings } from '../../store/selectors';
import { BookingHistory } from './BookingHistory';

// The sample history has nothing to reload on a pull, and the guest's own bookings are in the store.

function euros(amount: number | undefined): string {
  // Only a missing amount gives an empty text; zero is still a price. So 120 becomes "€120.00" and
  // 0 becomes "€0.00".
  return amount === undefined ? '' : `€${amount.toFixed(2)}`;
}

/** The guest's bookings of this run, newest first, above the sample cards. */
function GuestBookings() {
  const navigation = useAppNavigation();
  // The subscription sits in this component, so a newly confirmed booking redraws the header
  // without the screen passing anything down.
  const bookings = useAppSelector(selectConfirmedBookings);
  // The reference serves as key and as route parameter; the reservation id is only shown in the
  // caption.
  return (
    <View>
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

export function BookingScreen() {
  const navigation = useAppNavigation();
  // The initialiser runs once per mount, so the list gets the same array on every render, and a
  // copy keeps the shared sample data out of its hands.
  const [rows] = useState(() => [...BookingHistoryData]);

  // The header is passed as a component, not as an inline function: a new function on each render
  // would be a new type and remount the guest's cards.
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
});
