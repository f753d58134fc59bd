/*
 * Runs the home screen in a two-screen stack against a scripted booking service and a store
 * preloaded with offers, then checks what the guest sees and which queries go out. A test renders
 * through `renderHome`, presses buttons by their accessible names, lands replies by hand and reads
 * the screen, the store or the recorded calls. A search stays pending until its reply is landed,
 * so the states in between can be checked. Rooms open onto a recorder, which leaves what it saw in
 * a module variable that is reset before each test.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { appStart, todayPlusText, todayText } from '../../lib/dates';
import type { RoomDetailsParams, RootStackParamList } from '../../app/navigation/types';
import { useAppSelector } from '../../store/hooks';
import { initialRoomsState, type RoomsState } from '../../store/rooms/roomsSlice';
import { selectRoom } from '../../store/selectors';
import type { StaySearch } from '../../store/rooms/staySearch';
import type { AvailabilityQuery } from '../../lib/wire/availabilityQuery';
import type { AvailabilityRead, Offer } from '../../lib/wire/availabilityReply';
import type { JsonValue } from '../../lib/wire/json';
import type { ServiceResult } from '../../services/bookingService/bookingService';
import {
  availabilityRead,
  readAvailability,
  party,
  roomDetailsFixture,
  roomTypeFixture,
  scriptedBookingService,
  searchFixture,
} from '../../test/fixtures';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settleList } from '../../test/settleList';
import { watchSearchRetries } from '../../store/rooms/searchRetries';
import { HomeScreen } from './homeScreen';
import { cannotSend, statusProblem, timedOut } from '../../services/bookingService/serviceProblem';
import { timeoutFailure } from '../../lib/wire/timeoutText';
import { connectionChanged } from '../../store/connectionSlice';

const Stack = createStackNavigator();

/**
 * What the details route was given and what the store held as the selected room, both taken at the
 * recorder's first render.
 */
interface DetailsOpening {
  params: RoomDetailsParams;
  selectedRoom: unknown;
}

/**
 * Written from inside the rendered components and read by the tests, since neither value can be
 * reached through the screen.
 */
let openings: DetailsOpening[] = [];
let homeNavigation: NavigationProp<ParamListBase> | undefined;

/**
 * Hands the navigation object out of the tree, so that a test can ask for the stack's routes at a
 * moment of its choosing, such as inside a store listener.
 */
function HomeUnderTest() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    homeNavigation = navigation;
  }, [navigation]);
  return <HomeScreen />;
}

/** Stands in for the room details screen: keeps what it saw when it first showed. */
function DetailsRecorder() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'HotelDetails'>>();
  const selectedRoom = useAppSelector(selectRoom);
  // The initializer runs only on the first render, so a room stored later does not alter the
  // record, even though the selector renders this component again.
  const [firstSight] = useState(() => ({ params, selectedRoom }));
  useEffect(() => {
    // `firstSight` keeps its identity for the life of the screen, so each mount adds one entry; a
    // room opened twice would show up as two.
    openings.push(firstSight);
  }, [firstSight]);
  return <Text>Room details</Text>;
}

/** Offers on hand for a search, as after its reply landed; no search at all before start-up's. */
function roomsState(
  rooms: Offer[] | undefined,
  search: StaySearch | undefined,
  more: Partial<RoomsState>,
) {
  // The same search fills both `roomsSearch` and `lastSearch`, so the offers start out as the
  // answer to the latest search. `more` is spread last and can override any of these fields.
  return {
    rooms: { ...initialRoomsState, rooms, roomsSearch: search, lastSearch: search, ...more },
  };
}

/**
 * With no arguments Home starts with an empty room list and no search. The scripted service is
 * returned with the render result, because a test needs it to land replies and to read what was
 * sent.
 */
async function renderHome(
  rooms: Offer[] | undefined = [],
  search: StaySearch | undefined = undefined,
  more: Partial<RoomsState> = {},
) {
  const booking = scriptedBookingService();
  const rendered = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={HomeUnderTest} />
      <Stack.Screen name="HotelDetails" component={DetailsRecorder} />
    </Stack.Navigator>,
    { bookingService: booking.service, preloadedState: roomsState(rooms, search, more) },
  );
  await settleList();
  return { ...rendered, booking };
}

/**
 * Keeps only the availability calls, so a test that compares the whole list also proves that no
 * further search was sent.
 */
