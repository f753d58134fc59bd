import type { Page } from 'playwright-core';

import { presetProfile } from '../config/presets';
import { settingsDefaults } from '../config/settingsDefaults';
import { availability } from '../engine/src/availability';
import { booking } from '../engine/src/booking';
import { BookingStore } from '../engine/src/bookingStore';
import { buildCatalogue } from '../engine/src/catalogue';
import type { EngineState } from '../engine/src/engineState';
import { Inventory } from '../engine/src/inventory';
import type { Offer } from '../engine/src/offers';
import type { FaultSpec } from '../engine/src/server';
import { gatewayPrefix } from '../scripts/gatewayBuild';
import { engineUnreachableMessage } from '../scripts/server/gateway';
import {
  availabilityFields,
  basicAuth,
  bookingRequest,
  daysFromToday,
  formBody,
} from '../engine/test/testSupport';
import {
  closePhonePage,
  openPhonePage,
  signIn,
  startAppUnderTest,
  startTestEngine,
  waitUntil,
  type AppUnderTest,
  type PhonePage,
} from './harness';
import { e2eWebUrl } from './settings';

// The engine misbehaves in every way the app must survive; after each fault the next good
// search or booking has to work again.

type RoomRecord = Record<string, unknown>;
interface AvailabilityBody {
  hotels: { room_types: RoomRecord[] }[];
}

const HANG_MS = 3_000;
const GARDEN = 'Garden Double Room';
const SEA_VIEW = 'Sea View Double Room';
const TRIPLE = 'Superior Triple Room with Balcony';
// The gateway answers for an engine that is down or drops the connection.
const engineUnreachable = engineUnreachableMessage;
const unexpectedReply = 'The booking engine sent an unexpected reply';
const htmlPage = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

let app: AppUnderTest;

// Real replies, made by the engine's own handlers for the stay the app searches by default.
const engineState: EngineState = {
  catalogue: buildCatalogue(),
  inventory: new Inventory(),
  bookings: new BookingStore(),
  publicUrl: `${e2eWebUrl}${gatewayPrefix}`,
  photoDir: '',
  now: () => new Date(),
};

function replyFor(adults: number): AvailabilityBody {
  const fields = availabilityFields({
    start_date: daysFromToday(0),
    end_date: daysFromToday(5),
    party: JSON.stringify([{ adults: String(adults), children: [] }]),
  });
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  return JSON.parse(String(availability(engineState, form, formBody(fields)).body));
}

const realReply = replyFor(2);
const roomNames = realReply.hotels[0].room_types.map((room) => String(room.name));
/** The first tiles of the grid after a search for three adults, which no fault reply imitates. */
const threeAdultTiles = replyFor(3)
  .hotels[0].room_types.slice(0, 2)
  .map((room) => String(room.name));
const realReservation: RoomRecord = JSON.parse(
  String(
    booking(
      engineState,
      { 'content-type': 'application/json' },
      JSON.stringify(bookingRequest(realReply.hotels[0].room_types[0] as unknown as Offer)),
    ).body,
  ),
).reservation;

/** The real reply with the first hotel's room types changed. */
function withRoomTypes(change: (rooms: RoomRecord[]) => RoomRecord[]): AvailabilityBody {
  const [first, ...others] = structuredClone(realReply).hotels;
  return { ...realReply, hotels: [{ ...first, room_types: change(first.room_types) }, ...others] };
}

const onlyRoom = (name: string) => withRoomTypes((rooms) => rooms.filter((r) => r.name === name));
const dropField =
  (field: string) =>
  ({ [field]: _dropped, ...rest }: RoomRecord) =>
    rest;
const withoutField = (field: string) => withRoomTypes((rooms) => rooms.map(dropField(field)));
const reservationReply = (reservationId: string) => ({
  reservation: { ...realReservation, reservation_id: reservationId },
});

const availabilityFault = (spec: Omit<FaultSpec, 'path'>): FaultSpec => ({
  path: '/Availability',
  ...spec,
});
const bookingFault = (spec: Omit<FaultSpec, 'path'>): FaultSpec => ({
  path: '/booking_submit',
  ...spec,
});

