/*
 * Evaluates the Expo config of app.config.ts under chosen environment variables and checks what
 * the stores, the phones and the public would see of it. Build entries from eas.json are merged
 * with the settings of their environment into `profiles`, which drives the cases run per profile.
 * `publicConfig`, `buildConfig` and `prebuilt` put such settings into process.env, evaluate the
 * config and restore the old values, while the small `...FromEnvironment` functions are called
 * directly. Results are compared with the theme, the routes, the font table and files on disk.
 * Relative paths such as `assets/store` and `node_modules` are resolved from the working
 * directory, so the run must start at the project root.
 */
import plist from '@expo/plist';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { getConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import {
  appLinkDomainFromEnvironment,
  appLinkPaths,
  blockedPermissions,
  collectedDataTypes,
  easProjectFromEnvironment,
  embeddedFonts,
  launchColors,
  releaseSettingNames,
  settingsFromEnvironment,
  storeIdsFromEnvironment,
  updatesFromEnvironment,
  webManifest,
} from './app.config';
import { stackRoutes, tabRoutes } from './app/navigation/routes';
import { fontTable } from './config/fonts';
import { DefaultTheme } from './config/theme';
import settingsDefaults from './config/settingsDefaults.json';
import eas from './eas.json';
import { bundleOptimisation } from './scripts/bundleOptimisation';

type Given = Record<string, string>;

/**
 * Taken from eas.json, so a profile added there fails the type check until `environments` has an
 * entry for it.
 */
type Profile = keyof typeof eas.build;

/**
 * What each EAS environment holds (docs/configuration.md), as `eas update --environment` and a
 * build of the profile of that name read it.
 */
const environments: Record<Profile, Given> = {
  development: {
    BOOKING_BASE_URL: 'http://127.0.0.1:8080/api',
    IOS_BUNDLE_IDENTIFIER: 'com.kestria.lumeria.dev',
    ANDROID_PACKAGE: 'com.kestria.lumeria.dev',
    LOOPBACK_CLEARTEXT: '1',
  },
  preview: {
    BOOKING_BASE_URL: 'https://preview.kestria-lumeria.example/api',
    UPDATES_URL: 'https://u.expo.dev/5f0c8c7e-2d1b-4c3a-9e8f-7a6b5c4d3e2f',
    IOS_BUNDLE_IDENTIFIER: 'com.kestria.lumeria.preview',
    ANDROID_PACKAGE: 'com.kestria.lumeria.preview',
    APP_LINK_DOMAIN: 'preview.kestria-lumeria.example',
  },
  production: {
    BOOKING_BASE_URL: 'https://booking.kestria-lumeria.example/api',
    UPDATES_URL: 'https://u.expo.dev/5f0c8c7e-2d1b-4c3a-9e8f-7a6b5c4d3e2f',
    IOS_BUNDLE_IDENTIFIER: 'com.kestria.lumeria',
    ANDROID_PACKAGE: 'com.kestria.lumeria',
    APP_LINK_DOMAIN: 'booking.kestria-lumeria.example',
  },
};

/** A build of the profile: its environment's settings, and the profile's name that EAS adds. */
const buildEnvironment = (profile: Profile): Given => ({
  ...environments[profile],
  EAS_BUILD_PROFILE: profile,
});

/**
 * The annotated tuple lets `it.each` pass the name and the build as two arguments. In `env`, the
 * variables from eas.json come first, so a setting of the same name from `buildEnvironment` wins.
 * `Omit` drops the literal `env` type that each JSON entry has, so that all builds share the
 * `Given` type.
 */
const profiles = (Object.keys(eas.build) as Profile[]).map(
  (profile): [Profile, Omit<(typeof eas.build)[Profile], 'env'> & { env: Given }] => [
    profile,
    { ...eas.build[profile], env: { ...eas.build[profile].env, ...buildEnvironment(profile) } },
  ],
);

/**
 * Development is left out because its environment has no UPDATES_URL and points at loopback, both
 * of which `checkRelease` refuses in a release.
 */
const releaseProfiles = profiles.filter(([profile]) => profile !== 'development');

/**
 * The part of a parsed PrivacyInfo.xcprivacy that is read here. The list is optional because a
 * module may declare no such API.
 */
interface PrivacyManifest {
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons: string[];
  }[];
}

