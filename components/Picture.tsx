/*
 * Draws a native image over its parent's whole box, so that parent has to have a size.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/**
 * The web variant maps each of these to a CSS value, so a new one needs an entry there too.
 */
export type PictureFit = 'cover' | 'contain' | 'stretch' | 'center';

export interface PictureProps {
  source: ImageSourcePropType;
  resizeMode?: PictureFit;
}

/** The picture inside CustomImage's frame, filling it. */
export function Picture({ source, resizeMode }: PictureProps) {
  return <Image source={source} style={styles.picture} resizeMode={resizeMode} />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
