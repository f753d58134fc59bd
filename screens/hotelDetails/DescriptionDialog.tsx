/*
 * Shows the hotel's description, one text block per paragraph, in a scrolling dialog. The parent
 * holds the open state: a press on the backdrop only calls onClose, and the parent then has to
 * pass visible as false.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { Dialog } from '../../components/Dialog';
import { hotelDescription } from '../../config/hotel';
import { currentTheme } from '../../config/theme';

interface DescriptionDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** The hotel's full description; the backdrop or Escape closes it. */
export function DescriptionDialog({ visible, onClose }: DescriptionDialogProps) {
  // The paragraph text doubles as its React key, so no two paragraphs may be identical.
  return (
    <Dialog
      visible={visible}
      onBackdropPress={onClose}
      style={styles.box}
      accessibilityLabel="Hotel Description"
    >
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
 * The fixed share of the height makes long text scroll inside the box.
 */
const styles = StyleSheet.create({
  box: {
    height: '70%',
    marginHorizontal: 20,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: currentTheme().colors.card,
  },
  content: { padding: 20 },
  paragraph: { marginBottom: 10 },
});
