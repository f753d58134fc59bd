import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

// Plain JSON, because the config loader transpiles this file alone.
import settingsDefaults from './config/settingsDefaults.json';

type Settings = typeof settingsDefaults;

/**
 * The build settings: each from its environment variable when set, else the development default.
 * The credentials only when both are given: whatever the config holds, anyone with the app can
 * read, so a build carries none by default (`npm run dev` hands it the local engine's).
 */
export function settingsFromEnvironment(env: Record<string, string | undefined>): Settings {
  const settings: Settings = {
    bookingBaseUrl: env.BOOKING_BASE_URL || settingsDefaults.bookingBaseUrl,
    bookingUser: env.BOOKING_USER ?? '',
    bookingPassword: env.BOOKING_PASSWORD ?? '',
    bookingPromoCode: env.BOOKING_PROMO_CODE || settingsDefaults.bookingPromoCode,
    bookingHotels: env.BOOKING_HOTELS || settingsDefaults.bookingHotels,
  };
  if (settings.bookingUser && !settings.bookingPassword) {
    throw new Error(
      'BOOKING_USER is set but BOOKING_PASSWORD is empty: set the password too, or neither for a build without credentials.',
    );
  }
  if (settings.bookingPassword && !settings.bookingUser) {
    throw new Error('BOOKING_PASSWORD is set without BOOKING_USER.');
  }
  return settings;
}

/** Reverse-domain ids as the stores take them: letters, digits and underscores, at least two parts. */
const applicationId = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The ids the stores know the app by, from IOS_BUNDLE_IDENTIFIER and ANDROID_PACKAGE. */
export function storeIdsFromEnvironment(env: Record<string, string | undefined>): {
  bundleIdentifier: string;
  androidPackage: string;
} {
  const ids = {
    bundleIdentifier: env.IOS_BUNDLE_IDENTIFIER || 'com.kestria.lumeria',
    androidPackage: env.ANDROID_PACKAGE || 'com.kestria.lumeria',
  };
  for (const [name, id] of [
    ['IOS_BUNDLE_IDENTIFIER', ids.bundleIdentifier],
    ['ANDROID_PACKAGE', ids.androidPackage],
  ]) {
    if (!applicationId.test(id)) {
      throw new Error(`${name} must be a reverse-domain id such as com.example.app, not "${id}".`);
    }
  }
  return ids;
}

export const storeName = 'Kestria Lumeria';

/**
 * The blue theme's colours (config/theme.ts, which this file cannot import): the loading
 * screen's primary behind the launch mark, the dark palette's background for the page.
 */
export const launchColors = { primary: '#5DADE2', primaryDark: '#1281ac', background: '#010101' };

/** The installed web app's icons, drawn by scripts/images.ts into public/. */
export const webIcons = [192, 512].map((width) => ({
  src: `/icon-${width}.png`,
  sizes: `${width}x${width}`,
  type: 'image/png',
  // The mark keeps inside the circle that maskable icons are cut to.
  purpose: 'any maskable',
}));

/** The web app manifest, written next to the page by the web export (scripts/buildWeb.ts). */
export function webManifest() {
  return {
    name: storeName,
    short_name: 'Lumeria',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: launchColors.background,
    background_color: launchColors.primary,
    icons: webIcons,
  };
}

/** Google's map keys reach only the native projects, at prebuild: the public config never holds them. */
function mapKeysFromEnvironment(env: Record<string, string | undefined>) {
  return {
    iosGoogleMapsApiKey: env.GOOGLE_MAPS_IOS_API_KEY,
    androidGoogleMapsApiKey: env.GOOGLE_MAPS_ANDROID_API_KEY,
  };
}

export default function appConfig({ config: base }: ConfigContext): ExpoConfig {
  const { bundleIdentifier, androidPackage } = storeIdsFromEnvironment(process.env);
  const config: ExpoConfig = {
    ...base,
    name: storeName,
    slug: 'kestria-lumeria',
    version: '1.1.8',
    // Phones open the web's paths as kestria://<path>.
    scheme: 'kestria',
    orientation: 'portrait',
    // The palette is always the dark one.
    userInterfaceStyle: 'dark',
    platforms: ['ios', 'android', 'web'],
    icon: './assets/store/icon.png',
    ios: { bundleIdentifier, supportsTablet: false },
    android: {
      package: androidPackage,
      adaptiveIcon: {
        foregroundImage: './assets/store/adaptive-icon.png',
        backgroundColor: launchColors.primaryDark,
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: storeName,
      shortName: webManifest().short_name,
      themeColor: launchColors.background,
      backgroundColor: launchColors.primary,
      favicon: './assets/store/icon.png',
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './assets/store/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: launchColors.primary,
        },
      ],
    ],
    extra: { settings: settingsFromEnvironment(process.env) },
  };
  // Google's maps on phones need keys of the build's own; without them the map box stays empty.
  return withPlugins(config, [['react-native-maps', mapKeysFromEnvironment(process.env)]]);
}
