import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

interface TappableWhenHandledProps {
  accessibilityLabel: string;
  /** Without it the content is shown as one labelled element that looks and reads as not tappable. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A button while there is something to do, and plain labelled content otherwise. */
export function TappableWhenHandled({
  accessibilityLabel,
  onPress,
  style,
  children,
}: TappableWhenHandledProps) {
  if (onPress === undefined) {
    return (
      <View style={style} accessible accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style}
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </TouchableOpacity>
  );
}
