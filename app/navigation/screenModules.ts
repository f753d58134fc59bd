/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs the screen's module the first time the screen is drawn, not when the navigator's file arrives */
import type { ComponentType } from 'react';

/**
 * The screens of the stack and the tab bar, each evaluated when first drawn. On the web they
 * arrive with the navigator in one file; evaluating all of it at once would block the page.
 */
export const screenModules = {
  SignUpScreen: (): ComponentType =>
    (require('../../screens/auth/signUpScreen') as typeof import('../../screens/auth/signUpScreen'))
      .SignUpScreen,
  HomeScreen: (): ComponentType =>
    (require('../../screens/home/homeScreen') as typeof import('../../screens/home/homeScreen'))
      .HomeScreen,
  HotelDetailsScreen: (): ComponentType =>
    (
      require('../../screens/hotelDetails/hotelDetailsScreen') as typeof import('../../screens/hotelDetails/hotelDetailsScreen')
    ).HotelDetailsScreen,
  PreviewImageScreen: (): ComponentType =>
    (
      require('../../screens/preview/previewImageScreen') as typeof import('../../screens/preview/previewImageScreen')
    ).PreviewImageScreen,
  PreviewBookingScreen: (): ComponentType =>
    (
      require('../../screens/preview/previewBookingScreen') as typeof import('../../screens/preview/previewBookingScreen')
    ).PreviewBookingScreen,
  TourDetailsScreen: (): ComponentType =>
    (
      require('../../screens/tourDetails/tourDetailsScreen') as typeof import('../../screens/tourDetails/tourDetailsScreen')
    ).TourDetailsScreen,
  BookingDetailsScreen: (): ComponentType =>
    (
      require('../../screens/bookingDetails/bookingDetailsScreen') as typeof import('../../screens/bookingDetails/bookingDetailsScreen')
    ).BookingDetailsScreen,
  NotificationsScreen: (): ComponentType =>
    (
      require('../../screens/notifications/notificationsScreen') as typeof import('../../screens/notifications/notificationsScreen')
    ).NotificationsScreen,
  ProfileExampleScreen: (): ComponentType =>
    (
      require('../../screens/profile/profileExampleScreen') as typeof import('../../screens/profile/profileExampleScreen')
    ).ProfileExampleScreen,
  ProfileEditScreen: (): ComponentType =>
    (
      require('../../screens/profile/profileEditScreen') as typeof import('../../screens/profile/profileEditScreen')
    ).ProfileEditScreen,
  ChangePasswordScreen: (): ComponentType =>
    (
      require('../../screens/account/changePasswordScreen') as typeof import('../../screens/account/changePasswordScreen')
    ).ChangePasswordScreen,
  PaymentMethodsScreen: (): ComponentType =>
    (
      require('../../screens/paymentMethods/paymentMethodsScreen') as typeof import('../../screens/paymentMethods/paymentMethodsScreen')
    ).PaymentMethodsScreen,
  PaymentMethodDetailsScreen: (): ComponentType =>
    (
      require('../../screens/account/paymentMethodDetailsScreen') as typeof import('../../screens/account/paymentMethodDetailsScreen')
    ).PaymentMethodDetailsScreen,
  AddPaymentMethodScreen: (): ComponentType =>
    (
      require('../../screens/account/addPaymentMethodScreen') as typeof import('../../screens/account/addPaymentMethodScreen')
    ).AddPaymentMethodScreen,
  SettingsScreen: (): ComponentType =>
    (
      require('../../screens/settings/settingsScreen') as typeof import('../../screens/settings/settingsScreen')
    ).SettingsScreen,
  BookingScreen: (): ComponentType =>
    (
      require('../../screens/booking/bookingScreen') as typeof import('../../screens/booking/bookingScreen')
    ).BookingScreen,
  ProfileScreen: (): ComponentType =>
    (
      require('../../screens/profile/profileScreen') as typeof import('../../screens/profile/profileScreen')
    ).ProfileScreen,
  AboutUsScreen: (): ComponentType =>
    (
      require('../../screens/aboutUs/aboutUsScreen') as typeof import('../../screens/aboutUs/aboutUsScreen')
    ).AboutUsScreen,
};
