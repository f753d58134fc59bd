import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { currentTheme } from '../../config/theme';
import { SignInScreen } from '../../screens/auth/signInScreen';
import { LoadingScreen } from '../loadingScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import { screenModules } from './screenModules';
import type { RootStackParamList } from './types';
import { useTransitionShield } from './useTransitionShield';
import { withStackNavigation } from './withStackNavigation';

const Stack = createStackNavigator<RootStackParamList>();

export const StackLoadingScreen = withStackNavigation(LoadingScreen);
export const StackSignInScreen = withStackNavigation(SignInScreen);

export function RootStack() {
  const { listeners, shield } = useTransitionShield();
  return (
    <>
      <Stack.Navigator
        initialRouteName="Loading"
        screenListeners={listeners}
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
        <Stack.Screen name="SignUp" getComponent={screenModules.SignUpScreen} />
        <Stack.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
        <Stack.Screen name="Home" getComponent={screenModules.HomeScreen} />
        <Stack.Screen name="HotelDetails" getComponent={screenModules.HotelDetailsScreen} />
        <Stack.Screen name="PreviewImage" getComponent={screenModules.PreviewImageScreen} />
        <Stack.Screen name="PreviewBooking" getComponent={screenModules.PreviewBookingScreen} />
        <Stack.Screen name="TourDetails" getComponent={screenModules.TourDetailsScreen} />
        <Stack.Screen name="BookingDetails" getComponent={screenModules.BookingDetailsScreen} />
        <Stack.Screen name="Notifications" getComponent={screenModules.NotificationsScreen} />
        <Stack.Screen name="ProfileExample" getComponent={screenModules.ProfileExampleScreen} />
        <Stack.Screen name="ProfileEdit" getComponent={screenModules.ProfileEditScreen} />
        <Stack.Screen name="ChangePassword" getComponent={screenModules.ChangePasswordScreen} />
        <Stack.Screen name="PaymentMethods" getComponent={screenModules.PaymentMethodsScreen} />
        <Stack.Screen
          name="PaymentMethodDetails"
          getComponent={screenModules.PaymentMethodDetailsScreen}
        />
        <Stack.Screen name="AddPaymentMethod" getComponent={screenModules.AddPaymentMethodScreen} />
        <Stack.Screen name="Settings" getComponent={screenModules.SettingsScreen} />
      </Stack.Navigator>
      {shield}
    </>
  );
}
