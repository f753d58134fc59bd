import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from './CustomHeader';
import type { HeaderSlot } from './headerSlots';
import { sharedStyles } from './sharedStyles';

interface ScreenFrameProps {
  title: string;
  subTitle?: string;
  left?: HeaderSlot;
  right?: HeaderSlot;
  /** Drawn first, behind the header and the body: a picture that fills the screen or a banner. */
  backdrop?: ReactNode;
  /** A header over a collapsing banner sits at the very top. */
  headerMarginTop?: number;
  children: ReactNode;
}

/** A screen's header above its body, which stays clear of the side and bottom edges. */
export function ScreenFrame({
  title,
  subTitle,
  left,
  right,
  backdrop,
  headerMarginTop = 30,
  children,
}: ScreenFrameProps) {
  return (
    <View style={styles.screen}>
      {backdrop}
      <CustomHeader
        title={title}
        subTitle={subTitle}
        style={{ marginTop: headerMarginTop }}
        renderLeft={left?.render}
        onPressLeft={left?.onPress}
        accessibilityLabelLeft={left?.label}
        renderRight={right?.render}
        onPressRight={right?.onPress}
        accessibilityLabelRight={right?.label}
      />
      <SafeAreaView edges={['right', 'left', 'bottom']} style={sharedStyles.safeAreaView}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
