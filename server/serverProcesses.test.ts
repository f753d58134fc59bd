/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { startEngine, type Engine } from '../engine/src/server';
import { availabilityFields, bookingRequest, formBody } from '../engine/test/testSupport';
import { getStatus as get } from '../scripts/operatorUnits';
import { isAlive } from '../test/processes';

type Offer = Parameters<typeof bookingRequest>[0];

const repoRoot = path.resolve(__dirname, '..');
// The machine's own settings for the engine or the servers would change what these runs do.
const cleanEnvironment = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => !/^(BOOKING|ENGINE|WEB|TRUST|GATEWAY)_/.test(name),
  ),
);
const credentials = { BOOKING_USER: 'night-desk', BOOKING_PASSWORD: 'a long passphrase' };

let workDir: string;
let buildDir: string;

beforeAll(() => {
  workDir = mkdtempSync(path.join(os.tmpdir(), 'server-processes-'));
  buildDir = path.join(workDir, 'dist');
  mkdirSync(buildDir);
  writeFileSync(path.join(buildDir, 'index.html'), '<!doctype html><title>Kestria</title>');
});
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

const running: ChildProcess[] = [];
afterEach(() => {
  running.splice(0).forEach((child) => child.kill('SIGKILL'));
});

/** Starts a process and gives the first line its output matches. */
function startProcess(command: string, args: string[], env: Record<string, string>, ready: RegExp) {
  const child = spawn(command, args, {
    cwd: repoRoot,
    env: { ...cleanEnvironment, ...env } as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    // A process group of its own, as a terminal gives a command.
    detached: true,
  });
  running.push(child);
  const output: string[] = [];
  const line = new Promise<string>((resolve, reject) => {
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream }).on('line', (text) => {
        output.push(text);
        if (ready.test(text)) resolve(text);
      });
    }
    child.once('exit', (code) => reject(new Error(`exit ${code}: ${output.join('\n')}`)));
  });
  // A test that expects an exit asks for that, not for the line.
  line.catch(() => undefined);
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, line, exited, output };
}

const isListening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.destroy();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });

async function waitFor(done: () => Promise<boolean> | boolean, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`Still not so: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('npm serve', () => {
  let engine: Engine;
  beforeAll(async () => {
    engine = await startEngine({
      port: 0,
      user: credentials.BOOKING_USER,
      password: credentials.BOOKING_PASSWORD,
    });
  });
  afterAll(() => engine.close());

  const serve = (env: Record<string, string> = {}) =>
    startProcess(
      process.execPath,
      ['--import', 'tsx', 'server/serve.ts'],
      {
        ...credentials,
        BOOKING_UPSTREAM_URL: engine.url,
        WEB_ROOT: buildDir,
        PORT: '0',
        // Booking records of its own, never those of the checkout's data folder.
        GATEWAY_DATA: mkdtempSync(path.join(workDir, 'records-')),
        ...env,
      },
      /is served on http:\/\/127\.0\.0\.1:\d+$/,
    );

  it('says in one line that there is no web build, and how to make one', async () => {
    const { exited, output } = serve({ WEB_ROOT: path.join(workDir, 'missing') });
    expect(await exited).toBe(1);
    expect(output).toEqual([
      expect.stringMatching(/^There is no web build in .*missing: run npm run build:web/),
    ]);
  });

  it('finishes a booking in flight on SIGTERM, then exits cleanly', async () => {
    const server = serve();
    const port = Number(/:(\d+)$/.exec(await server.line)![1]);
    const ask = (route: string, body: string, type: string) =>
      new Promise<{ status: number; text: string }>((resolve, reject) => {
        const outgoing = http.request(
          {
            port,
            host: '127.0.0.1',
            path: route,
            method: 'POST',
            agent: false,
            headers: { 'content-type': type },
          },
          (answer) => {
            let text = '';
            answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
            answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
          },
        );
        outgoing.on('error', reject);
        outgoing.end(body);
      });
    const search = await ask(
      '/api/Availability',
      formBody(availabilityFields()),
      'application/x-www-form-urlencoded',
    );
    const [offer] = (JSON.parse(search.text) as { hotels: { room_types: Offer[] }[] }).hotels[0]
      .room_types;
    engine.faults.add({ path: '/booking_submit', hangMs: 1_000 });
    const booking = ask(
      '/api/booking_submit',
      JSON.stringify(bookingRequest(offer)),
      'application/json',
    );
    await waitFor(
      () => engine.requests().some(({ path: route }) => route === '/booking_submit'),
      'the booking reached the engine',
    );
    server.child.kill('SIGTERM');
    const { status, text } = await booking;
    expect([status, JSON.parse(text)]).toEqual([200, { reservation: expect.any(Object) }]);
    expect(await server.exited).toBe(0);
    expect(
      server.output.some((line) => /"path":"\/api\/booking_submit","status":200/.test(line)),
    ).toBe(true);
  }, 30_000);
});

describe('npm start', () => {
  const start = () => {
    const dataFolder = mkdtempSync(path.join(workDir, 'data-'));
    // A shell in between, as npm runs a script: the shell outlives a kill -9 of its parent.
    return {
      dataFolder,
      ...startProcess(
        'sh',
        ['-c', `"${process.execPath}" --import tsx test/localServersProcess.ts "${buildDir}"; :`],
        // Slow answers, so that a request is still in flight when the stop begins.
        { ...credentials, ENGINE_DATA: dataFolder, ENGINE_PORT: '0', ENGINE_LATENCY_MS: '800' },
        /^\{"port"/,
      ),
    };
  };

  it.each([
    ['npm, its parent, is killed', 'SIGKILL'],
    ['it is sent SIGTERM', 'SIGTERM'],
    ['Ctrl-C reaches its whole terminal group', 'SIGINT'],
  ] as const)(
    'frees its port and ends its engine when %s',
    async (_case, signal) => {
      const servers = start();
      const { port, enginePid, engineUrl } = JSON.parse(await servers.line) as {
        port: number;
        enginePid: number;
        engineUrl: string;
      };
      // Through the gateway to the engine, with the credentials only the servers hold.
      expect(await get(port, '/api/Property/899')).toBe(200);
      // The engine listens on a socket only its owner can open, in its owner-only data folder.
      expect(engineUrl).toMatch(/^unix\+http:\/\//);
      const socketPath = decodeURIComponent(engineUrl.slice('unix+http://'.length));
      expect(socketPath).toBe(path.join(servers.dataFolder, 'engine.sock'));
      expect(statSync(socketPath).mode & 0o777).toBe(0o600);
      const inFlight = get(port, '/api/Property/899');
      await new Promise((resolve) => setTimeout(resolve, 200));
      if (signal === 'SIGKILL') {
        servers.child.kill('SIGKILL');
      } else if (signal === 'SIGINT') {
        process.kill(-servers.child.pid!, 'SIGINT');
      } else {
        const [node] = childrenOf(servers.child.pid!).filter((pid) => pid !== enginePid);
        process.kill(node, 'SIGTERM');
      }
      // The web server finishes it before the engine stops.
      expect(await inFlight).toBe(200);
      await waitFor(async () => !(await isListening(port)), `port ${port} is still taken`);
      await waitFor(() => !isAlive(enginePid), `the engine ${enginePid} still runs`);
      expect(existsSync(socketPath)).toBe(false);
      // The engine stops when asked, after the web server: never on its own, to be started again.
      expect(servers.output.join('\n')).not.toMatch(/starting it again/);
    },
    40_000,
  );
});

/** The processes a process started, from Linux's /proc. */
function childrenOf(pid: number): number[] {
  return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).map(Number);
}
