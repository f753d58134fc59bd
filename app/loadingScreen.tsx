import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomImage } from '../components/CustomImage';
import { CustomText } from '../components/CustomText';
import { presetBillingAddress, presetProfile } from '../config/presets';
import { registerFonts } from '../config/registerFonts';
import { Images } from '../data/images';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { setBillingInfo, setProfileInfo } from '../store/guest/profileSlice';
import { readDevice } from '../store/guest/guestDevice';
import { getRoomsAvailability } from '../store/rooms/roomRequests';
import { startUpSearch } from '../store/rooms/staySearch';
import { loadingScreenLook as look } from './loadingScreenLook';
import { useStartNavigation } from './navigation/startNavigation';

export const signInDelayMs = 500;

// The steps run once a run. On the web the navigator draws this screen again when it takes over
// from the start screens, and that must not search or open sign-in a second time.
const startedRuns = new WeakSet<object>();

export function LoadingScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useStartNavigation();

  useEffect(() => {
    if (startedRuns.has(store)) return;
    startedRuns.add(store);
    dispatch(getRoomsAvailability(startUpSearch));
    dispatch(setProfileInfo(presetProfile));
    dispatch(setBillingInfo(presetBillingAddress));
    // After the preset: a guest held on the device takes its place.
    void dispatch(readDevice());
    const openSignIn = () => setTimeout(() => navigation.navigate('SignIn'), signInDelayMs);
    // A font that fails to register must not keep the guest on this screen: text falls back to the system face.
    registerFonts().then(openSignIn, (error: unknown) => {
      console.log(
        'Error registering fonts:',
        error instanceof Error ? error.message : String(error),
      );
      openSignIn();
    });
  }, [dispatch, navigation, store]);

  return (
    <View style={styles.page}>
      <CustomImage
        source={Images.logoLumeria}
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
