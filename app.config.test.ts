/*
 * Checks that build settings and store ids follow the environment or are refused, that the public
 * Expo config leaks no credential, and that colours, icons and names agree wherever they are
 * repeated. The first two suites pass plain objects to the functions of app.config.ts. The later
 * ones evaluate the whole config through Expo's loader, which reads `process.env`, so a helper
 * swaps that around each call. The cases also read eas.json, the default theme and the image files
 * themselves, so an edit to one of those can fail here.
 */
import { getConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import sharp from 'sharp';

import {
  launchColors,
  settingsFromEnvironment,
  storeIdsFromEnvironment,
  webManifest,
} from './app.config';
import { DefaultTheme } from './config/theme';
import settingsDefaults from './config/settingsDefaults.json';
import eas from './eas.json';

type Given = Record<string, string>;

describe('the build settings', () => {
  it.each<[string, Given, { bookingUser: string; bookingPassword: string }]>([
    ['nothing given', {}, { bookingUser: '', bookingPassword: '' }],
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
    // Compares the two credentials alone; the base URL and the other settings may hold their
    // defaults.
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
    ['a password without a user', { BOOKING_PASSWORD: 'p' }, /without BOOKING_USER/],
  ])('refuse %s', (_case, given, message) => {
    // Either credential alone must throw. An empty password counts as missing, because the check
    // tests for a truthy value.
    expect(() => settingsFromEnvironment(given)).toThrow(message);
  });
});

describe('the store ids', () => {
  it("default to the hotel's own and follow the environment", () => {
    // With no variables, both platforms share one id; each variable then replaces its own
    // platform's id without touching the other.
    expect(storeIdsFromEnvironment({})).toEqual({
      bundleIdentifier: 'com.kestria.lumeria',
      androidPackage: 'com.kestria.lumeria',
    });
    expect(
      storeIdsFromEnvironment({
        IOS_BUNDLE_IDENTIFIER: 'com.a.ios',
        ANDROID_PACKAGE: 'com.a.droid',
      }),
    ).toEqual({ bundleIdentifier: 'com.a.ios', androidPackage: 'com.a.droid' });
  });

  // Each id breaks a different rule of the pattern: `lumeria` has no second part, the next
  // contains a space, and in `com.9lives.app` a part starts with a digit.
  it.each([
    ['IOS_BUNDLE_IDENTIFIER', 'lumeria'],
    ['ANDROID_PACKAGE', 'com.kestria.lumeria app'],
    ['ANDROID_PACKAGE', 'com.9lives.app'],
  ])('refuse %s=%j', (name, id) => {
    // The error has to name the offending variable, since one function checks both ids.
    expect(() => storeIdsFromEnvironment({ [name]: id })).toThrow(name);
  });
});

/** The config as `expo config --type public` prints it, under the given environment. */
function publicConfig(env: Record<string, string>) {
  // A copy, not a reference: the next line writes into the live object, and the given variables
  // lie over those the test run already has.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
  } finally {
    // Putting the whole copy back also removes variables that were absent before, even when the
    // config throws, so one case cannot colour the next.
    process.env = saved;
  }
}

/**
 * Distinctive values, so that finding one in the printed config can only mean that a map key got
 * through.
 */
const secrets = {
  GOOGLE_MAPS_IOS_API_KEY: 'ios-map-key-7f3a',
  GOOGLE_MAPS_ANDROID_API_KEY: 'android-map-key-91c2',
};

describe('the public config', () => {
  // One case for each build profile in eas.json, so a new profile is covered as soon as it is
  // added.
  it.each(Object.entries(eas.build))('of the %s build holds no credential', (_profile, { env }) => {
    const config = publicConfig({ ...env, ...secrets });
    const shown = JSON.stringify(config);
    // The matching base URL shows that the profile's variables reached the config, so the empty
    // credentials are its real result.
    expect(config.extra?.settings).toMatchObject({
      bookingBaseUrl: env.BOOKING_BASE_URL,
      bookingUser: '',
      bookingPassword: '',
    });
    // Searches the whole serialised config, because a key could surface under any property.
    for (const secret of Object.values(secrets)) expect(shown).not.toContain(secret);
  });

  it('with nothing given holds no credential either', () => {
    const shown = JSON.stringify(publicConfig({}));
    // The pattern needs a character after the opening quote, so `"bookingPassword":""` passes and
    // any filled password fails. The next check looks for the development default under every
    // other name too.
    expect(shown).not.toMatch(/"bookingPassword":"[^"]/);
    expect(shown).not.toContain(settingsDefaults.bookingPassword);
  });

  it('sends a production build to a gateway over HTTPS', () => {
    // Excluding `@` and `/` from the host part rules out credentials inside the URL and any path
    // other than `/api`.
    expect(eas.build.production.env.BOOKING_BASE_URL).toMatch(/^https:\/\/[^/@]+\/api$/);
  });
});

describe('the store look', () => {
  it('takes its colours from the default theme', () => {
    const { colors } = DefaultTheme.dark;
    // The launch colours are literals copied from the theme; this comparison keeps the two in
    // step.
    expect(launchColors).toEqual({
      primary: colors.primary,
      primaryDark: colors.primaryDark,
      background: colors.background,
    });
  });

  // The web rows come from the manifest: `/icon-192.png` with sizes `192x192` becomes
  // `public/icon-192.png`, 192 pixels, no alpha channel.
  it.each([
    ['assets/store/icon.png', 1024, false],
    ['assets/store/adaptive-icon.png', 1024, true],
    ['assets/store/splash-icon.png', 1024, true],
    ...webManifest().icons.map((icon): [string, number, boolean] => [
      `public${icon.src}`,
      Number(icon.sizes.split('x')[0]),
      false,
    ]),
  ])('has %s drawn at %i pixels square', async (file, width, transparent) => {
    expect(existsSync(file)).toBe(true);
    const { width: drawnWidth, height, hasAlpha } = await sharp(file).metadata();
    // Comparing height with the same number as width is what proves the image square.
    expect({ drawnWidth, height, hasAlpha }).toEqual({
      drawnWidth: width,
      height: width,
      hasAlpha: transparent,
    });
  });

  it('names the web app as the store does', () => {
    const config = publicConfig({});
    expect(webManifest()).toMatchObject({
      name: 'Kestria Lumeria',
      theme_color: config.web?.themeColor,
      background_color: config.web?.backgroundColor,
    });
    expect(config.name).toBe('Kestria Lumeria');
  });
});
