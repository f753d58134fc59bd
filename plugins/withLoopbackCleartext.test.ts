/*
 * Runs the plugin the way a prebuild would, but by hand and in a throwaway folder. Applying the
 * plugin only registers its mods, so the helper then calls them with a minimal manifest. The
 * assertions read both results: the attribute on the application and the XML file on disk.
 */
import type { ExpoConfig } from 'expo/config';
import type { AndroidManifest, ModConfig } from 'expo/config-plugins';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import withLoopbackCleartext from './withLoopbackCleartext';

type Mod = (config: Record<string, unknown>) => Promise<Record<string, unknown>>;

describe('cleartext to loopback only', () => {
  let projectRoot: string;
  beforeEach(() => {
    projectRoot = mkdtempSync(path.join(tmpdir(), 'cleartext-'));
    // Only `android` is made here; the plugin creates the folders below it when it writes the
    // file.
    mkdirSync(path.join(projectRoot, 'android'));
  });
  afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

  async function prebuild() {
    const config: ExpoConfig & { mods?: ModConfig } = withLoopbackCleartext(
      { name: 'app', slug: 'app' },
      undefined,
    );
    const mods = config.mods?.android as Record<string, Mod>;
    const manifest: AndroidManifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [],
        application: [{ $: { 'android:name': '.MainApplication' } }],
      },
    };
    const modRequest = { projectRoot, platform: 'android', introspect: false };
    // This mod sets the attribute on the manifest it is given; the dangerous one below writes the
    // XML. The file can be read only after both awaits.
    const written = await mods.manifest({ ...config, modResults: manifest, modRequest });
    await mods.dangerous({ ...config, modResults: {}, modRequest });
    const application = (written.modResults as AndroidManifest).manifest.application?.[0];
    const file = path.join(projectRoot, 'android/app/src/main/res/xml/network_security_config.xml');
    return { application, xml: readFileSync(file, 'utf8') };
  }

  it("points the app at a config that allows plain HTTP to this machine's addresses alone", async () => {
    const { application, xml } = await prebuild();
    expect(application?.$).toMatchObject({
      'android:name': '.MainApplication',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
    // Everything else stays HTTPS, also where an older Android would allow cleartext.
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false" \/>/);
    const allowed = xml.match(
      /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/,
    );
    // The whole list is compared in order, so an extra host fails as surely as a missing one.
    expect(
      [...(allowed?.[1] ?? '').matchAll(/<domain includeSubdomains="false">([^<]+)</g)].map(
        (m) => m[1],
      ),
    ).toEqual(['127.0.0.1', 'localhost', '10.0.2.2']);
  });
});
