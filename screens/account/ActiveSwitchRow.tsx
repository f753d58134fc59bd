import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { BaseColor, currentTheme } from '../../config/theme';

interface ActiveSwitchRowProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const label = 'Set as Active';

/** "Set as Active" and its switch, below a rule; the value belongs to the screen. */
export function ActiveSwitchRow({ value, onValueChange, style }: ActiveSwitchRowProps) {
  const { colors } = currentTheme();
  return (
    <View style={[styles.row, style]}>
      <CustomText body2>{label}</CustomText>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: BaseColor.dividerColor, true: colors.primary }}
        thumbColor={BaseColor.whiteColor}
        // The switch is its own control with its checked state; a role on its frame would add a
        // second, stateless switch around it.
        accessibilityLabel={label}
      />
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
