/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs a screen's module when it is first drawn, not when the later file arrives */
import type { ComponentType } from 'react';

import type { StackRouteName, TabRouteName } from './routes';

// What draws each screen, one line a screen. On the web this comes with the navigator, after the
// start; a route's address and heading are in `routes.ts`.

type Load = () => ComponentType;

/**
 * The mapped type asks for a loader for every stack route name, so a name added without a line
 * here fails to compile. `require` gives an untyped module, and the `typeof import` cast, which
 * leaves nothing at run time, restores its type. The compiler does not compare the two paths of an
 * entry, so change both when a screen's file moves. Keep the path a literal string, because the
 * bundler finds the module by reading it from the source.
 */
export const stackScreens: { [Route in StackRouteName]: Load } = {
  // The module system keeps a module once it has run, so a second call only reads `LoadingScreen`
  // again and returns the same component. React would remount the screen if the component's
  // identity changed between draws.
  Loading: () => (require('../loadingScreen') as typeof import('../loadingScreen')).LoadingScreen,
  SignIn: () =>
    (require('../../screens/auth/signInScreen') as typeof import('../../screens/auth/signInScreen'))
      .SignInScreen,
  SignUp: () =>
    (require('../../screens/auth/signUpScreen') as typeof import('../../screens/auth/signUpScreen'))
      .SignUpScreen,
  Home: () =>
    (require('../../screens/home/homeScreen') as typeof import('../../screens/home/homeScreen'))
      .HomeScreen,
  HotelDetails: () =>
    (
      require('../../screens/hotelDetails/hotelDetailsScreen') as typeof import('../../screens/hotelDetails/hotelDetailsScreen')
    ).HotelDetailsScreen,
  PreviewImage: () =>
    (
      require('../../screens/preview/previewImageScreen') as typeof import('../../screens/preview/previewImageScreen')
    ).PreviewImageScreen,
  PreviewBooking: () =>
    (
      require('../../screens/preview/previewBookingScreen') as typeof import('../../screens/preview/previewBookingScreen')
    ).PreviewBookingScreen,
  TourDetails: () =>
    (
      require('../../screens/tourDetails/tourDetailsScreen') as typeof import('../../screens/tourDetails/tourDetailsScreen')
    ).TourDetailsScreen,
  BookingDetails: () =>
    (
      require('../../screens/bookingDetails/bookingDetailsScreen') as typeof import('../../screens/bookingDetails/bookingDetailsScreen')
    ).BookingDetailsScreen,
  Notifications: () =>
    (
      require('../../screens/notifications/notificationsScreen') as typeof import('../../screens/notifications/notificationsScreen')
    ).NotificationsScreen,
  ProfileExample: () =>
    (
      require('../../screens/profile/profileExampleScreen') as typeof import('../../screens/profile/profileExampleScreen')
    ).ProfileExampleScreen,
  ProfileEdit: () =>
    (
      require('../../screens/profile/profileEditScreen') as typeof import('../../screens/profile/profileEditScreen')
    ).ProfileEditScreen,
  // The folder does not follow from the route name: this screen and two of the payment screens sit
  // under `account`, while the payment methods list has its own folder.
  ChangePassword: () =>
    (
      require('../../screens/account/changePasswordScreen') as typeof import('../../screens/account/changePasswordScreen')
    ).ChangePasswordScreen,
  PaymentMethods: () =>
    (
      require('../../screens/paymentMethods/paymentMethodsScreen') as typeof import('../../screens/paymentMethods/paymentMethodsScreen')
    ).PaymentMethodsScreen,
  PaymentMethodDetails: () =>
    (
      require('../../screens/account/paymentMethodDetailsScreen') as typeof import('../../screens/account/paymentMethodDetailsScreen')
    ).PaymentMethodDetailsScreen,
  AddPaymentMethod: () =>
    (
      require('../../screens/account/addPaymentMethodScreen') as typeof import('../../screens/account/addPaymentMethodScreen')
    ).AddPaymentMethodScreen,
  Settings: () =>
    (
      require('../../screens/settings/settingsScreen') as typeof import('../../screens/settings/settingsScreen')
    ).SettingsScreen,
};

/**
 * Home reuses the stack's loader, so the tab and the stack route draw the same component. That
 * value is read while this table is being built, so the table has to stay below `stackScreens`.
 */
export const tabScreens: { [Route in TabRouteName]: Load } = {
  Home: stackScreens.Home,
  Booking: () =>
    (
      require('../../screens/booking/bookingScreen') as typeof import('../../screens/booking/bookingScreen')
    ).BookingScreen,
  Profile: () =>
    (
      require('../../screens/profile/profileScreen') as typeof import('../../screens/profile/profileScreen')
    ).ProfileScreen,
  'About Us': () =>
    (
      require('../../screens/aboutUs/aboutUsScreen') as typeof import('../../screens/aboutUs/aboutUsScreen')
    ).AboutUsScreen,
};
