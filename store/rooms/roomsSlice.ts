import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { randomUUID } from '../../lib/randomUUID';
import type { AvailabilityReply, Offer, PropertyReply } from '../../lib/wire/availabilityReply';
import type { BookingReply } from '../../lib/wire/bookingReply';
import { cannotSend, type ServiceProblem } from '../../services/bookingService/serviceProblem';
import { makeBookingReference } from '../bookings/bookingReference';
import { bookingConfirmed, bookingRefused, bookingSent } from '../bookings/bookingsSlice';
import { deviceChanged, guestSignedIn, guestSignedOut, guestStarted } from '../guest/guestActions';
import type { BookingDuration, Guests } from '../types';
import { getRoomDetails, getRoomsAvailability } from './roomRequests';
import type { OffersRead } from './offersRecord';
import type { StaySearch } from './staySearch';

type KeptOffersRead = Extract<OffersRead, { kind: 'offers' }>;

/**
 * Where the latest search stands. Only its outcome counts: a reply to an older search is for
 * another stay or party and is dropped when it lands.
 */
export type SearchState =
  | { status: 'idle' }
  | { status: 'updating'; requestId: string }
  /** `retryAt`: when it is sent again by itself, after a failure that may pass. */
  | { status: 'failed'; failure: ServiceProblem; retryAt?: number }
  /** Not answered: the device is offline; it runs once the connection returns. */
  | { status: 'offline' }
  /** Not sent: the party has no adult. */
  | { status: 'noAdult' };

/** Why a booking being made was stopped before it was sent. */
export type BookingStop = 'signed-out' | 'other-guest';

/**
 * The booking from "Book Now" to the payment choice. Once the guest it is for signs out, or
 * another guest takes their place (in any tab), it is stopped: it is never sent in their name.
 */
export type BookingFlow =
  { status: 'idle' } | { status: 'open' } | { status: 'stopped'; why: BookingStop };

/** The offer the guest tapped, or a property's details asked for by id. */
export type SelectedRoom = Offer | PropertyReply;

export interface RoomsState {
  /** The last availability reply taken; absent until one has landed. */
  hotels: AvailabilityReply | undefined;
  /** The first hotel's offers that can be booked; absent when it carried no room types list. */
  rooms: Offer[] | undefined;
  /** The stay and party that `rooms` was quoted for; absent while no offers are on hand. */
  roomsSearch: StaySearch | undefined;
  /** When the reply that `rooms` comes from landed. */
  roomsAt: number | undefined;
  /** `rooms` were kept on the device from an earlier run; no reply has landed in this one. */
  roomsKept: boolean;
  /** Home is the screen on show: a failed search is then tried again once a minute. */
  homeShown: boolean;
  /** The stay and party last searched for, sent or not. */
  lastSearch: StaySearch | undefined;
  search: SearchState;
  /** A booking has been confirmed since the offers were quoted: their counts may have dropped. */
  offersStale: boolean;
  selectedRoom: SelectedRoom | undefined;
  bookingDuration: Partial<BookingDuration>;
  guests: Partial<Guests>;
  /** The reference of the booking being made; each "Book Now" starts a booking with a new one. */
  bookingReference: string | undefined;
  bookingFlow: BookingFlow;
  /** The whole reply of the last booking the engine confirmed. */
  bookingConfirmation: BookingReply | undefined;
  roomBooked: boolean;
}

export const initialRoomsState: RoomsState = {
  hotels: undefined,
  rooms: [],
  roomsSearch: undefined,
  roomsAt: undefined,
  roomsKept: false,
  homeShown: false,
  lastSearch: undefined,
  search: { status: 'idle' },
  offersStale: false,
  selectedRoom: undefined,
  bookingDuration: {},
  guests: {},
  bookingReference: undefined,
  bookingFlow: { status: 'idle' },
  bookingConfirmation: undefined,
  roomBooked: false,
};

/** No offers are left on show that could be taken for the new stay or party. */
function dropOffers(state: RoomsState) {
  state.rooms = [];
  state.roomsSearch = undefined;
  state.roomsAt = undefined;
  state.roomsKept = false;
}

function stopBooking(state: RoomsState, why: BookingStop) {
  if (state.bookingFlow.status === 'open') state.bookingFlow = { status: 'stopped', why };
}

const isLatestSearch = (state: RoomsState, requestId: string) =>
  state.search.status === 'updating' && state.search.requestId === requestId;

