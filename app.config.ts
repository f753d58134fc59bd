import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';
import { readdirSync } from 'node:fs';
import path from 'node:path';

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

/** The installed web app's icons, drawn by scripts/pictures/images.ts into public/. */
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
    iosGoogleMapsApiKey: env.GOOGLE_MAPS_IOS_API_KEY?.trim() || undefined,
    androidGoogleMapsApiKey: env.GOOGLE_MAPS_ANDROID_API_KEY?.trim() || undefined,
  };
}

/** What the app may know of the map keys: only whether the build has them. */
function googleMapsFlags(env: Record<string, string | undefined>) {
  const keys = mapKeysFromEnvironment(env);
  return {
    ios: keys.iosGoogleMapsApiKey !== undefined,
    android: keys.androidGoogleMapsApiKey !== undefined,
  };
}

/**
 * Updates from UPDATES_URL, signed with the key whose certificate is in certs/; without the
 * address a build never asks the network for one.
 */
export function updatesFromEnvironment(
  env: Record<string, string | undefined>,
): NonNullable<ExpoConfig['updates']> {
  const url = env.UPDATES_URL?.trim();
  if (!url) return { enabled: false };
  if (!/^https:\/\/[^/@\s]+(\/\S*)?$/.test(url)) {
    throw new Error(`UPDATES_URL must be an https:// address, not "${url}".`);
  }
  return {
    enabled: true,
    url,
    checkAutomatically: 'ON_LOAD',
    // A guest never waits for a download at launch: a new update runs from the next start.
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  };
}

/**
 * Permissions that installed modules ask for and the app never uses; what they need for their
 * work (the network state for updates and NetInfo, Wi-Fi's for NetInfo) stays.
 */
export const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * The required-reason APIs that the shipped modules' own PrivacyInfo.xcprivacy files declare
 * (React Native, Expo's modules, AsyncStorage, the maps with Google's SDK); app.config.test.ts
 * finds them under node_modules, so a new module's reasons cannot be missed.
 */
export const accessedApiReasons: Record<string, string[]> = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1', '0A2A.1', '3B52.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1', '85F4.1'],
};

/** Builds that may reach a gateway on this machine over plain HTTP (the development profile's). */
function allowsLoopbackCleartext(env: Record<string, string | undefined>) {
  return env.LOOPBACK_CLEARTEXT === '1';
}

const fontFolder = 'assets/fonts';
const bareFamilies = ['Merriweather', 'Raleway', 'Roboto'];

/**
 * Every face built into the phone apps, so that a launch loads none from files. Each file is
 * known by its name (Android) or its PostScript name, the same (iOS); Android takes each bare
 * family name as a family of its Regular file, which iOS knows by itself.
 */
export function embeddedFonts() {
  const files = readdirSync(path.join(__dirname, fontFolder))
    .filter((file) => file.endsWith('.ttf'))
    .sort()
    .map((file) => `./${fontFolder}/${file}`);
  const families = bareFamilies.map((fontFamily) => ({
    fontFamily,
    fontDefinitions: [{ path: `./${fontFolder}/${fontFamily}-Regular.ttf`, weight: 400 }],
  }));
  return { ios: { fonts: files }, android: { fonts: [...files, ...families] } };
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
    // The palette is always the dark one; expo-system-ui holds Android's system UI to it too.
    userInterfaceStyle: 'dark',
    backgroundColor: launchColors.background,
    // Updates reach only builds of the same version, whose native code they were made for.
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesFromEnvironment(process.env),
    platforms: ['ios', 'android', 'web'],
    icon: './assets/store/icon.png',
    ios: {
      bundleIdentifier,
      supportsTablet: false,
      // HTTPS alone, which is exempt: no export compliance question on each upload.
      config: { usesNonExemptEncryption: false },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyAccessedAPITypes: Object.entries(accessedApiReasons).map(([type, reasons]) => ({
          NSPrivacyAccessedAPIType: type,
          NSPrivacyAccessedAPITypeReasons: reasons,
        })),
      },
    },
    android: {
      package: androidPackage,
      blockedPermissions,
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
      ['expo-font', embeddedFonts()],
      'expo-system-ui',
      'expo-updates',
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
    extra: {
      settings: settingsFromEnvironment(process.env),
      googleMaps: googleMapsFlags(process.env),
    },
  };
  // Google's maps on phones need keys of the build's own; without one the app draws the map
  // (Android) or shows Apple's (iOS).
  return withPlugins(config, [
    ['react-native-maps', mapKeysFromEnvironment(process.env)],
    ...(allowsLoopbackCleartext(process.env) ? ['./plugins/withLoopbackCleartext'] : []),
  ]);
}
