/** @jest-environment node */
import Fastify from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appLinkPaths } from '../app.config';
import {
  appAddressPatterns,
  appLinkRoutes,
  appLinksFromEnvironment,
  noAppLinks,
  type AppLinkSettings,
} from './appLinks';
import { startWebServer } from './webServer';

/**
 * Each step of 7 gives one byte, from 00, 07, 0E up to D9 (31 × 7 = 217), so every value fits two
 * hex digits. The padding and the capitals matter: `certFingerprint` accepts exactly 32 uppercase
 * pairs joined by colons, and the settings tests below pass this value through it.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

const hotelApps: AppLinkSettings = {
  appleAppIds: ['ABCDE12345.com.kestria.lumeria'],
  androidPackage: 'com.kestria.lumeria',
  androidCertFingerprints: [fingerprint],
};

/** A GET over a real socket, as a phone's link check makes it. */
function get(url: string): Promise<{ status: number; body: string }> {
  // Any HTTP status resolves, a 404 included, so the caller has to check it; only a request that
  // fails on the way rejects.
  return new Promise((resolve, reject) => {
    http
      .get(url, (reply) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

/**
 * Registers the routes alone on a bare Fastify server that never listens: the tests reach it
 * through `inject`, which needs no port. The settings go in as given, without the checks of
 * `appLinksFromEnvironment`.
 */
async function siteWith(settings: AppLinkSettings) {
  const server = Fastify();
  await server.register(appLinkRoutes, settings);
  return server;
}

describe('the app link files', () => {
  it("let the hotel's iOS app open the app's addresses and none of the engine's", async () => {
    const reply = await (
      await siteWith(hotelApps)
    ).inject('/.well-known/apple-app-site-association');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    const [details] = reply.json().applinks.details;
    expect(details.appIDs).toEqual(hotelApps.appleAppIds);
    const patterns = details.components.map((component: { '/': string }) => component['/']);
    expect(patterns).toContain('/booking/*');
    expect(patterns.some((pattern: string) => pattern.startsWith('/api'))).toBe(false);
  });

  it("let the hotel's Android app open them, by its signing certificate", async () => {
    const reply = await (await siteWith(hotelApps)).inject('/.well-known/assetlinks.json');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.kestria.lumeria',
          sha256_cert_fingerprints: [fingerprint],
        },
      },
    ]);
  });

  it.each(['/.well-known/apple-app-site-association', '/.well-known/assetlinks.json'])(
    'are missing without the apps: %s',
    async (url) => {
      // `noAppLinks` has an empty list of iOS ids and no Android package, so each handler takes
      // its `callNotFound` branch.
      expect((await (await siteWith(noAppLinks)).inject(url)).statusCode).toBe(404);
    },
  );

  it('name the same addresses that the app opens', () => {
    // Prefixes gain a `*` to take the form of the server's patterns. Both lists are sorted because
    // `toEqual` compares arrays by position, so a route added on one side only fails here.
    const opened = [...appLinkPaths.exact, ...appLinkPaths.prefixes.map((prefix) => `${prefix}*`)];
    expect(appAddressPatterns().sort()).toEqual(opened.sort());
  });

  it('come from the web server beside the build', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'kestria-links-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
    const web = await startWebServer({ root, appLinks: hotelApps });
    try {
      const reply = await get(`${web.url}/.well-known/assetlinks.json`);
      expect(reply.status).toBe(200);
      // Only the shape is checked, since the exact content is covered above through `inject`.
      expect(JSON.parse(reply.body)).toEqual([
        expect.objectContaining({ relation: expect.any(Array) }),
      ]);
    } finally {
      // The server closes before its root directory is removed, and `finally` does both even when
      // an expectation fails.
      await web.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('the app link settings', () => {
  it('read the apps from the environment', () => {
    expect(
      appLinksFromEnvironment({
        APP_LINK_APPLE_APP_IDS:
          'ABCDE12345.com.kestria.lumeria, ABCDE12345.com.kestria.lumeria.preview',
        APP_LINK_ANDROID_PACKAGE: 'com.kestria.lumeria',
        APP_LINK_ANDROID_CERT_SHA256: fingerprint,
      }),
    ).toEqual({
      appleAppIds: ['ABCDE12345.com.kestria.lumeria', 'ABCDE12345.com.kestria.lumeria.preview'],
      androidPackage: 'com.kestria.lumeria',
      androidCertFingerprints: [fingerprint],
    });
    // `androidPackage` comes back as an explicit undefined, which `toEqual` treats like the key
    // that `noAppLinks` leaves out; `toStrictEqual` would fail.
    expect(appLinksFromEnvironment({})).toEqual(noAppLinks);
  });

  // Each row breaks one rule and leaves the others satisfied, so the expected message can come
  // from that rule. The two packages, for example, bring a valid fingerprint, because fingerprints
  // are parsed before the packages are counted.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'an iOS id without its team',
      { APP_LINK_APPLE_APP_IDS: 'com.kestria.lumeria' },
      /APP_LINK_APPLE_APP_IDS/,
    ],
    [
      'a package without its certificate',
      { APP_LINK_ANDROID_PACKAGE: 'com.kestria.lumeria' },
      /go together/,
    ],
    [
      'a certificate in lowercase without colons',
      {
        APP_LINK_ANDROID_PACKAGE: 'com.kestria.lumeria',
        APP_LINK_ANDROID_CERT_SHA256: 'ab'.repeat(32),
      },
      /APP_LINK_ANDROID_CERT_SHA256/,
    ],
    [
      'two packages',
      {
        APP_LINK_ANDROID_PACKAGE: 'com.kestria.lumeria,com.kestria.other',
        APP_LINK_ANDROID_CERT_SHA256: fingerprint,
      },
      /one package name/,
    ],
  ])('refuse %s', (_case, env, message) => {
    expect(() => appLinksFromEnvironment(env)).toThrow(message);
  });
});
