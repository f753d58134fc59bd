import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export interface InertWhenBlurredProps {
  children: ReactElement;
}

/**
 * On the web a tab that is not shown is only hidden from screen readers, and its controls still
 * take the keyboard's focus; `inert` takes it out of both. Native platforms already leave a
 * hidden tab out, so there the screen is rendered as it is.
 */
export function InertWhenBlurred({ children }: InertWhenBlurredProps) {
  const focused = useIsFocused();
  const wrapper = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web a view is its DOM element.
    const element = wrapper.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', !focused);
  }, [focused]);

  if (Platform.OS !== 'web') return children;
  return (
    <View ref={wrapper} style={styles.wrapper}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
});
