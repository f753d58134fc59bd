import plist from '@expo/plist';
import { getConfig } from 'expo/config';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import {
  blockedPermissions,
  embeddedFonts,
  launchColors,
  settingsFromEnvironment,
  storeIdsFromEnvironment,
  updatesFromEnvironment,
  webManifest,
} from './app.config';
import { fontTable } from './config/fonts';
import { DefaultTheme } from './config/theme';
import settingsDefaults from './config/settingsDefaults.json';
import eas from './eas.json';
import { bundleOptimisation } from './scripts/bundleOptimisation';

type Given = Record<string, string>;

interface PrivacyManifest {
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
}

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
    expect(() => settingsFromEnvironment(given)).toThrow(message);
  });
});

describe('the store ids', () => {
  it("default to the hotel's own and follow the environment", () => {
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

  it.each([
    ['IOS_BUNDLE_IDENTIFIER', 'lumeria'],
    ['ANDROID_PACKAGE', 'com.kestria.lumeria app'],
    ['ANDROID_PACKAGE', 'com.9lives.app'],
  ])('refuse %s=%j', (name, id) => {
    expect(() => storeIdsFromEnvironment({ [name]: id })).toThrow(name);
  });
});

/** The config as `expo config --type public` prints it, under the given environment. */
function publicConfig(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
  } finally {
    process.env = saved;
  }
}

const secrets = {
  GOOGLE_MAPS_IOS_API_KEY: 'ios-map-key-7f3a',
  GOOGLE_MAPS_ANDROID_API_KEY: 'android-map-key-91c2',
};

describe('the public config', () => {
  it.each(Object.entries(eas.build))('of the %s build holds no credential', (_profile, { env }) => {
    const config = publicConfig({ ...env, ...secrets });
    const shown = JSON.stringify(config);
    expect(config.extra?.settings).toMatchObject({
      bookingBaseUrl: env.BOOKING_BASE_URL,
      bookingUser: '',
      bookingPassword: '',
    });
    for (const secret of Object.values(secrets)) expect(shown).not.toContain(secret);
  });

  it('with nothing given holds no credential either', () => {
    const shown = JSON.stringify(publicConfig({}));
    expect(shown).not.toMatch(/"bookingPassword":"[^"]/);
    expect(shown).not.toContain(settingsDefaults.bookingPassword);
  });

  it('sends a production build to a gateway over HTTPS', () => {
    expect(eas.build.production.env.BOOKING_BASE_URL).toMatch(/^https:\/\/[^/@]+\/api$/);
  });
});

