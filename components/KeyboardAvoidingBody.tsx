import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

interface KeyboardAvoidingBodyProps {
  children: ReactNode;
}

const onAndroid = Platform.OS === 'android';

/** Keeps a form above the keyboard: Android shrinks the area, other platforms pad it from below. */
export function KeyboardAvoidingBody({ children }: KeyboardAvoidingBodyProps) {
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={onAndroid ? 'height' : 'padding'}
      keyboardVerticalOffset={onAndroid ? 20 : 0}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
