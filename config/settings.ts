import Constants from 'expo-constants';

import { settingsDefaults, type BuildSettings } from './settingsDefaults';

function readSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<BuildSettings> } | undefined;
  return { ...settingsDefaults, ...extra?.settings };
}

/** The build's settings, read once: the booking engine's address, its credentials and the query constants. */
export const settings: BuildSettings = readSettings();
