import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { IdleRefreshControl } from '../../components/IdleRefreshControl';
import { ScreenFrame } from '../../components/ScreenFrame';
import { BookingHistoryData } from '../../data/bookings';
import { BookingHistory } from './BookingHistory';

// The history is sample content: a pull has nothing to reload.

export function BookingScreen() {
  const navigation = useAppNavigation();
  const [rows] = useState(() => [...BookingHistoryData]);

  return (
    <ScreenFrame title="Booking History">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        refreshControl={<IdleRefreshControl />}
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