describe('the build settings', () => {
  // `/api` is accepted here because `settingsFromEnvironment` does not look at the form of the
  // address; `checkRelease` does that, and for releases alone. Missing credentials become empty
  // strings instead of the values in settingsDefaults.json, unlike the other settings.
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
    // An unset variable and an empty one end in the same error, since `?? ''` turns the first into
    // the second before the pair is checked.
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

  // The first id has a single part, the second contains a space, and the third has a part that
  // starts with a digit. The variable not given falls back to a valid default, so the error can
  // name just the one under test.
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
  // A copy is needed because `Object.assign` changes process.env in place; keeping the reference
  // would restore nothing.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    // With `isPublicConfig` Expo removes fields not meant for the app, `_internal` and
    // `ios.config` among them. Tests that read those use `buildConfig` instead.
    return getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
  } finally {
    process.env = saved;
  }
}

/**
 * The names are those `mapKeysFromEnvironment` reads. The two values differ, so a search of the
 * printed config tells which key got in.
 */
const secrets = {
  GOOGLE_MAPS_IOS_API_KEY: 'ios-map-key-7f3a',
  GOOGLE_MAPS_ANDROID_API_KEY: 'android-map-key-91c2',
};

describe('the public config', () => {
  it.each(profiles)('of the %s build holds no credential', (_profile, { env }) => {
    const config = publicConfig({ ...env, ...secrets });
    // Searched as text, so a key is found at whatever depth or under whatever name it appears.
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
    // The pattern needs one character after the opening quote, so `"bookingPassword":""` passes
    // and a value of any length fails.
    expect(shown).not.toMatch(/"bookingPassword":"[^"]/);
    expect(shown).not.toContain(settingsDefaults.bookingPassword);
  });
});

