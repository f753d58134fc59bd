import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomHeader } from '../../components/CustomHeader';
import { IdleRefreshControl } from '../../components/IdleRefreshControl';
import { sharedStyles } from '../../components/sharedStyles';
import { BookingHistoryData } from '../../data/bookings';
import { BookingHistory } from './BookingHistory';

// The history is sample content: a pull has nothing to reload.

export function BookingScreen() {
  const navigation = useAppNavigation();
  const [rows] = useState(() => [...BookingHistoryData]);

  return (
    <View style={styles.page}>
      <CustomHeader title="Booking History" style={styles.header} />
      <SafeAreaView edges={['right', 'left', 'bottom']} style={sharedStyles.safeAreaView}>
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
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginTop: 30 },
  card: { marginHorizontal: 20, marginVertical: 10 },
});
