import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's "reduce motion" setting (`prefers-reduced-motion` on the web), read once for the
// whole app: one listener, however many parts ask.
let reduced = false;
let listening = false;
const readers = new Set<() => void>();

function take(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const reader of readers) reader();
}

function listen() {
  if (listening) return;
  listening = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', take);
  void AccessibilityInfo.isReduceMotionEnabled().then(take, () => undefined);
}

function subscribe(reader: () => void) {
  listen();
  readers.add(reader);
  return () => {
    readers.delete(reader);
  };
}

const current = () => reduced;

/** Whether the guest has asked the system for less motion: slides then change at once. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}

/** The same, read at the moment of a move rather than when drawing. */
export function motionReduced(): boolean {
  listen();
  return reduced;
}
