import type { FastifyPluginAsync } from 'fastify';

import { stackRoutes, tabRoutes } from '../app/navigation/routes';

type Environment = Record<string, string | undefined>;

/** Which apps may open the site's links: the phone builds that name this domain. */
export interface AppLinkSettings {
  /** `<team id>.<bundle id>` of each iOS build. */
  appleAppIds: string[];
  androidPackage?: string;
  /** The SHA-256 fingerprints of the certificates the Android app is signed with. */
  androidCertFingerprints: string[];
}

export const noAppLinks: AppLinkSettings = { appleAppIds: [], androidCertFingerprints: [] };

const appleAppId = /^[A-Z0-9]{10}\.[A-Za-z][A-Za-z0-9_-]*(\.[A-Za-z][A-Za-z0-9_-]*)+$/;
const androidPackage = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const certFingerprint = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

function list(env: Environment, name: string, form: RegExp, example: string): string[] {
  const items = (env[name] ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  const bad = items.find((item) => !form.test(item));
  if (bad !== undefined) throw new Error(`${name} takes ${example}, not "${bad}".`);
  return items;
}

/** The apps from APP_LINK_APPLE_APP_IDS, APP_LINK_ANDROID_PACKAGE and APP_LINK_ANDROID_CERT_SHA256. */
export function appLinksFromEnvironment(env: Environment): AppLinkSettings {
  const [pkg, ...more] = list(env, 'APP_LINK_ANDROID_PACKAGE', androidPackage, 'one package name');
  const fingerprints = list(
    env,
    'APP_LINK_ANDROID_CERT_SHA256',
    certFingerprint,
    'SHA-256 fingerprints such as AB:CD:…, split by commas',
  );
  if (more.length > 0) throw new Error('APP_LINK_ANDROID_PACKAGE takes one package name.');
  if ((pkg === undefined) !== (fingerprints.length === 0)) {
    throw new Error('APP_LINK_ANDROID_PACKAGE and APP_LINK_ANDROID_CERT_SHA256 go together.');
  }
  return {
    appleAppIds: list(
      env,
      'APP_LINK_APPLE_APP_IDS',
      appleAppId,
      '<team id>.<bundle id> entries, split by commas',
    ),
    androidPackage: pkg,
    androidCertFingerprints: fingerprints,
  };
}

/** The app's own web addresses; the engine's pages under /api stay with the browser. */
export function appAddressPatterns(): string[] {
  return [
    ...Object.values(stackRoutes).map(({ path, idParams }) => (idParams ? `${path}/*` : path)),
    ...Object.values(tabRoutes).map(({ path }) => path),
  ];
}

export function appleAppSiteAssociation(appIds: string[]) {
  return {
    applinks: {
      details: [
        { appIDs: appIds, components: appAddressPatterns().map((pattern) => ({ '/': pattern })) },
      ],
    },
  };
}

export function assetLinks(packageName: string, fingerprints: string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}

/**
 * The two files by which iOS and Android check that the site lets the app open its links;
 * without the apps' settings, neither exists.
 */
export const appLinkRoutes: FastifyPluginAsync<AppLinkSettings> = async (server, settings) => {
  const { appleAppIds, androidPackage: pkg, androidCertFingerprints } = settings;
  // iOS fetches the association without a file extension and wants it as JSON.
  server.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    if (appleAppIds.length === 0) return reply.callNotFound();
    return reply.type('application/json').send(appleAppSiteAssociation(appleAppIds));
  });
  server.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (pkg === undefined) return reply.callNotFound();
    return reply.type('application/json').send(assetLinks(pkg, androidCertFingerprints));
  });
};
