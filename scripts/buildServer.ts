import { build } from 'esbuild';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

import { repoRoot } from '../server/repoRoot';
import { serverPackage, type Lockfile, type PackageJson } from './serverPackage';

// npm run build:server: the web server and the engine as plain JavaScript in a folder of their
// own, with a package.json and a lockfile that hold only what they run, so that a server's
// npm ci --omit=dev installs neither React Native nor Expo nor tsx. The folder keeps the
// checkout's layout, so the servers find the web build (dist/), the photos and the engine's data
// folder where they do in the checkout.

export const serverFolder = path.join(repoRoot, 'dist-server');

/** The entry points the systemd units run, by their path in the folder. */
const entryPoints = { 'server/serve': 'server/serve.ts', 'engine/main': 'engine/main.ts' };

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;
const writeJson = (file: string, value: unknown) =>
  writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);

const builtins = new Set(builtinModules);
const packageName = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

export async function buildServer(folder = serverFolder): Promise<void> {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const { metafile } = await build({
    absWorkingDir: repoRoot,
    entryPoints,
    outdir: folder,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    // Installed from the lockfile below: better-sqlite3 builds a native addon, and an audit
    // should see the same packages the servers load.
    packages: 'external',
    metafile: true,
    logLevel: 'warning',
  });
  const imported = new Set(
    Object.values(metafile.inputs).flatMap(({ imports }) =>
      imports
        .filter(({ external, path: specifier }) => external && !specifier.startsWith('node:'))
        .map(({ path: specifier }) => packageName(specifier))
        .filter((name) => !builtins.has(name)),
    ),
  );
  cpSync(path.join(repoRoot, 'assets', 'images'), path.join(folder, 'assets', 'images'), {
    recursive: true,
  });
  const { packageJson, lockfile } = serverPackage(
    readJson<PackageJson>(path.join(repoRoot, 'package.json')),
    readJson<Lockfile>(path.join(repoRoot, 'package-lock.json')),
    [...imported],
    'kestria-lumeria-server',
  );
  writeJson(path.join(folder, 'package.json'), packageJson);
  writeJson(path.join(folder, 'package-lock.json'), lockfile);
}

function outputFolder(): string {
  const at = process.argv.indexOf('--out');
  if (at === -1) return serverFolder;
  const given = process.argv[at + 1];
  if (!given) throw new Error('--out needs a folder');
  return path.resolve(given);
}

if (require.main === module) {
  const folder = outputFolder();
  buildServer(folder).then(
    () =>
      console.log(
        `The servers are in ${folder}: copy it to the server, then npm ci --omit=dev there.`,
      ),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
