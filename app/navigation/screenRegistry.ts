import type { ComponentType } from 'react';

import type { ScreenFiles } from './screenFiles';
import type { RootStackParamList, TabParamList } from './types';

// Every screen of the app, once: what draws it, its web address and whether the web start draws
// it. The stack, the tab bar and the addresses are made from these tables. Plain data only: the
// web start reads the addresses before the navigator's code has arrived, so a screen's module is
// named by its type alone and run from `screenFiles`, which comes with the navigator.

export type RootRouteName = keyof RootStackParamList;
export type StackRouteName = Exclude<RootRouteName, 'BottomTabNavigator'>;
export type TabRouteName = keyof TabParamList;

/** Picks a screen's component from the screens' modules. */
export type LoadScreen = (files: ScreenFiles) => ComponentType;

/**
 * The screen's top heading, which also names its browser tab: a fixed text, or the text of one of
 * the screen's parameters.
 */
type Heading<Param extends string = string> = string | { param: Param };

export interface StackScreen {
  load: LoadScreen;
  /** Left out, the screen has no heading of its own: the loading screen. */
  heading?: Heading;
  /**
   * On the web drawn by the start before the navigator has arrived; in the stack it opens others
   * through the stack like any screen.
   */
  start?: true;
  /**
   * Held by the stack while nobody is signed in; signed out the stack holds these alone, and
   * every other address leads to sign-in.
   */
  signedOut?: true;
  /** The address; with `idParams`, followed by `/<the first of them the screen has>`. */
  path: string;
  idParams?: readonly string[];
  /**
   * Set for a screen drawn from its address alone: a reload or a typed address opens it after
   * sign-in, above this tab. Any other address opens Home.
   */
  opensAbove?: TabRouteName;
}

export interface TabScreen {
  load: LoadScreen;
  path: string;
  /** The tab's label. */
  title: string;
  heading: string;
  /** The tab's glyph of the icon font. */
  icon: string;
}

/** Each screen's entry, whose heading may name only a parameter that the screen has. */
type StackScreens = {
  [Route in StackRouteName]: StackScreen & {
    heading?: Heading<keyof NonNullable<RootStackParamList[Route]> & string>;
  };
};

export const stackScreens: StackScreens = {
  Loading: {
    start: true,
    signedOut: true,
    path: '/',
    load: (files) => files.loading().LoadingScreen,
  },
  SignIn: {
    start: true,
    signedOut: true,
    heading: 'Sign In',
    path: '/sign-in',
    load: (files) => files.signIn().SignInScreen,
  },
  SignUp: {
    signedOut: true,
    heading: 'Sign Up',
    path: '/sign-up',
    load: (files) => files.signUp().SignUpScreen,
  },
  Home: { heading: 'Rooms', path: '/rooms', load: (files) => files.home().HomeScreen },
  HotelDetails: {
    heading: { param: 'name' },
    path: '/room',
    idParams: ['id'],
    load: (files) => files.hotelDetails().HotelDetailsScreen,
  },
  PreviewImage: {
    heading: { param: 'title' },
    path: '/photos',
    load: (files) => files.previewImage().PreviewImageScreen,
  },
  PreviewBooking: {
    heading: 'Booking Preview',
    path: '/preview',
    load: (files) => files.previewBooking().PreviewBookingScreen,
  },
  TourDetails: {
    heading: 'Tour Information',
    path: '/tours',
    idParams: ['id'],
    opensAbove: 'Home',
    load: (files) => files.tourDetails().TourDetailsScreen,
  },
  // The reservation id once the engine has given it, the booking's reference until then. Opened
  // from its address only while the tab's session still holds that booking.
  BookingDetails: {
    heading: 'Booking Details',
    path: '/booking',
    idParams: ['reservationId', 'bookingId'],
    opensAbove: 'Home',
    load: (files) => files.bookingDetails().BookingDetailsScreen,
  },
  Notifications: {
    heading: 'Notifications',
    path: '/notifications',
    opensAbove: 'Profile',
    load: (files) => files.notifications().NotificationsScreen,
  },
  ProfileExample: {
    heading: 'Profile',
    path: '/profile/example',
    opensAbove: 'Profile',
    load: (files) => files.profileExample().ProfileExampleScreen,
  },
  ProfileEdit: {
    heading: 'Edit Profile',
    path: '/profile/edit',
    opensAbove: 'Profile',
    load: (files) => files.profileEdit().ProfileEditScreen,
  },
  ChangePassword: {
    heading: 'Change Password',
    path: '/profile/password',
    opensAbove: 'Profile',
    load: (files) => files.changePassword().ChangePasswordScreen,
  },
  PaymentMethods: {
    heading: 'Payment Methods',
    path: '/payment-methods',
    load: (files) => files.paymentMethods().PaymentMethodsScreen,
  },
  PaymentMethodDetails: {
    heading: 'Payment Method Details',
    path: '/profile/card',
    opensAbove: 'Profile',
    load: (files) => files.paymentMethodDetails().PaymentMethodDetailsScreen,
  },
  AddPaymentMethod: {
    heading: 'Add Payment Method',
    path: '/profile/cards/new',
    opensAbove: 'Profile',
    load: (files) => files.addPaymentMethod().AddPaymentMethodScreen,
  },
  Settings: {
    heading: 'Settings',
    path: '/settings',
    opensAbove: 'Profile',
    load: (files) => files.settings().SettingsScreen,
  },
};

/** The bar of tabs, the stack's "BottomTabNavigator"; its address is that of the tab shown. */
export const tabBar: { load: LoadScreen } = {
  load: (files) => files.tabBar().BottomTabNavigator,
};

/** The tabs, in the bar's order. */
export const tabScreens: { [Route in TabRouteName]: TabScreen } = {
  Home: {
    path: '/home',
    title: 'Home',
    heading: 'Rooms',
    icon: 'home',
    load: (files) => files.home().HomeScreen,
  },
  Booking: {
    path: '/bookings',
    title: 'Booking',
    heading: 'Booking History',
    icon: 'bookmark',
    load: (files) => files.booking().BookingScreen,
  },
  Profile: {
    path: '/profile',
    title: 'Profile',
    heading: 'Profile',
    icon: 'user-circle',
    load: (files) => files.profile().ProfileScreen,
  },
  'About Us': {
    path: '/about-us',
    title: 'About Us',
    heading: 'About Us',
    icon: 'info',
    load: (files) => files.aboutUs().AboutUsScreen,
  },
};

/** The stack screen's heading, read from its parameters where they carry it. */
export function stackHeading(name: StackRouteName, params: object | undefined): string | undefined {
  const { heading }: StackScreen = stackScreens[name];
  if (typeof heading !== 'object') return heading;
  const text: unknown = params && Reflect.get(params, heading.param);
  return typeof text === 'string' ? text : undefined;
}

export const isStackRoute = (name: string): name is StackRouteName =>
  Object.hasOwn(stackScreens, name);

export const isRootRoute = (name: string): name is RootRouteName =>
  name === 'BottomTabNavigator' || isStackRoute(name);

/** Whether a screen may show while nobody is signed in. */
export const opensSignedOut = (name: string) =>
  isStackRoute(name) && stackScreens[name].signedOut === true;

export const isTabRoute = (name: unknown): name is TabRouteName =>
  typeof name === 'string' && Object.hasOwn(tabScreens, name);

export const tableEntries = <K extends string, V>(table: Record<K, V>) =>
  Object.entries(table) as [K, V][];
