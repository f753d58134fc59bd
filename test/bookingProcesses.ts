import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { settingsDefaults } from '../config/settingsDefaults';
import { startChildEngine, type ChildEngine } from '../engine/test/childEngine';
import { DATABASE_FILE } from '../engine/src/storage/sqliteBookingStore';
import { call, type EngineAddress, type HttpReply } from '../engine/test/testSupport';
import { openDatabase } from '../lib/ownerOnlyDatabase';
import { socketUrl } from '../scripts/engineProcess';

// The engine and the gateway each in a process of its own, as an operator runs them, so that
// either can be killed in the middle of a booking and started again on the same data.

const repoRoot = path.resolve(__dirname, '..');
const servedLine = /Kestria Lumeria is served on http:\/\/127\.0\.0\.1:(\d+)/;

export interface GatewayChild extends EngineAddress {
  process: ChildProcess;
  exited: Promise<unknown>;
  /** What it wrote so far, a line each. */
  output: string[];
}

export interface BookingProcesses {
  engine(): ChildEngine;
  gateway(): GatewayChild;
  /** Starts the engine on its socket and data, as it was before. */
  startEngine(): Promise<ChildEngine>;
  /** Starts the gateway on its port and records, as it was before. */
  startGateway(): Promise<GatewayChild>;
  /** Sends a body to the gateway's booking route from a loopback address. */
  book(body: string, from?: string): Promise<HttpReply>;
  /** Whatever runs is stopped at once. */
  kill(): Promise<void>;
  /** The bookings the engine holds, by reference; read once the engine has stopped. */
  heldByReference(): Map<string, string[]>;
}

/** Ends a process as a power cut would, and waits until it is gone. */
export async function killHard(child: { process: ChildProcess; exited: Promise<unknown> }) {
  if (child.process.exitCode === null && child.process.signalCode === null) {
    child.process.kill('SIGKILL');
  }
  await child.exited;
}

function spawnGateway(env: Record<string, string>): Promise<GatewayChild> {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^(BOOKING|ENGINE|WEB|TRUST|GATEWAY)_/.test(name),
    ),
  );
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/serve.ts'], {
    cwd: repoRoot,
    env: { ...clean, ...env } as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const output: string[] = [];
  return new Promise((resolve, reject) => {
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream }).on('line', (line) => {
        output.push(line);
        const served = servedLine.exec(line);
        if (served) {
          resolve({ host: '127.0.0.1', port: Number(served[1]), process: child, exited, output });
        }
      });
    }
    child.once('exit', (code) =>
      reject(new Error(`The gateway exited with ${code}: ${output.join('\n')}`)),
    );
  });
}

/**
 * An engine with `engineArgs` on a socket in `folder`, and a gateway before it on `port` (0 for
 * a free one, kept across restarts), its records in `folder` too.
 */
export async function startBookingProcesses(
  folder: string,
  {
    engineArgs = [],
    port = 0,
    gatewayEnv = {},
  }: {
    engineArgs?: string[];
    port?: number;
    gatewayEnv?: Record<string, string>;
  } = {},
): Promise<BookingProcesses> {
  const engineData = path.join(folder, 'engine');
  const site = path.join(folder, 'site');
  mkdirSync(site, { recursive: true });
  writeFileSync(path.join(site, 'index.html'), '<!doctype html>');
  const socket = path.join(folder, 'engine.sock');
  let engine: ChildEngine | undefined;
  let gateway: GatewayChild | undefined;
  let gatewayPort = port;
  const startEngine = async () =>
    (engine = await startChildEngine(engineData, { args: ['--socket', socket, ...engineArgs] }));
  const startGateway = async () => {
    gateway = await spawnGateway({
      BOOKING_UPSTREAM_URL: socketUrl(socket),
      BOOKING_USER: settingsDefaults.bookingUser,
      BOOKING_PASSWORD: settingsDefaults.bookingPassword,
      HOST: '127.0.0.1',
      PORT: String(gatewayPort),
      WEB_ROOT: site,
      GATEWAY_DATA: path.join(folder, 'gateway'),
      // The limits are not under test here.
      BOOKINGS_PER_GUEST_HOUR: '100000',
      BOOKINGS_PER_NETWORK_HOUR: '100000',
      BOOKINGS_PER_HOUR: '100000',
      ...gatewayEnv,
    });
    gatewayPort = gateway.port;
    return gateway;
  };
  await startEngine();
  await startGateway();
  return {
    engine: () => engine!,
    gateway: () => gateway!,
    startEngine,
    startGateway,
    book: (body, from) =>
      call(gateway!, {
        method: 'POST',
        path: '/api/booking_submit',
        headers: { 'content-type': 'application/json' },
        body,
        from,
      }),
    kill: async () => {
      await Promise.all([gateway, engine].flatMap((child) => (child ? [killHard(child)] : [])));
    },
    heldByReference: () => {
      // Not read-only: the engine may have left its last bookings in the -wal file.
      const db = openDatabase(path.join(engineData, DATABASE_FILE));
      try {
        const held = new Map<string, string[]>();
        const rows = db
          .prepare<[], { reference_id: string; reservation_id: string }>(
            'SELECT reference_id, reservation_id FROM bookings ORDER BY id',
          )
          .all();
        for (const { reference_id: reference, reservation_id: reservation } of rows) {
          held.set(reference, [...(held.get(reference) ?? []), reservation]);
        }
        return held;
      } finally {
        db.close();
      }
    },
  };
}
