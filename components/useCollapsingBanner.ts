import { useCallback, useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenHeaderHeight } from '../config/headerHeight';
import { scaled } from '../config/layout';
import type { ScrollLink } from './scrollLink';

const restingHeight = scaled(250);
const collapseDistance = scaled(200);
const cardOverlap = 40;

/**
 * The banner's height as a function of the scroll offset alone: full at rest, down to the
 * header height once the content has scrolled the collapse distance.
 */
export function useCollapsingBanner() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const { top } = useSafeAreaInsets();
  const [headerHeight, setHeaderHeight] = useState(() => screenHeaderHeight(top));

  const height = useMemo<ScrollLink[]>(
    () => [
      {
        property: 'height',
        offsets: [0, collapseDistance],
        values: [restingHeight, headerHeight],
      },
    ],
    [headerHeight],
  );

  // Height is a layout property, which the native driver cannot animate: the offset is set in
  // script, as Animated.event would set it, without walking an event mapping on every scroll.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      scrollY.setValue(event.nativeEvent.contentOffset.y),
    [scrollY],
  );

  return {
    offset: scrollY,
    height,
    onScroll,
    /** Where the name card starts in the content, so that it overlaps the resting banner. */
    cardOffset: restingHeight - headerHeight - cardOverlap,
    onContentSizeChange: () => setHeaderHeight(screenHeaderHeight(top)),
  };
}
