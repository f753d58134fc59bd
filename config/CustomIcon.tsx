import { I18nManager, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppIcon } from './AppIcon';

export interface CustomIconProps {
  name: string;
  size?: number;
  color?: string;
  /** Draw from the solid face; brand glyphs (cc-visa, paypal…) fall back to the brand face on their own. */
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  /** The glyph points in a direction and is mirrored in right-to-left layouts. */
  enableRTL?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export function CustomIcon({ style, enableRTL = false, ...rest }: CustomIconProps) {
  // A glyph is a private-use character: without a name of its own it is kept out of the names
  // that screen readers build from a control's content.
  return (
    <AppIcon
      aria-hidden={rest.accessibilityLabel === undefined}
      {...rest}
      style={[style, enableRTL && I18nManager.isRTL && styles.mirrored]}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
