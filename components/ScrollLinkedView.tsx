/*
 * Turns scroll links into clamped interpolations of one shared `offset` and lays the resulting
 * height and vertical shift over the caller's style.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import type { ScrollLink } from './scrollLink';

export interface ScrollLinkedViewProps {
  offset: Animated.Value;
  /**
   * Compared by identity in the memo below, so a stable array spares new interpolations on every
   * render.
   */
  links: readonly ScrollLink[];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto';
  children?: ReactNode;
}

/** A view whose links follow the scroll offset, on the animation driver that feeds `offset`. */
export function ScrollLinkedView({
  offset,
  links,
  style,
  pointerEvents,
  children,
}: ScrollLinkedViewProps) {
  const linked = useMemo(() => {
    const follow = ({ offsets, values }: ScrollLink) =>
      offset.interpolate({
        inputRange: [...offsets],
        outputRange: [...values],
        extrapolate: 'clamp',
      });
    // The first link of each property counts; a property without a link adds no key, so the
    // caller's own height or transform stays.
    const translateY = links.find((link) => link.property === 'translateY');
    const height = links.find((link) => link.property === 'height');
    return {
      ...(height && { height: follow(height) }),
      ...(translateY && { transform: [{ translateY: follow(translateY) }] }),
    };
  }, [offset, links]);
  return (
    <Animated.View pointerEvents={pointerEvents} style={[style, linked]}>
      {children}
    </Animated.View>
  );
}
