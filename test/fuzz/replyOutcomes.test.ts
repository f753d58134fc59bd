import * as fc from 'fast-check';

import { nightsBetween } from '../../lib/dates';
import { isRecord } from '../../lib/isRecord';
import { type Offer, bookableOffer } from '../../lib/wire/availabilityReply';
import { roomDetailsParams } from '../../screens/home/roomDetailsParams';
import { unexpectedReplyFailure } from '../../services/bookingService/serviceProblem';
import { bookRoom } from '../../store/bookings/bookRoom';
import { getRoomsAvailability } from '../../store/rooms/roomRequests';
import { roomKeys } from '../../store/rooms/roomKeys';
import { selectConfirmation } from '../../store/selectors';
import { makeStore } from '../../store/store';
import { bookingRequestFixture, quickChecks, searchFixture, stopQuickChecks } from '../fixtures';
import {
  engineAvailabilityReply,
  engineAvailabilityText,
  engineBookingReply,
  engineBookingText,
} from './engineReplies';
import {
  fuzzRuns,
  replyValue,
  withAllowedVariations,
  withBrokenOffer,
  withoutDisplayFields,
} from './replyArbitraries';
import { replyingClient } from './replyingClient';

/** Generous: a case takes about a millisecond. */
const timeoutMs = 10_000 + fuzzRuns * 10;

const stay = searchFixture;
/**
 * Shared with the client and changed in place: assigning a field changes the answer to the next
 * request, while putting a new object here would leave the client reading the old one.
 */
const next = { availability: engineAvailabilityText, book: engineBookingText };
const client = replyingClient(next);
// Registers beforeAll and afterAll hooks, so it has to run while the file loads, not inside a
// test.
client.install();

/** A store that has already landed a good search and a good booking, and is next answered `reply`. */
async function storeAnswered(kind: 'availability' | 'book', reply: unknown) {
  next.availability = engineAvailabilityText;
  next.book = engineBookingText;
  const store = makeStore({ bookingService: client.service, checks: quickChecks() });
  await store.dispatch(getRoomsAvailability(stay));
  await store.dispatch(
    bookRoom({ request: bookingRequestFixture('ABCD000001'), roomName: '', guests: {} }),
  );
  next[kind] = JSON.stringify(reply);
  return store;
}

function roomTypesOf(reply: unknown): unknown[] | undefined {
  // No first hotel, as in `{ hotels: [] }`, gives undefined, while a first hotel with `room_types:
  // []` gives an empty list. landSearch expects undefined rooms for the one and zero rooms for the
  // other.
  if (!isRecord(reply) || !Array.isArray(reply.hotels)) return undefined;
  const [first] = reply.hotels;
  return isRecord(first) && Array.isArray(first.room_types) ? first.room_types : undefined;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  stopQuickChecks();
  jest.restoreAllMocks();
});

/** What the grid and the room details read of a stored room, where it is not of the type they expect. */
function unreadableFields(room: Offer): string[] {
  const params = roomDetailsParams(room, stay);
  const checks: [string, boolean][] = [
    ['image', params.image === undefined || typeof params.image === 'string'],
    ['price', Number.isFinite(params.price)],
    ['name', typeof params.name === 'string'],
    ['available', typeof params.available === 'string'],
    ['policy', typeof params.policy === 'string'],
    ['photos', params.roomPhotos.every((url) => url === undefined || typeof url === 'string')],
    ['services', params.services.every((s) => typeof s.icon === 'string')],
    ['duration', params.duration === nightsBetween(stay.startDate, stay.endDate)],
  ];
  // Keeps the names of the failed checks: a price of NaN gives ['price'], and a readable room
  // gives an empty list.
  return checks.filter(([, readable]) => !readable).map(([field]) => field);
}

type Landing = 'landed' | 'unexpected' | { leftOut: number };

/**
 * Lands a search answered `reply`; says whether it landed whole, without offers that cannot be
 * booked, or as unexpected, after checking what it left.
 */
