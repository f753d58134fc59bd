import type { RootStackParamList, TabParamList } from './types';

// The web address of every screen. Plain data and string work only: the web start reads the
// address through it before the navigator's code has arrived.

export type StackRouteName = Exclude<keyof RootStackParamList, 'BottomTabNavigator'>;
export type TabRouteName = keyof TabParamList;

export interface TabPath {
  path: string;
}

export interface StackPath {
  /** The address; with `idParams`, followed by `/<the first of them the screen has>`. */
  path: string;
  idParams?: readonly string[];
  /**
   * Set for a screen drawn from its address alone: a reload or a typed address opens it after
   * sign-in, above this tab. Any other address opens Home.
   */
  opensAbove?: TabRouteName;
}

export const tabPaths: Record<TabRouteName, TabPath> = {
  Home: { path: '/home' },
  Booking: { path: '/bookings' },
  Profile: { path: '/profile' },
  'About Us': { path: '/about-us' },
};

export const stackPaths: Record<StackRouteName, StackPath> = {
  Loading: { path: '/' },
  SignIn: { path: '/sign-in' },
  SignUp: { path: '/sign-up' },
  Home: { path: '/rooms' },
  HotelDetails: { path: '/room', idParams: ['id'] },
  PreviewImage: { path: '/photos' },
  PreviewBooking: { path: '/preview' },
  TourDetails: { path: '/tours', idParams: ['id'], opensAbove: 'Home' },
  // The reservation id once the engine has given it, the booking's reference until then. Opened
  // from its address only while the tab's session still holds that booking.
  BookingDetails: {
    path: '/booking',
    idParams: ['reservationId', 'bookingId'],
    opensAbove: 'Home',
  },
  Notifications: { path: '/notifications', opensAbove: 'Profile' },
  ProfileExample: { path: '/profile/example', opensAbove: 'Profile' },
  ProfileEdit: { path: '/profile/edit', opensAbove: 'Profile' },
  ChangePassword: { path: '/profile/password', opensAbove: 'Profile' },
  PaymentMethods: { path: '/payment-methods' },
  PaymentMethodDetails: { path: '/profile/card', opensAbove: 'Profile' },
  AddPaymentMethod: { path: '/profile/cards/new', opensAbove: 'Profile' },
  Settings: { path: '/settings', opensAbove: 'Profile' },
};

/** A screen as its address names it. */
export type ScreenAddress =
  { kind: 'tab'; name: TabRouteName } | { kind: 'stack'; name: StackRouteName; id?: string };

const entries = <K extends string, V>(table: Record<K, V>) => Object.entries(table) as [K, V][];

/** The path alone, without query, fragment or a trailing slash, always with a leading slash. */
function bare(path: string): string {
  const [withoutQuery] = path.split(/[?#]/);
  const trimmed = withoutQuery.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed || '/' : `/${trimmed}`;
}

function decodedSegment(segment: string): string | undefined {
  try {
    const decoded = decodeURIComponent(segment);
    return decoded === '' ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/** The screen an address names; undefined for an address of no screen. */
export function screenAtPath(path: string): ScreenAddress | undefined {
  const wanted = bare(path);
  for (const [name, entry] of entries(tabPaths)) {
    if (entry.path === wanted) return { kind: 'tab', name };
  }
  for (const [name, entry] of entries(stackPaths)) {
    if (entry.path === wanted) return { kind: 'stack', name };
  }
  for (const [name, entry] of entries(stackPaths)) {
    if (entry.idParams === undefined || !wanted.startsWith(`${entry.path}/`)) continue;
    const rest = wanted.slice(entry.path.length + 1);
    if (rest.includes('/')) continue;
    const id = decodedSegment(rest);
    if (id !== undefined) return { kind: 'stack', name, id };
  }
  return undefined;
}

/** The address of a screen opened with these parameters. */
export function pathOfScreen(address: ScreenAddress): string {
  if (address.kind === 'tab') return tabPaths[address.name].path;
  const { path } = stackPaths[address.name];
  return address.id === undefined ? path : `${path}/${encodeURIComponent(address.id)}`;
}

const idText = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && value !== ''
    ? String(value)
    : undefined;

/** The id segment a stack screen's parameters give its address. */
export function addressOfRoute(name: StackRouteName, params: unknown): ScreenAddress {
  const record = typeof params === 'object' && params !== null ? params : {};
  const id = (stackPaths[name].idParams ?? [])
    .map((param) => idText((record as Record<string, unknown>)[param]))
    .find((value) => value !== undefined);
  return id === undefined ? { kind: 'stack', name } : { kind: 'stack', name, id };
}
