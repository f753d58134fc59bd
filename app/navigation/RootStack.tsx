import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { currentTheme } from '../../config/theme';
import { AddPaymentMethodScreen } from '../../screens/account/addPaymentMethodScreen';
import { ChangePasswordScreen } from '../../screens/account/changePasswordScreen';
import { PaymentMethodDetailsScreen } from '../../screens/account/paymentMethodDetailsScreen';
import { SignInScreen } from '../../screens/auth/signInScreen';
import { SignUpScreen } from '../../screens/auth/signUpScreen';
import { BookingDetailsScreen } from '../../screens/bookingDetails/bookingDetailsScreen';
import { HomeScreen } from '../../screens/home/homeScreen';
import { HotelDetailsScreen } from '../../screens/hotelDetails/hotelDetailsScreen';
import { NotificationsScreen } from '../../screens/notifications/notificationsScreen';
import { PaymentMethodsScreen } from '../../screens/paymentMethods/paymentMethodsScreen';
import { PreviewBookingScreen } from '../../screens/preview/previewBookingScreen';
import { PreviewImageScreen } from '../../screens/preview/previewImageScreen';
import { ProfileEditScreen } from '../../screens/profile/profileEditScreen';
import { ProfileExampleScreen } from '../../screens/profile/profileExampleScreen';
import { SettingsScreen } from '../../screens/settings/settingsScreen';
import { TourDetailsScreen } from '../../screens/tourDetails/tourDetailsScreen';
import { LoadingScreen } from '../loadingScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import type { RootStackParamList } from './types';
import { withStackNavigation } from './withStackNavigation';

const Stack = createStackNavigator<RootStackParamList>();

export const StackLoadingScreen = withStackNavigation(LoadingScreen);
export const StackSignInScreen = withStackNavigation(SignInScreen);

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{
        headerShown: false,
        // Every screen scrolls inside itself; otherwise the stack lets a long screen grow the
        // browser page instead, which the page's reset styles then refuse to scroll.
        headerMode: 'float',
        ...TransitionPresets.SlideFromRightIOS,
        cardStyle: { backgroundColor: currentTheme().colors.background },
      }}
    >
      <Stack.Screen name="Loading" component={StackLoadingScreen} />
      <Stack.Screen name="SignIn" component={StackSignInScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="HotelDetails" component={HotelDetailsScreen} />
      <Stack.Screen name="PreviewImage" component={PreviewImageScreen} />
      <Stack.Screen name="PreviewBooking" component={PreviewBookingScreen} />
      <Stack.Screen name="TourDetails" component={TourDetailsScreen} />
      <Stack.Screen name="BookingDetails" component={BookingDetailsScreen} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="ProfileExample" component={ProfileExampleScreen} />
      <Stack.Screen name="ProfileEdit" component={ProfileEditScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="PaymentMethods" component={PaymentMethodsScreen} />
      <Stack.Screen name="PaymentMethodDetails" component={PaymentMethodDetailsScreen} />
      <Stack.Screen name="AddPaymentMethod" component={AddPaymentMethodScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
    </Stack.Navigator>
  );
}
