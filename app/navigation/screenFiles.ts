/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs the screen's module the first time the screen is drawn, not when the navigator's file arrives */

/**
 * The modules of the screens, each run when its screen is first drawn. On the web this file
 * arrives with the navigator, after the start; which route draws which screen is the registry's
 * business (`screenRegistry.ts`).
 */
export const screenFiles = {
  // The path stays a literal inside the function: the bundler needs it to find the module, and the
  // call delays running it. Later calls get the same module from the module cache, and the cast
  // only adds types.
  loading: () => require('../loadingScreen') as typeof import('../loadingScreen'),
  // This entry and `loading` serve the routes marked `start`, whose components screenModules wraps
  // in withStackNavigation before the stack draws them.
  signIn: () =>
    require('../../screens/auth/signInScreen') as typeof import('../../screens/auth/signInScreen'),
  signUp: () =>
    require('../../screens/auth/signUpScreen') as typeof import('../../screens/auth/signUpScreen'),
  // Not a route of stackScreens: the registry reaches it through its separate `tabBar` entry.
  tabBar: () => require('./BottomTabNavigator') as typeof import('./BottomTabNavigator'),
  // Two routes draw this module, the stack's Home at /rooms and the tab's Home at /home.
  // prepareHome also calls it ahead of the first draw, so its top-level code may run before any
  // screen shows it.
  home: () =>
    require('../../screens/home/homeScreen') as typeof import('../../screens/home/homeScreen'),
  hotelDetails: () =>
    require('../../screens/hotelDetails/hotelDetailsScreen') as typeof import('../../screens/hotelDetails/hotelDetailsScreen'),
  previewImage: () =>
    require('../../screens/preview/previewImageScreen') as typeof import('../../screens/preview/previewImageScreen'),
  previewBooking: () =>
    require('../../screens/preview/previewBookingScreen') as typeof import('../../screens/preview/previewBookingScreen'),
  tourDetails: () =>
    require('../../screens/tourDetails/tourDetailsScreen') as typeof import('../../screens/tourDetails/tourDetailsScreen'),
  // The registry's loader picks the named export from the returned module, so renaming
  // BookingDetailsScreen has to be matched there.
  bookingDetails: () =>
    require('../../screens/bookingDetails/bookingDetailsScreen') as typeof import('../../screens/bookingDetails/bookingDetailsScreen'),
  notifications: () =>
    require('../../screens/notifications/notificationsScreen') as typeof import('../../screens/notifications/notificationsScreen'),
  profileExample: () =>
    require('../../screens/profile/profileExampleScreen') as typeof import('../../screens/profile/profileExampleScreen'),
  profileEdit: () =>
    require('../../screens/profile/profileEditScreen') as typeof import('../../screens/profile/profileEditScreen'),
  changePassword: () =>
    require('../../screens/account/changePasswordScreen') as typeof import('../../screens/account/changePasswordScreen'),
  paymentMethods: () =>
    require('../../screens/paymentMethods/paymentMethodsScreen') as typeof import('../../screens/paymentMethods/paymentMethodsScreen'),
  paymentMethodDetails: () =>
    require('../../screens/account/paymentMethodDetailsScreen') as typeof import('../../screens/account/paymentMethodDetailsScreen'),
  addPaymentMethod: () =>
    require('../../screens/account/addPaymentMethodScreen') as typeof import('../../screens/account/addPaymentMethodScreen'),
  settings: () =>
    require('../../screens/settings/settingsScreen') as typeof import('../../screens/settings/settingsScreen'),
  // From here on the entries are drawn by tabs only; no stack route loads them.
  booking: () =>
    require('../../screens/booking/bookingScreen') as typeof import('../../screens/booking/bookingScreen'),
  profile: () =>
    require('../../screens/profile/profileScreen') as typeof import('../../screens/profile/profileScreen'),
  aboutUs: () =>
    require('../../screens/aboutUs/aboutUsScreen') as typeof import('../../screens/aboutUs/aboutUsScreen'),
};

/**
 * The registry imports this type alone, which leaves no import at run time. It can therefore be
 * read before the screens' modules arrive, while a loader naming a key that is gone still fails
 * the type check.
 */
export type ScreenFiles = typeof screenFiles;
