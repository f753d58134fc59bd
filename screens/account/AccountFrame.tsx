/*
 * Lays out an account screen as a column: the header first, then the caller's children in a safe
 * area that takes the remaining room. It does no navigation itself, so a press on the arrow does
 * whatever onBack does. The top edge is left out of the safe area because the header sits above
 * it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '../../components/BackArrow';
import { CustomHeader } from '../../components/CustomHeader';
import { sharedStyles } from '../../components/sharedStyles';

interface AccountFrameProps {
  title: string;
  onBack: () => void;
  children: ReactNode;
}

/** The header with the title and a back arrow that leaves at once, above the screen's body. */
export function AccountFrame({ title, onBack, children }: AccountFrameProps) {
  return (
    <View style={styles.screen}>
      <CustomHeader
        title={title}
        style={styles.header}
        renderLeft={() => <BackArrow />}
        onPressLeft={onBack}
      />
      <SafeAreaView edges={['right', 'left', 'bottom']} style={sharedStyles.safeAreaView}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginTop: 30 },
});
