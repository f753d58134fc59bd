/**
 * npm run check:connections: the connection policy under the loads it is made for, with the
 * servers' real limits. A child process runs the engine and the web server; this one attacks them
 * from many loopback addresses while another client asks, and says whether that client was served.
 * Settings (environment): CHECK_ENGINE_PORT (21150), CHECK_WEB_PORT (the engine's port + 1),
 * CHECK_SECONDS (each attack's length, 25).
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { settingsDefaults } from '../config/settingsDefaults';
import { basicAuthorization } from '../lib/basicAuth';
import { startEngine } from '../engine/src/server';
import { startWebServer } from '../server/webServer';

const enginePort = Number(process.env.CHECK_ENGINE_PORT ?? 21150);
const webPort = Number(process.env.CHECK_WEB_PORT ?? enginePort + 1);
const attackMs = Number(process.env.CHECK_SECONDS ?? 25) * 1_000;
const answerWithinMs = 2_000;
const servedShare = 0.95;
const headersCutWithinMs = 15_000;

const engineAuthorization = basicAuthorization(
  settingsDefaults.bookingUser,
  settingsDefaults.bookingPassword,
);

type Timer = ReturnType<typeof setInterval>;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The child: both servers with their real limits, until its parent ends it. */
async function serve(): Promise<void> {
  const root = mkdtempSync(path.join(tmpdir(), 'kestria-check-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>check</title>');
  const engine = await startEngine({ port: enginePort });
  const web = await startWebServer({
    root,
    port: webPort,
    gateway: {
      upstreamUrl: engine.url,
      user: settingsDefaults.bookingUser,
      password: settingsDefaults.bookingPassword,
    },
  });
  process.stdout.write('ready\n');
  process.once('SIGTERM', () => {
    void web
      .close()
      .then(() => engine.close())
      .finally(() => {
        rmSync(root, { recursive: true, force: true });
        process.exit(0);
      });
  });
}

/** Keeps opening connections from `from` as the server closes them, until `until`; how many it opened. */
function holdOpen(
  port: number,
  from: string,
  count: number,
  until: number,
  begin: (socket: net.Socket) => Timer | undefined,
): Promise<number> {
  let opened = 0;
  const one = (): Promise<void> =>
    new Promise((resolve) => {
      if (Date.now() >= until) return resolve();
      opened += 1;
      const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
      let timer: Timer | undefined;
      socket.on('error', () => undefined);
      socket.once('connect', () => (timer = begin(socket)));
      const stop = setTimeout(() => socket.destroy(), Math.max(0, until - Date.now()));
      socket.once('close', () => {
        clearInterval(timer);
        clearTimeout(stop);
        // A refused client comes back, but not in a tight loop.
        void sleep(250).then(one).then(resolve);
      });
    });
  return Promise.all(Array.from({ length: count }, one)).then(() => opened);
}

/** Another client's requests, one every 250 ms on a new connection: how many were answered in time. */
async function askMeanwhile(
  port: number,
  paths: string[],
  until: number,
): Promise<{ asked: number; answered: number }> {
  const tries: Promise<boolean>[] = [];
  for (let index = 0; Date.now() < until; index += 1) {
    const started = Date.now();
    tries.push(
      new Promise((resolve) => {
        const outgoing = http.get(
          {
            port,
            host: '127.0.0.1',
            localAddress: '127.0.0.200',
            path: paths[index % paths.length],
            agent: false,
            timeout: answerWithinMs,
            // The engine's own paths need its credentials; the gateway adds them itself.
            headers: port === enginePort ? { authorization: engineAuthorization } : {},
          },
          (answer) => {
            answer.resume();
            answer.once('end', () =>
              resolve(answer.statusCode === 200 && Date.now() - started <= answerWithinMs),
            );
          },
        );
        outgoing.on('timeout', () => outgoing.destroy());
        outgoing.on('error', () => resolve(false));
      }),
    );
    await sleep(250);
  }
  const results = await Promise.all(tries);
  return { asked: results.length, answered: results.filter(Boolean).length };
}

/** How long the engine takes to refuse and close a connection that never finishes its headers. */
function headersCutAfter(trickled: boolean): Promise<number> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect({
      port: enginePort,
      host: '127.0.0.1',
      localAddress: '127.0.0.61',
      allowHalfOpen: true,
    });
    socket.on('error', () => undefined);
    // Reading the refusal lets the engine's close be seen.
    let reply = '';
    socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
    let line = 0;
    const timer = setInterval(() => {
      if (trickled && !socket.destroyed) socket.write(`X-Line-${(line += 1)}: a\r\n`);
    }, 1_000);
    socket.once('connect', () => socket.write('GET /healthz HTTP/1.1\r\nHost: engine\r\n'));
    // Once the engine has said its last, more bytes show whether it still reads: a closed
    // connection answers the first with a reset, which the second then meets.
    socket.once('end', () => {
      socket.write('\r\n');
      setTimeout(() => socket.write('\r\n'), 100);
    });
    socket.once('close', () => {
      clearInterval(timer);
      // A connection refused at once was never held to the timeout.
      resolve(reply.startsWith('HTTP/1.1 408 ') ? Date.now() - started : Infinity);
    });
    (setTimeout(() => socket.destroy(), 60_000) as unknown as NodeJS.Timeout).unref();
  });
}

