import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { currentTheme } from '../../config/theme';
import type { SearchState } from '../../store/rooms/roomsSlice';

interface SearchStatusProps {
  search: SearchState;
  /** The last search was answered without a room to offer. */
  noRooms: boolean;
}

const noAdultMessage = 'Add at least one adult to search for rooms.';
const offlineSearchMessage = 'The rooms will update once you are back online.';

/** Under the search field: why the last search brought no rooms, or that it is under way. */
export function SearchStatus({ search, noRooms }: SearchStatusProps) {
  if (search.status === 'updating') {
    return (
      <View style={styles.line} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={currentTheme().colors.primary} />
        <CustomText body2 grayColor style={[styles.text, styles.afterSpinner]}>
          Updating rooms...
        </CustomText>
      </View>
    );
  }
  if (search.status === 'idle') {
    if (!noRooms) return null;
    return (
      <View style={styles.line}>
        <CustomText body2 grayColor style={styles.text}>
          No rooms are free for this stay and party.
        </CustomText>
      </View>
    );
  }
  if (search.status === 'offline') {
    return (
      <View style={styles.line}>
        <CustomText body2 grayColor style={styles.text}>
          {offlineSearchMessage}
        </CustomText>
      </View>
    );
  }
  return (
    <View style={styles.line} accessibilityRole="alert">
      <CustomText body2 primaryColor style={styles.text}>
        {search.status === 'noAdult' ? noAdultMessage : `Search failed: ${search.failure.message}`}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', width: '90%', marginTop: 10 },
  text: { flexShrink: 1 },
  afterSpinner: { marginStart: 8 },
});
