import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * How long a screen that has just come to the front takes no tap. The web stack swaps screens at
 * once, so a second quick tap (300 ms later, say) would otherwise press the next screen's button
 * in the same spot; on phones the slide itself lasts about as long.
 */
export const settleMs = 450;
// A slide that never reports its end must not leave the app without taps for good.
const longestSlideMs = 1500;

interface ScreenEvent {
  target?: string;
}

/**
 * Swallows every tap while a screen of the stack is being replaced: while one slides in or out,
 * and for a moment after one has come to the front.
 */
export function useTransitionShield() {
  const sliding = useRef(new Set<string>());
  const [settling, setSettling] = useState(false);
  const [slidingCount, setSlidingCount] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      clearTimeout(slideTimer.current);
    },
    [],
  );

  const listeners = {
    focus: () => {
      setSettling(true);
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => setSettling(false), settleMs);
    },
    transitionStart: ({ target = '' }: ScreenEvent) => {
      sliding.current.add(target);
      setSlidingCount(sliding.current.size);
      clearTimeout(slideTimer.current);
      slideTimer.current = setTimeout(() => {
        sliding.current.clear();
        setSlidingCount(0);
      }, longestSlideMs);
    },
    transitionEnd: ({ target = '' }: ScreenEvent) => {
      sliding.current.delete(target);
      setSlidingCount(sliding.current.size);
    },
  };

  const shield = settling || slidingCount > 0 ? <TapShield /> : null;
  return { listeners, shield };
}

/** A clear layer over the whole app that takes taps and nothing else. */
export function TapShield() {
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="tapShield"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
