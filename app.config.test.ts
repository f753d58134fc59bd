/** @jest-environment node */
import type { ExpoConfig } from 'expo/config';

import settingsDefaults from './config/settingsDefaults.json';

const names = ['BOOKING_BASE_URL', 'BOOKING_USER', 'BOOKING_PASSWORD'] as const;
type Given = Partial<Record<(typeof names)[number], string>>;

function settingsBuiltWith(given: Given): Record<string, string> {
  const saved = names.map((name) => [name, process.env[name]] as const);
  for (const name of names) {
    if (given[name] === undefined) delete process.env[name];
    else process.env[name] = given[name];
  }
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    return (config?.extra as { settings: Record<string, string> }).settings;
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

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
    expect(settingsBuiltWith(given)).toMatchObject(credentials);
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
    expect(() => settingsBuiltWith(given)).toThrow(message);
  });
});
