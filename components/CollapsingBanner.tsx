import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableColors } from '../config/theme';
import { CustomImage, type PictureSource } from './CustomImage';
import type { ScrollLink } from './scrollLink';
import { ScrollLinkedView } from './ScrollLinkedView';

interface CollapsingBannerProps {
  source: PictureSource;
  /** From useCollapsingBanner: the content's scroll offset and the height that follows it. */
  offset: Animated.Value;
  height: readonly ScrollLink[];
}

// The header's row over the picture (CustomHeader draws it 45 high).
const headerRowHeight = 45;

/** The full-width picture behind a screen's header and content. */
export function CollapsingBanner({ source, offset, height }: CollapsingBannerProps) {
  const { top } = useSafeAreaInsets();
  return (
    <ScrollLinkedView offset={offset} links={height} style={styles.banner}>
      <CustomImage source={source} style={styles.picture} />
      {/* The header's white title and glyphs stand on the picture: a veil lets them read. */}
      <View style={[styles.veil, { height: top + headerRowHeight }]} />
    </ScrollLinkedView>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: readableColors().scrim,
  },
});
