import defaults from './settingsDefaults.json';

export interface BuildSettings {
  bookingBaseUrl: string;
  bookingUser: string;
  bookingPassword: string;
  bookingPromoCode: string;
  bookingHotels: string;
}

/**
 * Development defaults of the build settings. They point at the local booking engine, which takes
 * the same user and password by default; a real build overrides them from the environment.
 */
export const settingsDefaults: Readonly<BuildSettings> = defaults;
