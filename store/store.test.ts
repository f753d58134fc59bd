/*
 * Runs requests through a real store against a scripted booking service and checks what their
 * outcomes leave in the state. A test dispatches a request, lands a reply or a failure on the
 * waiting call, awaits the dispatch and then reads the rooms and bookings sections. Because the
 * test picks which call is answered first, it can also play out replies that overtake each other.
 * Tests make their own stores, so no state passes between them.
 */
import type { OutgoingBooking } from '../lib/wire/outgoingBooking';
import type { BookingService, ServiceFailure } from '../services/bookingService/bookingService';
import {
  badData,
  cannotSend,
  statusProblem,
  unexpectedReplyFailure,
} from '../services/bookingService/serviceProblem';
import {
  availabilityRead,
  readAvailability,
  bookingReplyFixture,
  bookingRequestFixture,
  roomTypeFixture,
  scriptedBookingService,
  party,
  searchFixture,
  quickChecks,
  stopQuickChecks,
} from '../test/fixtures';
import { bookRoom } from './bookings/bookRoom';
import { getRoomDetails, getRoomsAvailability } from './rooms/roomRequests';
import { searchWithoutAdult, setGuests, setRooms } from './rooms/roomsSlice';
import { selectConfirmation, selectRooms } from './selectors';
import { makeStore } from './store';

const bookingRequest = bookingRequestFixture();
/**
 * Wraps a wire request with the room name and party that bookRoom takes beside it.
 */
const toSend = (request: OutgoingBooking) => ({ request, roomName: 'Sea View Double', guests: {} });
const room = (id: string | number, name = roomTypeFixture.name) => ({
  ...roomTypeFixture,
  id,
  name,
});
/**
 * Status 200 with a body that could not be read: the engine answered, but what it said is unknown.
 * A search then counts as failed, while a booking stays open.
 */
const unexpected: ServiceFailure = { ok: false, problem: badData(200) };
/**
 * Differs from searchFixture in its dates alone, so a test can tell which of two searches the
 * state refers to.
 */
const laterStay = { ...searchFixture, startDate: '2026-12-24', endDate: '2026-12-30' };

type Script = ReturnType<typeof scriptedBookingService>;

// A booking left open goes on being checked on timers, which must not run into the next test.
afterEach(stopQuickChecks);

/**
 * The console spy both silences the log and records it, so tests can assert the exact lines, or
 * that there were none.
 */
function setup() {
  const script = scriptedBookingService();
  const store = makeStore({ bookingService: script.service, checks: quickChecks() });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return { script, store, log };
}

afterEach(() => jest.restoreAllMocks());

/**
 * The satisfies clause ties the keys to the service's methods: a method added to BookingService
 * without a request here fails to compile.
 */
const requests = {
  availability: (store: ReturnType<typeof makeStore>) =>
    store.dispatch(getRoomsAvailability(searchFixture)),
  property: (store: ReturnType<typeof makeStore>) => store.dispatch(getRoomDetails('899')),
  book: (store: ReturnType<typeof makeStore>) => store.dispatch(bookRoom(toSend(bookingRequest))),
} satisfies Record<keyof BookingService, unknown>;

