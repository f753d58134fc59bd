/*
 * Draws one pressable line of a menu, with its label at the start and an arrow at the end. It
 * keeps no state and leaves the action to `onPress`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';

interface ProfileMenuRowProps {
  label: string;
  onPress: () => void;
  /**
   * Draws the line under the row. It is on unless the caller passes false, as suits the last row
   * of a group.
   */
  bordered?: boolean;
}

export function ProfileMenuRow({ label, onPress, bordered = true }: ProfileMenuRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, bordered && styles.bordered]}
    >
      <CustomText body1>{label}</CustomText>
      <CustomIcon
        name="angle-right"
        size={18}
        color={currentTheme().colors.primary}
        style={styles.chevron}
        enableRTL
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 20,
  },
  bordered: { borderBottomWidth: 1, borderBottomColor: currentTheme().colors.border },
  chevron: { marginStart: 5 },
});
