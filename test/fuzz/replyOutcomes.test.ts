import * as fc from 'fast-check';

import { nightsBetween } from '../../app/dates';
import { presetBillingAddress, presetProfile } from '../../config/presets';
import { roomDetailsParams } from '../../screens/home/roomDetailsParams';
import { buildBookingRequest } from '../../store/bookingRequest';
import type { BookingService } from '../../store/bookingService/bookingService';
import { bookRoom } from '../../store/bookRoom';
import { getRoomsAvailability, unexpectedReplyFailure } from '../../store/requests';
import { roomKeys } from '../../store/roomType';
import { initialRoomsState } from '../../store/roomsSlice';
import { selectConfirmation } from '../../store/selectors';
import { makeStore } from '../../store/store';
import { isRecord } from '../../lib/isRecord';
import type { BookingRequest, JsonRecord } from '../../store/types';
import { searchFixture } from '../fixtures';
import { engineAvailabilityReply, engineBookingReply } from './engineReplies';
import { fuzzRuns, replyValue } from './replyArbitraries';

/** Generous: a case takes about a millisecond. */
const timeoutMs = 10_000 + fuzzRuns * 10;

const stay = searchFixture;

const earlierRooms = (engineAvailabilityReply.hotels as { room_types: JsonRecord[] }[])[0]
  .room_types;

const bookingRequest = buildBookingRequest({
  selectedRoom: earlierRooms[0],
  bookingDuration: stay,
  guests: stay.guests,
  profileInfo: presetProfile,
  paymentInfo: makeStore().getState().profile.paymentInfo,
  billingInfo: presetBillingAddress,
  referenceId: 'ABCD468798',
}) as BookingRequest;

/** A store that has already landed a good search and a good booking, and now gets `reply`. */
function storeReplying(reply: unknown) {
  const answer = async () => ({ ok: true as const, reply });
  const service: BookingService = { availability: answer, property: answer, book: answer };
  return makeStore({
    bookingService: service,
    preloadedState: {
      rooms: {
        ...initialRoomsState,
        hotels: engineAvailabilityReply,
        rooms: earlierRooms,
        bookingConfirmation: engineBookingReply,
      },
    },
  });
}

function roomTypesOf(reply: unknown): unknown {
  if (!isRecord(reply) || !Array.isArray(reply.hotels)) return undefined;
  const [first] = reply.hotels;
  return isRecord(first) ? first.room_types : undefined;
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** What the grid and the room details read of a stored room, where it is not of the type they expect. */
function unreadableFields(room: JsonRecord): string[] {
  const params = roomDetailsParams(room, stay);
  const checks: [string, boolean][] = [
    ['image', params.image === undefined || typeof params.image === 'string'],
    ['price', params.price === undefined || Number.isFinite(params.price)],
    ['name', typeof params.name === 'string'],
    ['policy', typeof params.policy === 'string'],
    ['photos', params.roomPhotos.every((url) => url === undefined || typeof url === 'string')],
    ['duration', params.duration === nightsBetween(stay.startDate, stay.endDate)],
  ];
  return checks.filter(([, readable]) => !readable).map(([field]) => field);
}

describe('any availability reply', () => {
  it(
    'lands as readable room records or no list, or fails with one line and leaves no offers',
    async () => {
      await fc.assert(
        fc.asyncProperty(replyValue(engineAvailabilityReply), async (reply) => {
          log.mockClear();
          const store = storeReplying(reply);
          await store.dispatch(getRoomsAvailability(searchFixture));
          const { rooms, hotels } = store.getState().rooms;

          if (!isRecord(reply)) {
            expect(log.mock.calls).toEqual([['Error getting Rooms:', unexpectedReplyFailure]]);
            // The earlier offers were for another search; none is left to pass for this one.
            expect(rooms).toEqual([]);
            expect(store.getState().rooms.search).toEqual({
              status: 'failed',
              failure: unexpectedReplyFailure,
            });
            expect(hotels).toBe(engineAvailabilityReply);
            return;
          }
          expect(log).not.toHaveBeenCalled();
          expect(hotels).toBe(reply);
          const roomTypes = roomTypesOf(reply);
          if (!Array.isArray(roomTypes)) {
            expect(rooms).toBeUndefined();
            return;
          }
          // Every record of the list, in its order, and nothing else.
          const records = roomTypes.filter(isRecord);
          expect(rooms?.length).toBe(records.length);
          expect(rooms?.every((room, index) => room === records[index])).toBe(true);
          expect(rooms?.flatMap(unreadableFields)).toEqual([]);
          expect(new Set(roomKeys(rooms ?? [])).size).toBe(rooms?.length);
        }),
        { numRuns: fuzzRuns },
      );
    },
    timeoutMs,
  );
});

describe('any booking reply', () => {
  it(
    'confirms only a record with a reservation record; anything else fails and keeps the confirmation',
    async () => {
      await fc.assert(
        fc.asyncProperty(replyValue(engineBookingReply), async (reply) => {
          log.mockClear();
          const store = storeReplying(reply);
          await store.dispatch(bookRoom({ request: bookingRequest, roomName: '', guests: {} }));
          const state = store.getState();
          const booking = state.bookings.records.ABCD468798;

          if (isRecord(reply) && isRecord(reply.reservation)) {
            expect(log).not.toHaveBeenCalled();
            expect(booking.status).toBe('confirmed');
            expect(state.rooms.bookingConfirmation).toEqual(reply);
            expect(selectConfirmation(state)).toEqual(reply.reservation);
            return;
          }
          expect(log.mock.calls).toEqual([['Error booking Room:', unexpectedReplyFailure]]);
          expect(booking).toMatchObject({ status: 'refused', message: unexpectedReplyFailure });
          expect(state.rooms.bookingConfirmation).toBe(engineBookingReply);
        }),
        { numRuns: fuzzRuns },
      );
    },
    timeoutMs,
  );
});
