import { StyleSheet, View } from 'react-native';

import { BookingTime } from '../../components/BookingTime';
import { GuestsField } from '../../components/GuestsField';
import type { Guests } from '../../store/types';

interface StayBoxProps {
  startDate: string;
  endDate: string;
  guests: Partial<Guests>;
}

/**
 * The stay and the party being booked, for show only: the offer was quoted for them, so nothing
 * here can change them.
 */
export function StayBox({ startDate, endDate, guests }: StayBoxProps) {
  return (
    <View style={styles.box}>
      <BookingTime readOnly checkInTime={startDate} checkOutTime={endDate} style={styles.picker} />
      <GuestsField guests={guests} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginVertical: 15, alignItems: 'center' },
  picker: { alignSelf: 'stretch', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