export const roomsSlice = createSlice({
  name: 'rooms',
  initialState: initialRoomsState,
  reducers: {
    setRooms(state, action: PayloadAction<Offer[]>) {
      state.rooms = action.payload;
    },
    setSelectedRoom(state, action: PayloadAction<Offer>) {
      state.selectedRoom = action.payload;
      state.bookingFlow = { status: 'idle' };
    },
    setBookingDuration(state, action: PayloadAction<Partial<BookingDuration>>) {
      state.bookingDuration = action.payload;
    },
    setGuests(state, action: PayloadAction<Partial<Guests>>) {
      state.guests = action.payload;
    },
    /** A search without an adult is not sent; the offers for the earlier party go. */
    searchWithoutAdult(state, action: PayloadAction<StaySearch>) {
      state.lastSearch = action.payload;
      state.search = { status: 'noAdult' };
      state.offersStale = false;
      dropOffers(state);
    },
    /** The offers kept on the device show until the first reply of this run lands. */
    offersRestored(state, action: PayloadAction<KeptOffersRead>) {
      if (state.hotels !== undefined) return;
      const { search, read, receivedAt } = action.payload;
      state.hotels = read.reply;
      state.rooms = read.rooms;
      state.roomsSearch = search;
      state.roomsAt = receivedAt;
      state.roomsKept = true;
    },
    homeShownChanged(state, action: PayloadAction<boolean>) {
      state.homeShown = action.payload;
    },
    /** The next try of the failed search is planned for then. */
    searchRetryPlanned(state, action: PayloadAction<{ at: number }>) {
      if (state.search.status === 'failed') state.search.retryAt = action.payload.at;
    },
    startBooking: {
      reducer(state, action: PayloadAction<string>) {
        state.bookingReference = action.payload;
        state.bookingFlow = { status: 'open' };
      },
      prepare: () => ({ payload: makeBookingReference(randomUUID()) }),
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getRoomsAvailability.pending, (state, action) => {
        state.lastSearch = action.meta.arg;
        state.search = { status: 'updating', requestId: action.meta.requestId };
        state.offersStale = false;
      })
      .addCase(getRoomsAvailability.fulfilled, (state, action) => {
        if (!isLatestSearch(state, action.meta.requestId)) return;
        state.rooms = action.payload.rooms;
        state.roomsSearch = action.meta.arg;
        state.hotels = action.payload.reply;
        state.roomsAt = action.payload.receivedAt;
        state.roomsKept = false;
        state.search = { status: 'idle' };
      })
      .addCase(getRoomsAvailability.rejected, (state, action) => {
        if (!isLatestSearch(state, action.meta.requestId)) return;
        // The offers shown stay, with the search they answer: they are still the last the
        // engine gave, and the grid says which stay and party they are for.
        if (action.payload?.kind === 'offline') {
          state.search = { status: 'offline' };
          return;
        }
        // Without a problem the thunk itself threw: the search could not be made.
        const failure = action.payload ?? cannotSend(action.error.message ?? '');
        state.search = { status: 'failed', failure };
      })
      .addCase(getRoomDetails.fulfilled, (state, action) => {
        state.selectedRoom = action.payload;
      })
      // A refusal may mean the last room of a kind has gone: the counts are asked for again.
      .addCase(bookingRefused, (state) => {
        state.offersStale = true;
      })
      .addCase(bookingConfirmed, (state, action) => {
        state.roomBooked = true;
        state.offersStale = true;
        state.bookingConfirmation = action.payload.reply;
      })
      .addCase(bookingSent, (state, action) => {
        if (action.payload.reference === state.bookingReference) {
          state.bookingFlow = { status: 'idle' };
        }
      })
      .addCase(guestSignedOut, (state) => stopBooking(state, 'signed-out'))
      .addCase(guestStarted, (state) => stopBooking(state, 'other-guest'))
      .addCase(deviceChanged, (state, action) => {
        if (!action.payload.sameGuest) stopBooking(state, 'other-guest');
      })
      // Signed in again, the stopped booking is behind the guest.
      .addCase(guestSignedIn, (state) => {
        if (state.bookingFlow.status === 'stopped') state.bookingFlow = { status: 'idle' };
      });
  },
});

export const {
  setRooms,
  setSelectedRoom,
  setBookingDuration,
  setGuests,
  searchWithoutAdult,
  offersRestored,
  homeShownChanged,
  searchRetryPlanned,
  startBooking,
} = roomsSlice.actions;
