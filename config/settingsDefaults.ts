// Development defaults of the build settings. They point at the local booking engine, which
// takes the same user and password by default; a real build overrides them from the environment.
export const settingsDefaults = {
  bookingBaseUrl: 'http://127.0.0.1:8787',
  bookingUser: 'lumeria-dev',
  bookingPassword: 'kestria-dev-password',
  bookingPromoCode: 'KESTRIA',
  bookingHotels: '899,1,1174',
} as const;

export type BuildSettings = { -readonly [K in keyof typeof settingsDefaults]: string };

export const settingsEnvironment: Record<keyof BuildSettings, string> = {
  bookingBaseUrl: 'BOOKING_BASE_URL',
  bookingUser: 'BOOKING_USER',
  bookingPassword: 'BOOKING_PASSWORD',
  bookingPromoCode: 'BOOKING_PROMO_CODE',
  bookingHotels: 'BOOKING_HOTELS',
};

/** Build settings from an environment, falling back to the development defaults. */
export function settingsFromEnvironment(env: Record<string, string | undefined>): BuildSettings {
  const settings = { ...settingsDefaults } as BuildSettings;
  for (const key of Object.keys(settingsEnvironment) as (keyof BuildSettings)[]) {
    const value = env[settingsEnvironment[key]];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  return settings;
}
