import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// A transition that never reports its end must not leave the app without taps for good.
const longestTransitionMs = 1500;

interface TransitionEvent {
  target?: string;
}

/**
 * Swallows every tap while a screen of the stack is sliding in or out: a second quick tap would
 * otherwise land on the next screen's button in the same spot and skip a step.
 */
export function useTransitionShield() {
  const moving = useRef(new Set<string>());
  const [shielded, setShielded] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const settle = () => setShielded(moving.current.size > 0);

  const listeners = {
    transitionStart: ({ target = '' }: TransitionEvent) => {
      moving.current.add(target);
      setShielded(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        moving.current.clear();
        settle();
      }, longestTransitionMs);
    },
    transitionEnd: ({ target = '' }: TransitionEvent) => {
      moving.current.delete(target);
      settle();
    },
  };

  const shield = shielded ? <TapShield /> : null;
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
