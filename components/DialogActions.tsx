import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText, type CustomTextProps } from './CustomText';

interface DialogActionsProps {
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /** How both texts look; the confirming one is drawn in the primary colour on top. */
  textLook?: Omit<CustomTextProps, 'children'>;
  style?: StyleProp<ViewStyle>;
}

/** A dialog's bottom row: "Cancel" at one end, the action that keeps the choice at the other. */
export function DialogActions({
  onCancel,
  confirmLabel,
  onConfirm,
  textLook = {},
  style,
}: DialogActionsProps) {
  return (
    <View style={[styles.actions, style]}>
      <TouchableOpacity
        style={styles.action}
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
      >
        <CustomText {...textLook}>Cancel</CustomText>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.action}
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
      >
        <CustomText {...textLook} primaryColor>
          {confirmLabel}
        </CustomText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
});
