import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { CustomImage } from '../../components/CustomImage';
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
    const follow = (distance: number) =>
      scrollOffset.interpolate({
        inputRange: [0, scaled(100)],
        outputRange: [0, distance],
        extrapolate: 'clamp',
      });
    return { frameShift: follow(-collapse), pictureShift: follow(collapse) };
  }, [scrollOffset, collapse]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.frame, { height: restHeight, transform: [{ translateY: frameShift }] }]}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateY: pictureShift }] }]}>
        <CustomImage source={Images.lumeria1} style={styles.fill} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
