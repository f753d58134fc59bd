/*
 * Puts one question with two answers in front of the guest and keeps no state: the parent opens
 * and closes it through `visible`, and either answer goes back to the parent as a callback.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { Dialog } from './Dialog';
import { DialogActions } from './DialogActions';
import { sharedStyles } from './sharedStyles';
import { signOutQuestion } from './signOutTexts';

interface SignOutDialogProps {
  visible: boolean;
  /**
   * Called both by the Dialog itself and by the cancel action among the buttons, so the two ways
   * out act alike.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the held guest's details and bookings leave the device. */
export function SignOutDialog({ visible, onCancel, onConfirm }: SignOutDialogProps) {
  return (
    <Dialog
      visible={visible}
      onCancel={onCancel}
      style={[sharedStyles.dialogPanel, styles.panel]}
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

/**
 * `panel` adds only vertical padding; `dialogPanel` has set the horizontal one.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 16 },
  body: { gap: 12 },
  question: { marginBottom: 8 },
});
