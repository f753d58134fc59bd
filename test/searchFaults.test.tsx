import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FaultSpec } from '../engine/src/server';
import { availabilityFault } from '../engine/test/testSupport';
import { HomeScreen } from '../screens/home/homeScreen';
import { startUpSearch } from '../store/rooms/staySearch';
import {
  engineReply,
  expectCleanConsole,
  failureLines,
  startEngineBehindGateway,
  watchConsole,
  withNodeFetch,
  type EngineBehindGateway,
  GARDEN,
  SEA_VIEW,
  TRIPLE,
  unexpectedReply,
  withRoomTypes,
  type AvailabilityReply,
  type RoomRecord,
} from './engineBehindGateway';
import { shownRooms, waitForTiles } from './roomGrid';
import { RoutePlaceholder } from './RoutePlaceholder';
import { renderWithProviders } from './renderWithProviders';
import { settleList } from './settleList';

// Home's search when the engine answers with a refusal, a failure or a reshaped reply: what the
// guest is shown and what the console says, and that the next good search works again. The
// faults that need a browser (an engine that is down, a cut connection, replies that overtake
// each other) are in e2e/faults.e2e.ts.

const htmlPage = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

withNodeFetch();

let running: EngineBehindGateway;
let realReply: AvailabilityReply;
let roomNames: string[];
/** The first tiles after a search for three adults, which no fault reply imitates. */
let threeAdultTiles: string[];

beforeAll(async () => {
  running = await startEngineBehindGateway();
  realReply = (await engineReply(running.engine, startUpSearch)) as AvailabilityReply;
  roomNames = realReply.hotels[0].room_types.map((room) => room.name);
  const threeAdults = { ...startUpSearch, guests: { ...startUpSearch.guests, adults: 3 } };
  const reply = (await engineReply(running.engine, threeAdults)) as AvailabilityReply;
  threeAdultTiles = reply.hotels[0].room_types.slice(0, 2).map((room) => room.name);
});

afterAll(() => running.close());

afterEach(() => {
  running.engine.faults.clear();
  jest.restoreAllMocks();
});

const onlyRoom = (name: string) => () =>
  withRoomTypes(realReply, (rooms) => rooms.filter((r) => r.name === name));
const without = (field: string, { [field]: _dropped, ...rest }: RoomRecord) => rest as RoomRecord;
const withoutField = (field: string) => () =>
  withRoomTypes(realReply, (rooms) => rooms.map((room) => without(field, room)));
const withoutFieldInFirst = (field: string) => () =>
  withRoomTypes(realReply, ([first, ...rest]) => [without(field, first), ...rest]);

async function renderHome() {
  const Stack = createStackNavigator();
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="HotelDetails" component={RoutePlaceholder} />
    </Stack.Navigator>,
    { bookingService: running.bookingService },
  );
  await settleList();
}

interface HostNode {
  type: string;
  children: (HostNode | string)[];
}

/** Whether a tile draws a picture: React Native's host Image somewhere inside it. */
const holdsPicture = (node: HostNode): boolean =>
  node.type === 'Image' ||
  node.children.some((child) => typeof child !== 'string' && holdsPicture(child));

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

async function addAdult() {
  await press(/^(Add guests\.\.\.|\d+ Adults?)$/);
  await press('Add one adult');
  await press('Save');
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());
}

interface SearchCase {
  name: string;
  fault: Omit<FaultSpec, 'path'> | (() => Omit<FaultSpec, 'path'>);
  /** Shown as "Search failed: …" and written to the console; none for a reply that is taken. */
  failure?: string;
  /** The tiles a taken reply leaves. */
  tiles?: string[];
  /** Whether the first tile a taken reply leaves shows a picture. */
  tilePictures?: boolean;
}

// A failed search says why and keeps the earlier rooms, which answer the same stay and party.
const failedSearch = (
  name: string,
  failure: string,
  fault: Omit<FaultSpec, 'path'>,
): SearchCase => ({ name, fault, failure });
// A reply that does not fit the wire's schema fails like any other failure.
const unreadableSearch = (name: string, json: () => unknown): SearchCase => ({
  name,
  fault: () => ({ status: 200, json: json() }),
  failure: unexpectedReply,
});
const reshapedSearch = (
  name: string,
  json: () => unknown,
  tiles: string[],
  tilePictures = true,
): SearchCase => ({ name, fault: () => ({ status: 200, json: json() }), tiles, tilePictures });

const searchCases: SearchCase[] = [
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
  failedSearch('503 with a message', 'Down for maintenance', {
    status: 503,
    json: { message: 'Down for maintenance' },
  }),
  failedSearch('200 with a body that is not JSON', unexpectedReply, {
    status: 200,
    body: 'Everything is fine',
  }),
  failedSearch('200 with JSON that is not a record', unexpectedReply, {
    status: 200,
    json: [{ hotels: [] }],
  }),
  reshapedSearch('200 with hotels empty', () => ({ hotels: [] }), []),
  unreadableSearch('200 without hotels', () => ({ rooms: [] })),
  unreadableSearch('200 with hotels not a list', () => ({ hotels: { 899: realReply.hotels[0] } })),
  reshapedSearch(
    'first hotel without room_types',
    () => ({ hotels: [{ id: 899, name: 'Kestria Lumeria' }, ...realReply.hotels.slice(1)] }),
    [],
  ),
  reshapedSearch('room types without photos', withoutField('photos'), [GARDEN, SEA_VIEW], false),
  reshapedSearch('room types without cancellation', withoutField('cancellation'), [
    GARDEN,
    SEA_VIEW,
  ]),
  // Without its partner data or price an offer cannot be booked: it alone is left out.
  ...['final_price_at_booking', 'partner_data'].map((field) =>
    reshapedSearch(`the first room type without ${field}`, withoutFieldInFirst(field), [
      SEA_VIEW,
      TRIPLE,
    ]),
  ),
  reshapedSearch('room types none of which can be booked', withoutField('partner_data'), []),
];

describe('availability search under engine faults', () => {
  it.each(searchCases)('$name', async ({ fault, failure, tiles = [], tilePictures = true }) => {
    const watched = watchConsole();
    running.engine.clearRequests();
    await renderHome();
    // An earlier reply that every fault must leave in place, and no good reply looks like.
    running.engine.faults.add(availabilityFault({ status: 200, json: onlyRoom(GARDEN)() }));
    await press('Search');
    await waitForTiles(roomNames, [GARDEN]);

    running.engine.faults.add(availabilityFault(typeof fault === 'function' ? fault() : fault));
    await press('Search');
    const expectedLines = failure === undefined ? [] : [`Error getting Rooms: ${failure}`];
    if (failure === undefined) {
      await waitForTiles(roomNames, tiles);
    } else {
      await screen.findByText(`Search failed: ${failure}`, {}, { timeout: 10_000 });
      await waitForTiles(roomNames, [GARDEN]);
    }
    expect(screen.getByText('Choose the room that suits you best')).toBeOnTheScreen();
    expect(failureLines(watched)).toEqual(expectedLines);
    const [firstTile] = shownRooms(roomNames);
    if (firstTile !== undefined) {
      const tile = screen.getByRole('button', { name: firstTile });
      expect(holdsPicture(tile)).toBe(tilePictures);
    }

    await addAdult();
    await press('Search');
    await waitForTiles(roomNames, threeAdultTiles);
    expect(screen.queryByText(/^Search failed/)).toBeNull();
    expect(failureLines(watched)).toEqual(expectedLines);
    expectCleanConsole(watched);
    expect(running.engine.requests().every((request) => request.status !== 0)).toBe(true);
  });
});
