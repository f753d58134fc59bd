import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { currentTheme } from '../../config/theme';
import { asOfText, quotedForText, type OffersStatusPart } from './offersStatus';
import { RetryCountdown } from './RetryCountdown';

interface SearchStatusProps {
  parts: OffersStatusPart[];
  /** Sends the failed search at once, in place of its planned try. */
  onSearchNow: () => void;
}

const noAdultMessage = 'Add at least one adult to search for rooms.';
const offlineSearchMessage = 'The rooms will update once you are back online.';

type TextPart = Exclude<OffersStatusPart, { kind: 'retrying' }>;

function partText(part: TextPart): string {
  switch (part.kind) {
    case 'offline':
      return 'You are offline.';
    case 'quoted-for':
      return quotedForText(part.search);
    case 'as-of':
      return asOfText(part.search, part.at);
    case 'updating':
      return 'Updating rooms...';
    case 'held-offline':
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
const isAlert = (part: OffersStatusPart) =>
  part.kind === 'failed' || part.kind === 'no-adult' || part.kind === 'offline';

/**
 * The one status line over the grid, under the search field: whose rooms the grid shows, and
 * where their search stands. Nothing while the grid answers the stay and party picked.
 */
export function SearchStatus({ parts, onSearchNow }: SearchStatusProps) {
  if (parts.length === 0) return null;
  return (
    <View style={styles.status}>
      {parts.map((part) =>
        part.kind === 'retrying' ? (
          // Its count changes each second: it is read when reached, not announced.
          <RetryCountdown key={part.kind} at={part.at} onSearchNow={onSearchNow} />
        ) : (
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
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { width: '90%', marginTop: 10, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
  spinner: { marginEnd: 8 },
});
