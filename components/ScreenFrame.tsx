import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type CustomHeaderProps } from './CustomHeader';
import type { HeaderSlot } from './headerSlots';
import { sharedStyles } from './sharedStyles';

interface ScreenFrameProps {
  /** Left out, the screen has no header: its picture heads it. */
  title?: string;
  subTitle?: string;
  left?: HeaderSlot;
  right?: HeaderSlot;
  /** Drawn first, behind the header and the body: a picture that fills the screen or a banner. */
  backdrop?: ReactNode;
  /** A header over a collapsing banner sits at the very top. */
  headerMarginTop?: number;
  /** The status bar's look where the screen's own colours call for one. */
  barStyle?: CustomHeaderProps['barStyle'];
  /** The whole screen's looks, such as a page colour of its own. */
  style?: StyleProp<ViewStyle>;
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
  barStyle,
  style,
  children,
}: ScreenFrameProps) {
  return (
    <View style={[styles.screen, style]}>
      {backdrop}
      {title !== undefined && (
        <CustomHeader
          title={title}
          subTitle={subTitle}
          style={{ marginTop: headerMarginTop }}
          barStyle={barStyle}
          renderLeft={left?.render}
          onPressLeft={left?.onPress}
          accessibilityLabelLeft={left?.label}
          renderRight={right?.render}
          onPressRight={right?.onPress}
          accessibilityLabelRight={right?.label}
        />
      )}
      <SafeAreaView
        edges={['right', 'left', 'bottom']}
        style={sharedStyles.safeAreaView}
        role="main"
      >
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
