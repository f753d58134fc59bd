import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BookingReply } from '../lib/wire/bookingReply';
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
    /**
     * Puts back a record kept elsewhere, such as one that outlived a reload of the page. Checks
     * under way did not survive with it: the guest can try again.
     */
    restoreGuestBooking(state, action: PayloadAction<GuestBooking>) {
      const booking = action.payload;
      if (state.records[booking.reference]) return;
      const open = booking.status === 'sending' || booking.status === 'checking';
      state.records[booking.reference] = open ? { ...booking, status: 'unknown' } : booking;
      state.order = [...state.order, booking.reference];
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
});

export const {
  bookingSent,
  restoreGuestBooking,
  bookingChecking,
  bookingConfirmed,
  bookingRefused,
  bookingUnknown,
} = bookingsSlice.actions;
