import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { webManifest } from '../app.config';
import { pageScriptHashFile } from '../server/pageScriptHash';
import { repoRoot } from '../server/repoRoot';
import { bundleOptimisation } from './bundleOptimisation';
import { precompressBuild } from './precompress';
import { renderStartScreens, startPage } from './startPage/startPage';
import { writeServiceWorkerNow } from './serviceWorker';

export { repoRoot };

function exportArguments(outputDir: string): string[] {
  // --clear: the build settings are inlined when a file is transformed, so a cached transform would keep old ones.
  return [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--clear',
    // Published beside the scripts, so that a browser's tools and audits map errors to the source.
    '--source-maps',
    'true',
    '--output-dir',
    outputDir,
  ];
}

function exportEnvironment(settingsEnv: Record<string, string>): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...settingsEnv,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...bundleOptimisation,
  };
}

function finishExport(outputDir: string, settingsEnv: Record<string, string>): void {
  paintStartScreensEarly(outputDir, settingsEnv);
  writeWebManifest(outputDir);
  const scripts = webScripts(outputDir);
  mangleWholeScripts(scripts);
  compileScriptsWhileLoading(scripts);
  // Last, once every file is as it ships.
  precompressBuild(outputDir);
  // After that still: it lists the files as they ship.
  writeServiceWorkerNow(outputDir);
}

const exportFailure = (code: number | null) =>
  new Error(`The web export failed (exit code ${code}).`);

/** Exports the web app with the given build settings (as environment variables) into outputDir. */
export function buildWeb(outputDir: string, settingsEnv: Record<string, string> = {}): void {
  const result = spawnSync(process.execPath, exportArguments(outputDir), {
    cwd: repoRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: exportEnvironment(settingsEnv),
  });
  if (result.status !== 0) throw exportFailure(result.status);
  finishExport(outputDir, settingsEnv);
}

/**
 * The same export, without blocking, so that two builds can run side by side. Each needs a
 * cacheDir of its own: the export clears its cache first, and the cache sits under the temp folder.
 */
export function buildWebAlongside(
  outputDir: string,
  settingsEnv: Record<string, string>,
  cacheDir: string,
): Promise<void> {
  mkdirSync(cacheDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, exportArguments(outputDir), {
      cwd: repoRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...exportEnvironment(settingsEnv), TMPDIR: cacheDir },
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(exportFailure(code));
      try {
        finishExport(outputDir, settingsEnv);
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}

const manifestFile = 'manifest.webmanifest';

/** The manifest that lets a browser install the web app; its icons come from public/. */
function writeWebManifest(outputDir: string): void {
  const manifest = webManifest();
  writeFileSync(path.join(outputDir, manifestFile), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = path.join(outputDir, 'index.html');
  const [largestIcon] = manifest.icons.slice(-1);
  const links =
    `<link rel="manifest" href="/${manifestFile}">` +
    // Safari takes its home-screen icon from here rather than from the manifest.
    `<link rel="apple-touch-icon" href="${largestIcon.src}">`;
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}

function webScripts(outputDir: string): string[] {
  const folder = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name));
}

/**
 * The export minifies module by module; naming the locals once more over each whole file lets
 * gzip find far more repeats (about 11 KB less of the app's gzipped script). Names only: the
 * code itself stays as the export wrote it. The export's source map goes in and comes out
 * composed, so that it still points into the sources.
 */
function mangleWholeScripts(scripts: string[]): void {
  for (const script of scripts) {
    const map = `${script}.map`;
    const result = spawnSync(
      process.execPath,
      [
        require.resolve('terser/bin/terser'),
        script,
        '--mangle',
        // As the export writes them: no character outside ASCII, quotes as they were.
        '--format',
        'ascii_only=true,quote_style=3',
        '--source-map',
        `content=${JSON.stringify(map)},url=${JSON.stringify(`${path.basename(script)}.map`)},includeSources`,
        '--output',
        script,
      ],
      { stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (result.status !== 0) throw new Error(`Renaming the locals of ${script} failed.`);
  }
}

// V8's compile hint: compile every function of the file while it downloads, off the main thread.
// Left alone, each module's code is compiled on the page's thread the first time it runs, which
// is nearly all of it at start.
export const eagerCompileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The scripts are named after their content before these steps run; neither changes what the
 * code does, so a cached copy of the same name from before stays right.
 */
function compileScriptsWhileLoading(scripts: string[]): void {
  for (const script of scripts) {
    const code = readFileSync(script, 'utf8');
    if (code.startsWith(eagerCompileHint)) continue;
    writeFileSync(script, eagerCompileHint + code);
    shiftSourceMapOneLine(`${script}.map`);
  }
}

/** The hint is one more line before the code: an empty first line of mappings keeps the map true. */
function shiftSourceMapOneLine(mapFile: string): void {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
  writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
}

/** What a search engine shows under the page's title. */
const pageDescription =
  'Kestria Lumeria, a boutique hotel on the island: see the rooms free for your dates and book your stay.';

function paintStartScreensEarly(outputDir: string, settingsEnv: Record<string, string>): void {
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<div id="root"></div>') || !html.includes('defer></script>')) {
    throw new Error(
      'The web export has no empty root element or start script to draw the start in.',
    );
  }
  const start = startPage(renderStartScreens(outputDir, settingsEnv));
  writeFileSync(
    page,
    html
      .replace(
        '</head>',
        `<meta name="description" content="${pageDescription}">${start.head}</head>`,
      )
      .replace('<div id="root"></div>', `<div id="root">${start.root}</div>`)
      .replace('defer></script>', `defer></script>${start.script}`),
  );
  writeFileSync(path.join(outputDir, pageScriptHashFile), `${start.scriptHash}\n`);
}

if (require.main === module) {
  buildWeb(path.join(repoRoot, 'dist'));
}
