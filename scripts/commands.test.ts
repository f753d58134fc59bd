/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { isAlive } from '../test/processes';
import { startEngineProcess } from './engineProcess';

const repoRoot = path.resolve(__dirname, '..');
// The machine's own settings for the engine or the build would change what these runs do.
const cleanEnvironment = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !/^(BOOKING|ENGINE|WEB)_/.test(name)),
);

/** Runs one of the npm scripts' entry points and gives its exit code and output. */
function run(script: string, env: Record<string, string>) {
  const { status, stdout, stderr } = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(repoRoot, script)],
    {
      cwd: repoRoot,
      env: { ...cleanEnvironment, ...env } as NodeJS.ProcessEnv,
      encoding: 'utf8',
      timeout: 60_000,
    },
  );
  return { status, output: `${stdout}${stderr}` };
}

const serveCredentials = {
  BOOKING_UPSTREAM_URL: 'https://engine.example.com',
  BOOKING_USER: 'night-desk',
  BOOKING_PASSWORD: 'a long passphrase',
};

describe('the servers refuse to start unsafely', () => {
  it.each([
    [
      'server/serve.ts',
      'an http engine on another host',
      {
        BOOKING_UPSTREAM_URL: 'http://engine.example.com',
        BOOKING_USER: 'u',
        BOOKING_PASSWORD: 'p',
      },
      /Refusing the booking engine address http:\/\/engine\.example\.com/,
    ],
    [
      'server/serve.ts',
      'no credentials',
      { BOOKING_UPSTREAM_URL: 'https://engine.example.com' },
      /BOOKING_USER must be set/,
    ],
    [
      'server/serve.ts',
      'an engine address with a query',
      { ...serveCredentials, BOOKING_UPSTREAM_URL: 'https://engine.example.com/x?a=1' },
      /no query \(\?\) or fragment/,
    ],
    [
      'server/serve.ts',
      'an engine address with a fragment',
      { ...serveCredentials, BOOKING_UPSTREAM_URL: 'https://engine.example.com/#x' },
      /no query \(\?\) or fragment/,
    ],
    [
      'server/serve.ts',
      'an engine address with user info, without showing it',
      { ...serveCredentials, BOOKING_UPSTREAM_URL: 'https://desk:hunter2@engine.example.com' },
      /^Refusing the booking engine address https:\/\/…@engine\.example\.com: give its credentials as BOOKING_USER/,
    ],
    [
      'server/serve.ts',
      'a user with a colon',
      { ...serveCredentials, BOOKING_USER: 'night:desk' },
      /BOOKING_USER may not contain a colon/,
    ],
    [
      'server/serve.ts',
      'a password of spaces',
      { ...serveCredentials, BOOKING_PASSWORD: '   ' },
      /BOOKING_PASSWORD is blank/,
    ],
    [
      'scripts/start.ts',
      'a password of spaces',
      { BOOKING_USER: 'night-desk', BOOKING_PASSWORD: ' \t' },
      /BOOKING_PASSWORD is blank/,
    ],
    [
      'scripts/start.ts',
      'the development password on the network',
      { ENGINE_HOST: '0.0.0.0' },
      /ENGINE_HOST=0\.0\.0\.0/,
    ],
    [
      'scripts/dev.ts',
      'the development password on the network',
      { ENGINE_HOST: '192.168.1.20' },
      /ENGINE_HOST=192\.168\.1\.20/,
    ],
    [
      'scripts/start.ts',
      'a user without a password',
      { BOOKING_USER: 'night-desk' },
      /BOOKING_PASSWORD is empty/,
    ],
    [
      'scripts/start.ts',
      'an http outside engine on another host',
      { BOOKING_BASE_URL: 'http://10.0.0.5:8787' },
      /Refusing the booking engine address/,
    ],
  ])('%s refuses %s, in one line', (script, _case, env, message) => {
    const { status, output } = run(script, env);
    expect(status).toBe(1);
    expect(output).toMatch(message);
    expect(output.trim().split('\n')).toHaveLength(1);
  });
});

const waitFor = async (done: () => boolean, what: () => string) => {
  const deadline = Date.now() + 20_000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Not yet: ${what()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

describe('the engine process', () => {
  // A journal of its own: the repository's one may be locked by an engine that npm start runs.
  const dataFolders: string[] = [];
  const engineEnvironment = () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'engine-process-'));
    dataFolders.push(folder);
    return { ...cleanEnvironment, ENGINE_PORT: '0', ENGINE_DATA: folder };
  };
  afterAll(() => dataFolders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  it.each([
    // Its own clean stop: an exit with code 0 that nobody here asked for.
    ['SIGTERM', /stopped \(exit code 0\); starting it again/],
    ['SIGKILL', /stopped \(SIGKILL\); starting it again/],
  ] as const)(
    'is started again after a %s from elsewhere, and says so',
    async (signal, said) => {
      const lines: string[] = [];
      const engine = await startEngineProcess(engineEnvironment(), (line) => lines.push(line));
      try {
        const firstPid = engine.pid();
        process.kill(firstPid!, signal);
        await waitFor(
          () => engine.pid() !== firstPid && lines.at(-1)?.includes('listening') === true,
          () => `no restart: ${lines.join(' | ')}`,
        );
        expect(lines.some((line) => said.test(line))).toBe(true);
        const status = await new Promise((resolve, reject) =>
          http
            .get(`${engine.url()}/Property/899`, (reply) => resolve(reply.resume().statusCode))
            .on('error', reject),
        );
        expect(status).toBe(401);
      } finally {
        await engine.stop();
      }
    },
    40_000,
  );

  it('ends for good when its own stop asks it to', async () => {
    const lines: string[] = [];
    const engine = await startEngineProcess(engineEnvironment(), (line) => lines.push(line));
    const pid = engine.pid()!;
    await engine.stop();
    expect(isAlive(pid)).toBe(false);
    expect(engine.pid()).toBe(pid);
    expect(lines.join('\n')).not.toMatch(/starting it again/);
  }, 40_000);

  it('is ended all the same when it does not stop by itself', async () => {
    const engine = await startEngineProcess(engineEnvironment(), () => undefined, 200);
    const pid = engine.pid()!;
    // A stopped process cannot act on SIGTERM: it stands for an engine that hangs in its stop.
    process.kill(pid, 'SIGSTOP');
    await engine.stop();
    expect(isAlive(pid)).toBe(false);
  }, 40_000);
});
