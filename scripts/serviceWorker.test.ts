/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from './serviceWorker';

/**
 * 32 hex digits: a name counts as hashed from 16 on, between a dot or hyphen and a dot.
 */
const hash = '0123456789abcdef'.repeat(2);
const startScript = `_expo/static/js/web/index-${hash}.js`;
const laterFile = `_expo/static/js/web/laterScreens-${hash}.js`;
const logo = `assets/assets/images/lumeriaLogo.${hash}.png`;
const signInPicture = `assets/assets/images/lumeriaIntro.${hash}.jpg`;
const roomPicture = `assets/assets/images/room-1.${hash}.jpg`;
const font = `assets/assets/fonts/Roboto-Bold.${hash}.ttf`;
/**
 * Its folder is called node_modules, which Workbox ignores by default; the precache has to list
 * the icon all the same.
 */
const libraryIcon = `assets/node_modules/@react-navigation/elements/back-icon.${hash}.png`;

let buildDir: string;

/** A build folder as the export leaves it, with the compressed copies and source maps beside. */
function makeBuild(): void {
  buildDir = mkdtempSync(path.join(tmpdir(), 'kestria-sw-build-'));
  // The page names both pictures in quotes, as the search for start pictures needs, and its script
  // tag leads on to the start script's text.
  const page =
    `<html><head><link rel="preload" as="image" href="/${signInPicture}"></head>` +
    `<body><img src="/${logo}"><script src="/${startScript}" defer></script></body></html>`;
  // Only the later file names the room picture, so that picture must stay out of the list. The
  // compressed copies, the source map and metadata.json must stay out too.
  const files: [string, string][] = [
    ['index.html', page],
    ['index.html.br', 'compressed'],
    ['index.html.gz', 'compressed'],
    [startScript, `require({uri:"/${signInPicture}"});`],
    [`${startScript}.map`, '{}'],
    [laterFile, `require({uri:"/${roomPicture}"});`],
    [logo, 'png'],
    [signInPicture, 'jpg'],
    [roomPicture, 'jpg'],
    [font, 'ttf'],
    [`${font}.br`, 'compressed'],
    [libraryIcon, 'png'],
    ['favicon.ico', 'icon'],
    ['icon-192.png', 'icon'],
    ['manifest.webmanifest', '{}'],
    ['metadata.json', '{}'],
  ];
  for (const [file, content] of files) {
    // Many files share a folder; `recursive` makes the missing parents and accepts a folder that
    // is already there.
    mkdirSync(path.dirname(path.join(buildDir, file)), { recursive: true });
    writeFileSync(path.join(buildDir, file), content);
  }
}

beforeAll(makeBuild);
afterAll(() => rmSync(buildDir, { recursive: true, force: true }));

describe("the service worker's precache", () => {
  it('lists the plain files of the start, the fonts and icons, and only the pictures the start names', async () => {
    // This bundles the real worker source with esbuild, and rejects if the manifest gives any
    // warning.
    await writeServiceWorker(buildDir);
    const worker = readFileSync(path.join(buildDir, 'sw.js'), 'utf8');
    // Reads the entries back out of the minified worker, so it relies on their quoted keys and on
    // `revision` coming before `url`. The first group keeps the quotes around a revision, which
    // tells a string from a bare null in the checks below.
    const listed = [...worker.matchAll(/\{"revision":("[0-9a-f]+"|null),"url":"([^"]+)"\}/g)];
    const revisions = Object.fromEntries(listed.map(([, revision, url]) => [url, revision]));

    expect(Object.keys(revisions).sort()).toEqual(
      [
        'index.html',
        startScript,
        laterFile,
        font,
        libraryIcon,
        'favicon.ico',
        'icon-192.png',
        'manifest.webmanifest',
        logo,
        signInPicture,
      ].sort(),
    );
    // A hashed name is its own revision; the page changes under the same name.
    expect(revisions[startScript]).toBe('null');
    expect(revisions['index.html']).toMatch(/^"[0-9a-f]+"$/);
    // The compressed copy is made after the list is injected, beside the worker itself.
    expect(readFileSync(path.join(buildDir, 'sw.js.br')).length).toBeGreaterThan(0);
  });
});
