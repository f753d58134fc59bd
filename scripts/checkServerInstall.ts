import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from '../server/repoRoot';
import { buildServer } from './buildServer';
import { backUp, getStatus, startServers, stopLines, type RunningUnit } from './operatorUnits';

// npm run check:server-install, before a release: the operator's steps of docs/operating.md from
// a fresh folder. It builds the server folder, installs it with npm ci --omit=dev (better-sqlite3
// compiles, about a minute), checks the size of the install, then runs the page's units and sends
// their MainPIDs the signals the page names. Not part of npm test: it needs the registry.

const largestInstallBytes = 80 * 1024 * 1024;
const credentials = { BOOKING_USER: 'release-check', BOOKING_PASSWORD: 'a long passphrase' };

/** What a folder takes on disk, as du counts it. */
function diskBytes(target: string): number {
  const stat = lstatSync(target);
  const own = stat.blocks * 512;
  if (!stat.isDirectory()) return own;
  return readdirSync(target).reduce((sum, name) => sum + diskBytes(path.join(target, name)), own);
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function check(holds: boolean, what: string): void {
  if (!holds) throw new Error(`Not so: ${what}`);
  console.log(`ok: ${what}`);
}

/** npm ci in `folder` without the settings that npm run hands this script. */
function install(folder: string): number {
  const env: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^npm_/i.test(name)),
  );
  const started = Date.now();
  const { status } = spawnSync('npm', ['ci', '--omit=dev', '--no-audit', '--no-fund'], {
    cwd: folder,
    env: env as NodeJS.ProcessEnv,
    stdio: 'inherit',
  });
  if (status !== 0) throw new Error(`npm ci --omit=dev failed with ${status}`);
  return Math.round((Date.now() - started) / 1000);
}

/** The checkout's web build when there is one, else a page that stands in for it. */
function copyWebBuild(folder: string): void {
  const build = path.join(repoRoot, 'dist');
  const web = path.join(folder, 'dist');
  if (existsSync(path.join(build, 'index.html'))) {
    cpSync(build, web, { recursive: true });
    return;
  }
  console.log('No web build in dist/: a stand-in page is served instead.');
  mkdirSync(web);
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Kestria Lumeria</title>');
}

async function stop(unit: RunningUnit, name: string): Promise<void> {
  process.kill(unit.pid, 'SIGTERM');
  check((await unit.exited) === 0, `SIGTERM stops the ${name} with code 0`);
  const [stopping, stopped] = stopLines(unit.lines);
  check(
    stopping?.msg === 'Stopping' && stopped?.msg === 'Stopped',
    `the ${name} writes a line as it begins to stop and one when it has stopped`,
  );
}

async function main(): Promise<void> {
  const workDir = mkdtempSync(path.join(os.tmpdir(), 'kestria-server-install-'));
  const running: RunningUnit[] = [];
  try {
    const built = path.join(workDir, 'dist-server');
    await buildServer(built);
    copyWebBuild(built);
    const folder = path.join(workDir, 'srv');
    cpSync(built, folder, { recursive: true });
    const seconds = install(folder);
    const bytes = diskBytes(folder) - diskBytes(path.join(folder, 'dist'));
    console.log(`The server install takes ${megabytes(bytes)} (npm ci --omit=dev: ${seconds} s).`);
    check(bytes <= largestInstallBytes, `it is within ${megabytes(largestInstallBytes)}`);

    const { engine, web, port } = await startServers(folder, credentials, (unit) =>
      running.push(unit),
    );
    check(
      (await getStatus(port, '/readyz')) === 200,
      'the gateway reaches the engine and its database',
    );
    check(
      (await getStatus(port, '/api/Property/899')) === 200,
      'the gateway forwards with the credentials',
    );
    const backup = await backUp(engine);
    check(existsSync(backup), `SIGUSR2 to the engine's MainPID writes ${path.basename(backup)}`);
    await stop(web, 'web server');
    await stop(engine, 'engine');
  } finally {
    running.forEach((unit) => unit.process.kill('SIGKILL'));
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
