import type { Page } from 'playwright-core';

import { availability } from '../engine/src/handlers/availability';
import { SqliteBookingStore } from '../engine/src/storage/sqliteBookingStore';
import { buildCatalogue } from '../engine/src/hotels/catalogue';
import type { EngineState } from '../engine/src/engineState';
import { gatewayPrefix } from '../server/gatewayBuild';
import { engineUnreachableMessage } from '../server/gateway';
import {
  availabilityFields,
  consoleSecrets,
  daysFromToday,
  formBody,
} from '../engine/test/testSupport';
import { startTestEngine, type AppUnderTest, type PhonePage } from './harness';
import { e2eWebUrl } from './settings';

// Steps and replies shared by the browser tests of searching and booking under engine faults.

export type RoomRecord = Record<string, unknown>;
export interface AvailabilityBody {
  hotels: { room_types: RoomRecord[] }[];
}

export const HANG_MS = 3_000;
export const GARDEN = 'Garden Double Room';
export const SEA_VIEW = 'Sea View Double Room';
export const TRIPLE = 'Superior Triple Room with Balcony';
/** The first tiles of the start-up search's reply. */
export const fullTiles = [GARDEN, SEA_VIEW];
// The gateway answers for an engine that is down or drops the connection.
export const engineUnreachable = engineUnreachableMessage;
export const htmlPage = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

// Real replies, made by the engine's own handlers for the stay the app searches by default.
export const engineState: EngineState = {
  catalogue: buildCatalogue(),
  bookings: SqliteBookingStore.inMemory(),
  publicUrl: `${e2eWebUrl}${gatewayPrefix}`,
  photoDir: '',
  now: () => new Date(),
};

export function replyFor(adults: number): AvailabilityBody {
  const fields = availabilityFields({
    start_date: daysFromToday(0),
    end_date: daysFromToday(5),
    party: JSON.stringify([{ adults: String(adults), children: [] }]),
  });
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  return JSON.parse(String(availability(engineState, form, formBody(fields)).body));
}

export const realReply = replyFor(2);
const roomNames = realReply.hotels[0].room_types.map((room) => String(room.name));

/** The real reply with the first hotel's room types changed. */
function withRoomTypes(change: (rooms: RoomRecord[]) => RoomRecord[]): AvailabilityBody {
  const [first, ...others] = structuredClone(realReply).hotels;
  return { ...realReply, hotels: [{ ...first, room_types: change(first.room_types) }, ...others] };
}

export const onlyRoom = (name: string) =>
  withRoomTypes((rooms) => rooms.filter((r) => r.name === name));

/** Stops the app's engine, and starts a fresh one on the same port when it is to be running. */
export async function restartEngine(app: AppUnderTest, running: boolean): Promise<void> {
  await app.engine.close();
  if (running) app.engine = await startTestEngine();
}

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** From the room's tile through its details and the preview to the payment choice. */
export async function checkout(page: Page, room: string): Promise<void> {
  await button(page, room).click();
  await button(page, 'Book Now').click();
  await button(page, 'Checkout').click();
  await page.getByText('Payment Methods', { exact: true }).waitFor();
}

export const choosePayment = (page: Page) => button(page, /^Visa /).click();

/** The room tiles of the grid, in the order shown. */
export function shownRooms(page: Page): Promise<string[]> {
  return page.evaluate(
    (names) =>
      Array.from(document.querySelectorAll('[role="button"]'))
        .map((element) => element.getAttribute('aria-label') ?? '')
        .filter((label) => names.includes(label)),
    roomNames,
  );
}

async function waitFor<T>(read: () => Promise<T>, isDone: (value: T) => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  let value = await read();
  while (!isDone(value)) {
    if (Date.now() > deadline)
      throw new Error(`Waited for ${what}; last saw ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
}

/** The grid's first two tiles, or all of them when it has fewer. */
export const waitForTiles = (page: Page, tiles: string[]) =>
  waitFor(
    () => shownRooms(page),
    (shown) => JSON.stringify(shown.slice(0, 2)) === JSON.stringify(tiles),
    `the tiles ${tiles.join(', ') || '(none)'}`,
  );

export const appLines = (phone: PhonePage) =>
  phone.consoleLines
    .filter((line) => /^log: Error (getting Rooms|booking Room):/.test(line))
    .map((line) => line.slice('log: '.length));

/** Adds a console line to those the case expects, and waits until the app has written it as often. */
export async function expectLine(phone: PhonePage, expectedLines: string[], line: string) {
  expectedLines.push(line);
  const count = expectedLines.filter((expected) => expected === line).length;
  await waitFor(
    async () => appLines(phone),
    (lines) => lines.filter((seen) => seen === line).length >= count,
    `the console line "${line}"`,
  );
}

/** Nothing of the console may carry the credentials or the guest's contact details. */
export function expectNoSecrets(phone: PhonePage): void {
  const secrets = consoleSecrets();
  const leaks = phone.consoleLines.filter((line) =>
    secrets.some((secret) => line.includes(secret)),
  );
  expect(leaks).toEqual([]);
  // The browser reports failed requests itself; any other error line comes from the app.
  const errors = phone.consoleLines.filter((line) => line.startsWith('error:'));
  expect(errors.filter((line) => !line.startsWith('error: Failed to load resource'))).toEqual([]);
}
