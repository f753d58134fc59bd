import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomImage } from '../../components/CustomImage';
import type { HeaderSlot } from '../../components/headerSlots';
import { KeyboardAvoidingBody } from '../../components/KeyboardAvoidingBody';
import { ScreenFrame } from '../../components/ScreenFrame';
import { scaled } from '../../config/layout';
import { readableColors } from '../../config/theme';

interface AuthFrameProps {
  background: ImageSourcePropType;
  title: string;
  left?: HeaderSlot;
  children: ReactNode;
}

/** The frame of the sign-in and sign-up screens: a picture behind the header and a centred form. */
export function AuthFrame({ background, title, left, children }: AuthFrameProps) {
  return (
    <ScreenFrame
      title={title}
      left={left}
      backdrop={
        <>
          <CustomImage source={background} style={styles.background} />
          <View style={styles.scrim} />
        </>
      }
    >
      <KeyboardAvoidingBody>
        <View style={styles.form}>{children}</View>
      </KeyboardAvoidingBody>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Fills the screen at any height; a screen shorter than the design height crops its foot.
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    minHeight: scaled(650),
  },
  // The white titles and links stand on the picture's pale sky: the veil lets them read.
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: readableColors().scrim,
  },
  form: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
});
