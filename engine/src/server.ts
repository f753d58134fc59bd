import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { URL } from 'node:url';

import { settingsDefaults } from '../../config/settingsDefaults';
import { BookingStore, type StoredBooking } from './bookingStore';
import { buildCatalogue } from './catalogue';
import type { EngineState } from './engineState';
import { FaultQueue, type FaultControl } from './faults';
import { createHandler } from './handler';
import { Inventory } from './inventory';
import { RequestLog, type ReceivedRequest } from './requestLog';

export type { FaultControl, FaultSpec } from './faults';
export type { StoredBooking } from './bookingStore';
export type { ReceivedRequest } from './requestLog';

export interface EngineOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  user?: string;
  password?: string;
  /** Added before every answer. */
  latencyMs?: number;
  /** How many room types Kestria Lumeria offers; its own catalogue when left out. */
  roomTypes?: number;
  /** Serves POST and DELETE /__faults; only allowed on a loopback address. */
  controlRoute?: boolean;
  log?: (line: string) => void;
  /** Base of photo and confirmation addresses, for clients that reach the engine by another name. */
  publicUrl?: string;
  photoDir?: string;
  now?: () => Date;
}

export interface Engine {
  url: string;
  port: number;
  host: string;
  close(): Promise<void>;
  faults: FaultControl;
  bookings(): readonly StoredBooking[];
  requests(): readonly ReceivedRequest[];
  clearRequests(): void;
}

const PHOTO_DIR = path.resolve(__dirname, '../../assets/images');
const MAX_ROOM_TYPES = 100_000;

export async function startEngine({
  port = 8787,
  host = '127.0.0.1',
  user = settingsDefaults.bookingUser,
  password = settingsDefaults.bookingPassword,
  latencyMs = 0,
  roomTypes,
  controlRoute = false,
  log = () => {},
  publicUrl,
  photoDir = PHOTO_DIR,
  now = () => new Date(),
}: EngineOptions = {}): Promise<Engine> {
  checkWhole('port', port, 0, 65_535);
  checkWhole('latencyMs', latencyMs, 0, 600_000);
  if (roomTypes !== undefined) checkWhole('roomTypes', roomTypes, 1, MAX_ROOM_TYPES);
  if (user === '' || user.includes(':') || password === '') {
    throw new RangeError(
      'The Basic user must be non-empty without a colon, and the password non-empty',
    );
  }
  if (controlRoute && !isLoopback(host)) {
    throw new Error('The fault control route is only served on a loopback address');
  }

  const ownPublicUrl = publicUrl === undefined ? undefined : checkPublicUrl(publicUrl);
  const catalogue = buildCatalogue(roomTypes);

  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const boundPort = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`;

  const faults = new FaultQueue();
  const requestLog = new RequestLog();
  const closing = new AbortController();
  const state: EngineState = {
    catalogue,
    inventory: new Inventory(),
    bookings: new BookingStore(),
    publicUrl: ownPublicUrl ?? url,
    photoDir,
    now,
  };
  const handle = createHandler({
    state,
    credentials: { user, password },
    faults,
    requestLog,
    latencyMs,
    controlRoute,
    log,
    signal: closing.signal,
  });
  server.on('request', (request, response) => {
    handle(request, response).catch(() => request.socket.destroy());
  });
  log(`Booking engine listening on ${url}`);
  let closed: Promise<void> | undefined;

  return {
    url,
    port: boundPort,
    host,
    faults,
    bookings: () => state.bookings.all(),
    requests: () => requestLog.all(),
    clearRequests: () => requestLog.clear(),
    close: () => {
      closed ??= new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

function checkWhole(name: string, value: number, min: number, max: number): void {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`${name} must be a whole number from ${min} to ${max}`);
  }
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function checkPublicUrl(text: string): string {
  const parsed = new URL(text);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new RangeError('publicUrl must be an http or https address');
  }
  return text.replace(/\/+$/, '');
}