const sentQueries = (booking: ReturnType<typeof scriptedBookingService>) =>
  booking.calls
    .filter((call) => call.kind === 'availability')
    .map((call) => call.input as AvailabilityQuery);

/** Lets the stack finish its (instant) opening, so that its updates land inside act. */
const finishOpening = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The party travels as JSON text and is compared as a string, so the order of the keys counts and
 * the adults are a string. Infants are listed among the children with age 0: three adults and an
 * infant are `partyOf('3', [0])`.
 */
const partyOf = (adults: string, children: number[] = []) => JSON.stringify([{ adults, children }]);
/** A tap redraws Home, and with it the grid, which lays out its cells a moment later. */
async function press(name: string) {
  // The name has to match in full, and the lookup throws when no button or more than one has it,
  // so each press also checks the label.
  await fireEvent.press(screen.getByRole('button', { name }));
  await settleList();
}
/** Closes the guests dialog and waits for its exit animation to take it off the screen. */
const closeGuests = async (name: 'Save' | 'Cancel') => {
  await press(name);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Add one adult' })).toBeNull());
};
/** Lands an availability reply and lets the grid lay out what it shows. */
async function landReply(
  booking: ReturnType<typeof scriptedBookingService>,
  result: ServiceResult<AvailabilityRead>,
) {
  // Landing inside `act` applies the state updates the reply causes before the next assertion
  // reads the screen.
  await act(async () => booking.land('availability', result));
  await settleList();
}
/**
 * Lands a successful reply, by default with the single room that the tests look up as "Sea View
 * Double".
 */
const landRooms = (booking: ReturnType<typeof scriptedBookingService>, rooms = [roomTypeFixture]) =>
  landReply(booking, { ok: true, reply: availabilityRead(rooms) });

