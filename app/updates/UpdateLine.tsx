import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { currentTheme } from '../../config/theme';
import { useAppSelector } from '../../store/hooks';
import { selectBookingUnderWay } from '../../store/selectors';
import { navigationRef } from '../navigation/appLinking';
import type { RootRouteName } from '../navigation/routes';
import { useNewVersion } from './newVersion';

/** The screens of a booking being made: a reload there would drop what the guest chose. */
const bookingScreens: readonly RootRouteName[] = ['PreviewBooking', 'PaymentMethods'];

const subscribeToRoute = (changed: () => void) => navigationRef.addListener('state', changed);
const currentRoute = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

/** Whether the guest is in the middle of a booking: choosing it, or while it is sent and checked. */
function useBookingInTheMiddle(): boolean {
  const route = useSyncExternalStore(subscribeToRoute, currentRoute, currentRoute);
  const underWay = useAppSelector(selectBookingUnderWay);
  return underWay || (route !== undefined && (bookingScreens as string[]).includes(route));
}

/** The offer of a new build of the web app, never in the middle of a booking. */
export function UpdateLine() {
  const reload = useNewVersion();
  const inTheMiddle = useBookingInTheMiddle();
  if (reload === undefined || inTheMiddle) return null;
  return (
    <View style={styles.line} role="status">
      <CustomText body2 bold style={styles.text}>
        A new version is ready:
      </CustomText>
      <CustomButton outline style={styles.button} onPress={reload}>
        Reload
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 6,
    backgroundColor: currentTheme().colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: currentTheme().colors.border,
  },
  text: { flex: 1 },
  button: { height: 36, paddingHorizontal: 16 },
});