const slowBody = (socket: net.Socket) => {
  socket.write(
    'POST /api/booking_submit HTTP/1.1\r\nHost: hotel\r\nContent-Type: application/json\r\n' +
      'Content-Length: 200000\r\n\r\n',
  );
  return setInterval(() => socket.write('{'), 1_500);
};

const unfinishedHeaders = (socket: net.Socket) => {
  socket.write('GET /healthz HTTP/1.1\r\nHost: engine\r\n');
  return setInterval(() => socket.write('X-Slow: a\r\n'), 1_000);
};

const sum = (counts: number[]) => counts.reduce((total, count) => total + count, 0);

function verdict(
  name: string,
  { asked, answered }: { asked: number; answered: number },
  opened: number,
): boolean {
  const passed = asked > 0 && answered / asked >= servedShare;
  process.stdout.write(
    `${passed ? 'ok    ' : 'FAILED'} ${name} (${opened} attacking connections in all): ` +
      `${answered} of ${asked} answered within ${answerWithinMs} ms\n`,
  );
  return passed;
}

async function check(): Promise<boolean> {
  const child = spawn(process.execPath, ['--import', 'tsx', __filename, 'serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready')) resolve();
    });
    child.once('exit', () => reject(new Error('The servers did not start')));
  });
  try {
    let until = Date.now() + attackMs;
    const slowAddresses = Array.from({ length: 32 }, (_, index) => `127.0.0.${10 + index}`);
    const slowBodies = Promise.all(
      slowAddresses.map((from) => holdOpen(webPort, from, 32, until, slowBody)),
    );
    await sleep(3_000);
    const gateway = await askMeanwhile(webPort, ['/healthz', '/api/Property/899'], until);
    const slowOpened = sum(await slowBodies);

    until = Date.now() + attackMs;
    const idle = Promise.all([
      holdOpen(enginePort, '127.0.0.50', 1_000, until, () => undefined),
      holdOpen(enginePort, '127.0.0.50', 1_000, until, unfinishedHeaders),
    ]);
    await sleep(3_000);
    const [silentCut, trickledCut, engine] = await Promise.all([
      headersCutAfter(false),
      headersCutAfter(true),
      askMeanwhile(enginePort, ['/healthz', '/Property/899'], until),
    ]);
    const idleOpened = sum(await idle);

    const cutPassed = Math.max(silentCut, trickledCut) <= headersCutWithinMs;
    process.stdout.write(
      `${cutPassed ? 'ok    ' : 'FAILED'} unfinished headers at the engine: closed after ` +
        `${silentCut} ms silent, ${trickledCut} ms trickled (at most ${headersCutWithinMs} ms)\n`,
    );
    return [
      verdict('32 addresses × 32 slow bodies at the gateway', gateway, slowOpened),
      verdict(
        "2,000 idle or unfinished connections from one address at the engine's port",
        engine,
        idleOpened,
      ),
      cutPassed,
    ].every(Boolean);
  } finally {
    child.kill('SIGTERM');
  }
}

if (process.argv[2] === 'serve') {
  void serve();
} else {
  void check().then((passed) => process.exit(passed ? 0 : 1));
}
