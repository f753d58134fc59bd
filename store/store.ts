import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { applicationSlice } from './applicationSlice';
import { authSlice } from './authSlice';
import {
  bookingSessionMiddleware,
  bookingToCheck,
  confirmationReply,
  parseSessionBooking,
  tabSessionStore,
  type BookingSessionStore,
  type SessionBooking,
} from './bookingSession';
import {
  bookingService as defaultBookingService,
  type BookingService,
} from './bookingService/bookingService';
import { profileSlice } from './profileSlice';
import { bookRoom } from './requests';
import { initialRoomsState, roomsSlice, type RoomsState } from './roomsSlice';

const rootReducer = combineReducers({
  rooms: roomsSlice.reducer,
  application: applicationSlice.reducer,
  auth: authSlice.reducer,
  profile: profileSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export interface StoreOptions {
  preloadedState?: Partial<RootState>;
  bookingService?: BookingService;
  /** Where the tab keeps the last booking across a reload; none, and nothing is kept. */
  session?: BookingSessionStore;
}

/** The booking section as a record kept in the tab's session leaves it. */
function restoredRooms(record: SessionBooking): RoomsState {
  const confirmed = record.status === 'confirmed';
  return {
    ...initialRoomsState,
    sentReference: record.reference,
    bookingStatus: confirmed ? 'confirmed' : 'pending',
    bookingConfirmation: confirmed ? confirmationReply(record) : {},
    roomBooked: confirmed,
  };
}

export function makeStore({
  preloadedState,
  bookingService = defaultBookingService,
  session,
}: StoreOptions = {}) {
  const record = session && parseSessionBooking(session.read());
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: record ? { ...preloadedState, rooms: restoredRooms(record) } : preloadedState,
    middleware: (getDefaultMiddleware) => {
      const middleware = getDefaultMiddleware({
        thunk: { extraArgument: { bookingService } },
        // Replies can hold hundreds of room types; the dev-only deep checks would dominate a search.
        immutableCheck: false,
        serializableCheck: false,
      });
      return session ? middleware.concat(bookingSessionMiddleware(session)) : middleware;
    },
  });
  // A booking whose outcome was still being checked is asked about again: the engine answers a
  // booking it already holds under the same reference with that same reservation.
  const unsettled = record && bookingToCheck(record, store.getState().profile.paymentInfo);
  if (unsettled) void store.dispatch(bookRoom(unsettled));
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = makeStore({ session: tabSessionStore() });
