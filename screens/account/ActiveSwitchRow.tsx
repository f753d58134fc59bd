/*
 * Draws a labelled switch row that holds no state: the parent passes the value in and must update
 * it in `onValueChange`, or the switch will not stay changed.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { LabelledSwitch } from '../../components/LabelledSwitch';
import { currentTheme } from '../../config/theme';

interface ActiveSwitchRowProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used for both the visible text and the switch's own label, by which the tests find the switch.
 */
const label = 'Set as Active';

/** "Set as Active" and its switch, below a rule; the value belongs to the screen. */
export function ActiveSwitchRow({ value, onValueChange, style }: ActiveSwitchRowProps) {
  return (
    <View style={[styles.row, style]}>
      <CustomText body2>{label}</CustomText>
      <LabelledSwitch label={label} value={value} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 15,
    borderTopWidth: 1,
    borderTopColor: currentTheme().colors.border,
  },
});
