/*
 * Gives each later screen, and the tab bar that holds some of them, a component built by
 * `lazyScreen` from a loader. An entry passes a function rather than a promise, which leaves the
 * moment of the import to `lazyScreen`. The loader imports a module and resolves to one named
 * export of it, so the screens need no default export.
 */
import { lazyScreen } from './lazyScreen';

// Every screen but the loading screen and sign-in comes in a file of its own on the web (Home's
// shares one with the screens it opens), fetched when it is first shown; the stack and the tab
// bar share these, so "Home" is fetched once for both.
export const BottomTabNavigator = lazyScreen(() =>
  import('./BottomTabNavigator').then((module) => module.BottomTabNavigator),
);
/**
 * `HotelDetailsScreen` and `TourDetailsScreen` name this same module. Keep the three paths alike:
 * an entry pointed straight at its screen's own file would no longer be covered by the import that
 * Home has already made.
 */
export const HomeScreen = lazyScreen(() =>
  import('./homeScreens').then((module) => module.HomeScreen),
);
/**
 * Keep each path a string literal inside its own `import()`. Metro finds the modules to bundle by
 * reading these calls at build time, so a helper that put the path together from a screen's name
 * would leave it nothing to follow.
 */
export const BookingScreen = lazyScreen(() =>
  import('../../screens/booking/bookingScreen').then((module) => module.BookingScreen),
);
export const ProfileScreen = lazyScreen(() =>
  import('../../screens/profile/profileScreen').then((module) => module.ProfileScreen),
);
export const AboutUsScreen = lazyScreen(() =>
  import('../../screens/aboutUs/aboutUsScreen').then((module) => module.AboutUsScreen),
);
export const SignUpScreen = lazyScreen(() =>
  import('../../screens/auth/signUpScreen').then((module) => module.SignUpScreen),
);
/**
 * When a room is opened from Home, this `import()` resolves from the module Home has already
 * loaded, with no second fetch.
 */
export const HotelDetailsScreen = lazyScreen(() =>
  import('./homeScreens').then((module) => module.HotelDetailsScreen),
);
export const PreviewImageScreen = lazyScreen(() =>
  import('../../screens/preview/previewImageScreen').then((module) => module.PreviewImageScreen),
);
export const PreviewBookingScreen = lazyScreen(() =>
  import('../../screens/preview/previewBookingScreen').then(
    (module) => module.PreviewBookingScreen,
  ),
);
export const TourDetailsScreen = lazyScreen(() =>
  import('./homeScreens').then((module) => module.TourDetailsScreen),
);
export const BookingDetailsScreen = lazyScreen(() =>
  import('../../screens/bookingDetails/bookingDetailsScreen').then(
    (module) => module.BookingDetailsScreen,
  ),
);
export const NotificationsScreen = lazyScreen(() =>
  import('../../screens/notifications/notificationsScreen').then(
    (module) => module.NotificationsScreen,
  ),
);
export const ProfileExampleScreen = lazyScreen(() =>
  import('../../screens/profile/profileExampleScreen').then(
    (module) => module.ProfileExampleScreen,
  ),
);
export const ProfileEditScreen = lazyScreen(() =>
  import('../../screens/profile/profileEditScreen').then((module) => module.ProfileEditScreen),
);
export const ChangePasswordScreen = lazyScreen(() =>
  import('../../screens/account/changePasswordScreen').then(
    (module) => module.ChangePasswordScreen,
  ),
);
export const PaymentMethodsScreen = lazyScreen(() =>
  import('../../screens/paymentMethods/paymentMethodsScreen').then(
    (module) => module.PaymentMethodsScreen,
  ),
);
/**
 * The folders do not follow the route names: the list of payment methods sits under
 * `paymentMethods`, while its details and the form for adding one sit under `account`.
 */
export const PaymentMethodDetailsScreen = lazyScreen(() =>
  import('../../screens/account/paymentMethodDetailsScreen').then(
    (module) => module.PaymentMethodDetailsScreen,
  ),
);
export const AddPaymentMethodScreen = lazyScreen(() =>
  import('../../screens/account/addPaymentMethodScreen').then(
    (module) => module.AddPaymentMethodScreen,
  ),
);
export const SettingsScreen = lazyScreen(() =>
  import('../../screens/settings/settingsScreen').then((module) => module.SettingsScreen),
);
