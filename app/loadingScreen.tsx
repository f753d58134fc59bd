/*
 * Draws the logo, title and spinner while `startUp` runs, then opens sign-in a fixed time after
 * the fonts were registered. The start's result carries that moment as a `performance.now()`
 * reading, and the effect takes the time already passed off the delay. The drawing holds no state
 * of its own and takes its texts and colours from the look table.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomImage } from '../components/CustomImage';
import { CustomText } from '../components/CustomText';
import { StartImages } from '../data/startImages';
import { useAppDispatch } from '../store/hooks';
import { startUp } from '../store/startUp';
import { loadingScreenLook as look } from './loadingScreenLook';
import { useStartNavigation } from './navigation/startNavigation';

/**
 * Counted from the fonts' registration, not from the first drawing; the tests step their clock by
 * it.
 */
export const signInDelayMs = 500;

export function LoadingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useStartNavigation();

  useEffect(() => {
    // Only the drawing that ran the start's steps opens sign-in.
    void dispatch(startUp()).then((done) => {
      if (!startUp.fulfilled.match(done)) return;
      // On the web the page itself may have registered the fonts before this script arrived.
      const waited = performance.now() - done.payload;
      // Fonts registered 300 ms ago leave 200 ms; after 800 ms the difference is -300, which the
      // clamp turns into no further wait.
      setTimeout(() => navigation.navigate('SignIn'), Math.max(0, signInDelayMs - waited));
    });
  }, [dispatch, navigation]);

  return (
    <View style={styles.page}>
      <CustomImage
        source={StartImages.logoLumeria}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={look.logoLabel}
      />
      <View style={styles.overlay}>
        <CustomText title1 bold style={styles.title}>
          {look.title}
        </CustomText>
        <ActivityIndicator size={look.spinnerSize} color={look.foreground} style={styles.spinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: look.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: look.logoSize, height: look.logoSize },
  overlay: {
    position: 'absolute',
    top: look.overlayTop,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: look.foreground },
  spinner: { marginTop: look.spinnerGap },
});
