import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { currentTheme } from '../../config/theme';
import { quotedForText, type OffersStatusPart } from './offersStatus';

interface SearchStatusProps {
  parts: OffersStatusPart[];
}

const noAdultMessage = 'Add at least one adult to search for rooms.';
const offlineSearchMessage = 'The rooms will update once you are back online.';

function partText(part: OffersStatusPart): string {
  switch (part.kind) {
    case 'quoted-for':
      return quotedForText(part.search);
    case 'updating':
      return 'Updating rooms...';
    case 'offline':
      return offlineSearchMessage;
    case 'failed':
      return `Search failed: ${part.problem.message}`;
    case 'no-adult':
      return noAdultMessage;
    case 'no-rooms':
      return 'No rooms are free for this stay and party.';
  }
}

/** What the guest must act on is said at once; the rest as the reader gets to it. */
const isAlert = (part: OffersStatusPart) => part.kind === 'failed' || part.kind === 'no-adult';

/**
 * The one status line over the grid, under the search field: whose rooms the grid shows, and
 * where their search stands. Nothing while the grid answers the stay and party picked.
 */
export function SearchStatus({ parts }: SearchStatusProps) {
  if (parts.length === 0) return null;
  return (
    <View style={styles.status}>
      {parts.map((part) => (
        <View
          key={part.kind}
          style={styles.line}
          accessibilityRole={isAlert(part) ? 'alert' : undefined}
          accessibilityLiveRegion="polite"
        >
          {part.kind === 'updating' && (
            <ActivityIndicator
              size="small"
              color={currentTheme().colors.primary}
              style={styles.spinner}
            />
          )}
          <CustomText
            body2
            grayColor={!isAlert(part)}
            primaryColor={isAlert(part)}
            style={styles.text}
          >
            {partText(part)}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { width: '90%', marginTop: 10, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
  spinner: { marginEnd: 8 },
});
