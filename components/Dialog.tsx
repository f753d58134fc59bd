import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { webColumnWidth } from '../config/webColumn';
import { useReduceMotion } from './reduceMotion';

export interface DialogProps {
  visible: boolean;
  /** Without it a tap on the backdrop does nothing. The panel must offer the same way out. */
  onBackdropPress?: () => void;
  /**
   * What the dialog's own "Cancel" does: Escape and a phone's back button call it (without it,
   * they call `onBackdropPress`). Focus then returns to what opened the dialog.
   */
  onCancel?: () => void;
  fadeInMs?: number;
  exitMs?: number;
  /** Position and size of the panel. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The dialog's name for screen readers (on the web, the name of the dialog element). */
  accessibilityLabel?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A modal panel over a dimmed backdrop: it fades in, and on leaving slides down while the backdrop
 * fades out (fades out instead, for a guest who asks for less motion). On a wide browser window it
 * stands in the app's column.
 */
export function Dialog({
  visible,
  onBackdropPress,
  onCancel = onBackdropPress,
  fadeInMs = 300,
  exitMs = 300,
  style,
  children,
  accessibilityLabel,
}: DialogProps) {
  const { height } = useWindowDimensions();
  const [mounted, setMounted] = useState(visible);
  // Not useAnimatedValue: react-native-web does not offer it.
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  const [panelOpacity] = useState(() => new Animated.Value(0));
  const [panelOffset] = useState(() => new Animated.Value(0));
  const opened = useRef(false);
  const reduceMotion = useReduceMotion();

  // The modal opens at once and stays until its exit animation has run.
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver });
    if (visible) {
      opened.current = true;
      panelOffset.setValue(0);
      const enter = Animated.parallel([
        timing(backdropOpacity, 1, fadeInMs),
        timing(panelOpacity, 1, fadeInMs),
      ]);
      enter.start();
      return () => enter.stop();
    }
    if (!opened.current) return undefined;
    const exit = Animated.parallel([
      timing(backdropOpacity, 0, exitMs),
      reduceMotion ? timing(panelOpacity, 0, exitMs) : timing(panelOffset, height, exitMs),
    ]);
    exit.start(({ finished }) => {
      if (!finished) return;
      panelOpacity.setValue(0);
      setMounted(false);
    });
    return () => exit.stop();
  }, [visible, fadeInMs, exitMs, height, reduceMotion, backdropOpacity, panelOpacity, panelOffset]);

  return (
    <Modal
      transparent
      animationType="none"
      visible={mounted}
      onRequestClose={() => onCancel?.()}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.container}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
        >
          {onBackdropPress !== undefined && (
            // A pointer's way out: keyboards and screen readers have the panel's own controls.
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onBackdropPress}
              accessibilityRole="button"
              accessibilityLabel="Close"
              focusable={false}
              aria-hidden
            />
          )}
        </Animated.View>
        <View style={styles.column} pointerEvents="box-none">
          <Animated.View
            accessibilityViewIsModal
            style={[
              styles.panel,
              style,
              { opacity: panelOpacity, transform: [{ translateY: panelOffset }] },
            ]}
          >
            {/* A panel taller than a short window (or a zoomed page) scrolls instead of being cut off. */}
            <ScrollView bounces={false}>{children}</ScrollView>
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The modal is drawn over the whole page, outside the app's column: the panel keeps to it.
  column: {
    flex: 1,
    justifyContent: 'center',
    ...Platform.select({ web: { width: '100%', maxWidth: webColumnWidth, alignSelf: 'center' } }),
  },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { maxHeight: '100%' },
});
