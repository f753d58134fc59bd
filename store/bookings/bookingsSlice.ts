import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BookingReply } from '../../lib/wire/bookingReply';
import { deviceChanged, deviceRead, guestSignedOut, guestStarted } from '../guest/guestActions';
import { confirmedBooking, type GuestBooking } from './guestBooking';

export interface BookingsState {
  /** The guest's bookings of this run, by reference. */
  records: Record<string, GuestBooking>;
  /** Their references, newest first. */
  order: string[];
}

const initialBookingsState: BookingsState = { records: {}, order: [] };

interface Settled {
  reference: string;
  message: string;
}

const isSettled = (booking: GuestBooking) =>
  booking.status === 'confirmed' || booking.status === 'refused';

/**
 * Puts back a record kept elsewhere, such as one that outlived a reload of the page. Checks
 * under way did not survive with it: the guest can try again.
 */
function restore(state: BookingsState, booking: GuestBooking) {
  if (state.records[booking.reference]) return;
  const open = booking.status === 'sending' || booking.status === 'checking';
  state.records[booking.reference] = open ? { ...booking, status: 'unknown' } : booking;
  state.order = [...state.order, booking.reference];
}

/** Another tab's word on a booking: a settled outcome wins over an open one. */
function merge(state: BookingsState, booking: GuestBooking) {
  const held = state.records[booking.reference];
  if (held === undefined || (isSettled(booking) && !isSettled(held))) {
    state.records[booking.reference] = booking;
  }
}

function putFirst(state: BookingsState, booking: GuestBooking) {
  state.records[booking.reference] = booking;
  state.order = [booking.reference, ...state.order.filter((ref) => ref !== booking.reference)];
}

export const bookingsSlice = createSlice({
  name: 'bookings',
  initialState: initialBookingsState,
  reducers: {
    bookingSent(state, action: PayloadAction<GuestBooking>) {
      putFirst(state, action.payload);
    },
    bookingChecking(state, action: PayloadAction<Settled>) {
      const booking = state.records[action.payload.reference];
      if (!booking) return;
      booking.status = 'checking';
      booking.message = action.payload.message;
    },
    bookingConfirmed(state, action: PayloadAction<{ reference: string; reply: BookingReply }>) {
      const booking = state.records[action.payload.reference];
      if (!booking) return;
      state.records[booking.reference] = confirmedBooking(
        booking,
        action.payload.reply.reservation,
      );
    },
    bookingRefused(state, action: PayloadAction<Settled>) {
      const booking = state.records[action.payload.reference];
      if (!booking) return;
      booking.status = 'refused';
      booking.message = action.payload.message;
      booking.body = undefined;
    },
    /** Still unknown after the checks: the body stays for a try again. */
    bookingUnknown(state, action: PayloadAction<Settled>) {
      const booking = state.records[action.payload.reference];
      if (!booking) return;
      booking.status = 'unknown';
      booking.message = action.payload.message;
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

export const { bookingSent, bookingChecking, bookingConfirmed, bookingRefused, bookingUnknown } =
  bookingsSlice.actions;
