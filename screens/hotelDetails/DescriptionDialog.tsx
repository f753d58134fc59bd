/*
 * Shows the hotel's description in a box of limited height, where the text scrolls beneath a Close
 * link. It holds no state: closing only calls onClose, and the dialog goes once the parent passes
 * visible as false.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { Dialog } from '../../components/Dialog';
import { hotelDescription } from '../../config/hotel';
import { currentTheme } from '../../config/theme';

interface DescriptionDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** The hotel's full description; "Close", the backdrop or Escape closes it. */
export function DescriptionDialog({ visible, onClose }: DescriptionDialogProps) {
  return (
    <Dialog
      visible={visible}
      onBackdropPress={onClose}
      style={styles.box}
      accessibilityLabel="Hotel Description"
    >
      {/* At the top, so that it shows however long the text that scrolls below it. */}
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <CustomText body1 primaryColor>
          Close
        </CustomText>
      </TouchableOpacity>
      <ScrollView contentContainerStyle={styles.content}>
        {hotelDescription.map((paragraph) => (
          <CustomText key={paragraph} body2 style={styles.paragraph}>
            {paragraph}
          </CustomText>
        ))}
      </ScrollView>
    </Dialog>
  );
}

/**
 * The set height gives the ScrollView a bounded space, so a long text scrolls rather than
 * stretching the box. Hiding the overflow clips that text at the rounded corners. The minimums of
 * 44 keep the short Close label easy to tap.
 */
const styles = StyleSheet.create({
  box: {
    height: '70%',
    marginHorizontal: 20,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: currentTheme().colors.card,
  },
  close: {
    alignSelf: 'flex-end',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  paragraph: { marginBottom: 10 },
});
