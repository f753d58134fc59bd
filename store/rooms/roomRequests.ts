import { settings } from '../../config/settings';
import type { AvailabilityRead, PropertyReply } from '../../lib/wire/availabilityReply';
import { createAppAsyncThunk } from '../appThunk';
import { offline } from '../../services/bookingService/serviceProblem';
import { buildAvailabilityQuery } from './buildAvailabilityQuery';
import type { StaySearch } from './staySearch';

/** The offers of a reply, and when it came. */
export type OffersAnswer = AvailabilityRead & { receivedAt: number };

/** Asks the engine for the offers for one stay and party; the store keeps which search they answer. */
export const getRoomsAvailability = createAppAsyncThunk<OffersAnswer, StaySearch>(
  'rooms/availability',
  async (search, { extra, rejectWithValue, getState }) => {
    // Offline nothing is sent: the search waits for the connection to return.
    if (getState().connection.offline) return rejectWithValue(offline());
    const query = buildAvailabilityQuery(search, settings);
    const result = await extra.bookingService.availability(query);
    if (!result.ok) {
      const { problem } = result;
      console.log('Error getting Rooms:', problem.message);
      // A connection lost while the search was out: it runs again once the device is back online.
      if (problem.kind === 'cannot-connect' && getState().connection.offline) {
        return rejectWithValue(offline());
      }
      return rejectWithValue(problem);
    }
    const { leftOut } = result.reply;
    if (leftOut > 0) console.log('Rooms left out that cannot be booked:', leftOut);
    return { ...result.reply, receivedAt: Date.now() };
  },
);

export const getRoomDetails = createAppAsyncThunk<PropertyReply, string>(
  'rooms/details',
  async (propertyId, { extra, rejectWithValue }) => {
    const result = await extra.bookingService.property(propertyId);
    if (result.ok) return result.reply;
    console.log('Error getting Rooms:', result.problem.message);
    return rejectWithValue(result.problem);
  },
);
