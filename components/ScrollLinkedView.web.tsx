import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { linkedValue, type ScrollLink } from './scrollLink';
import type { ScrollLinkedViewProps } from './ScrollLinkedView';

function writeLinks(element: HTMLElement, links: readonly ScrollLink[], offset: number) {
  for (const link of links) {
    const value = linkedValue(link, offset);
    if (link.property === 'height') element.style.height = `${value}px`;
    else element.style.transform = `translateY(${value}px)`;
  }
}

/**
 * On the web, Animated has no way to set a view's style but to redraw it through React, one
 * render for every scroll event. Here the offset's listener writes the few properties straight
 * into the element's style, which React never sets itself; they are written before the first
 * paint and again, from the offset last seen, whenever the links change.
 */
export function ScrollLinkedView({
  offset,
  links,
  style,
  pointerEvents,
  children,
}: ScrollLinkedViewProps) {
  const view = useRef<View>(null);
  const lastOffset = useRef(0);

  useLayoutEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const follow = (value: number) => {
      lastOffset.current = value;
      writeLinks(element, links, value);
    };
    follow(lastOffset.current);
    const listener = offset.addListener(({ value }) => follow(value));
    return () => offset.removeListener(listener);
  }, [offset, links]);

  return (
    <View ref={view} pointerEvents={pointerEvents} style={style}>
      {children}
    </View>
  );
}
