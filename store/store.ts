import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { applicationSlice } from './applicationSlice';
import { authSlice } from './authSlice';
import { bookingsSlice } from './bookingsSlice';
import {
  bookingService as defaultBookingService,
  type BookingService,
} from './bookingService/bookingService';
import { profileSlice } from './profileSlice';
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
}

export function makeStore({
  preloadedState,
  bookingService = defaultBookingService,
  bookingCheckDelaysMs,
}: StoreOptions = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: { bookingService, bookingCheckDelaysMs } },
        // Replies can hold hundreds of room types; the dev-only deep checks would dominate a search.
        immutableCheck: false,
        serializableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = makeStore();
