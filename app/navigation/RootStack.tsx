import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { currentTheme } from '../../config/theme';
import { SignInScreen } from '../../screens/auth/signInScreen';
import { LoadingScreen } from '../loadingScreen';
import {
  AddPaymentMethodScreen,
  BookingDetailsScreen,
  BottomTabNavigator,
  ChangePasswordScreen,
  HomeScreen,
  HotelDetailsScreen,
  NotificationsScreen,
  PaymentMethodDetailsScreen,
  PaymentMethodsScreen,
  PreviewBookingScreen,
  PreviewImageScreen,
  ProfileEditScreen,
  ProfileExampleScreen,
  SettingsScreen,
  SignUpScreen,
  TourDetailsScreen,
} from './screens';
import type { RootStackParamList } from './types';
import { whenIdle } from './whenIdle';

const Stack = createStackNavigator<RootStackParamList>();

// "Sign In" opens the tab bar on Home: fetch both while the guest reads the form.
function prefetchHome() {
  whenIdle(() => {
    // A prefetch that fails is fetched again when the screen is shown.
    for (const screen of [BottomTabNavigator, HomeScreen]) screen.preload().catch(() => undefined);
  });
}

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
      <Stack.Screen name="Loading" component={LoadingScreen} />
      <Stack.Screen name="SignIn" component={SignInScreen} listeners={{ focus: prefetchHome }} />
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
