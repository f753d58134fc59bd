import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type CustomHeaderProps } from '../../components/CustomHeader';
import { CustomImage } from '../../components/CustomImage';
import { sharedStyles } from '../../components/sharedStyles';
import { scaled } from '../../config/layout';
import { KeyboardAvoidingBody } from '../../components/KeyboardAvoidingBody';

interface AuthFrameProps {
  background: ImageSourcePropType;
  header: Omit<CustomHeaderProps, 'style'>;
  children: ReactNode;
}

/** The frame of the sign-in and sign-up screens: a picture behind the header and a centred form. */
export function AuthFrame({ background, header, children }: AuthFrameProps) {
  return (
    <View style={styles.screen}>
      <CustomImage source={background} style={styles.background} />
      <CustomHeader {...header} style={styles.header} />
      <SafeAreaView edges={['right', 'left', 'bottom']} style={sharedStyles.safeAreaView}>
        <KeyboardAvoidingBody>
          <View style={styles.form}>{children}</View>
        </KeyboardAvoidingBody>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: scaled(650) },
  header: { marginTop: 30 },
  form: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
});
