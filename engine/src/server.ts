import path from 'node:path';
import { URL } from 'node:url';
import type { FastifyInstance } from 'fastify';

import { settingsDefaults } from '../../config/settingsDefaults';
import { defaultConnectionLimits } from '../../server/connectionPolicy';
import type { BookingStore, StoredBooking } from './storage/bookingStore';
import { importJournal } from './storage/journalImport';
import { SqliteBookingStore, type StoreOptions } from './storage/sqliteBookingStore';
import { buildApp } from './http/app';
import { listen } from './listen';
import { buildCatalogue } from './hotels/catalogue';
import { originPolicy } from './http/cors';
import type { EngineState } from './engineState';
import { FaultQueue, type FaultControl } from './http/faults';
import { backupFile } from '../../lib/ownerOnlyDatabase';
import { isLoopbackHost } from '../../lib/secureAddress';
import { MissThrottle, type MissLimit } from './http/missThrottle';
import { RequestLog, type ReceivedRequest, type RequestLogMode } from './http/requestLog';

export type { FaultControl, FaultSpec } from './http/faults';
export type { StoredBooking } from './storage/bookingStore';
export type { ReceivedRequest, RequestLogMode } from './http/requestLog';

export interface EngineOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A Unix socket to listen on instead of the port, owner-only. */
  socket?: string;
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
  /** Folder of the bookings database; without one, bookings live in memory only. */
  dataDir?: string;
  /** Origins whose pages may read the replies; any loopback origin when left out. */
  allowedOrigins?: readonly string[];
  timeouts?: Partial<ServerTimeouts>;
  /** Connections held open at once; at the cap the one that has done least makes way. */
  maxConnections?: number;
  /** Connections held open at once from one address (an IPv6 /64); more are closed at once. */
  connectionsPerClient?: number;
  /** Unknown confirmation addresses one client may ask for before it gets 429s. */
  confirmationMisses?: MissLimit;
  /** Wrong Basic credentials one socket peer may send before it gets 429s. */
  authFailures?: MissLimit;
  /** What `requests()` keeps; bodies as received under a test runner, nothing elsewhere. */
  requestLog?: RequestLogMode;
  /**
   * Books a repeat of a reference again, as an engine that does not de-duplicate would: a fault
   * control for the gateway's tests, on a fresh data folder.
   */
  forgetsReferences?: boolean;
}

/** Milliseconds; small values are for tests. */
export interface ServerTimeouts {
  /** To receive a request's headers. */
  headersMs: number;
  /** To receive a whole request, body included. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveMs: number;
}

export interface Engine {
  /** `http://host:port`, or `unix:/path` on a socket. */
  url: string;
  /** 0 on a socket. */
  port: number;
  host: string;
  socket?: string;
  /**
   * Stops accepting, lets the requests in flight finish for up to `graceMs`, then drops what is
   * left and closes the bookings. Without a grace, drops them at once.
   */
  close(graceMs?: number): Promise<void>;
  /** Copies the bookings database into the data folder's `backups/`; the copy's path. */
  backup(): Promise<string>;

  faults: FaultControl;
  bookings(): readonly StoredBooking[];
  requests(): readonly ReceivedRequest[];
  clearRequests(): void;
}

const PHOTO_DIR = path.resolve(__dirname, '../../assets/images');
const MAX_ROOM_TYPES = 100_000;
const TIMEOUTS: ServerTimeouts = {
  headersMs: defaultConnectionLimits.headersTimeoutMs,
  requestMs: defaultConnectionLimits.requestTimeoutMs,
  keepAliveMs: defaultConnectionLimits.keepAliveTimeoutMs,
};
// The gateway's pool to the engine opens up to 128 connections, all from its one address.
const CONNECTIONS_PER_CLIENT = 128;
const CONFIRMATION_MISSES: MissLimit = { limit: 20, windowMs: 60_000 };
const AUTH_FAILURES: MissLimit = { limit: 10, windowMs: 60_000 };

/** The engine's server and what it holds, ready for requests but not yet listening. */
export interface BuiltEngine {
  app: FastifyInstance;
  state: EngineState;
  faults: FaultQueue;
  requestLog: RequestLog;
  /** Aborted when a stop begins. */
  draining: AbortController;
  /** Aborted when a stop gives up on what is in flight. */
  closing: AbortController;
}

const DEFAULT_HOST = '127.0.0.1';

