import { settingsFromEnvironment } from './app.config';
import settingsDefaults from './config/settingsDefaults.json';

type Given = Record<string, string>;

describe('the build settings', () => {
  it.each<[string, Given, { bookingUser: string; bookingPassword: string }]>([
    ['nothing given', {}, settingsDefaults],
    [
      'both credentials given',
      { BOOKING_USER: 'night-desk', BOOKING_PASSWORD: 's3cret' },
      { bookingUser: 'night-desk', bookingPassword: 's3cret' },
    ],
    ['a gateway path', { BOOKING_BASE_URL: '/api' }, { bookingUser: '', bookingPassword: '' }],
    [
      'a gateway path with both credentials',
      { BOOKING_BASE_URL: '/api', BOOKING_USER: 'u', BOOKING_PASSWORD: 'p' },
      { bookingUser: 'u', bookingPassword: 'p' },
    ],
  ])('carry the credentials for %s', (_case, given, credentials) => {
    expect(settingsFromEnvironment(given)).toMatchObject(credentials);
  });

  it.each<[string, Given, RegExp]>([
    // It used to fall back to the committed development password.
    ['a user without a password', { BOOKING_USER: 'night-desk' }, /BOOKING_PASSWORD is empty/],
    [
      'a user with an empty password',
      { BOOKING_USER: 'night-desk', BOOKING_PASSWORD: '' },
      /BOOKING_PASSWORD is empty/,
    ],
    [
      'a password without a user on a gateway path',
      { BOOKING_BASE_URL: '/api', BOOKING_PASSWORD: 'p' },
      /without BOOKING_USER/,
    ],
  ])('refuse %s', (_case, given, message) => {
    expect(() => settingsFromEnvironment(given)).toThrow(message);
  });
});
