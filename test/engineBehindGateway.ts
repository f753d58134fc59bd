import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { settingsDefaults } from '../config/settingsDefaults';
import { startEngine, type Engine } from '../engine/src/server';
import { consoleSecrets, postAvailability } from '../engine/test/testSupport';
import { gatewayPrefix } from '../server/gatewayBuild';
import { startLocalAppServer } from '../server/webServer';
import { buildAvailabilityQuery } from '../store/rooms/buildAvailabilityQuery';
import {
  createBookingService,
  type BookingService,
} from '../services/bookingService/bookingService';
import type { StaySearch } from '../store/rooms/staySearch';

// The screens' tests against a misbehaving engine: the app's own client, built as the web build
// builds it, asks the web server's gateway, which asks the local engine and its fault controls.

export interface EngineBehindGateway {
  engine: Engine;
  /** The client of the web build: no credentials of its own, the gateway adds the engine's. */
  bookingService: BookingService;
  close(): Promise<void>;
}

export async function startEngineBehindGateway(): Promise<EngineBehindGateway> {
  const site = mkdtempSync(path.join(tmpdir(), 'kestria-site-'));
  writeFileSync(path.join(site, 'index.html'), '<!doctype html><div id="root"></div>');
  const engine = await startEngine({ port: 0 });
  const web = await startLocalAppServer(site, engine.url);
  const bookingService = createBookingService({
    baseUrl: `${web.url}${gatewayPrefix}`,
    user: '',
    password: '',
  });
  return {
    engine,
    bookingService,
    close: async () => {
      await Promise.all([web.close(), engine.close()]);
      rmSync(site, { recursive: true, force: true });
    },
  };
}

/**
 * jest-expo puts a stub of the phones' native fetch in place; these tests go over HTTP with
 * Node's own, which follows the same standard as the browsers'. Call at the top of a test file.
 */
export function withNodeFetch(): void {
  const platformFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = vm.runInThisContext('fetch');
  });
  afterAll(() => {
    globalThis.fetch = platformFetch;
  });
}

/** A JSON record as the engine wrote it, for the cases that reshape its replies. */
export type JsonRecord = Record<string, unknown>;
export type RoomRecord = JsonRecord & { name: string };
export type AvailabilityReply = { hotels: (JsonRecord & { room_types: RoomRecord[] })[] };

export const GARDEN = 'Garden Double Room';
export const SEA_VIEW = 'Sea View Double Room';
export const TRIPLE = 'Superior Triple Room with Balcony';
export const unexpectedReply = 'The booking engine sent an unexpected reply';

/** A copy of the reply with the first hotel's room types changed. */
export function withRoomTypes(
  reply: AvailabilityReply,
  change: (rooms: RoomRecord[]) => RoomRecord[],
): AvailabilityReply {
  const [first, ...others] = structuredClone(reply).hotels;
  return { ...reply, hotels: [{ ...first, room_types: change(first.room_types) }, ...others] };
}

/** The engine's own reply to the app's search, to build reshaped replies from. */
export async function engineReply(engine: Engine, search: StaySearch): Promise<JsonRecord> {
  const fields = buildAvailabilityQuery(search, settingsDefaults);
  const reply = await postAvailability(engine, { ...fields });
  if (reply.status !== 200) throw new Error(`Availability answered ${reply.status}`);
  return reply.json() as JsonRecord;
}

export interface ConsoleWatch {
  log: jest.SpyInstance;
  error: jest.SpyInstance;
}

/** Records what the app writes to the console; its log lines are kept out of the test output. */
export function watchConsole(): ConsoleWatch {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error'),
  };
}

/** What the app writes to the console for a failed request, as one line each. */
export function failureLines({ log }: ConsoleWatch): string[] {
  return log.mock.calls
    .filter(([first]) => first === 'Error getting Rooms:' || first === 'Error booking Room:')
    .map((args) => args.join(' '));
}

/** Nothing on the console may carry the credentials or the guest's contact details, nor be an error. */
export function expectCleanConsole({ log, error }: ConsoleWatch): void {
  const secrets = consoleSecrets();
  const written = log.mock.calls.map((args) => args.map(String).join(' '));
  expect(written.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  expect(error.mock.calls).toEqual([]);
}
