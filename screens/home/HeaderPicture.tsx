import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CustomImage } from '../../components/CustomImage';
import type { ScrollLink } from '../../components/scrollLink';
import { ScrollLinkedView } from '../../components/ScrollLinkedView';
import { scaled } from '../../config/layout';
import { Images } from '../../data/images';

interface HeaderPictureProps {
  scrollOffset: Animated.Value;
  headerHeight: number;
}

/**
 * The picture pinned behind the list. Its visible height falls from 140 scaled units at rest to
 * the header height once the list has scrolled 100 scaled units. Height cannot run on the native
 * driver, so a clipping frame moves up while the picture inside moves down by the same amount:
 * the picture stays put and is cut off from below.
 */
export function HeaderPicture({ scrollOffset, headerHeight }: HeaderPictureProps) {
  const restHeight = scaled(140);
  const collapse = restHeight - headerHeight;
  const { frameShift, pictureShift } = useMemo(() => {
    const follow = (distance: number): ScrollLink[] => [
      { property: 'translateY', offsets: [0, scaled(100)], values: [0, distance] },
    ];
    return { frameShift: follow(-collapse), pictureShift: follow(collapse) };
  }, [collapse]);

  return (
    <ScrollLinkedView
      offset={scrollOffset}
      links={frameShift}
      pointerEvents="none"
      style={[styles.frame, { height: restHeight }]}
    >
      <ScrollLinkedView offset={scrollOffset} links={pictureShift} style={styles.fill}>
        <CustomImage source={Images.lumeria1} style={styles.fill} />
      </ScrollLinkedView>
    </ScrollLinkedView>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
