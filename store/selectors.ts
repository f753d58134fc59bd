import { isRecord } from '../lib/isRecord';
import type { RootState } from './store';
import type { JsonRecord } from './types';

export const selectHotels = (state: RootState) => state.rooms.hotels;
export const selectRooms = (state: RootState) => state.rooms.rooms;
export const selectRoom = (state: RootState) => state.rooms.selectedRoom;
export const selectBookingDuration = (state: RootState) => state.rooms.bookingDuration;
export const selectGuests = (state: RootState) => state.rooms.guests;
export const selectRoomsSearch = (state: RootState) => state.rooms.roomsSearch;
export const selectSearch = (state: RootState) => state.rooms.search;
export const selectOffersStale = (state: RootState) => state.rooms.offersStale;
export const selectBookingReference = (state: RootState) => state.rooms.bookingReference;
export const selectBookingStatus = (state: RootState) => state.rooms.bookingStatus;
export const selectBookingFailure = (state: RootState) => state.rooms.bookingFailure;

/** The reservation record of the last successful booking, absent until one has landed. */
export const selectConfirmation = (state: RootState): JsonRecord | undefined => {
  const reservation = state.rooms.bookingConfirmation.reservation;
  return isRecord(reservation) ? reservation : undefined;
};

export const selectApplication = (state: RootState) => state.application;
export const selectAuth = (state: RootState) => state.auth;
export const selectProfileInfo = (state: RootState) => state.profile.profileInfo;
export const selectPaymentInfo = (state: RootState) => state.profile.paymentInfo;
export const selectBillingInfo = (state: RootState) => state.profile.billingInfo;
