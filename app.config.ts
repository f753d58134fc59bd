import type { ExpoConfig } from 'expo/config';

// Plain JSON, because the config loader transpiles this file alone.
import settingsDefaults from './config/settingsDefaults.json';

const settingsEnvironment: Record<keyof typeof settingsDefaults, string> = {
  bookingBaseUrl: 'BOOKING_BASE_URL',
  bookingUser: 'BOOKING_USER',
  bookingPassword: 'BOOKING_PASSWORD',
  bookingPromoCode: 'BOOKING_PROMO_CODE',
  bookingHotels: 'BOOKING_HOTELS',
};

function settingsFromEnvironment(): typeof settingsDefaults {
  const settings = { ...settingsDefaults };
  for (const key of Object.keys(settingsEnvironment) as (keyof typeof settingsDefaults)[]) {
    const value = process.env[settingsEnvironment[key]];
    if (value) settings[key] = value;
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
  extra: { settings: settingsFromEnvironment() },
};

export default config;
