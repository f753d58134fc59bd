import type { ExpoConfig } from 'expo/config';

// Plain JSON, because the config loader transpiles this file alone.
import settingsDefaults from './config/settingsDefaults.json';

const environment: Record<keyof typeof settingsDefaults, string | undefined> = {
  bookingBaseUrl: process.env.BOOKING_BASE_URL,
  bookingUser: process.env.BOOKING_USER,
  bookingPassword: process.env.BOOKING_PASSWORD,
  bookingPromoCode: process.env.BOOKING_PROMO_CODE,
  bookingHotels: process.env.BOOKING_HOTELS,
};

/** The build settings: each from its environment variable when set, else the development default. */
function settingsFromEnvironment(): typeof settingsDefaults {
  const settings = { ...settingsDefaults };
  for (const key of Object.keys(environment) as (keyof typeof settingsDefaults)[]) {
    settings[key] = environment[key] || settingsDefaults[key];
  }
  return settings;
}

const config: ExpoConfig = {
  name: 'Kestria Lumeria',
  slug: 'kestria-lumeria',
  version: '1.1.8',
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
  extra: { settings: settingsFromEnvironment() },
};

export default config;
