import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BookingReply } from '../../lib/wire/bookingReply';
import type { ServiceProblem } from '../../services/bookingService/serviceProblem';
import { deviceChanged, deviceRead, guestSignedOut, guestStarted } from '../guest/guestActions';
import {
  confirmedBooking,
  isOpen,
  isSettled,
  type GuestBooking,
  type SettledStatus,
} from './guestBooking';

export interface BookingsState {
  /** The guest's bookings of this run, by reference. */
  records: Record<string, GuestBooking>;
  /** Their references, newest first. */
  order: string[];
}

const initialBookingsState: BookingsState = { records: {}, order: [] };

interface Answered {
  reference: string;
  problem: ServiceProblem | undefined;
}

interface StillOpen extends Answered {
  /** When the next check goes out; none while it waits for the connection. */
  nextCheckAt: number | undefined;
  /** The first checks are over: the guest sees when the next one goes. */
  seriesOver: boolean;
}

/**
 * Puts back a record kept elsewhere, such as one that outlived a reload of the page. Checks
 * under way did not survive with it: they start again.
 */
function restore(state: BookingsState, booking: GuestBooking) {
  if (state.records[booking.reference]) return;
  state.records[booking.reference] = isOpen(booking) ? { ...booking, status: 'unknown' } : booking;
  state.order = [...state.order, booking.reference];
}

/** Another tab's word on a booking: a settled outcome wins over an open one. */
function merge(state: BookingsState, booking: GuestBooking) {
  const held = state.records[booking.reference];
  if (held === undefined || (isSettled(booking) && isOpen(held))) {
    state.records[booking.reference] = booking;
  }
}

/** Applies `change` to the booking under `reference`, when there is one. */
function withBooking(state: BookingsState, reference: string, change: (b: GuestBooking) => void) {
  const booking = state.records[reference];
  if (booking) change(booking);
}

function putFirst(state: BookingsState, booking: GuestBooking) {
  state.records[booking.reference] = booking;
  state.order = [booking.reference, ...state.order.filter((ref) => ref !== booking.reference)];
}

/** Ends a booking's checks for good: nothing of it is sent again. */
function settle(
  state: BookingsState,
  { reference, problem }: Answered,
  status: Exclude<SettledStatus, 'confirmed'>,
) {
  withBooking(state, reference, (booking) => {
    booking.status = status;
    booking.problem = problem;
    booking.body = undefined;
    booking.nextCheckAt = undefined;
  });
}

export const bookingsSlice = createSlice({
  name: 'bookings',
  initialState: initialBookingsState,
  reducers: {
    bookingSent(state, action: PayloadAction<GuestBooking>) {
      putFirst(state, action.payload);
    },
    /** A check goes out now. */
    bookingChecking(state, action: PayloadAction<string>) {
      withBooking(state, action.payload, (booking) => {
        booking.status = 'checking';
        booking.checks += 1;
        booking.nextCheckAt = undefined;
      });
    },
    /** The outcome is still open: the body stays for the next check. */
    bookingStillOpen(state, action: PayloadAction<StillOpen>) {
      const { problem, nextCheckAt, seriesOver } = action.payload;
      withBooking(state, action.payload.reference, (booking) => {
        booking.status = seriesOver ? 'unknown' : 'checking';
        booking.problem = problem;
        booking.nextCheckAt = nextCheckAt;
      });
    },
    bookingConfirmed(state, action: PayloadAction<{ reference: string; reply: BookingReply }>) {
      const booking = state.records[action.payload.reference];
      if (!booking) return;
      state.records[booking.reference] = confirmedBooking(
        booking,
        action.payload.reply.reservation,
      );
    },
    bookingRefused(state, action: PayloadAction<Answered>) {
      settle(state, action.payload, 'refused');
    },
    /** Sending again can no longer tell the outcome: the guest is to ask the hotel. */
    bookingForHotel(state, action: PayloadAction<Answered>) {
      settle(state, action.payload, 'contact-hotel');
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(deviceRead, (state, action) => {
        for (const booking of action.payload.bookings) restore(state, booking);
      })
      .addCase(deviceChanged, (state, action) => {
        const { sameGuest, bookings } = action.payload;
        const theirs = bookings.map((booking) => booking.reference);
        // The other tab's order stands, newest first; what only this tab holds is newer still.
        const onlyHere = sameGuest ? state.order.filter((ref) => !theirs.includes(ref)) : [];
        if (!sameGuest) state.records = {};
        for (const booking of bookings) merge(state, booking);
        state.order = [...onlyHere, ...theirs];
      })
      .addCase(guestStarted, () => initialBookingsState)
      .addCase(guestSignedOut, () => initialBookingsState);
  },
});

export const {
  bookingSent,
  bookingChecking,
  bookingStillOpen,
  bookingConfirmed,
  bookingRefused,
  bookingForHotel,
} = bookingsSlice.actions;