describe('the store look', () => {
  it('takes its colours from the default theme', () => {
    const { colors } = DefaultTheme.dark;
    // `launchColors` repeats these values by hand, so a colour changed in the theme must be
    // changed there too. The strings are compared exactly: the same colour in another letter case
    // fails.
    expect(launchColors).toEqual({
      primary: colors.primary,
      primaryDark: colors.primaryDark,
      background: colors.background,
    });
  });

  // The last column says whether the file has an alpha channel. The web icons come from the
  // manifest itself: `/icon-192.png` with sizes `192x192` becomes `public/icon-192.png`, 192,
  // false, so a size added to `webIcons` is tested without a new row.
  it.each([
    ['assets/store/icon.png', 1024, false],
    ['assets/store/adaptive-icon.png', 1024, true],
    ['assets/store/monochrome-icon.png', 1024, true],
    ['assets/store/splash-icon.png', 1024, true],
    ...webManifest().icons.map((icon): [string, number, boolean] => [
      `public${icon.src}`,
      Number(icon.sizes.split('x')[0]),
      false,
    ]),
  ])('has %s drawn at %i pixels square', async (file, width, transparent) => {
    expect(existsSync(file)).toBe(true);
    // `metadata` reads the image header without decoding pixels. `hasAlpha` reports that the
    // channel is there, not that some pixel is transparent.
    const { width: drawnWidth, height, hasAlpha } = await sharp(file).metadata();
    expect({ drawnWidth, height, hasAlpha }).toEqual({
      drawnWidth: width,
      height: width,
      hasAlpha: transparent,
    });
  });

  it('names the web app as the store does', () => {
    const config = publicConfig({});
    // The manifest and `config.web` each pick from `launchColors`: the background for the theme
    // colour, the primary for the background colour. Swapping them in one place alone fails here.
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
  // The settings are laid over what process.env already holds, not put in its place. Cases that
  // give nothing therefore count on a shell in which these variables are unset.
  Object.assign(process.env, env);
  try {
    // `appConfig` runs inside this call, so an error from `checkRelease` passes through here. The
    // `finally` keeps such a refused environment from reaching the next test.
    return getConfig(__dirname, { skipSDKVersionRequirement: true }).exp;
  } finally {
    process.env = saved;
  }
}

/** Files under node_modules whose path ends as given, as the native builds pick them up. */
function moduleFiles(ending: string) {
  // The recursive listing gives paths relative to node_modules, hence the join before reading. It
  // also finds packages nested inside other packages. The whole tree is walked on every call.
  return readdirSync('node_modules', { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => readFileSync(path.join('node_modules', file), 'utf8'));
}

describe('the store builds', () => {
  it('take their version numbers from the stores, counting up for production', () => {
    // With `remote`, EAS keeps the build numbers on its servers, which is why app.config.ts sets
    // neither a build number nor a version code.
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production).toMatchObject({ autoIncrement: true });
  });

  it.each(profiles)('of %s bundle the code as the exports do', (_profile, { env }) => {
    expect(env).toMatchObject(bundleOptimisation);
  });

  it.each(profiles)('of %s answer the encryption question', (_profile, { env }) => {
    // If the field were missing, the chain would give undefined and fail, so the answer has to be
    // an explicit false.
    expect(buildConfig(env).ios?.config?.usesNonExemptEncryption).toBe(false);
  });

  it.each(profiles)(
    'of %s block the unused permissions and keep what the modules need',
    (_profile, { env }) => {
      // Takes the permission names out of the modules' manifests: `<uses-permission
      // android:name="android.permission.VIBRATE"/>` yields `android.permission.VIBRATE`. The name
      // must be the first attribute for the pattern to match.
      const declared = moduleFiles('android/src/main/AndroidManifest.xml').flatMap((manifest) =>
        [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]),
      );
      const blocked = buildConfig(env).android?.blockedPermissions ?? [];
      expect(blocked).toEqual(blockedPermissions);
      // A needed permission must pass two conditions: some installed module declares it, and the
      // block list does not hold it. Further permissions may remain, as `arrayContaining` ignores
      // them.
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
      // The default turns a manifest without the list into no entries. Several modules may name
      // the same API, and their entries stay separate here.
      const needed = manifests.flatMap(
        ({ NSPrivacyAccessedAPITypes = [] }: PrivacyManifest) => NSPrivacyAccessedAPITypes,
      );
      // AsyncStorage's among them: it stamps its files.
      expect(manifests.length).toBeGreaterThan(1);
      const declared = buildConfig(env).ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? [];
      for (const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons } of needed) {
        const ours = declared.find((entry) => entry.NSPrivacyAccessedAPIType === type);
        // Our single entry per API must hold the union of the modules' reasons. A module that
        // gives `C617.1` for file timestamps passes because ours lists it among three. An API we
        // lack makes `ours` undefined, which fails; extra reasons of ours are allowed.
        expect(ours?.NSPrivacyAccessedAPITypeReasons).toEqual(
          expect.arrayContaining(NSPrivacyAccessedAPITypeReasons),
        );
      }
    },
  );

  it.each(profiles)(
    'of %s take their environment and updates of their own name',
    (profile, build) => {
      // EAS takes a build's variables from `environment` and its updates from `channel`, so a
      // wrong name in either would mix the profiles.
      expect(build).toMatchObject({ environment: profile, channel: profile });
      expect(buildConfig(build.env).runtimeVersion).toEqual({ policy: 'fingerprint' });
    },
  );

  it('check updates against the committed certificate, whose key stays out of the repository', () => {
    const updates = updatesFromEnvironment({ UPDATES_URL: 'https://updates.example/manifest' });
    expect(updates).toMatchObject({
      enabled: true,
      url: 'https://updates.example/manifest',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    const certificate = readFileSync(updates.codeSigningCertificate ?? '', 'utf8');
    // Without the multiline flag, `^` matches just the start of the file, so nothing may come
    // before the certificate.
    expect(certificate).toMatch(/^-----BEGIN CERTIFICATE-----/);
    expect(certificate).not.toMatch(/PRIVATE KEY/);
    // Compared line by line as whole strings: `/keys/` must stand on a line of its own, and a
    // longer pattern containing it would not count.
    expect(readFileSync('.gitignore', 'utf8').split('\n')).toContain('/keys/');
  });

  // Refused for plain HTTP, for a user name and for a missing scheme. In the second, the host part
  // of the pattern stops after `user`, where it needs a slash or the end but meets `@`.
  it.each(['http://updates.example/manifest', 'https://user@updates.example/', 'updates.example'])(
    'refuse the update address %s',
    (url) => {
      expect(() => updatesFromEnvironment({ UPDATES_URL: url })).toThrow(/UPDATES_URL/);
    },
  );

  it.each(profiles)('of %s allow plain HTTP to loopback only in development', (profile, build) => {
    const config = buildConfig(build.env);
    // Plugins that are registered to run once leave their names here, which shows what was applied
    // without reading native files.
    const history = Object.keys(config._internal?.pluginHistory ?? {});
    expect(history.includes('withLoopbackCleartext')).toBe(profile === 'development');
    // Profiles without the field give false from the `in` check, which is the value expected
    // outside development.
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
    // `./assets/fonts/Roboto-Regular.ttf` counts as `Roboto-Regular`, and the bare family adds
    // `Roboto`. The sorted lists must be equal, so a file the font table does not name fails just
    // as a missing face does.
    expect([...files.map(nameOf), ...families.map((font) => font.fontFamily)].sort()).toEqual(
      Object.keys(fontTable).sort(),
    );
    // iOS knows a file by its PostScript name, which is the file's name, and a bare family itself.
    expect(ios.fonts).toEqual(files);
    // The files come from a directory listing, but the family paths are put together from names,
    // so a family without its Regular file is what this can catch.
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
    // A blank value is skipped because a single space occurs in the config anyway, for one in the
    // app's name.
    for (const secret of Object.values(given))
      if (secret.trim()) expect(JSON.stringify(config)).not.toContain(secret);
  });
});

describe('a store build or update', () => {
  it.each(releaseProfiles)(
    'of %s with its environment has signed updates over HTTPS and no loopback',
    (_profile, { env }) => {
      const config = buildConfig(env);
      expect(config.updates).toMatchObject({ enabled: true, url: env.UPDATES_URL });
      expect(config.updates?.url).toMatch(/^https:\/\//);
      expect(JSON.stringify(config)).not.toMatch(/127\.0\.0\.1|localhost|10\.0\.2\.2/);
    },
  );

  it('with nothing given is a development build: updates off, the local engine', () => {
    const config = buildConfig({});
    expect(config.updates).toEqual({ enabled: false });
    expect(config.extra?.settings.bookingBaseUrl).toBe(settingsDefaults.bookingBaseUrl);
  });

  // Two release profiles times four required names give eight cases. The profile name stays in the
  // environment, so the build still counts as a release when UPDATES_URL is the one removed.
  const withoutOne = releaseProfiles.flatMap(([profile, { env }]) =>
    releaseSettingNames.map((name): [string, string, Given] => {
      const { [name]: _left, ...rest } = env;
      return [profile, name, rest];
    }),
  );

  it.each(withoutOne)('of %s without %s is refused with one line naming it', (_p, name, env) => {
    // With a single name missing, the message must start its line with that name and be the last
    // line. Text from the config loader may stand on lines before it.
    expect(() => buildConfig(env)).toThrow(new RegExp(`(^|\\n)${name} missing: [^\\n]*$`));
  });

  it.each<[string, Given, RegExp]>([
    // What an update used to ship to production phones.
    [
      'an update with only its address',
      { UPDATES_URL: environments.production.UPDATES_URL },
      /\bBOOKING_BASE_URL, IOS_BUNDLE_IDENTIFIER, ANDROID_PACKAGE missing/,
    ],
    [
      'a production build with nothing',
      { EAS_BUILD_PROFILE: 'production' },
      /\bBOOKING_BASE_URL, UPDATES_URL, IOS_BUNDLE_IDENTIFIER, ANDROID_PACKAGE missing/,
    ],
    [
      'an update to loopback',
      { ...environments.production, BOOKING_BASE_URL: 'https://127.0.0.1:8080/api' },
      /\bBOOKING_BASE_URL must be the https:/,
    ],
    [
      'an update over plain HTTP',
      { ...environments.preview, BOOKING_BASE_URL: 'http://preview.kestria-lumeria.example/api' },
      /\bBOOKING_BASE_URL must be the https:/,
    ],
    [
      'a gateway path, which a phone cannot use',
      { ...environments.production, EAS_BUILD_PROFILE: 'production', BOOKING_BASE_URL: '/api' },
      /\bBOOKING_BASE_URL must be the https:/,
    ],
  ])('is refused for %s', (_case, env, message) => {
    expect(() => buildConfig(env)).toThrow(message);
  });
});

describe('the EAS project', () => {
  it('is left out until its settings are given', () => {
    const config = buildConfig({});
    expect(config.owner).toBeUndefined();
    expect(config.extra?.eas).toBeUndefined();
  });

  it('takes its owner and id from the settings', () => {
    const projectId = '5f0c8c7e-2d1b-4c3a-9e8f-7a6b5c4d3e2f';
    const config = buildConfig({ EXPO_OWNER: 'kestria', EAS_PROJECT_ID: projectId });
    expect(config.owner).toBe('kestria');
    expect(config.extra?.eas).toEqual({ projectId });
  });

  it.each([
    ['EXPO_OWNER', 'kestria lumeria'],
    ['EAS_PROJECT_ID', 'kestria-lumeria'],
  ])('refuses %s=%j', (name, value) => {
    expect(() => easProjectFromEnvironment({ [name]: value })).toThrow(name);
  });
});

describe('the app links', () => {
  it('cover every address of the app and none of the engine', () => {
    // A screen that takes an id is expected with a trailing slash, which makes it a prefix; the
    // others are expected as they stand. A route added to the app fails here until `appLinkPaths`
    // has it.
    const addresses = [
      ...Object.values(stackRoutes).map(({ path: address, idParams }) =>
        idParams ? `${address}/` : address,
      ),
      ...Object.values(tabRoutes).map((route) => route.path),
    ];
    expect([...appLinkPaths.exact, ...appLinkPaths.prefixes].sort()).toEqual(addresses.sort());
    expect(appLinkPaths.prefixes.every((prefix) => prefix.endsWith('/'))).toBe(true);
    // Repeats how the link filters match: the whole path, or its start. `/` is among the exact
    // paths, so it does not let `/api/confirmation/a1b2` through.
    const opensApp = (address: string) =>
      appLinkPaths.exact.includes(address) ||
      appLinkPaths.prefixes.some((prefix) => address.startsWith(prefix));
    expect(opensApp('/booking/R-1042')).toBe(true);
    expect(opensApp('/api/confirmation/a1b2')).toBe(false);
  });

  it('are off without a domain', () => {
    const config = buildConfig({});
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.extra?.appLinkDomain).toBe('');
  });

  it('open the app for https addresses of the domain given', () => {
    const config = buildConfig({ APP_LINK_DOMAIN: 'hotel.example' });
    expect(config.ios?.associatedDomains).toEqual(['applinks:hotel.example']);
    const [filter] = config.android?.intentFilters ?? [];
    expect(filter).toMatchObject({ action: 'VIEW', autoVerify: true });
    expect(filter.data).toContainEqual({
      scheme: 'https',
      host: 'hotel.example',
      pathPrefix: '/booking/',
    });
    expect(config.extra?.appLinkDomain).toBe('hotel.example');
  });

  // Refused for a scheme, a port, capital letters and a single label, in that order.
  it.each(['https://hotel.example', 'hotel.example:443', 'Hotel.Example', 'hotel'])(
    'refuse the domain %j',
    (domain) => {
      expect(() => appLinkDomainFromEnvironment({ APP_LINK_DOMAIN: domain })).toThrow(
        /APP_LINK_DOMAIN/,
      );
    },
  );
});

describe('the privacy declarations', () => {
  it.each(profiles)('of %s declare the guest details a booking sends', (_profile, { env }) => {
    const declared = buildConfig(env).ios?.privacyManifests?.NSPrivacyCollectedDataTypes;
    expect(declared).toEqual(collectedDataTypes);
    // Spelled out as well as compared with `collectedDataTypes`, so a change to that list has to
    // be made here too.
    expect(declared?.map((entry) => entry.NSPrivacyCollectedDataType)).toEqual([
      'NSPrivacyCollectedDataTypeName',
      'NSPrivacyCollectedDataTypeEmailAddress',
      'NSPrivacyCollectedDataTypePhoneNumber',
      'NSPrivacyCollectedDataTypePhysicalAddress',
    ]);
    for (const entry of declared ?? []) {
      expect(entry).toMatchObject({
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
    }
  });
});

/**
 * The Info.plist, entitlements and AndroidManifest that prebuild would write under the given
 * environment, without writing them.
 */
async function prebuilt(env: Given) {
  // The changed process.env stays in place across the awaits below, so calls must not overlap: the
  // tests await each one before the next starts.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const { exp } = await getPrebuildConfigAsync(__dirname, { platforms: ['ios', 'android'] });
    // `introspect` evaluates the native changes in memory instead of writing them, and
    // `assertMissingModProviders: false` lets changes that have no provider in this mode pass
    // without an error.
    const config = await compileModsAsync(exp, {
      projectRoot: __dirname,
      introspect: true,
      platforms: ['ios', 'android'],
      assertMissingModProviders: false,
    });
    // The first `manifest` is the name of the native change, the second the root element of the
    // XML. Child elements are arrays, hence the `[0]` on the application below.
    const manifest = config._internal?.modResults?.android?.manifest?.manifest;
    return {
      infoPlist: config.ios?.infoPlist ?? {},
      entitlements: config.ios?.entitlements ?? {},
      application: manifest?.application?.[0],
    };
  } finally {
    process.env = saved;
  }
}

describe('the prebuilt native projects', () => {
  it.each(profiles)('of %s keep backups to the rules files', async (_profile, { env }) => {
    const { application } = await prebuilt(env);
    // Android 12 and later read the extraction rules, older versions the full backup content, so
    // both must be named. Attribute values are text, so `'true'` is a string.
    expect(application?.$).toMatchObject({
      'android:allowBackup': 'true',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/backup_rules',
    });
  });

  it.each(profiles)(
    "of %s carry the development client's local network entries only in development",
    async (profile, { env }) => {
      const { infoPlist } = await prebuilt(env);
      const development = profile === 'development';
      expect('NSBonjourServices' in infoPlist).toBe(development);
      expect('NSLocalNetworkUsageDescription' in infoPlist).toBe(development);
      // The development client's link scheme is `exp+` and the slug. It is nested in the URL
      // types, so the whole plist is searched as text.
      expect(JSON.stringify(infoPlist).includes('exp+kestria-lumeria')).toBe(development);
    },
  );

  it.each(releaseProfiles)(
    "of %s open the app for its domain's links, verified",
    async (_profile, { env }) => {
      const { entitlements, application } = await prebuilt(env);
      expect(entitlements['com.apple.developer.associated-domains']).toEqual([
        `applinks:${env.APP_LINK_DOMAIN}`,
      ]);
      const filters: { $?: Record<string, string>; data?: { $: Record<string, string> }[] }[] =
        application?.activity?.[0]?.['intent-filter'] ?? [];
      // `$` holds an element's attributes. Filters for the launcher or the app's own scheme carry
      // no verification, which leaves the one built by `appLinks`.
      const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
      expect(verified).toHaveLength(1);
      // The host repeats for every address, 18 exact paths and 3 prefixes, so the check asks that
      // the domain is among the hosts and not for a list of one.
      expect(verified[0].data?.map((data) => data.$['android:host'])).toEqual(
        expect.arrayContaining([env.APP_LINK_DOMAIN]),
      );
    },
  );
});
