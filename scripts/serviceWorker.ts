import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { precompressFile } from './precompress';

export const serviceWorkerFile = 'sw.js';

// Expo names every bundled file after its content: such a name is its own revision.
const hashedName = /[.-][0-9a-f]{16,}[.@]/;

/** The build's files, plain: the worker's own fetch takes the brotli the server sends. */
const precachedGlobs = [
  'index.html',
  // The start script and the later file.
  '_expo/static/js/web/*.js',
  'assets/**/*.ttf',
  // The app's icons, and the libraries' small ones that the screens draw.
  '*.{ico,png}',
  'manifest.webmanifest',
  'assets/node_modules/**/*.png',
];

// An address as the export writes it into the page and its scripts: quoted, or in a CSS url().
const picture = /(?<=["'(])\/assets\/[^"'()\s]+\.(?:png|jpe?g|webp|gif|svg)/g;

/**
 * The pictures the start draws, as the page and its start script name them: the registry of
 * every other picture comes with the later file.
 */
function startPictures(outputDir: string): string[] {
  const page = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) =>
    readFileSync(path.join(outputDir, match[1]), 'utf8'),
  );
  const named = [page, ...scripts].flatMap((text) => text.match(picture) ?? []);
  return [...new Set(named)].map((url) => url.slice(1));
}

/**
 * Writes the service worker beside the page, with the list of the files it precaches taken from
 * the folder as the build left it; then its own compressed copies.
 */
export async function writeServiceWorker(outputDir: string): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'kestria-sw-'));
  try {
    const compiled = path.join(work, serviceWorkerFile);
    await build({
      entryPoints: [path.join(__dirname, '..', 'serviceWorker', 'sw.ts')],
      bundle: true,
      format: 'iife',
      minify: true,
      sourcemap: 'linked',
      target: 'es2020',
      define: { 'process.env.NODE_ENV': '"production"' },
      outfile: compiled,
      logLevel: 'warning',
    });
    const swDest = path.join(outputDir, serviceWorkerFile);
    const { warnings } = await injectManifest({
      swSrc: compiled,
      swDest,
      globDirectory: outputDir,
      globPatterns: [...precachedGlobs, ...startPictures(outputDir)],
      // The libraries' icons are exported under assets/node_modules/.
      globIgnores: [],
      dontCacheBustURLsMatching: hashedName,
      // A file over the limit would be left out with only a warning, and the start offline broken.
      maximumFileSizeToCacheInBytes: 10_000_000,
    });
    if (warnings.length > 0)
      throw new Error(`The service worker's manifest: ${warnings.join(' ')}`);
    precompressFile(swDest);
    precompressFile(`${swDest}.map`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The same, for the export's steps that do not wait: in a process of its own. */
export function writeServiceWorkerNow(outputDir: string): void {
  const result = spawnSync(process.execPath, ['--import', 'tsx', __filename, outputDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`Writing the service worker of ${outputDir} failed.`);
}

if (require.main === module) {
  writeServiceWorker(process.argv[2]).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
