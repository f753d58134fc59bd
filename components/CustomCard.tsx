/*
 * Draws a pressable card: a picture fills it, and the children lie over the picture at the bottom
 * left. Without an image, CustomImage shows its placeholder frame and the card still works.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { currentTheme } from '../config/theme';
import { CustomImage, type PictureSource } from './CustomImage';

export interface CustomCardProps {
  image?: PictureSource;
  onPress?: () => void;
  /** Laid over the picture, anchored to the bottom-left corner. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleContent?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function CustomCard({
  image,
  onPress,
  children,
  style,
  styleContent,
  accessibilityLabel,
}: CustomCardProps) {
  return (
    <TouchableOpacity
      style={[styles.card, style]}
      onPress={onPress}
      activeOpacity={0.9}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <CustomImage source={image} style={styles.picture} />
      <View style={[styles.content, styleContent]}>{children}</View>
    </TouchableOpacity>
  );
}

/**
 * Picture and content are both absolutely positioned, so they give the card no size of their own.
 * It takes 100% of its parent, which therefore needs a definite height unless the caller's style
 * sets one.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: '100%',
    borderRadius: 8,
    borderColor: currentTheme().colors.border,
  },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
  content: { position: 'absolute', left: 0, bottom: 0, alignItems: 'flex-start' },
});
