import {
  availabilityReply,
  bookingReplyFixture,
  roomTypeFixture,
  scriptedBookingService,
} from '../test/fixtures';
import { buildAvailabilityQuery } from './availabilityQuery';
import type { BookingService } from './bookingService';
import { bookRoom, getRoomDetails, getRoomsAvailability, unexpectedReplyFailure } from './requests';
import { setGuests } from './roomsSlice';
import { selectConfirmation, selectRooms } from './selectors';
import { makeStore } from './store';
import type { BookingRequest } from './types';

const query = buildAvailabilityQuery({ startDate: '2026-12-23', endDate: '2026-12-28', adults: 2 });
const bookingRequest = { reference_id: 'ABCD468798' } as BookingRequest;

function setup() {
  const script = scriptedBookingService();
  const store = makeStore({ bookingService: script.service });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return { script, store, log };
}

afterEach(() => jest.restoreAllMocks());

const requests = {
  availability: (store: ReturnType<typeof makeStore>) =>
    store.dispatch(getRoomsAvailability(query)),
  property: (store: ReturnType<typeof makeStore>) => store.dispatch(getRoomDetails('899')),
  book: (store: ReturnType<typeof makeStore>) => store.dispatch(bookRoom(bookingRequest)),
} satisfies Record<keyof BookingService, unknown>;

