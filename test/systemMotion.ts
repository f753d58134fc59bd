import { AccessibilityInfo } from 'react-native';

/** Tells the app, as the system does, whether the guest now asks for less motion. */
export function systemAsksForLessMotion(reduced: boolean): void {
  // The overloads' types name only the last event; this one reports a flag.
  const listeners = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (flag: boolean) => void,
  ][];
  for (const [event, listener] of listeners) if (event === 'reduceMotionChanged') listener(reduced);
}