/** For route tests through `app.inject()`; `close()` the app, then the state's bookings. */
export async function buildEngine({
  host = DEFAULT_HOST,
  user = settingsDefaults.bookingUser,
  password = settingsDefaults.bookingPassword,
  latencyMs = 0,
  roomTypes,
  controlRoute = false,
  log = () => {},
  publicUrl,
  photoDir = PHOTO_DIR,
  now = () => new Date(),
  dataDir,
  allowedOrigins,
  timeouts,
  maxConnections = defaultConnectionLimits.maxConnections,
  connectionsPerClient = Math.min(CONNECTIONS_PER_CLIENT, maxConnections),
  confirmationMisses = CONFIRMATION_MISSES,
  authFailures = AUTH_FAILURES,
  // Jest sets NODE_ENV to "test"; other test tools ask for the log by name.
  requestLog: requestLogMode = process.env.NODE_ENV === 'test' ? 'exact' : 'off',
  forgetsReferences = false,
}: EngineOptions = {}): Promise<BuiltEngine> {
  checkWhole('latencyMs', latencyMs, 0, 600_000);
  if (roomTypes !== undefined) checkWhole('roomTypes', roomTypes, 1, MAX_ROOM_TYPES);
  if (user === '' || user.includes(':') || password === '') {
    throw new RangeError(
      'The Basic user must be non-empty without a colon, and the password non-empty',
    );
  }
  if (controlRoute && !isLoopbackHost(host)) {
    throw new Error('The fault control route is only served on a loopback address');
  }
  // The development password is in the repository: it may only guard an engine on this machine.
  if (!isLoopbackHost(host) && password === settingsDefaults.bookingPassword) {
    throw new Error(
      `An engine on ${host} needs credentials of its own: set BOOKING_USER and BOOKING_PASSWORD`,
    );
  }
  const limits = { ...TIMEOUTS, ...timeouts };
  checkWhole('timeouts.headersMs', limits.headersMs, 1, limits.requestMs);
  checkWhole('timeouts.requestMs', limits.requestMs, 1, 3_600_000);
  checkWhole('timeouts.keepAliveMs', limits.keepAliveMs, 1, 3_600_000);
  checkWhole('maxConnections', maxConnections, 1, 1_000_000);
  checkWhole('connectionsPerClient', connectionsPerClient, 1, maxConnections);
  checkWhole('confirmationMisses.limit', confirmationMisses.limit, 1, 1_000_000);
  checkWhole('confirmationMisses.windowMs', confirmationMisses.windowMs, 1, 86_400_000);
  checkWhole('authFailures.limit', authFailures.limit, 1, 1_000_000);
  checkWhole('authFailures.windowMs', authFailures.windowMs, 1, 86_400_000);

  const isAllowedOrigin = originPolicy(allowedOrigins);
  const catalogue = buildCatalogue(roomTypes);
  const bookings = openBookings(dataDir, log, { uniqueReferences: !forgetsReferences });

  const faults = new FaultQueue();
  const requestLog = new RequestLog(requestLogMode);
  const closing = new AbortController();
  const draining = new AbortController();
  const state: EngineState = {
    catalogue,
    bookings,
    // Set once the port is bound, before the first request can arrive.
    publicUrl: publicUrl === undefined ? '' : checkPublicUrl(publicUrl),
    photoDir,
    now,
    forgetsReferences,
  };
  const app = await buildApp({
    state,
    credentials: { user, password },
    faults,
    requestLog,
    latencyMs,
    controlRoute,
    isAllowedOrigin,
    confirmationMisses: new MissThrottle(confirmationMisses),
    authFailures: new MissThrottle(authFailures),
    log,
    connections: {
      ...defaultConnectionLimits,
      headersTimeoutMs: limits.headersMs,
      requestTimeoutMs: limits.requestMs,
      keepAliveTimeoutMs: limits.keepAliveMs,
      maxConnections,
      connectionsPerClient,
    },
    signal: closing.signal,
    draining: draining.signal,
  });
  return { app, state, faults, requestLog, draining, closing };
}

export async function startEngine(options: EngineOptions = {}): Promise<Engine> {
  const { port = 8787, host = DEFAULT_HOST, socket, log = () => {}, dataDir } = options;
  checkWhole('port', port, 0, 65_535);
  const { app, state, faults, requestLog, draining, closing } = await buildEngine(options);
  const { bookings } = state;
  let url: string;
  try {
    await app.ready();
    // Bound here rather than by Fastify's listen, which would announce itself in its own words.
    url = await listen(app.server, socket === undefined ? { port, host } : { socket });
  } catch (error) {
    await app.close().catch(() => undefined);
    bookings.close();
    throw error;
  }
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address !== null ? address.port : 0;
  // Behind a socket the gateway is the only client, and names the public address itself.
  state.publicUrl ||= socket === undefined ? url : 'http://localhost';
  if (dataDir !== undefined) {
    log(`Bookings are kept in ${dataDir} (${bookings.all().length} restored)`);
  }
  log(`Booking engine listening on ${url}`);
  let closed: Promise<void> | undefined;

  return {
    url,
    port: boundPort,
    host,
    ...(socket === undefined ? {} : { socket: url.slice('unix:'.length) }),
    faults,
    bookings: () => state.bookings.all(),
    requests: () => requestLog.all(),
    clearRequests: () => requestLog.clear(),
    backup: async () => {
      if (!(bookings instanceof SqliteBookingStore) || dataDir === undefined) {
        throw new Error('Only bookings kept in a data folder are backed up');
      }
      const file = backupFile(dataDir, 'bookings');
      await bookings.backup(file);
      return file;
    },
    close: (graceMs = 0) => {
      // A stop never fails: what it could not do is said in the log.
      closed ??= (async () => {
        draining.abort();
        const dropAll = () => {
          closing.abort();
          app.server.closeAllConnections();
        };
        const deadline = setTimeout(dropAll, graceMs);
        if (graceMs === 0) dropAll();
        await app.close().catch(() => undefined);
        clearTimeout(deadline);
        for (const problem of bookings.close()) log(problem);
      })();
      return closed;
    },
  };
}

function checkWhole(name: string, value: number, min: number, max: number): void {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`${name} must be a whole number from ${min} to ${max}`);
  }
}

function openBookings(
  dataDir: string | undefined,
  log: (line: string) => void,
  options: StoreOptions,
): BookingStore {
  if (dataDir === undefined) return SqliteBookingStore.inMemory(options);
  const store = SqliteBookingStore.open(dataDir, options);
  try {
    importJournal(dataDir, store, log);
  } catch (error) {
    store.close();
    throw error;
  }
  return store;
}

function checkPublicUrl(text: string): string {
  const parsed = new URL(text);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new RangeError('publicUrl must be an http or https address');
  }
  return text.replace(/\/+$/, '');
}
