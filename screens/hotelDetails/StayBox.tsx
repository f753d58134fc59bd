import { StyleSheet, View } from 'react-native';

import { BookingTime } from '../../components/BookingTime';
import { GuestsField } from '../../components/GuestsField';
import type { Guests } from '../../store/types';

interface StayBoxProps {
  guests: Guests;
}

/**
 * The stay and the party, for show only: the picker gets no dates or handlers, so whatever is
 * picked stays inside it, and the guests field and its search button do nothing.
 */
export function StayBox({ guests }: StayBoxProps) {
  return (
    <View style={styles.box}>
      <BookingTime style={styles.picker} />
      <GuestsField guests={guests} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginVertical: 15, alignItems: 'center' },
  picker: { alignSelf: 'stretch', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
