import { createAsyncThunk } from '@reduxjs/toolkit';

import { settings } from '../config/settings';
import type { AvailabilityRead, PropertyReply } from '../lib/wire/availabilityReply';
import { buildAvailabilityQuery } from './buildAvailabilityQuery';
import type { BookingService } from './bookingService/bookingService';
import type { StaySearch } from './staySearch';

export interface StoreExtra {
  bookingService: BookingService;
  /** The pauses before each check of a booking whose outcome is unknown; tests shorten them. */
  bookingCheckDelaysMs?: readonly number[];
}

interface ThunkConfig {
  extra: StoreExtra;
  rejectValue: string;
}

/** Asks the engine for the offers for one stay and party; the store keeps which search they answer. */
export const getRoomsAvailability = createAsyncThunk<AvailabilityRead, StaySearch, ThunkConfig>(
  'rooms/availability',
  async (search, { extra, rejectWithValue }) => {
    const query = buildAvailabilityQuery(search, settings);
    const result = await extra.bookingService.availability(query);
    if (!result.ok) {
      console.log('Error getting Rooms:', result.failure);
      return rejectWithValue(result.failure);
    }
    const { leftOut } = result.reply;
    if (leftOut > 0) console.log('Rooms left out that cannot be booked:', leftOut);
    return result.reply;
  },
);

export const getRoomDetails = createAsyncThunk<PropertyReply, string, ThunkConfig>(
  'rooms/details',
  async (propertyId, { extra, rejectWithValue }) => {
    const result = await extra.bookingService.property(propertyId);
    if (result.ok) return result.reply;
    console.log('Error getting Rooms:', result.failure);
    return rejectWithValue(result.failure);
  },
);
