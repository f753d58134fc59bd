import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { screenHeading } from '../../app/navigation/routes';
import type { RootStackParamList } from '../../app/navigation/types';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { backSlot } from '../../components/headerSlots';
import { linesLabel } from '../../components/linesLabel';
import { ScreenFrame } from '../../components/ScreenFrame';
import { sampleAccountEmail } from '../../config/presets';
import { CustomIcon } from '../../config/CustomIcon';
import { currentTheme } from '../../config/theme';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { startBooking } from '../../store/rooms/roomsSlice';
import {
  selectReferenceToSend,
  selectBookingStop,
  selectOffline,
  selectProfileInfo,
} from '../../store/selectors';
import { OfflineNotice } from '../../components/OfflineNotice';
import { submitBooking } from '../../store/bookings/submitBooking';
import { useLeaveStoppedBooking } from '../preview/useLeaveStoppedBooking';

interface PaymentMethod {
  id: string;
  /** Said by screen readers for the brand glyph. */
  name: string;
  /**
   * Glyph name handed to CustomIcon.
   */
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Shows "Active" at the end of the row and adds it to the spoken label.
   */
  primary: boolean;
}

const offlineBookingDetail =
  'Your booking is not sent while the device is offline. Choose a payment method once you are back online.';

const paymentMethods: readonly PaymentMethod[] = [
  {
    id: '1',
    name: 'Visa',
    icon: 'cc-visa',
    title: '**** **** **** 1989',
    subtitle: 'Expiries 02/2020',
    primary: true,
  },
  {
    id: '2',
    name: 'PayPal',
    icon: 'paypal',
    title: sampleAccountEmail,
    subtitle: 'Added 01/2019',
    primary: false,
  },
  {
    id: '3',
    name: 'Mastercard',
    icon: 'cc-mastercard',
    title: '**** **** ****2091',
    subtitle: 'Expiries 10/2021',
    primary: false,
  },
  {
    id: '4',
    name: 'Apple Pay',
    icon: 'apple-pay',
    title: sampleAccountEmail,
    subtitle: 'Added 01/2019',
    primary: false,
  },
];

interface PaymentMethodRowProps {
  method: PaymentMethod;
  onPress: () => void;
}

/**
 * One pressable row, read out as a single button. The label leaves out the missing last part when
 * the method is not primary: the first entry reads "Visa **** **** **** 1989 Expiries 02/2020
 * Active", while the PayPal one ends at "Added 01/2019".
 */
function PaymentMethodRow({ method, onPress }: PaymentMethodRowProps) {
  const { colors } = currentTheme();
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      // The brand glyph is said by name, ahead of the lines it stands before.
      accessibilityLabel={linesLabel(
        method.name,
        method.title,
        method.subtitle,
        method.primary ? 'Active' : undefined,
      )}
    >
      <View style={styles.iconBox}>
        <CustomIcon name={method.icon} size={48} color={colors.text} />
      </View>
      <View style={styles.texts}>
        <CustomText body1>{method.title}</CustomText>
        <CustomText footnote grayColor>
          {method.subtitle}
        </CustomText>
      </View>
      {method.primary && (
        <CustomText footnote primaryColor>
          Active
        </CustomText>
      )}
    </TouchableOpacity>
  );
}

export function PaymentMethodsScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { destination } = useRoute<RouteProp<RootStackParamList, 'PaymentMethods'>>().params;
  const offline = useAppSelector(selectOffline);
  const store = useAppStore();
  const { email } = useAppSelector(selectProfileInfo);
  // The guest who chose to book: a booking is never sent in the name of one who came later.
  const [bookingFor] = useState(email);
  const booking = destination === 'BookingDetails';
  useLeaveStoppedBooking(booking);

  const onSelectMethod = () => {
    // A second tap that lands once the destination has opened must not book again.
    if (!isFocused) return;
    // Offline a booking would only wait with its outcome open: nothing is sent.
    if (booking && offline) return;
    // A tap that lands after the guest changed in another tab, before this screen has left.
    if (booking && selectBookingStop(store.getState()) !== undefined) return;
    // "Book Now" starts each booking with its reference; one is made here only if none was, or
    // if the last try under it was refused.
    const reference = selectReferenceToSend(store.getState()) ?? dispatch(startBooking()).payload;
    if (booking) dispatch(submitBooking(reference, bookingFor));
    navigation.navigate(destination, { bookingId: reference });
  };

  return (
    <ScreenFrame title={screenHeading('PaymentMethods')} left={backSlot(navigation.goBack)}>
      <OfflineNotice offline={offline} detail={booking ? offlineBookingDetail : undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        {paymentMethods.map((method) => (
          <PaymentMethodRow key={method.id} method={method} onPress={onSelectMethod} />
        ))}
        <CustomButton full onPress={() => navigation.navigate('AddPaymentMethod')}>
          Add Payment Method
        </CustomButton>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 15,
    marginBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: currentTheme().colors.border,
  },
  iconBox: { width: 60, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingStart: 10 },
});
