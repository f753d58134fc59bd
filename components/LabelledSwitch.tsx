import { Platform, Switch } from 'react-native';

import { BaseColor, currentTheme } from '../config/theme';

interface LabelledSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/**
 * A switch in the theme's colours, named by its row's text. On phones the checked state is
 * stated as well: Android's native switch takes its value as `on`, which only iOS's exposes as
 * the accessible state. The web's switch is a checkbox inside a frame, and a state on the frame
 * would announce a second switch around it.
 */
export function LabelledSwitch({ label, value, onValueChange }: LabelledSwitchProps) {
  const stated =
    Platform.OS === 'web' ? {} : { accessible: true, accessibilityState: { checked: value } };
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: BaseColor.dividerColor, true: currentTheme().colors.primary }}
      thumbColor={BaseColor.whiteColor}
      accessibilityLabel={label}
      {...stated}
    />
  );
}