describe('request outcomes', () => {
  it.each([
    {
      kind: 'availability' as const,
      reply: availabilityReply(),
      expectRooms: (rooms: ReturnType<typeof makeStore>['getState']) => {
        expect(rooms().rooms.rooms).toEqual([roomTypeFixture]);
        expect(rooms().rooms.hotels).toEqual(availabilityReply());
      },
    },
    {
      kind: 'property' as const,
      reply: { id: 899, name: 'Kestria Lumeria' },
      expectRooms: (rooms: ReturnType<typeof makeStore>['getState']) =>
        expect(rooms().rooms.selectedRoom).toEqual({ id: 899, name: 'Kestria Lumeria' }),
    },
    {
      kind: 'book' as const,
      reply: bookingReplyFixture,
      expectRooms: (rooms: ReturnType<typeof makeStore>['getState']) => {
        expect(rooms().rooms.roomBooked).toBe(true);
        expect(rooms().rooms.bookingConfirmation).toEqual(bookingReplyFixture);
        expect(rooms().rooms.bookingStatus).toBe('confirmed');
      },
    },
  ])(
    '$kind success lands in the rooms section without a console line',
    async ({ kind, reply, expectRooms }) => {
      const { script, store, log } = setup();
      const done = requests[kind](store);
      script.land(kind, { ok: true, reply });
      await done;
      expectRooms(store.getState);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each([
    { kind: 'availability' as const, line: 'Error getting Rooms:' },
    { kind: 'property' as const, line: 'Error getting Rooms:' },
    { kind: 'book' as const, line: 'Error booking Room:' },
  ])(
    '$kind failure writes "$line" and the failure value, and keeps the state',
    async ({ kind, line }) => {
      const { script, store, log } = setup();
      const before = store.getState();
      const done = requests[kind](store);
      script.land(kind, { ok: false, failure: 'Unknown hotel 42' });
      await done;
      expect(log.mock.calls).toEqual([[line, 'Unknown hotel 42']]);
      const failedBooking = { bookingStatus: 'failed', bookingFailure: 'Unknown hotel 42' };
      expect(store.getState()).toEqual(
        kind === 'book' ? { ...before, rooms: { ...before.rooms, ...failedBooking } } : before,
      );
    },
  );
});

describe('availability replies', () => {
  it('a second reply replaces the room list as a whole', async () => {
    const { script, store } = setup();
    const first = store.dispatch(getRoomsAvailability(query));
    script.land('availability', {
      ok: true,
      reply: availabilityReply([roomTypeFixture, { id: 2 }]),
    });
    await first;
    const second = store.dispatch(getRoomsAvailability(query));
    script.land('availability', { ok: true, reply: availabilityReply([{ id: 3, name: 'Suite' }]) });
    await second;
    expect(selectRooms(store.getState())).toEqual([{ id: 3, name: 'Suite' }]);
  });

  it('a failure after a success keeps the earlier list', async () => {
    const { script, store } = setup();
    const first = store.dispatch(getRoomsAvailability(query));
    script.land('availability', { ok: true, reply: availabilityReply() });
    await first;
    const second = store.dispatch(getRoomsAvailability(query));
    script.land('availability', { ok: false, failure: 'Network Error' });
    await second;
    expect(selectRooms(store.getState())).toEqual([roomTypeFixture]);
  });

  it('the reply that lands last wins, whichever was sent first', async () => {
    const { script, store } = setup();
    const slow = store.dispatch(getRoomsAvailability(query));
    const quick = store.dispatch(getRoomsAvailability(query));
    script.land('availability', { ok: true, reply: availabilityReply([{ id: 'quick' }]) }, 1);
    await quick;
    expect(selectRooms(store.getState())).toEqual([{ id: 'quick' }]);
    script.land('availability', { ok: true, reply: availabilityReply([{ id: 'slow' }]) });
    await slow;
    expect(selectRooms(store.getState())).toEqual([{ id: 'slow' }]);
  });

  it.each([
    ['hotels empty', { hotels: [] }],
    ['hotels missing', { other: true }],
    ['hotels not a list', { hotels: 'none' }],
    ['first hotel without room types', { hotels: [{ id: 899 }] }],
    ['room types not a list', { hotels: [{ room_types: { id: 1 } }] }],
  ])('%s leaves the rooms absent and keeps the reply', async (_case, reply) => {
    const { script, store } = setup();
    const done = store.dispatch(getRoomsAvailability(query));
    script.land('availability', { ok: true, reply });
    await done;
    expect(store.getState().rooms.rooms).toBeUndefined();
    expect(store.getState().rooms.hotels).toEqual(reply);
  });

  it('drops entries of the room list that are not records', async () => {
    const { script, store } = setup();
    const done = store.dispatch(getRoomsAvailability(query));
    script.land('availability', {
      ok: true,
      reply: availabilityReply([null, 7, 'x', { id: 1 }] as never),
    });
    await done;
    expect(selectRooms(store.getState())).toEqual([{ id: 1 }]);
  });

  it.each([
    ['a text', 'not json'],
    ['a list', [1, 2]],
    ['null', null],
  ])('a success that is %s is reported as a failure', async (_case, reply) => {
    const { script, store, log } = setup();
    const done = store.dispatch(getRoomsAvailability(query));
    script.land('availability', { ok: true, reply });
    await done;
    expect(log.mock.calls).toEqual([['Error getting Rooms:', unexpectedReplyFailure]]);
    expect(selectRooms(store.getState())).toEqual([]);
  });
});

describe('bookings', () => {
  it('shows no confirmation before a booking has succeeded', () => {
    expect(selectConfirmation(makeStore().getState())).toBeUndefined();
  });

  it('is pending while under way and the last outcome to land decides', async () => {
    const { script, store } = setup();
    const first = store.dispatch(bookRoom(bookingRequest));
    expect(store.getState().rooms.bookingStatus).toBe('pending');
    script.land('book', { ok: true, reply: bookingReplyFixture });
    await first;
    const second = store.dispatch(bookRoom(bookingRequest));
    script.land('book', { ok: false, failure: 'The price of this room has changed' });
    await second;
    expect(store.getState().rooms).toMatchObject({
      bookingStatus: 'failed',
      bookingFailure: 'The price of this room has changed',
      bookingConfirmation: bookingReplyFixture,
      roomBooked: true,
    });
  });

  it('a failed first booking leaves roomBooked false', async () => {
    const { script, store } = setup();
    const done = store.dispatch(bookRoom(bookingRequest));
    script.land('book', { ok: false, failure: 'Network Error' });
    await done;
    expect(store.getState().rooms.roomBooked).toBe(false);
    expect(store.getState().rooms.bookingConfirmation).toEqual({});
  });

  it('a reply without a reservation record is a failure', async () => {
    const { script, store, log } = setup();
    const done = store.dispatch(bookRoom(bookingRequest));
    script.land('book', { ok: true, reply: { reservation: 'yes' } });
    await done;
    expect(log.mock.calls).toEqual([['Error booking Room:', unexpectedReplyFailure]]);
    expect(store.getState().rooms.roomBooked).toBe(false);
  });
});

it('setGuests replaces the party without merging', () => {
  const store = makeStore();
  store.dispatch(setGuests({ adults: 2, children: 1, infants: 1 }));
  store.dispatch(setGuests({ adults: 1, children: 0 }));
  expect(store.getState().rooms.guests).toEqual({ adults: 1, children: 0 });
});