describe('the store look', () => {
  it('takes its colours from the default theme', () => {
    const { colors } = DefaultTheme.dark;
    expect(launchColors).toEqual({
      primary: colors.primary,
      primaryDark: colors.primaryDark,
      background: colors.background,
    });
  });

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

/** The whole config that prebuild and the stores see, under the given environment. */
function buildConfig(env: Record<string, string>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
  } finally {
    process.env = saved;
  }
}

/** Files under node_modules whose path ends as given, as the native builds pick them up. */
function moduleFiles(ending: string) {
  return readdirSync('node_modules', { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => readFileSync(path.join('node_modules', file), 'utf8'));
}

const profiles = Object.entries(eas.build);

describe('the store builds', () => {
  it('take their version numbers from the stores, counting up for production', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production).toMatchObject({ autoIncrement: true });
  });

  it.each(profiles)('of %s bundle the code as the exports do', (_profile, { env }) => {
    expect(env).toMatchObject(bundleOptimisation);
  });

  it.each(profiles)('of %s answer the encryption question', (_profile, { env }) => {
    expect(buildConfig(env).ios?.config?.usesNonExemptEncryption).toBe(false);
  });

  it.each(profiles)(
    'of %s block the unused permissions and keep what the modules need',
    (_profile, { env }) => {
      const declared = moduleFiles('android/src/main/AndroidManifest.xml').flatMap((manifest) =>
        [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]),
      );
      const blocked = buildConfig(env).android?.blockedPermissions ?? [];
      expect(blocked).toEqual(blockedPermissions);
      expect(declared.filter((permission) => !blocked.includes(permission))).toEqual(
        expect.arrayContaining([
          'android.permission.INTERNET',
          'android.permission.ACCESS_NETWORK_STATE',
          'android.permission.ACCESS_WIFI_STATE',
        ]),
      );
    },
  );

  it.each(profiles)(
    "of %s declare every required-reason API of the shipped modules' privacy manifests",
    (_profile, { env }) => {
      const manifests = moduleFiles('PrivacyInfo.xcprivacy').map((text) => plist.parse(text));
      const needed = manifests.flatMap(
        ({ NSPrivacyAccessedAPITypes = [] }: PrivacyManifest) => NSPrivacyAccessedAPITypes,
      );
      // AsyncStorage's among them: it stamps its files.
      expect(manifests.length).toBeGreaterThan(1);
      const declared = buildConfig(env).ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? [];
      for (const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons } of needed) {
        const ours = declared.find((entry) => entry.NSPrivacyAccessedAPIType === type);
        expect(ours?.NSPrivacyAccessedAPITypeReasons).toEqual(
          expect.arrayContaining(NSPrivacyAccessedAPITypeReasons),
        );
      }
    },
  );

  it.each(profiles)('of %s take updates of their own channel and version', (profile, build) => {
    const config = buildConfig(build.env);
    expect(build.channel).toBe(profile);
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
    // No update address is committed, so a build made here never asks the network.
    expect(config.updates).toEqual({ enabled: false });
  });

  it('check updates against the committed certificate, whose key stays out of the repository', () => {
    const updates = updatesFromEnvironment({ UPDATES_URL: 'https://updates.example/manifest' });
    expect(updates).toMatchObject({
      enabled: true,
      url: 'https://updates.example/manifest',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    const certificate = readFileSync(updates.codeSigningCertificate ?? '', 'utf8');
    expect(certificate).toMatch(/^-----BEGIN CERTIFICATE-----/);
    expect(certificate).not.toMatch(/PRIVATE KEY/);
    expect(readFileSync('.gitignore', 'utf8').split('\n')).toContain('/keys/');
  });

  it.each(['http://updates.example/manifest', 'https://user@updates.example/', 'updates.example'])(
    'refuse the update address %s',
    (url) => {
      expect(() => updatesFromEnvironment({ UPDATES_URL: url })).toThrow(/UPDATES_URL/);
    },
  );

  it.each(profiles)('of %s allow plain HTTP to loopback only in development', (profile, build) => {
    const config = buildConfig(build.env);
    const history = Object.keys(config._internal?.pluginHistory ?? {});
    expect(history.includes('withLoopbackCleartext')).toBe(profile === 'development');
    expect('developmentClient' in build && build.developmentClient).toBe(profile === 'development');
    expect(history).toEqual(
      expect.arrayContaining(['expo-font', 'expo-system-ui', 'expo-updates']),
    );
    expect(config.backgroundColor).toBe(launchColors.background);
  });

  it('build in a face for every font name the app draws, from files that exist', () => {
    const { ios, android } = embeddedFonts();
    const nameOf = (file: string) => path.basename(file, '.ttf');
    const files = android.fonts.filter((font) => typeof font === 'string');
    const families = android.fonts.filter((font) => typeof font !== 'string');
    expect([...files.map(nameOf), ...families.map((font) => font.fontFamily)].sort()).toEqual(
      Object.keys(fontTable).sort(),
    );
    // iOS knows a file by its PostScript name, which is the file's name, and a bare family itself.
    expect(ios.fonts).toEqual(files);
    const used = [...files, ...families.flatMap((font) => font.fontDefinitions.map((d) => d.path))];
    expect(used.filter((file) => !existsSync(file))).toEqual([]);
  });

  it.each<[string, Given, { ios: boolean; android: boolean }]>([
    ['no key', {}, { ios: false, android: false }],
    ['a blank key', { GOOGLE_MAPS_ANDROID_API_KEY: ' ' }, { ios: false, android: false }],
    [
      "iOS's key",
      { GOOGLE_MAPS_IOS_API_KEY: secrets.GOOGLE_MAPS_IOS_API_KEY },
      { ios: true, android: false },
    ],
    ['both keys', secrets, { ios: true, android: true }],
  ])('say whether they have Google map keys with %s, never the keys', (_case, given, flags) => {
    const config = publicConfig(given);
    expect(config.extra?.googleMaps).toEqual(flags);
    for (const secret of Object.values(given))
      if (secret.trim()) expect(JSON.stringify(config)).not.toContain(secret);
  });
});
