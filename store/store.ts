import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { applicationSlice } from './applicationSlice';
import { authSlice } from './authSlice';
import { bookingsSlice, restoreGuestBooking } from './bookingsSlice';
import {
  bookingSessionMiddleware,
  parseSessionBooking,
  restoredBooking,
  tabSessionStore,
  type BookingSessionStore,
} from './bookingSession';
import {
  bookingService as defaultBookingService,
  type BookingService,
} from './bookingService/bookingService';
import { profileSlice } from './profileSlice';
import { tryBookingAgain } from './bookRoom';
import { roomsSlice } from './roomsSlice';

const rootReducer = combineReducers({
  rooms: roomsSlice.reducer,
  application: applicationSlice.reducer,
  auth: authSlice.reducer,
  profile: profileSlice.reducer,
  bookings: bookingsSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export interface StoreOptions {
  preloadedState?: Partial<RootState>;
  bookingService?: BookingService;
  bookingCheckDelaysMs?: readonly number[];
  /** Where the tab keeps its newest booking across a reload; none, and nothing is kept. */
  session?: BookingSessionStore;
}

export function makeStore({
  preloadedState,
  bookingService = defaultBookingService,
  bookingCheckDelaysMs,
  session,
}: StoreOptions = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => {
      const middleware = getDefaultMiddleware({
        thunk: { extraArgument: { bookingService, bookingCheckDelaysMs } },
        // Replies can hold hundreds of room types; the dev-only deep checks would dominate a search.
        immutableCheck: false,
        serializableCheck: false,
      });
      return session ? middleware.concat(bookingSessionMiddleware(session)) : middleware;
    },
  });
  const kept = session && parseSessionBooking(session.read());
  if (kept) {
    store.dispatch(
      restoreGuestBooking(restoredBooking(kept, store.getState().profile.paymentInfo)),
    );
    // A booking whose outcome was still open is asked about again: the engine answers a booking
    // it already holds under the same reference with that same reservation.
    if (kept.status !== 'confirmed') void store.dispatch(tryBookingAgain(kept.reference));
  }
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = makeStore({ session: tabSessionStore() });
