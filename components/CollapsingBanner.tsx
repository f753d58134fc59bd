import { Animated, StyleSheet } from 'react-native';

import { CustomImage, type PictureSource } from './CustomImage';
import type { ScrollLink } from './scrollLink';
import { ScrollLinkedView } from './ScrollLinkedView';

interface CollapsingBannerProps {
  source: PictureSource;
  /** From useCollapsingBanner: the content's scroll offset and the height that follows it. */
  offset: Animated.Value;
  height: readonly ScrollLink[];
}

/** The full-width picture behind a screen's header and content. */
export function CollapsingBanner({ source, offset, height }: CollapsingBannerProps) {
  return (
    <ScrollLinkedView offset={offset} links={height} style={styles.banner}>
      <CustomImage source={source} style={styles.picture} />
    </ScrollLinkedView>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  picture: { width: '100%', height: '100%' },
});
