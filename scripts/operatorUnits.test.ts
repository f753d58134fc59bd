/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  backUp,
  documentedUnits,
  getStatus,
  startServers,
  stopLines,
  type RunningUnit,
} from './operatorUnits';

const repoRoot = path.resolve(__dirname, '..');
const credentials = { BOOKING_USER: 'night-desk', BOOKING_PASSWORD: 'a long passphrase' };

let workDir: string;
let folder: string;
/**
 * Filled as each process starts, not when the whole start succeeds, so `afterEach` can also end an
 * engine whose web server never came up.
 */
const running: RunningUnit[] = [];

// The server folder as build:server writes it, its packages the checkout's own (npm ci of its
// lockfile is the release check's, which takes a minute).
beforeAll(() => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'units-'));
  folder = path.join(workDir, 'srv');
  // Runs the build with the same node as the tests, from the checkout, so that `tsx` and the
  // script's relative path resolve.
  const built = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/buildServer.ts', '--out', folder],
    { cwd: repoRoot, encoding: 'utf8' },
  );
  // Comparing the text rather than the exit status puts the build's own error into the test's
  // failure.
  expect(built.stderr).toBe('');
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(folder, 'node_modules'));
  mkdirSync(path.join(folder, 'dist'));
  writeFileSync(path.join(folder, 'dist', 'index.html'), '<!doctype html><title>Kestria</title>');
}, 60_000);
afterEach(() => {
  // `splice(0)` empties the list while handing over its units, so a later test does not meet them
  // again. Units that stopped properly are past being killed, and the signal does nothing to them.
  running.splice(0).forEach((unit) => unit.process.kill('SIGKILL'));
});
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

/**
 * Linux keeps the arguments in `/proc` separated and ended by NUL bytes, so the split leaves an
 * empty last entry; callers slice off what they need.
 */
const commandOf = (pid: number) => readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');

describe("the operator's systemd units", () => {
  const units = documentedUnits();

  it('are one for the engine and one for the web server, each running node itself', () => {
    expect([...units.keys()].sort()).toEqual(['kestria-engine', 'kestria-web']);
    for (const unit of units.values()) expect(unit.execStart[0]).toBe('/usr/bin/node');
  });

  it('obey their MainPID: SIGUSR2 backs the bookings up, SIGTERM stops each with two lines', async () => {
    const { engine, web, socket, port } = await startServers(folder, credentials, (unit) =>
      running.push(unit),
    );
    // The socket read from the engine's log must lie in the installed folder, which shows that the
    // documented paths were moved there.
    expect(socket).toBe(path.join(folder, 'engine', 'data', 'engine.sock'));
    // The server itself, not a runner in front of it.
    expect(commandOf(engine.pid).slice(0, 2)).toEqual([
      process.execPath,
      path.join(folder, 'engine', 'main.js'),
    ]);
    expect(commandOf(web.pid).slice(0, 2)).toEqual([
      process.execPath,
      path.join(folder, 'server', 'serve.js'),
    ]);
    // Through the gateway and the socket to the engine's open database, and its photos.
    expect(await getStatus(port, '/readyz')).toBe(200);
    expect(await getStatus(port, '/api/photos/Kestria-1.jpg')).toBe(200);

    const backup = await backUp(engine);
    expect(path.dirname(backup)).toBe(path.join(folder, 'engine', 'data', 'backups'));
    // The mask drops the file type bits from the mode; 0600 leaves reading and writing to the
    // owner alone.
    expect(statSync(backup).mode & 0o777).toBe(0o600);

    // The web server stops first because it depends on the engine. Each unit brings its own proof
    // of being gone: a refused connection for the port, a removed file for the socket.
    for (const [unit, gone] of [
      [
        web,
        () =>
          getStatus(port, '/healthz').then(
            () => false,
            () => true,
          ),
      ],
      [engine, () => !existsSync(socket)],
    ] as const) {
      process.kill(unit.pid, 'SIGTERM');
      // A process that dies of the signal itself exits with null, so 0 shows that the server
      // handled SIGTERM and finished.
      expect(await unit.exited).toBe(0);
      expect(await gone()).toBe(true);
      expect(stopLines(unit.lines)).toEqual([
        expect.objectContaining({ msg: 'Stopping', reason: 'SIGTERM', time: expect.any(String) }),
        expect.objectContaining({
          msg: 'Stopped',
          ms: expect.any(Number),
          time: expect.any(String),
        }),
      ]);
    }
  }, 60_000);
});