async function landSearch(reply: unknown): Promise<Landing> {
  const store = await storeAnswered('availability', reply);
  const before = store.getState().rooms;
  log.mockClear();
  await store.dispatch(getRoomsAvailability(stay));
  const { rooms, hotels, search } = store.getState().rooms;

  if (search.status === 'failed') {
    expect(log.mock.calls).toEqual([['Error getting Rooms:', unexpectedReplyFailure]]);
    expect(search.failure).toMatchObject({ kind: 'bad-data', message: unexpectedReplyFailure });
    // The earlier offers stay, with the search they answer.
    expect(rooms).toBe(before.rooms);
    expect(hotels).toBe(before.hotels);
    return 'unexpected';
  }
  // The whole reply as it came; JSON has no -0, so it is compared as JSON.
  expect(JSON.stringify(hotels)).toBe(JSON.stringify(reply));
  const roomTypes = roomTypesOf(reply);
  if (roomTypes === undefined) {
    expect(log).not.toHaveBeenCalled();
    expect(rooms).toBeUndefined();
    return 'landed';
  }
  // Every room that can be booked, in its order, exactly as it came.
  const bookable = roomTypes.filter((roomType) => bookableOffer(roomType) !== undefined);
  expect(rooms?.map((room) => JSON.stringify(room))).toEqual(
    bookable.map((roomType) => JSON.stringify(roomType)),
  );
  expect(rooms?.flatMap(unreadableFields)).toEqual([]);
  expect(new Set(roomKeys(rooms ?? [])).size).toBe(rooms?.length);
  const leftOut = roomTypes.length - bookable.length;
  if (leftOut === 0) {
    expect(log).not.toHaveBeenCalled();
    return 'landed';
  }
  expect(log.mock.calls).toEqual([['Rooms left out that cannot be booked:', leftOut]]);
  return { leftOut };
}

describe('any availability reply', () => {
  it(
    'lands each offer that can be booked as it came, or fails as unexpected with no offers',
    async () => {
      await fc.assert(
        fc.asyncProperty(replyValue(engineAvailabilityReply), async (reply) => {
          await landSearch(reply);
        }),
        { numRuns: fuzzRuns },
      );
    },
    timeoutMs,
  );

  it.each<[string, (reply: object) => fc.Arbitrary<unknown>, Landing]>([
    [
      'still lands every room when display fields are missing or null',
      withoutDisplayFields,
      'landed',
    ],
    [
      'shows every bookable offer of any reply that the protocol allows',
      withAllowedVariations,
      'landed',
    ],
    [
      'leaves out only the offer that lost its partner data or price',
      withBrokenOffer,
      { leftOut: 1 },
    ],
  ])(
    '%s',
    async (_case, replies, landing) => {
      await fc.assert(
        fc.asyncProperty(replies(engineAvailabilityReply), async (reply) => {
          expect(await landSearch(reply)).toEqual(landing);
        }),
        { numRuns: fuzzRuns },
      );
    },
    timeoutMs,
  );
});

describe('any booking reply', () => {
  it(
    'confirms only a reservation with its number; anything else is checked and keeps the confirmation',
    async () => {
      await fc.assert(
        fc.asyncProperty(replyValue(engineBookingReply), async (reply) => {
          const store = await storeAnswered('book', reply);
          const before = store.getState().rooms.bookingConfirmation;
          log.mockClear();
          await store.dispatch(
            bookRoom({ request: bookingRequestFixture(), roomName: '', guests: {} }),
          );
          const state = store.getState();
          const booking = state.bookings.records.ABCD468798;

          const reservation = isRecord(reply) ? reply.reservation : undefined;
          const number = isRecord(reservation) ? reservation.reservation_id : undefined;
          if (booking.status === 'confirmed') {
            expect(log).not.toHaveBeenCalled();
            expect(['string', 'number']).toContain(typeof number);
            expect(booking.reservationId).toBe(String(number));
            expect(selectConfirmation(state)?.reservation_id).toBe(String(number));
            return;
          }
          // The engine may have made it: a success that does not fit is checked, never refused.
          expect(log.mock.calls).toEqual([['Error booking Room:', unexpectedReplyFailure]]);
          expect(booking).toMatchObject({
            status: 'checking',
            problem: { kind: 'bad-data', message: unexpectedReplyFailure },
          });
          expect(state.rooms.bookingConfirmation).toBe(before);
          // Its checks would land in the next run's console.
          stopQuickChecks();
        }),
        { numRuns: fuzzRuns },
      );
    },
    timeoutMs,
  );
});
