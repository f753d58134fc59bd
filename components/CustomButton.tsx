/*
 * Draws a themed, pressable button with an optional icon before its label and a spinner after it.
 * The shape flags pick style layers, while touchable props not named here, such as onPress, pass
 * straight through to the touchable.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { currentTheme, readableColors } from '../config/theme';
import { CustomText } from './CustomText';

export interface CustomButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  outline?: boolean;
  full?: boolean;
  round?: boolean;
  /** Shows a spinner after the label; the button stays pressable meanwhile. */
  loading?: boolean;
  /** Drawn before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  children?: string;
}

export function CustomButton({
  outline = false,
  full = false,
  round = false,
  loading = false,
  icon,
  style,
  styleText,
  children = '',
  accessibilityState,
  ...rest
}: CustomButtonProps) {
  // An absent or empty child gives "Button", both as the visible text and as the default
  // accessible name.
  const label = children === '' ? 'Button' : children;
  const { colors } = currentTheme();
  // The order of props matters: values spread from rest can replace the opacity, role and label
  // set before them, but accessibilityState comes afterwards so that busy follows loading while
  // the caller's other states survive. In the style array later entries win, so round replaces the
  // radius of 8 and the caller's style has the last word.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      accessibilityState={{ ...accessibilityState, busy: loading }}
      style={[
        styles.button,
        outline && styles.outline,
        full && styles.full,
        round && styles.round,
        style,
      ]}
    >
      {icon}
      <CustomText
        headline
        semibold
        primaryColor={outline}
        numberOfLines={1}
        style={[!outline && styles.filledLabel, styleText]}
      >
        {label}
      </CustomText>
      {loading && (
        <ActivityIndicator
          size="small"
          color={outline ? colors.primary : readableColors().onPrimary}
          style={styles.spinner}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * A radius of 28 is half the height of 56, which makes the ends of a round button full
 * semicircles; a caller who changes the height has to change the radius too.
 */
const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: currentTheme().colors.primary,
  },
  outline: {
    borderWidth: 1,
    borderColor: currentTheme().colors.primary,
    backgroundColor: currentTheme().colors.card,
  },
  filledLabel: { color: readableColors().onPrimary },
  full: { width: '100%' },
  round: { borderRadius: 28 },
  spinner: { marginStart: 5 },
});