describe('request outcomes', () => {
  it.each([
    {
      kind: 'availability' as const,
      land: (script: Script) =>
        script.land('availability', { ok: true, reply: availabilityRead() }),
      expectRooms: (rooms: ReturnType<typeof makeStore>['getState']) => {
        expect(rooms().rooms.rooms).toEqual([roomTypeFixture]);
        // The hotels field keeps the engine's reply itself, found under reply in what the service
        // hands back, while rooms gets the list taken from it.
        expect(rooms().rooms.hotels).toEqual(availabilityRead().reply);
      },
    },
    {
      kind: 'property' as const,
      land: (script: Script) =>
        script.land('property', { ok: true, reply: { id: 899, name: 'Kestria Lumeria' } }),
      expectRooms: (rooms: ReturnType<typeof makeStore>['getState']) =>
        expect(rooms().rooms.selectedRoom).toEqual({ id: 899, name: 'Kestria Lumeria' }),
    },
    {
      kind: 'book' as const,
      land: (script: Script) => script.land('book', { ok: true, reply: bookingReplyFixture }),
      expectRooms: (rooms: ReturnType<typeof makeStore>['getState']) => {
        expect(rooms().rooms.roomBooked).toBe(true);
        // Home searches again: the booking may have taken the last room of its kind.
        expect(rooms().rooms.offersStale).toBe(true);
        expect(rooms().rooms.bookingConfirmation).toEqual(bookingReplyFixture);
        expect(rooms().bookings.records.ABCD468798.status).toBe('confirmed');
      },
    },
  ])(
    '$kind success lands in the rooms section without a console line',
    async ({ kind, land, expectRooms }) => {
      const { script, store, log } = setup();
      // The promise is held, not awaited, until the script has landed an answer; awaiting it here
      // would wait for a reply that never comes.
      const done = requests[kind](store);
      land(script);
      await done;
      expectRooms(store.getState);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each([
    {
      kind: 'availability' as const,
      line: 'Error getting Rooms:',
      changes: {
        search: { status: 'failed', failure: statusProblem(400, 'Unknown hotel 42') },
        lastSearch: searchFixture,
      },
    },
    { kind: 'property' as const, line: 'Error getting Rooms:', changes: {} },
    // A refusal may mean the room has gone: Home asks for the offers again.
    { kind: 'book' as const, line: 'Error booking Room:', changes: { offersStale: true } },
  ])(
    '$kind failure writes "$line" and the failure value, and records only the outcome',
    async ({ kind, line, changes }) => {
      const { script, store, log } = setup();
      // Taken before the dispatch, so the comparison below also catches a change to a section that
      // the failure has no business touching.
      const before = store.getState();
      const done = requests[kind](store);
      script.land(kind, { ok: false, problem: statusProblem(400, 'Unknown hotel 42') });
      await done;
      expect(log.mock.calls).toEqual([[line, 'Unknown hotel 42']]);
      // The bookings section is compared on its own, since a refused booking leaves a record
      // there. Setting it to undefined in the expected state works because toEqual treats an
      // undefined property like a missing one.
      const { bookings, ...rest } = store.getState();
      expect(rest).toEqual({
        ...before,
        bookings: undefined,
        rooms: { ...before.rooms, ...changes },
      });
      // A 400 answer is a definite refusal, so the record closes as refused with the engine's
      // message. The other two kinds must leave the bookings as they were.
      if (kind === 'book') {
        expect(bookings.records.ABCD468798).toMatchObject({
          status: 'refused',
          problem: { kind: 'rejected', status: 400, message: 'Unknown hotel 42' },
        });
      } else expect(bookings).toEqual(before.bookings);
    },
  );
});

describe('availability replies', () => {
  it('a second reply replaces the room list as a whole', async () => {
    const { script, store } = setup();
    const first = store.dispatch(getRoomsAvailability(searchFixture));
    script.land('availability', {
      ok: true,
      reply: availabilityRead([roomTypeFixture, room(2)]),
    });
    await first;
    const second = store.dispatch(getRoomsAvailability(searchFixture));
    script.land('availability', { ok: true, reply: availabilityRead([room(3, 'Suite')]) });
    await second;
    // The first reply listed two rooms and the second one, so a merge would show up here as extra
    // entries.
    expect(selectRooms(store.getState())).toEqual([room(3, 'Suite')]);
  });

  it('keeps the search that the offers answer, and says it is updating until they land', async () => {
    const { script, store } = setup();
    const done = store.dispatch(getRoomsAvailability(searchFixture));
    // Read before anything lands: the dispatch itself marks the search as updating.
    expect(store.getState().rooms.search.status).toBe('updating');
    script.land('availability', { ok: true, reply: availabilityRead() });
    await done;
    expect(store.getState().rooms).toMatchObject({
      search: { status: 'idle' },
      roomsSearch: searchFixture,
      lastSearch: searchFixture,
    });
  });

  it('a failure leaves the earlier offers and the search they answer, and keeps why', async () => {
    const { script, store } = setup();
    const first = store.dispatch(getRoomsAvailability(searchFixture));
    script.land('availability', { ok: true, reply: availabilityRead() });
    await first;
    const second = store.dispatch(getRoomsAvailability(laterStay));
    script.land('availability', { ok: false, problem: cannotSend('Network Error') });
    await second;
    // The two searches now differ on purpose: lastSearch is the stay asked for, roomsSearch the
    // one the visible offers were quoted for. Mixing them up would show the old prices under the
    // new dates.
    expect(store.getState().rooms).toMatchObject({
      rooms: [roomTypeFixture],
      roomsSearch: searchFixture,
      lastSearch: laterStay,
      search: { status: 'failed', failure: cannotSend('Network Error') },
    });
  });

  it.each([
    ['a reply', { ok: true, reply: availabilityRead([room('older')]) } as const],
    ['a failure', { ok: false, problem: cannotSend('Too slow') } as const],
  ])(
    'only the latest search counts: %s to an older one landing last is dropped',
    async (_case, outcome) => {
      const { script, store } = setup();
      const older = store.dispatch(getRoomsAvailability(searchFixture));
      const latest = store.dispatch(getRoomsAvailability(laterStay));
      // The 1 picks the second of the two waiting calls, so the later search is answered first and
      // the older one is still out.
      script.land('availability', { ok: true, reply: availabilityRead([room('latest')]) }, 1);
      await latest;
      script.land('availability', outcome);
      await older;
      // After the older outcome the state still belongs to laterStay. In the failure case the
      // status must stay idle too, or the guest would see an error above good offers.
      expect(store.getState().rooms).toMatchObject({
        rooms: [room('latest')],
        roomsSearch: laterStay,
        search: { status: 'idle' },
      });
    },
  );

  it('a search without an adult sends nothing and drops the offers', () => {
    const { script, store } = setup();
    // Offers are put in first, as an empty list at the end would otherwise prove nothing about
    // dropping them.
    store.dispatch(setRooms([roomTypeFixture]));
    // Dispatched directly, past searchFor, which makes the choice between sending and this action
    // by the number of adults.
    store.dispatch(searchWithoutAdult({ ...searchFixture, guests: party(0, 1) }));
    expect(script.calls).toEqual([]);
    expect(store.getState().rooms).toMatchObject({ rooms: [], search: { status: 'noAdult' } });
  });

  it.each([
    ['hotels empty', { hotels: [] }],
    ['first hotel without room types', { hotels: [{}] }],
  ])('%s leaves the rooms absent and keeps the reply', async (_case, reply) => {
    const { script, store } = setup();
    const done = store.dispatch(getRoomsAvailability(searchFixture));
    script.land('availability', { ok: true, reply: readAvailability(reply) });
    await done;
    // Undefined, not an empty list: a reply without a room types list stays distinct from one that
    // lists no rooms.
    expect(store.getState().rooms.rooms).toBeUndefined();
    expect(store.getState().rooms.hotels).toEqual(reply);
  });

  it('a reply the client could not read is a failed search', async () => {
    const { script, store, log } = setup();
    const done = store.dispatch(getRoomsAvailability(searchFixture));
    script.land('availability', unexpected);
    await done;
    expect(log.mock.calls).toEqual([['Error getting Rooms:', unexpectedReplyFailure]]);
    // Nothing had been found before, so the rooms are still the empty list of the start, not the
    // undefined that a readable reply without room types leaves.
    expect(store.getState().rooms).toMatchObject({
      rooms: [],
      search: { status: 'failed', failure: { kind: 'bad-data', message: unexpectedReplyFailure } },
    });
  });
});

describe('bookings', () => {
  it('shows no confirmation before a booking has succeeded', () => {
    expect(selectConfirmation(makeStore().getState())).toBeUndefined();
  });

  // Two bookings are out at once and are answered in reverse: the second is confirmed, then the
  // first is refused.
  it('keeps each booking by its reference: a later outcome leaves an earlier one as it was', async () => {
    const { script, store } = setup();
    const first = store.dispatch(bookRoom(toSend(bookingRequest)));
    const second = store.dispatch(
      bookRoom(toSend({ ...bookingRequest, reference_id: 'BCDE512345' })),
    );
    expect(store.getState().bookings.records.ABCD468798.status).toBe('sending');
    script.land('book', { ok: true, reply: bookingReplyFixture }, 1);
    await second;
    script.land('book', {
      ok: false,
      problem: statusProblem(409, 'The price of this room has changed'),
    });
    await first;
    const { records, order } = store.getState().bookings;
    // Newest first by the time of sending, not of landing: ABCD468798 got its outcome last but was
    // sent first, so it comes second.
    expect(order).toEqual(['BCDE512345', 'ABCD468798']);
    expect(records.BCDE512345).toMatchObject({ status: 'confirmed', reservationId: 'KL-1001' });
    expect(records.ABCD468798).toMatchObject({
      status: 'refused',
      problem: { kind: 'rejected', message: 'The price of this room has changed' },
    });
    // The refusal that landed last must not take back the confirmation of the other booking.
    expect(store.getState().rooms).toMatchObject({
      bookingConfirmation: bookingReplyFixture,
      roomBooked: true,
    });
  });

  it('a failed first booking leaves roomBooked false', async () => {
    const { script, store } = setup();
    const done = store.dispatch(bookRoom(toSend(bookingRequest)));
    script.land('book', { ok: false, problem: statusProblem(400, 'Unknown hotel 42') });
    await done;
    expect(store.getState().rooms.roomBooked).toBe(false);
    expect(store.getState().rooms.bookingConfirmation).toBeUndefined();
  });

  // Unlike a refusal, an unreadable answer does not tell whether the room was booked. The record
  // therefore goes to checking, and roomBooked stays false until a confirmation is read.
  it('a reply the client could not read leaves the booking open, not booked', async () => {
    const { script, store, log } = setup();
    const done = store.dispatch(bookRoom(toSend(bookingRequest)));
    script.land('book', unexpected);
    await done;
    expect(log.mock.calls).toEqual([['Error booking Room:', unexpectedReplyFailure]]);
    expect(store.getState().rooms.roomBooked).toBe(false);
    expect(store.getState().bookings.records.ABCD468798.status).toBe('checking');
  });
});

// The second party names no infants. A merge would carry over the 1 from the first party and quote
// for a guest who is no longer coming.
it('setGuests replaces the party without merging', () => {
  const store = makeStore();
  store.dispatch(setGuests({ adults: 2, children: 1, infants: 1 }));
  store.dispatch(setGuests({ adults: 1, children: 0 }));
  expect(store.getState().rooms.guests).toEqual({ adults: 1, children: 0 });
});
