import Constants from 'expo-constants';

import type { BuildSettings } from './settingsDefaults';

const settingNames: readonly (keyof BuildSettings)[] = [
  'bookingBaseUrl',
  'bookingUser',
  'bookingPassword',
  'bookingPromoCode',
  'bookingHotels',
];

type Extra = {
  settings?: Record<string, unknown>;
  googleMaps?: Record<string, unknown>;
  appLinkDomain?: unknown;
};

const extra = Constants.expoConfig?.extra as Extra | undefined;

// Only the values that app.config.ts put into the build: the development defaults are not
// bundled, so a build made with other settings carries no trace of them.
function readSettings(): BuildSettings {
  const given = extra?.settings ?? {};
  const missing = settingNames.filter((name) => typeof given[name] !== 'string');
  if (missing.length > 0) {
    throw new Error(
      `Build settings missing (${missing.join(', ')}): build the app through app.config.ts.`,
    );
  }
  return given as unknown as BuildSettings;
}

/** The build's settings, read once: the booking engine's address, its credentials and the query constants. */
export const settings: BuildSettings = readSettings();

/** Whether the build carries Google's map key for each phone platform; the keys stay in the native projects. */
export interface GoogleMapsKeys {
  ios: boolean;
  android: boolean;
}

export const googleMapsKeys: GoogleMapsKeys = {
  ios: extra?.googleMaps?.ios === true,
  android: extra?.googleMaps?.android === true,
};

/** The hotel's web domain whose https links open the app; empty for a build without one. */
export const appLinkDomain: string =
  typeof extra?.appLinkDomain === 'string' ? extra.appLinkDomain : '';
