import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { bookRoom, getRoomDetails, getRoomsAvailability } from './requests';
import { isJsonRecord, type BookingDuration, type Guests, type JsonRecord } from './types';

export type BookingStatus = 'idle' | 'pending' | 'confirmed' | 'failed';

export interface RoomsState {
  hotels: JsonRecord;
  /** Absent when the reply's first hotel carried no room types list. */
  rooms: JsonRecord[] | undefined;
  selectedRoom: unknown;
  bookingDuration: Partial<BookingDuration>;
  guests: Partial<Guests>;
  bookingConfirmation: JsonRecord;
  roomBooked: boolean;
  /** Tells a booking under way or failed apart from a confirmed one; the last outcome to land decides. */
  bookingStatus: BookingStatus;
  bookingFailure: string | undefined;
}

export const initialRoomsState: RoomsState = {
  hotels: {},
  rooms: [],
  selectedRoom: {},
  bookingDuration: {},
  guests: {},
  bookingConfirmation: {},
  roomBooked: false,
  bookingStatus: 'idle',
  bookingFailure: undefined,
};

/** The first hotel's room types; anything but a list of them leaves the grid out. */
function firstHotelRoomTypes(reply: JsonRecord): JsonRecord[] | undefined {
  const hotels = reply.hotels;
  if (!Array.isArray(hotels) || !isJsonRecord(hotels[0])) return undefined;
  const roomTypes = hotels[0].room_types;
  return Array.isArray(roomTypes) ? roomTypes.filter(isJsonRecord) : undefined;
}

export const roomsSlice = createSlice({
  name: 'rooms',
  initialState: initialRoomsState,
  reducers: {
    setRooms(state, action: PayloadAction<JsonRecord[]>) {
      state.rooms = action.payload;
    },
    setSelectedRoom(state, action: PayloadAction<unknown>) {
      state.selectedRoom = action.payload;
    },
    setBookingDuration(state, action: PayloadAction<Partial<BookingDuration>>) {
      state.bookingDuration = action.payload;
    },
    setGuests(state, action: PayloadAction<Partial<Guests>>) {
      state.guests = action.payload;
    },
    /** A booking that could not even be sent reads as failed, like one the engine refused. */
    bookingNotSent(state, action: PayloadAction<string>) {
      state.bookingStatus = 'failed';
      state.bookingFailure = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getRoomsAvailability.fulfilled, (state, action) => {
        state.rooms = firstHotelRoomTypes(action.payload);
        state.hotels = action.payload;
      })
      .addCase(getRoomDetails.fulfilled, (state, action) => {
        state.selectedRoom = action.payload;
      })
      .addCase(bookRoom.pending, (state) => {
        state.bookingStatus = 'pending';
      })
      .addCase(bookRoom.fulfilled, (state, action) => {
        state.roomBooked = true;
        state.bookingConfirmation = action.payload;
        state.bookingStatus = 'confirmed';
        state.bookingFailure = undefined;
      })
      .addCase(bookRoom.rejected, (state, action) => {
        state.bookingStatus = 'failed';
        state.bookingFailure = action.payload;
      });
  },
});

export const { setRooms, setSelectedRoom, setBookingDuration, setGuests, bookingNotSent } =
  roomsSlice.actions;
