import { Animated, StyleSheet } from 'react-native';

import { CustomImage, type PictureSource } from './CustomImage';

interface CollapsingBannerProps {
  source: PictureSource;
  /** From useCollapsingBanner: follows the content's scroll offset. */
  height: Animated.AnimatedInterpolation<number>;
}

/** The full-width picture behind a screen's header and content. */
export function CollapsingBanner({ source, height }: CollapsingBannerProps) {
  return (
    <Animated.View style={[styles.banner, { height }]}>
      <CustomImage source={source} style={styles.picture} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  picture: { width: '100%', height: '100%' },
});