async function restartEngine(running: boolean): Promise<void> {
  await app.engine.close();
  if (running) app.engine = await startTestEngine();
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The room tiles of the grid, in the order shown. */
function shownRooms(page: Page): Promise<string[]> {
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
const waitForTiles = (page: Page, tiles: string[]) =>
  waitFor(
    () => shownRooms(page),
    (shown) => JSON.stringify(shown.slice(0, 2)) === JSON.stringify(tiles),
    `the tiles ${tiles.join(', ') || '(none)'}`,
  );

const appLines = (phone: PhonePage) =>
  phone.consoleLines
    .filter((line) => /^log: Error (getting Rooms|booking Room):/.test(line))
    .map((line) => line.slice('log: '.length));

const waitForLine = (phone: PhonePage, line: string, count: number) =>
  waitFor(
    async () => appLines(phone),
    (lines) => lines.filter((seen) => seen === line).length >= count,
    `the console line "${line}"`,
  );

async function addAdults(page: Page, count: number): Promise<void> {
  await button(page, /^(Add guests\.\.\.|\d+ Adults?)$/).click();
  for (let added = 0; added < count; added += 1) await button(page, 'Add one adult').click();
  await button(page, 'Save').click();
  await button(page, 'Save').waitFor({ state: 'hidden' });
}

/** Home's party starts as the start-up search's: two adults. */
async function openHome(phone: PhonePage): Promise<void> {
  await signIn(phone.page);
}

async function checkout(page: Page, room: string): Promise<void> {
  await button(page, room).click();
  await button(page, 'Book Now').click();
  await button(page, 'Checkout').click();
  await page.getByText('Payment Methods', { exact: true }).waitFor();
}

const choosePayment = (page: Page) => button(page, /^Visa /).click();

async function goBack(page: Page, times = 1): Promise<void> {
  for (let step = 0; step < times; step += 1) await button(page, 'Back').click();
}

async function expectFailedBooking(page: Page, failure: string): Promise<void> {
  await page.getByText('We could not complete your booking.', { exact: true }).waitFor();
  await page.getByText(failure, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Booking Confirmation', disabled: true }).waitFor();
}

async function expectBooked(page: Page, reservationId: string): Promise<void> {
  await page.getByText(`Booking ID ${reservationId}`, { exact: true }).waitFor();
  const { first_name, last_name } = presetProfile;
  await page.getByText(new RegExp(`^Thank you ${first_name} ${last_name} for booking`)).waitFor();
}

/** Waits for the engine's next booking and for the confirmation to show it. */
async function expectBookedByEngine(page: Page, bookingsBefore: number): Promise<void> {
  await waitUntil(() => app.engine.bookings().length === bookingsBefore + 1);
  await expectBooked(page, app.engine.bookings()[bookingsBefore].reservation.reservation_id);
}

/** Nothing of the console may carry the credentials or the guest's contact details. */
function expectNoSecrets(phone: PhonePage): void {
  const secrets = [
    basicAuth(),
    settingsDefaults.bookingUser,
    settingsDefaults.bookingPassword,
    presetProfile.email,
    presetProfile.phone_number,
  ];
  const leaks = phone.consoleLines.filter((line) =>
    secrets.some((secret) => line.includes(secret)),
  );
  expect(leaks).toEqual([]);
  // The browser reports failed requests itself; any other error line comes from the app.
  const errors = phone.consoleLines.filter((line) => line.startsWith('error:'));
  expect(errors.filter((line) => !line.startsWith('error: Failed to load resource'))).toEqual([]);
}

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(async () => {
  // The harness closes the engine it started; the restarted one is ours to close.
  await app?.engine.close();
  await app?.close();
});

/** A console line, the tiles shown, the failure shown, or every search answered. */
type SearchStep = { line: string } | { tiles: string[] } | { failure: string } | { landed: true };

interface SearchCase {
  name: string;
  /** Down: the engine is not running when the app starts, and comes up before the recovery. */
  engine?: 'down';
  faults?: FaultSpec[];
  /** Two searches go out back to back when a fault hangs. */
  searches?: number;
  /** What the guest sees and the console says, in order. */
  steps: SearchStep[];
  /** Whether the tiles that the faulted search leaves show pictures. */
  tilePictures?: boolean;
}

const earlierTiles = [GARDEN];
const fullTiles = [GARDEN, SEA_VIEW];
// A failed search says why and offers none of the earlier rooms, which were quoted for another search.
const failedSearch = (
  name: string,
  failure: string,
  fault: Omit<FaultSpec, 'path'>,
): SearchCase => ({
  name,
  faults: [availabilityFault(fault)],
  steps: [{ line: `Error getting Rooms: ${failure}` }, { tiles: [] }, { failure }],
});
const reshapedSearch = (name: string, json: unknown, tiles: string[]): SearchCase => ({
  name,
  faults: [availabilityFault({ status: 200, json })],
  steps: [{ tiles }],
});

const searchCases: SearchCase[] = [
  {
    name: 'engine not running at start',
    engine: 'down',
    steps: [
      { line: `Error getting Rooms: ${engineUnreachable}` },
      { tiles: [] },
      { failure: engineUnreachable },
    ],
  },
  failedSearch('401 with a message', 'Wrong or missing credentials', {
    status: 401,
    json: { message: 'Wrong or missing credentials' },
  }),
  failedSearch('404 with a message', 'No such hotel', {
    status: 404,
    json: { message: 'No such hotel' },
  }),
  failedSearch('500 with a message', 'The engine broke', {
    status: 500,
    json: { message: 'The engine broke' },
  }),
  failedSearch('500 without a message', 'Request failed with status code 500', {
    status: 500,
    json: { error: 'boom' },
  }),
  failedSearch('502 with an HTML page', 'Request failed with status code 502', {
    status: 502,
    body: htmlPage,
    contentType: 'text/html',
  }),
  failedSearch('200 with a body that is not JSON', unexpectedReply, {
    status: 200,
    body: 'Everything is fine',
  }),
  // The browser sends a request again once when a reused connection drops, so two drops.
  failedSearch('a dropped connection', engineUnreachable, { drop: true, count: 2 }),
  reshapedSearch('200 with hotels empty', { hotels: [] }, []),
  failedSearch('200 without hotels', unexpectedReply, { status: 200, json: { rooms: [] } }),
  failedSearch('200 with hotels not a list', unexpectedReply, {
    status: 200,
    json: { hotels: { 899: realReply.hotels[0] } },
  }),
  reshapedSearch(
    'first hotel without room_types',
    { hotels: [{ id: 899, name: 'Kestria Lumeria' }, ...realReply.hotels.slice(1)] },
    [],
  ),
  {
    ...reshapedSearch('room types without photos', withoutField('photos'), fullTiles),
    tilePictures: false,
  },
  reshapedSearch('room types without cancellation', withoutField('cancellation'), fullTiles),
  // Without its partner data or price an offer cannot be booked: the reply is not one the app reads.
  ...['final_price_at_booking', 'partner_data'].map((field) =>
    failedSearch(`room types without ${field}`, unexpectedReply, {
      status: 200,
      json: withoutField(field),
    }),
  ),
  {
    name: 'a hanging reply overtaken by a newer search is dropped when it lands',
    faults: [
      availabilityFault({ hangMs: HANG_MS, status: 200, json: onlyRoom(SEA_VIEW) }),
      availabilityFault({ status: 200, json: onlyRoom(TRIPLE) }),
    ],
    searches: 2,
    steps: [{ tiles: [TRIPLE] }, { landed: true }, { tiles: [TRIPLE] }],
  },
  {
    name: 'a hanging failure after a quick reply changes nothing',
    faults: [
      availabilityFault({ hangMs: HANG_MS, status: 500, json: { message: 'Too slow' } }),
      availabilityFault({ status: 200, json: onlyRoom(SEA_VIEW) }),
    ],
    searches: 2,
    steps: [
      { tiles: [SEA_VIEW] },
      { line: 'Error getting Rooms: Too slow' },
      { tiles: [SEA_VIEW] },
    ],
  },
  {
    name: 'a hanging reply landing after the newer search failed is dropped',
    faults: [
      availabilityFault({ hangMs: HANG_MS, status: 200, json: onlyRoom(SEA_VIEW) }),
      availabilityFault({ status: 500, json: { message: 'Quick failure' } }),
    ],
    searches: 2,
    steps: [
      { line: 'Error getting Rooms: Quick failure' },
      { tiles: [] },
      { landed: true },
      { tiles: [] },
      { failure: 'Quick failure' },
    ],
  },
];

const allSearchesAnswered = () =>
  app.engine
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.path === '/Availability')
    .every((entry) => entry.status !== 0);

describe('availability search under engine faults', () => {
  it.each(searchCases)(
    '$name',
    async ({ engine, faults = [], searches = 1, steps, tilePictures = true }) => {
      await restartEngine(engine !== 'down');
      const phone = await openPhonePage(app);
      const { page } = phone;
      await openHome(phone);
      const search = () => button(page, 'Search').click();
      const expectedLines: string[] = [];
      if (engine === 'down') {
        expectedLines.push(`Error getting Rooms: ${engineUnreachable}`);
        await waitForLine(phone, expectedLines[0], 1);
      } else {
        // An earlier reply that every fault must leave in place, and no good reply looks like.
        await waitForTiles(page, fullTiles);
        app.engine.faults.add(availabilityFault({ status: 200, json: onlyRoom(GARDEN) }));
        await search();
        await waitForTiles(page, earlierTiles);
        faults.forEach((fault) => app.engine.faults.add(fault));
      }

      for (let sent = 0; sent < searches; sent += 1) await search();
      for (const step of steps) {
        if ('line' in step) {
          expectedLines.push(step.line);
          await waitForLine(phone, step.line, expectedLines.filter((l) => l === step.line).length);
        } else if ('tiles' in step) {
          await waitForTiles(page, step.tiles);
        } else if ('failure' in step) {
          await page.getByText(`Search failed: ${step.failure}`, { exact: true }).waitFor();
        } else {
          await waitUntil(allSearchesAnswered, HANG_MS * 3);
        }
      }
      await page.getByText('Choose the room that suits you best', { exact: true }).waitFor();
      expect(appLines(phone)).toEqual(expectedLines);
      const [firstTile] = await shownRooms(page);
      if (firstTile !== undefined) {
        const pictures = await button(page, firstTile).locator('img').count();
        expect(pictures > 0).toBe(tilePictures);
      }

      if (engine === 'down') app.engine = await startTestEngine();
      app.engine.faults.clear();
      await addAdults(page, 1);
      await search();
      await waitForTiles(page, threeAdultTiles);
      expect(appLines(phone)).toEqual(expectedLines);
      expectNoSecrets(phone);
      await closePhonePage(phone);
    },
  );
});

type BookingStep =
  | { line: string }
  | { failed: string }
  | { booked: string }
  | { bookedByEngine: true }
  /** The outcome is unknown and being found out. */
  | { checking: true }
  | { engineBack: true };

interface BookingCase {
  name: string;
  /** Down: the engine stops before the choice; an `engineBack` step starts it again. */
  engine?: 'down';
  /** Served to the search that lists the room to book, which is then the only one. */
  searchReply?: unknown;
  faults?: FaultSpec[];
  /** The guest goes back and chooses again while a fault hangs. */
  choices?: number;
  steps: BookingStep[];
  /** Nothing was sent: the guest has to pick a room again before booking. */
  recoverFromHome?: boolean;
}

const failedBooking = (
  name: string,
  failure: string,
  fault: Omit<FaultSpec, 'path'>,
): BookingCase => ({
  name,
  faults: [bookingFault(fault)],
  steps: [{ line: `Error booking Room: ${failure}` }, { failed: failure }],
});
const roomWithout = (field: string, steps: BookingStep[]): BookingCase => ({
  name: `a room type without ${field}`,
  searchReply: withRoomTypes((rooms) =>
    rooms.filter((room) => room.name === GARDEN).map(dropField(field)),
  ),
  steps,
  recoverFromHome: steps.some((step) => 'failed' in step),
});
const nothingSelected = 'This room has no offer to book. Please search again.';

const bookingCases: BookingCase[] = [
  // The gateway cannot tell whether the engine took the booking: it is checked until it is known.
  {
    name: 'engine not running',
    engine: 'down',
    steps: [
      { line: `Error booking Room: ${engineUnreachable}` },
      { checking: true },
      { engineBack: true },
      { bookedByEngine: true },
    ],
  },
  failedBooking('401 with a message', 'Wrong or missing credentials', {
    status: 401,
    json: { message: 'Wrong or missing credentials' },
  }),
  failedBooking('404 with a message', 'No such offer', {
    status: 404,
    json: { message: 'No such offer' },
  }),
  failedBooking('500 with a message', 'The engine broke', {
    status: 500,
    json: { message: 'The engine broke' },
  }),
  failedBooking('500 without a message', 'Request failed with status code 500', {
    status: 500,
    json: { error: 'boom' },
  }),
  {
    name: '502 with an HTML page',
    faults: [bookingFault({ status: 502, body: htmlPage, contentType: 'text/html' })],
    steps: [
      { line: 'Error booking Room: Request failed with status code 502' },
      { checking: true },
      { bookedByEngine: true },
    ],
  },
  failedBooking('200 with a body that is not JSON', unexpectedReply, {
    status: 200,
    body: 'Everything is fine',
  }),
  failedBooking('200 JSON without a reservation', unexpectedReply, {
    status: 200,
    json: { bookings: [] },
  }),
  failedBooking('200 JSON whose reservation is not a record', unexpectedReply, {
    status: 200,
    json: { reservation: ['KL-1'] },
  }),
  {
    name: 'a dropped connection',
    faults: [bookingFault({ drop: true })],
    steps: [
      { line: `Error booking Room: ${engineUnreachable}` },
      { checking: true },
      { bookedByEngine: true },
    ],
  },
  roomWithout('photos', [{ bookedByEngine: true }]),
  roomWithout('cancellation', [{ bookedByEngine: true }]),
  roomWithout('final_price_at_booking', [{ failed: nothingSelected }]),
  roomWithout('partner_data', [{ failed: nothingSelected }]),
  // Choosing again while the booking is under way sends nothing more: its own outcome shows.
  {
    name: 'a hanging reply, chosen again while it hangs',
    faults: [bookingFault({ hangMs: HANG_MS, status: 200, json: reservationReply('SLOW-1') })],
    choices: 2,
    steps: [{ booked: 'SLOW-1' }],
  },
  {
    name: 'a hanging failure, chosen again while it hangs',
    faults: [bookingFault({ hangMs: HANG_MS, status: 500, json: { message: 'Too slow' } })],
    choices: 2,
    steps: [{ line: 'Error booking Room: Too slow' }, { failed: 'Too slow' }],
  },
];

describe('booking under engine faults', () => {
  it.each(bookingCases)(
    '$name',
    async ({ engine, searchReply, faults = [], choices = 1, steps, recoverFromHome }) => {
      await restartEngine(true);
      const phone = await openPhonePage(app);
      const { page } = phone;
      await openHome(phone);
      await waitForTiles(page, fullTiles);
      if (searchReply !== undefined) {
        app.engine.faults.add(availabilityFault({ status: 200, json: searchReply }));
        await button(page, 'Search').click();
        await waitForTiles(page, [GARDEN]);
      }
      await checkout(page, GARDEN);
      if (engine === 'down') await restartEngine(false);
      faults.forEach((fault) => app.engine.faults.add(fault));

      await choosePayment(page);
      for (let chosen = 1; chosen < choices; chosen += 1) {
        await page.getByText('Confirming your booking...', { exact: true }).waitFor();
        await goBack(page);
        await choosePayment(page);
      }
      const expectedLines: string[] = [];
      for (const step of steps) {
        if ('line' in step) {
          expectedLines.push(step.line);
          await waitForLine(phone, step.line, expectedLines.filter((l) => l === step.line).length);
        } else if ('failed' in step) {
          await expectFailedBooking(page, step.failed);
        } else if ('booked' in step) {
          await expectBooked(page, step.booked);
        } else if ('bookedByEngine' in step) {
          await expectBookedByEngine(page, 0);
        } else if ('checking' in step) {
          await page.getByText('Checking your booking...', { exact: true }).waitFor();
        } else {
          app.engine = await startTestEngine();
        }
      }
      await page.getByText('Booking Details', { exact: true }).waitFor();
      expect(appLines(phone)).toEqual(expectedLines);
      if (choices > 1) {
        const sent = app.engine
          .requests()
          .filter((entry) => entry.method === 'POST' && entry.path === '/booking_submit');
        expect(sent).toHaveLength(1);
      }
      // A faulted or unsent booking leaves nothing behind in the engine.
      const booked = steps.filter((step) => 'bookedByEngine' in step).length;
      expect(app.engine.bookings()).toHaveLength(booked);

      app.engine.faults.clear();
      const bookingsBefore = app.engine.bookings().length;
      if (recoverFromHome) {
        await goBack(page, 4);
        await button(page, 'Search').click();
        await waitForTiles(page, fullTiles);
        await checkout(page, GARDEN);
      } else if (steps.some((step) => 'booked' in step || 'bookedByEngine' in step)) {
        // A confirmed booking is not sent again: booking once more starts from the room.
        await goBack(page, 3);
        await button(page, 'Book Now').click();
        await button(page, 'Checkout').click();
      } else {
        await goBack(page);
      }
      await choosePayment(page);
      await expectBookedByEngine(page, bookingsBefore);
      expect(appLines(phone)).toEqual(expectedLines);
      expectNoSecrets(phone);
      await closePhonePage(phone);
    },
  );
});
