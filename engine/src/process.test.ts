/** @jest-environment node */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startChildEngine, type ChildEngine } from '../test/childEngine';
import {
  basicAuth,
  bookingRequest,
  call,
  offerOf,
  postBooking,
  stayFields,
} from '../test/testSupport';

const GARDEN = 101;

let dataDir: string;
let children: ChildEngine[] = [];
/**
 * A child joins the list only once its start has resolved, so a start that rejects leaves nothing
 * here for the cleanup to kill.
 */
const start = async (...options: Parameters<typeof startChildEngine>) => {
  const child = await startChildEngine(...options);
  children.push(child);
  return child;
};
beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'engine-process-'));
});
afterEach(() => {
  // However a test ends, the engines it started must not outlive it.
  children.forEach((child) => child.process.kill('SIGKILL'));
  children = [];
  rmSync(dataDir, { recursive: true, force: true });
});

const property = (engine: ChildEngine) =>
  call(engine, { path: '/Property/899', headers: { Authorization: basicAuth() } });

describe('the engine on a Unix socket', () => {
  it('is reachable by its owner only, and a stale socket of a killed engine is taken over', async () => {
    const socket = path.join(dataDir, 'engine.sock');
    const first = await start(dataDir, { args: ['--socket', socket] });
    expect(first.output()).toContain(`Booking engine listening on unix:${socket}\n`);
    // The mask drops the file type bits from the mode and leaves the permissions: read and write
    // for the owner, nothing for others.
    expect(statSync(socket).mode & 0o777).toBe(0o600);
    expect((await property(first)).status).toBe(200);

    // The second engine gets a data folder of its own, so the socket is the one thing the two
    // compete for.
    const other = mkdtempSync(path.join(tmpdir(), 'engine-process-'));
    try {
      await expect(start(other, { args: ['--socket', socket] })).rejects.toThrow(
        `Another process listens on ${socket}`,
      );
    } finally {
      rmSync(other, { recursive: true, force: true });
    }

    // SIGKILL cannot be caught, so the engine has no chance to remove its socket file. Waiting for
    // the exit makes sure nothing answers there when the next engine probes it.
    first.process.kill('SIGKILL');
    await first.exited;
    const next = await start(dataDir, { args: ['--socket', socket] });
    expect((await property(next)).status).toBe(200);
  }, 30_000);
});

describe('a backup while the engine runs', () => {
  it('is written on SIGUSR2 into the data folder', async () => {
    const engine = await start(dataDir);
    engine.process.kill('SIGUSR2');
    // The signal gives no reply, so the output is polled, for up to 100 waits of 50 ms, about 5
    // seconds.
    for (let wait = 0; wait < 100 && !/backed up to/.test(engine.output()); wait += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const file = /Bookings backed up to (\S+\.sqlite)/.exec(engine.output())?.[1] ?? '';
    expect(path.dirname(file)).toBe(path.join(dataDir, 'backups'));
    expect(statSync(file).mode & 0o777).toBe(0o600);
  }, 30_000);
});

describe('stopping the engine', () => {
  it('finishes a booking in flight on SIGTERM, then refuses new connections and exits', async () => {
    const engine = await start(dataDir, { args: ['--port', '0', '--latency', '600'] });
    const body = bookingRequest(await offerOf(engine, GARDEN, stayFields(70, 71)));
    const booking = postBooking(engine, body);
    // The signal has to land while the booking is still being answered: 300 ms in, against a
    // latency of 600.
    await new Promise((resolve) => setTimeout(resolve, 300));
    engine.process.kill('SIGTERM');

    const reply = await booking;
    expect(reply.status).toBe(200);
    expect(reply.headers.connection).toBe('close');
    expect(await engine.exited).toBe(0);
    // Resolves on either outcome, so a connection that succeeds fails the comparison below instead
    // of hanging the test.
    const refused = await new Promise<string>((resolve) => {
      const probe = connect(engine.port, engine.host);
      probe.once('connect', () => resolve('connected'));
      probe.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
    });
    expect(refused).toBe('ECONNREFUSED');

    // A new engine on the same data folder gives the same reply to the same body, so the booking
    // finished during shutdown was also stored.
    const again = await start(dataDir);
    expect((await postBooking(again, body)).json()).toEqual(reply.json());
  }, 30_000);

  it('exits when the parent that started it with an IPC channel is gone', async () => {
    const engine = await start(dataDir, { ipc: true });
    // Closing the channel from this side looks to the child as if its parent had died, without
    // ending the test process.
    engine.process.disconnect();
    expect(await engine.exited).toBe(0);
  }, 30_000);
});
