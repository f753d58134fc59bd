import { StyleSheet, View } from 'react-native';

import { currentTheme } from '../config/theme';
import { CustomText } from './CustomText';
import { Dialog } from './Dialog';
import { DialogActions } from './DialogActions';
import { signOutQuestion } from './signOutTexts';

interface SignOutDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the held guest's details and bookings leave the device. */
export function SignOutDialog({ visible, onCancel, onConfirm }: SignOutDialogProps) {
  return (
    <Dialog
      visible={visible}
      onCancel={onCancel}
      style={styles.panel}
      accessibilityLabel="Sign Out"
    >
      <View style={styles.body}>
        <CustomText headline bold>
          Sign Out
        </CustomText>
        <CustomText body1 style={styles.question}>
          {signOutQuestion}
        </CustomText>
        <DialogActions
          textLook={{ bold: true }}
          onCancel={onCancel}
          confirmLabel="Sign Out"
          onConfirm={onConfirm}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    width: 300,
    borderRadius: 8,
    backgroundColor: currentTheme().colors.card,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  body: { gap: 12 },
  question: { marginBottom: 8 },
});
