import { createAsyncThunk } from '@reduxjs/toolkit';

import { settings } from '../config/settings';
import { isRecord } from '../lib/isRecord';
import { buildAvailabilityQuery } from './availabilityQuery';
import type { BookingService, ServiceResult } from './bookingService/bookingService';
import type { StaySearch } from './staySearch';
import type { JsonRecord } from './types';

export interface StoreExtra {
  bookingService: BookingService;
  /** The pauses before each check of a booking whose outcome is unknown; tests shorten them. */
  bookingCheckDelaysMs?: readonly number[];
}

interface ThunkConfig {
  extra: StoreExtra;
  rejectValue: string;
}

export const unexpectedReplyFailure = 'Unexpected reply from the booking service';

function logFailure(line: 'Error getting Rooms:' | 'Error booking Room:', failure: string) {
  console.log(line, failure);
}

/** A success must carry a JSON record; anything else is reported like any failure. */
function recordOrFailure(result: ServiceResult): { reply: JsonRecord } | { failure: string } {
  if (!result.ok) return { failure: result.failure };
  return isRecord(result.reply) ? { reply: result.reply } : { failure: unexpectedReplyFailure };
}

/** Asks the engine for the offers for one stay and party; the store keeps which search they answer. */
export const getRoomsAvailability = createAsyncThunk<JsonRecord, StaySearch, ThunkConfig>(
  'rooms/availability',
  async (search, { extra, rejectWithValue }) => {
    const query = buildAvailabilityQuery(search, settings);
    const outcome = recordOrFailure(await extra.bookingService.availability(query));
    if ('reply' in outcome) return outcome.reply;
    logFailure('Error getting Rooms:', outcome.failure);
    return rejectWithValue(outcome.failure);
  },
);

export const getRoomDetails = createAsyncThunk<unknown, string, ThunkConfig>(
  'rooms/details',
  async (propertyId, { extra, rejectWithValue }) => {
    const result = await extra.bookingService.property(propertyId);
    if (result.ok) return result.reply;
    logFailure('Error getting Rooms:', result.failure);
    return rejectWithValue(result.failure);
  },
);
