import { useRef } from 'react';
import {
  I18nManager,
  TouchableOpacity,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomIcon } from '../config/CustomIcon';

export interface StarButtonProps {
  /** The star's position counted from 1: the value a tap on it reports. */
  rating: number;
  starIconName: string;
  starColor: string;
  solid?: boolean;
  starSize?: number;
  starStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  reversed?: boolean;
  disabled?: boolean;
  /** A tap on the half of the star nearer the row's start reports half a star less. */
  halfStarEnabled?: boolean;
  activeOpacity?: number;
  onStarButtonPress?: (value: number) => void;
  testID?: string;
}

const minimumTarget = 44;

function starLabel(rating: number): string {
  return rating === 1 ? 'Rate 1 star' : `Rate ${rating} stars`;
}

export function StarButton({
  rating,
  starIconName,
  starColor,
  solid = false,
  starSize = 40,
  starStyle,
  buttonStyle,
  reversed = false,
  disabled = false,
  halfStarEnabled = false,
  activeOpacity = 0.9,
  onStarButtonPress = () => undefined,
  testID,
}: StarButtonProps) {
  const width = useRef(starSize);

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };

  const onPress = (event: GestureResponderEvent) => {
    if (!halfStarEnabled) {
      onStarButtonPress(rating);
      return;
    }
    // The row starts on the left unless exactly one of RTL layout and `reversed` flips it.
    const startIsLeft = reversed === I18nManager.isRTL;
    const onLeftHalf = event.nativeEvent.locationX < width.current / 2;
    onStarButtonPress(onLeftHalf === startIsLeft ? rating - 0.5 : rating);
  };

  const slop = Math.max(0, (minimumTarget - starSize) / 2);

  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={onPress}
      // Only a half-star press reads the width; every measured view costs a layout pass on the web.
      onLayout={halfStarEnabled && !disabled ? onLayout : undefined}
      style={buttonStyle}
      // Vertical only: wider slop would let neighbouring stars take each other's taps.
      hitSlop={{ top: slop, bottom: slop }}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={disabled ? undefined : starLabel(rating)}
    >
      <CustomIcon
        name={starIconName}
        size={starSize}
        color={starColor}
        solid={solid}
        style={starStyle}
        testID={testID}
      />
    </TouchableOpacity>
  );
}
