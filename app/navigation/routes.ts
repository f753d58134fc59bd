import type { RootStackParamList, TabParamList } from './types';

// Every route of the app, once: its web address, its heading and whether the web start draws it.
// Plain data only: the web start reads it before the navigator's code has arrived. What draws
// each screen is in `screens.ts`, which comes with the navigator.

export type RootRouteName = keyof RootStackParamList;
export type StackRouteName = Exclude<RootRouteName, 'BottomTabNavigator'>;
export type TabRouteName = keyof TabParamList;

/**
 * The screen's top heading, which also names its browser tab: a fixed text, or the text of one of
 * the screen's parameters.
 */
type Heading<Param extends string = string> = string | { param: Param };

export interface StackRoute {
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

export interface TabRoute {
  path: string;
  /** The tab's label. */
  title: string;
  heading: string;
  /** The tab's glyph of the icon font. */
  icon: string;
}

type ParamName<Route extends StackRouteName> = keyof NonNullable<RootStackParamList[Route]> &
  string;

/** Each screen's entry, whose heading and id may name only parameters that the screen has. */
type StackRoutes = {
  [Route in StackRouteName]: StackRoute & {
    heading?: Heading<ParamName<Route>>;
    idParams?: readonly ParamName<Route>[];
  };
};

const stackRouteTable = {
  Loading: {
    start: true,
    signedOut: true,
    path: '/',
  },
  SignIn: {
    start: true,
    signedOut: true,
    heading: 'Sign In',
    path: '/sign-in',
  },
  SignUp: {
    signedOut: true,
    heading: 'Sign Up',
    path: '/sign-up',
  },
  Home: { heading: 'Rooms', path: '/rooms' },
  HotelDetails: {
    heading: { param: 'name' },
    path: '/room',
    idParams: ['id'],
  },
  PreviewImage: {
    heading: { param: 'title' },
    path: '/photos',
  },
  PreviewBooking: {
    heading: 'Booking Preview',
    path: '/preview',
  },
  TourDetails: {
    heading: 'Tour Information',
    path: '/tours',
    idParams: ['id'],
    opensAbove: 'Home',
  },
  // The reservation id once the engine has given it, the booking's reference until then. Opened
  // from its address only while the tab's session still holds that booking.
  BookingDetails: {
    heading: 'Booking Details',
    path: '/booking',
    idParams: ['reservationId', 'bookingId'],
    opensAbove: 'Home',
  },
  Notifications: {
    heading: 'Notifications',
    path: '/notifications',
    opensAbove: 'Profile',
  },
  ProfileExample: {
    heading: 'Profile',
    path: '/profile/example',
    opensAbove: 'Profile',
  },
  ProfileEdit: {
    heading: 'Edit Profile',
    path: '/profile/edit',
    opensAbove: 'Profile',
  },
  ChangePassword: {
    heading: 'Change Password',
    path: '/profile/password',
    opensAbove: 'Profile',
  },
  PaymentMethods: {
    heading: 'Payment Methods',
    path: '/payment-methods',
  },
  PaymentMethodDetails: {
    heading: 'Payment Method Details',
    path: '/profile/card',
    opensAbove: 'Profile',
  },
  AddPaymentMethod: {
    heading: 'Add Payment Method',
    path: '/profile/cards/new',
    opensAbove: 'Profile',
  },
  Settings: {
    heading: 'Settings',
    path: '/settings',
    opensAbove: 'Profile',
  },
} satisfies StackRoutes;

export const stackRoutes: StackRoutes = stackRouteTable;

/** The tabs, in the bar's order. The bar is the stack's "BottomTabNavigator", at its tab's address. */
export const tabRoutes: { [Route in TabRouteName]: TabRoute } = {
  Home: {
    path: '/home',
    title: 'Home',
    heading: 'Rooms',
    icon: 'home',
  },
  Booking: {
    path: '/bookings',
    title: 'Booking',
    heading: 'Booking History',
    icon: 'bookmark',
  },
  Profile: {
    path: '/profile',
    title: 'Profile',
    heading: 'Profile',
    icon: 'user-circle',
  },
  'About Us': {
    path: '/about-us',
    title: 'About Us',
    heading: 'About Us',
    icon: 'info',
  },
};

type FixedHeadingRoute = {
  [Route in StackRouteName]: (typeof stackRouteTable)[Route] extends { heading: string }
    ? Route
    : never;
}[StackRouteName];

/** The heading a screen draws on top, where it is a fixed text: the route table holds it. */
export const screenHeading = (name: FixedHeadingRoute): string => stackRouteTable[name].heading;

export const tabHeading = (name: TabRouteName): string => tabRoutes[name].heading;

/** The stack screen's heading, read from its parameters where they carry it. */
export function stackHeading(name: StackRouteName, params: object | undefined): string | undefined {
  const { heading }: StackRoute = stackRoutes[name];
  if (typeof heading !== 'object') return heading;
  const text: unknown = params && Reflect.get(params, heading.param);
  return typeof text === 'string' ? text : undefined;
}

export const isStackRoute = (name: string): name is StackRouteName =>
  Object.hasOwn(stackRoutes, name);

export const isRootRoute = (name: string): name is RootRouteName =>
  name === 'BottomTabNavigator' || isStackRoute(name);

/** Whether a screen may show while nobody is signed in. */
export const opensSignedOut = (name: string) =>
  isStackRoute(name) && stackRoutes[name].signedOut === true;

export const isTabRoute = (name: unknown): name is TabRouteName =>
  typeof name === 'string' && Object.hasOwn(tabRoutes, name);

export const tableEntries = <K extends string, V>(table: Record<K, V>) =>
  Object.entries(table) as [K, V][];
