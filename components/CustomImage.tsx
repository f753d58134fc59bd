/*
 * Shows a picture inside a clipping frame, or a plain coloured frame when there is none. The
 * different source forms are first reduced to a native image source or undefined, and that one
 * result decides both the background and whether a picture is rendered.
 */
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { currentTheme } from '../config/theme';
import { Picture, type PictureFit } from './Picture';

/** A picture of the image registry, or the web address of one to fetch. */
export type PictureSource = ImageSourcePropType | string | null | undefined;

export interface CustomImageProps {
  source?: PictureSource;
  style?: StyleProp<ViewStyle>;
  resizeMode?: PictureFit;
  accessibilityLabel?: string;
}

function imageSource(source: PictureSource): ImageSourcePropType | undefined {
  // Null has to be ruled out here, since typeof null is also 'object' and the uri check further
  // down would throw on it.
  if (source === null || source === undefined || source === '') return undefined;
  if (typeof source === 'string') return { uri: source };
  // A room type without photos can hand over an address record with an empty link.
  if (typeof source === 'object' && !Array.isArray(source) && source.uri === '') return undefined;
  // Registry numbers, arrays and records with a usable link pass unchanged.
  return source;
}

/**
 * Without a label the frame is not an accessibility element and has no image role, which suits
 * decoration. The caller's style comes last and can replace the placeholder colour.
 */
export function CustomImage({ source, style, resizeMode, accessibilityLabel }: CustomImageProps) {
  const picture = imageSource(source);
  return (
    <View
      style={[styles.frame, picture === undefined && styles.placeholder, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      accessibilityLabel={accessibilityLabel}
    >
      {picture !== undefined && <Picture source={picture} resizeMode={resizeMode} />}
    </View>
  );
}

/**
 * Hiding the overflow makes a borderRadius in the caller's style cut the picture's corners as
 * well.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placeholder: { backgroundColor: currentTheme().colors.card },
});
