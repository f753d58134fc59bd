import { createSelector } from '@reduxjs/toolkit';

import { presetProfile } from '../config/presets';
import type { Reservation } from '../lib/wire/bookingReply';
import { isOpen, type GuestBooking } from './bookings/guestBooking';
import { leavingGuest } from './guest/guestRules';
import type { RootState } from './store';

export const selectHotels = (state: RootState) => state.rooms.hotels;
export const selectRooms = (state: RootState) => state.rooms.rooms;
export const selectRoom = (state: RootState) => state.rooms.selectedRoom;
export const selectBookingDuration = (state: RootState) => state.rooms.bookingDuration;
export const selectGuests = (state: RootState) => state.rooms.guests;
export const selectRoomsSearch = (state: RootState) => state.rooms.roomsSearch;
export const selectRoomsAt = (state: RootState) => state.rooms.roomsAt;
export const selectRoomsKept = (state: RootState) => state.rooms.roomsKept;
export const selectLastSearch = (state: RootState) => state.rooms.lastSearch;

/** The stay and party an offer on the grid was quoted for; none while a search is under way. */
export const selectQuotedSearch = ({ rooms }: RootState) =>
  rooms.search.status === 'updating' ? undefined : rooms.roomsSearch;
export const selectSearch = (state: RootState) => state.rooms.search;
export const selectOffersStale = (state: RootState) => state.rooms.offersStale;
export const selectBookingReference = (state: RootState) => state.rooms.bookingReference;

/**
 * The reference a booking chosen now goes under: the flow's own, unless that one was refused. A
 * refusal booked nothing, and the gateway answers its reference with the same refusal, so the
 * guest's next try goes under a new one.
 */
export const selectReferenceToSend = (state: RootState) => {
  const reference = state.rooms.bookingReference;
  return reference !== undefined && state.bookings.records[reference]?.status !== 'refused'
    ? reference
    : undefined;
};

/** Why the booking being made was stopped before it was sent; none while it may go on. */
export const selectBookingStop = ({ rooms }: RootState) =>
  rooms.bookingFlow.status === 'stopped' ? rooms.bookingFlow.why : undefined;

/**
 * A booking of this run, by its reference or the engine's reservation number; without either,
 * the one sent last.
 */
export const selectGuestBooking = (
  state: RootState,
  bookingId: string | undefined,
): GuestBooking | undefined => {
  const { records, order } = state.bookings;
  if (bookingId === undefined) return order[0] === undefined ? undefined : records[order[0]];
  // An id from a web address may be any text, an inherited name of a plain object included.
  if (Object.hasOwn(records, bookingId)) return records[bookingId];
  return Object.values(records).find(
    (booking) => booking.status === 'confirmed' && booking.reservationId === bookingId,
  );
};

/** Whether a booking is being sent or checked: its outcome is due any moment. */
export const selectBookingUnderWay = ({ bookings }: RootState) =>
  bookings.order.some((reference) => {
    const status = bookings.records[reference]?.status;
    return status === 'sending' || status === 'checking';
  });

/** Still being found out, or left to the hotel: the guest must not lose sight of it. */
const inDoubt = (booking: GuestBooking) => isOpen(booking) || booking.status === 'contact-hotel';

/**
 * The guest's bookings the history lists, newest first: those whose outcome is in doubt ahead of
 * the confirmed ones. A refusal booked nothing and is not listed.
 */
export const selectListedBookings = createSelector(
  [(state: RootState) => state.bookings],
  ({ records, order }) => {
    const bookings = order.map((reference) => records[reference]).filter((b) => b !== undefined);
    return [
      ...bookings.filter(inDoubt),
      ...bookings.filter((booking) => booking.status === 'confirmed'),
    ];
  },
);

/** The reservation record of the last successful booking, absent until one has landed. */
export const selectConfirmation = (state: RootState): Reservation | undefined =>
  state.rooms.bookingConfirmation?.reservation;

export const selectApplication = (state: RootState) => state.application;
export const selectAuth = (state: RootState) => state.auth;
export const selectProfileInfo = (state: RootState) => state.profile.profileInfo;
export const selectPaymentInfo = (state: RootState) => state.profile.paymentInfo;
export const selectBillingInfo = (state: RootState) => state.profile.billingInfo;
export const selectOffline = (state: RootState) => state.connection.offline;
export const selectSignedIn = (state: RootState) => state.auth.login.success;

/** The e-mail that signs in without a new guest: the held guest's, or the preset's of a first run. */
export const selectHeldEmail = ({ device, profile }: RootState) =>
  device.guestHeld ? profile.profileInfo.email : presetProfile.email;

/** What becomes of a leaving guest: refused, asked first, or free to go. */
export const selectLeaving = ({ device, bookings }: RootState) =>
  leavingGuest(device.guestHeld, bookings);