// Without this reset, `openings[0]` could be a visit from an earlier test and `homeNavigation`
// could point to a navigator that is gone.
beforeEach(() => {
  openings = [];
  homeNavigation = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('availability search', () => {
  it('starts from the party and stay of the start-up search', async () => {
    const { booking } = await renderHome();
    expect(screen.getByRole('button', { name: '2 Adults' })).toBeOnTheScreen();
    await press('Search');

    // Matching the whole array checks that exactly one search went out. The stay runs from the
    // app's start day to five days later, and fields not named here are left open.
    expect(sentQueries(booking)).toEqual([
      expect.objectContaining({
        start_date: todayText(appStart),
        end_date: todayPlusText(5, appStart),
        party: partyOf('2'),
      }),
    ]);
  });

  it('shows the rooms heading and no room before the first reply, then the landed rooms', async () => {
    const { booking } = await renderHome();
    expect(screen.getByText('Rooms')).toBeOnTheScreen();
    expect(screen.getByText('Choose the room that suits you best')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sea View Double' })).toBeNull();

    await press('Search');
    await landRooms(booking);
    expect(screen.getByRole('button', { name: 'Sea View Double' })).toBeOnTheScreen();
  });

  it('leaves the grid out when a reply carries no room list, keeping the heading', async () => {
    // Home starts with a room on show, so its absence later proves that the reply cleared the
    // grid.
    const { booking } = await renderHome([roomTypeFixture], searchFixture);
    await press('Search');
    // The reply succeeds but its hotel has no room list, which is shown as no free rooms and not
    // as a failure.
    await landReply(booking, { ok: true, reply: readAvailability({ hotels: [{}] }) });

    expect(screen.queryByRole('button', { name: 'Sea View Double' })).toBeNull();
    expect(screen.getByText('Rooms')).toBeOnTheScreen();
    expect(screen.getByText('No rooms are free for this stay and party.')).toBeOnTheScreen();
  });

  it('shows that the grid is updating, and its tiles open nothing until the reply lands', async () => {
    const { booking } = await renderHome([roomTypeFixture], searchFixture);
    await press('Search');
    expect(screen.getByText('Updating rooms...')).toBeOnTheScreen();
    // The old offer stays in view during the search, but its button is disabled because it may not
    // hold for what is now asked.
    expect(screen.getByRole('button', { name: 'Sea View Double' })).toBeDisabled();

    await landRooms(booking);
    expect(screen.queryByText('Updating rooms...')).toBeNull();
    await press('Sea View Double');
    await finishOpening();
    expect(openings).toHaveLength(1);
  });

  it('keeps the offers when a search fails, says why, and a new search clears it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { booking } = await renderHome([roomTypeFixture], searchFixture);
    await press('Search');
    await landReply(booking, { ok: false, problem: cannotSend('Engine down') });
    expect(screen.getByText('Search failed: Engine down')).toBeOnTheScreen();
    // A failure ends the search, so the kept offers can be opened again.
    expect(screen.getByRole('button', { name: 'Sea View Double' })).toBeEnabled();
    // The same stay and party: the offers on show answer it.
    expect(screen.queryByText(/^Rooms for /)).toBeNull();

    // The failure line goes as soon as the new search starts; no reply has landed at this point.
    await press('Search');
    expect(screen.queryByText('Search failed: Engine down')).toBeNull();
    await landRooms(booking);
    expect(screen.getByRole('button', { name: 'Sea View Double' })).toBeOnTheScreen();
  });
});

describe('offers for an older search', () => {
  /** Home with the offers for two adults, then a party of three asked for. */
  async function askForThreeAdults(offline = false) {
    const rendered = await renderHome([roomTypeFixture], searchFixture);
    // The device has to be offline before "Save", because saving a changed party searches at once.
    // In this order the search is held and nothing is sent.
    if (offline) rendered.store.dispatch(connectionChanged({ offline: true }));
    await press('2 Adults');
    await press('Add one adult');
    await closeGuests('Save');
    return rendered;
  }
  const quotedLine = 'Rooms for 23–28 Dec, 2 adults';

  // An undefined outcome leaves the search pending. `as const` keeps `ok` as the literal `false`,
  // so that the row fits the result union.
  it.each([
    ['pending', undefined, 'Updating rooms...'],
    [
      'failed',
      { ok: false, problem: cannotSend('Engine down') } as const,
      'Search failed: Engine down',
    ],
  ])('says whose rooms the grid shows while the search is %s', async (_case, outcome, line) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { booking } = await askForThreeAdults();
    if (outcome) await landReply(booking, outcome);
    expect(screen.getByText(quotedLine)).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();

    // A failed search has used up its call, so another must be sent before there is one for the
    // rooms to answer.
    if (outcome) await press('Search');
    await landRooms(booking);
    expect(screen.queryByText(quotedLine)).toBeNull();
  });

  it('offline, says whose rooms they are, and a room opens with the stay it was quoted for', async () => {
    const { booking } = await askForThreeAdults(true);
    expect(sentQueries(booking)).toEqual([]);
    expect(screen.getByText(quotedLine)).toBeOnTheScreen();
    expect(screen.getByText('The rooms will update once you are back online.')).toBeOnTheScreen();

    await press('Sea View Double');
    await finishOpening();
    // The guests are the two adults the offer was quoted for, although the party picked is now
    // three.
    expect(openings[0].params).toMatchObject({
      startDate: searchFixture.startDate,
      endDate: searchFixture.endDate,
      guests: searchFixture.guests,
    });
  });
});

describe('the age of the offers', () => {
  // Another day than the run's, so that the line names it.
  const keptAt = new Date(2026, 11, 20, 10, 42).getTime();
  // Months count from 0 in the `Date` constructor, so 11 is December, and the time is local: the
  // line reads 20 Dec, 10:42.
  const keptLine = 'Rooms for 23–28 Dec, 2 adults, as of 20 Dec, 10:42';

  it('shows the offers kept from an earlier run with their age, until the fresh reply lands', async () => {
    const { booking } = await renderHome([roomTypeFixture], searchFixture, {
      roomsAt: keptAt,
      roomsKept: true,
    });
    expect(screen.getByText(keptLine)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sea View Double' })).toBeEnabled();

    await press('Search');
    await landRooms(booking);
    expect(screen.queryByText(/as of/)).toBeNull();
  });

  it('begins the line with the device offline', async () => {
    const { store } = await renderHome([roomTypeFixture], searchFixture, {
      roomsAt: keptAt,
      roomsKept: true,
    });
    await act(async () => store.dispatch(connectionChanged({ offline: true })));
    // Matches come back in tree order, so comparing the array checks that the offline line stands
    // before the line about the rooms.
    const lines = screen
      .getAllByText(/^(You are offline\.|Rooms for )/)
      .map((line) => line.props.children);
    expect(lines).toEqual(['You are offline.', keptLine]);
  });

  it('says when a failed search goes again, and "Search now" sends it at once', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { booking, store } = await renderHome([roomTypeFixture], searchFixture, {
      roomsAt: keptAt,
    });
    // The watcher must be running before the search fails, as it is what plans the next try. It
    // returns the function that ends it.
    const stop = watchSearchRetries(store);
    await press('Search');
    await landReply(booking, { ok: false, problem: timedOut() });
    expect(screen.getByText(keptLine)).toBeOnTheScreen();
    expect(screen.getByText(`Search failed: ${timeoutFailure}`)).toBeOnTheScreen();
    // The countdown rounds up, so 4,200 ms left reads as 5 s; the pattern accepts 4 to 6 instead
    // of one exact number.
    expect(screen.getByText(/^Searching again in [4-6] s$/)).toBeOnTheScreen();

    await press('Search now');
    // Two queries: the one that timed out and the one "Search now" has just sent, without waiting
    // for the planned time.
    expect(sentQueries(booking)).toHaveLength(2);
    expect(screen.queryByText(/^Searching again/)).toBeNull();
    await landRooms(booking);
    stop();
  });

  it('never plans another try after a refusal', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { booking, store } = await renderHome([roomTypeFixture], searchFixture);
    const stop = watchSearchRetries(store);
    await press('Search');
    // A 400 is an answer from the engine, unlike the timeout above, so neither a countdown nor
    // "Search now" appears.
    await landReply(booking, { ok: false, problem: statusProblem(400, 'Unknown hotel 42') });
    expect(screen.getByText('Search failed: Unknown hotel 42')).toBeOnTheScreen();
    expect(screen.queryByText(/^Searching again/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search now' })).toBeNull();
    stop();
  });
});

describe('guests dialog', () => {
  // The party starts with two adults and no children, so the child press and the third adult press
  // both ask for -1 and must change nothing. The field behind the dialog already shows the empty
  // party before any "Save".
  it('never counts below 0', async () => {
    await renderHome();
    await press('2 Adults');
    await press('Remove one child');
    await press('Remove one adult');
    await press('Remove one adult');
    await press('Remove one adult');

    expect(screen.getByRole('button', { name: 'Add guests...' })).toBeOnTheScreen();
  });

  it('searches at once on "Save" when the party changed, and keeps the counts', async () => {
    const { booking } = await renderHome();
    await press('2 Adults');
    await press('Add one adult');
    await press('Add one infant');
    await closeGuests('Save');

    expect(screen.getByRole('button', { name: '3 Adults, 1 Infant' })).toBeOnTheScreen();
    expect(sentQueries(booking).map((query) => query.party)).toEqual([partyOf('3', [0])]);
    // Opening the dialog and saving it untouched must not search again, so the count of queries
    // stays at one.
    await press('3 Adults, 1 Infant');
    await closeGuests('Save');
    expect(sentQueries(booking)).toHaveLength(1);
  });

  it('puts back the party it opened with on "Cancel", and searches nothing', async () => {
    const { booking } = await renderHome();
    await press('2 Adults');
    await press('Add one adult');
    // This save makes three adults the party the next opening starts from, so "Cancel" has to
    // return to three and not to the two of start-up.
    await closeGuests('Save');
    await press('3 Adults');
    await press('Add one child');
    await press('Raise the age of child 1');
    await press('Remove one adult');
    await closeGuests('Cancel');

    expect(screen.getByRole('button', { name: '3 Adults' })).toBeOnTheScreen();
    expect(sentQueries(booking).map((query) => query.party)).toEqual([partyOf('3')]);
  });

  it('stops each count at its cap and says so on the disabled button', async () => {
    await renderHome();
    await press('2 Adults');
    // Eight presses take the adults from 2 to 10. Four children and six infants then fill the cap
    // of 10 they share, which is why both of their buttons are disabled below.
    for (let adult = 2; adult < 10; adult += 1) await press('Add one adult');
    for (let child = 0; child < 4; child += 1) await press('Add one child');
    for (let infant = 0; infant < 6; infant += 1) await press('Add one infant');

    expect(screen.getByRole('button', { name: 'No more adults: at most 10' })).toBeDisabled();
    for (const kind of ['children', 'infants']) {
      expect(
        screen.getByRole('button', { name: `No more ${kind}: at most 10 children and infants` }),
      ).toBeDisabled();
    }
    // Taking one infant away leaves 10 - 4 - 5 = 1 place, which a child may fill as well as an
    // infant.
    await press('Remove one infant');
    expect(screen.getByRole('button', { name: 'Add one child' })).toBeEnabled();
    await closeGuests('Save');
    expect(
      screen.getByRole('button', { name: '10 Adults, 4 Children, 5 Infants' }),
    ).toBeOnTheScreen();
  });

  it("asks each child's age, from 2 to 12, and sends the ages with the infants as 0", async () => {
    const { booking } = await renderHome();
    await press('2 Adults');
    await press('Add one child');
    await press('Add one child');
    // A new child starts at 2, the youngest age, so lowering it leaves 2. The loop then raises the
    // second child twelve times: ten presses reach 12 and the last two do nothing.
    await press('Lower the age of child 1');
    for (let year = 2; year < 14; year += 1) await press('Raise the age of child 2');
    await press('Add one infant');
    expect(screen.getByText('Age of child 2')).toBeOnTheScreen();
    await closeGuests('Save');

    expect(sentQueries(booking).map((query) => query.party)).toEqual([partyOf('2', [2, 12, 0])]);
  });

  it('sends no search without an adult, and says one is needed', async () => {
    const { booking } = await renderHome([roomTypeFixture], searchFixture);
    await press('2 Adults');
    await press('Remove one adult');
    await press('Remove one adult');
    await press('Add one child');
    await closeGuests('Save');
    await press('Search');

    // Neither "Save" nor "Search" sends a party without adults, and the rooms quoted for the
    // earlier party leave the grid too.
    expect(sentQueries(booking)).toEqual([]);
    expect(screen.getByText('Add at least one adult to search for rooms.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sea View Double' })).toBeNull();
  });
});

describe('opening a room', () => {
  it('opens the details with the room and the stay it was quoted for, then stores the room', async () => {
    // This party differs from the start-up one, so the details can only have it from the search
    // the room was quoted for.
    const { store } = await renderHome([roomTypeFixture], {
      ...searchFixture,
      guests: party(1, 1, 0, [7]),
    });
    let routesWhenStored: string[] | undefined;
    // The listener runs after each dispatch and notes the routes once the room is in the store.
    // Had the room been stored before navigating, the list would hold only "Home".
    store.subscribe(() => {
      if (store.getState().rooms.selectedRoom === roomTypeFixture) {
        routesWhenStored = homeNavigation?.getState().routes.map((route) => route.name);
      }
    });

    await press('Sea View Double');
    await finishOpening();

    expect(routesWhenStored).toEqual(['Home', 'HotelDetails']);
    expect(openings).toHaveLength(1);
    expect(openings[0].params).toEqual({
      ...roomDetailsFixture,
      startDate: '2026-12-23',
      endDate: '2026-12-28',
      guests: party(1, 1, 0, [7]),
    });
    // `toBe` asks for the very same object, so a copy of the offer in the store would fail here.
    expect(store.getState().rooms.selectedRoom).toBe(roomTypeFixture);
  });

  // A real touch: only host touchables answer, as on a phone.
  it.each([
    ['name', 'Sea View Double'],
    ['price', '€512.5'],
  ])('a tap on the room %s does nothing, one on its picture opens it', async (_part, shown) => {
    const user = userEvent.setup();
    const { store } = await renderHome([roomTypeFixture], searchFixture);
    await user.press(screen.getByText(shown));

    expect(screen.queryByText('Room details')).toBeNull();
    // Checking the store as well as the screen shows that the tap on the text did not select the
    // room either.
    expect(store.getState().rooms.selectedRoom).toBeUndefined();

    await user.press(screen.getByRole('button', { name: 'Sea View Double' }));
    await finishOpening();
    expect(screen.getByText('Room details')).toBeOnTheScreen();
  });

  // Each row gives the photos on the wire and the `roomPhotos` the details should get. A photo
  // without a link keeps its place as `undefined` and is not dropped from the list.
  it.each<[string, JsonValue, unknown[]]>([
    ['no photos', [], []],
    ['a photo without a link', [{ url: '' }], [undefined]],
  ])('a room with %s shows and opens without a picture', async (_case, photos, roomPhotos) => {
    const room = { ...roomTypeFixture, photos };
    await renderHome([room], searchFixture);
    await fireEvent.press(screen.getByRole('button', { name: 'Sea View Double' }));
    await finishOpening();

    expect(openings[0].params).toMatchObject({ image: undefined, roomPhotos });
  });
});
