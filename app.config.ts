import type { ExpoConfig } from 'expo/config';

// Plain JSON, because the config loader transpiles this file alone.
import settingsDefaults from './config/settingsDefaults.json';

type Settings = typeof settingsDefaults;

/** A base address that is a path ("/api"): the web page's own origin, where a gateway adds the credentials. */
const isGatewayPath = (address: string) => address.startsWith('/');

/**
 * The build settings: each from its environment variable when set, else the development default.
 * A build for a gateway carries no credentials unless both are given.
 */
export function settingsFromEnvironment(env: Record<string, string | undefined>): Settings {
  const environment: Record<keyof Settings, string | undefined> = {
    bookingBaseUrl: env.BOOKING_BASE_URL,
    bookingUser: env.BOOKING_USER,
    bookingPassword: env.BOOKING_PASSWORD,
    bookingPromoCode: env.BOOKING_PROMO_CODE,
    bookingHotels: env.BOOKING_HOTELS,
  };
  const settings = { ...settingsDefaults };
  for (const key of Object.keys(environment) as (keyof Settings)[]) {
    settings[key] = environment[key] || settingsDefaults[key];
  }
  const { bookingUser: user, bookingPassword: password } = environment;
  if (user && !password) {
    throw new Error(
      'BOOKING_USER is set but BOOKING_PASSWORD is empty: set the password too, or neither for the development credentials.',
    );
  }
  if (isGatewayPath(settings.bookingBaseUrl) && !user) {
    if (password) throw new Error('BOOKING_PASSWORD is set without BOOKING_USER.');
    settings.bookingUser = '';
    settings.bookingPassword = '';
  }
  return settings;
}

const config: ExpoConfig = {
  name: 'Kestria Lumeria',
  slug: 'kestria-lumeria',
  version: '1.1.8',
  // Phones open the web's paths as kestria://<path>.
  scheme: 'kestria',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kestria Lumeria',
    favicon: './assets/images/lumeriaLogo.png',
  },
  // Google's maps on phones need keys of the build's own; without them the map box stays empty.
  plugins: [
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY,
        androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY,
      },
    ],
  ],
  extra: { settings: settingsFromEnvironment(process.env) },
};

export default config;
