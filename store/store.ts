import { combineReducers, configureStore } from '@reduxjs/toolkit';

import {
  bookingService as defaultBookingService,
  type BookingService,
} from '../services/bookingService/bookingService';
import { applicationSlice } from './applicationSlice';
import type { StoreExtra } from './appThunk';
import { bookingsSlice } from './bookings/bookingsSlice';
import { checkTimers, type CheckTimers } from './bookings/checkTimers';
import { checkOnWakeups } from './bookings/checkWakeups';
import { connectionSlice } from './connectionSlice';
import { authSlice } from './guest/authSlice';
import { tabSessionStore, type BookingSessionStore } from './guest/bookingSession';
import { deviceSlice } from './guest/deviceSlice';
import { appDeviceStorage, type DeviceStorage } from './guest/deviceStorage';
import { deviceLink } from './guest/guestDevice';
import { profileSlice } from './guest/profileSlice';
import { roomsSlice } from './rooms/roomsSlice';

const rootReducer = combineReducers({
  rooms: roomsSlice.reducer,
  application: applicationSlice.reducer,
  auth: authSlice.reducer,
  profile: profileSlice.reducer,
  bookings: bookingsSlice.reducer,
  device: deviceSlice.reducer,
  connection: connectionSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export interface StoreOptions {
  preloadedState?: Partial<RootState>;
  bookingService?: BookingService;
  /** The timers of the checks of open bookings; tests shorten their pauses and stop them. */
  checks?: CheckTimers;
  /** Where the guest and their bookings are kept; none, and nothing outlives the store. */
  device?: DeviceStorage;
  /** The tab's record of a booking from earlier builds, taken into the device's record once. */
  tab?: BookingSessionStore;
}

export function makeStore({
  preloadedState,
  bookingService = defaultBookingService,
  checks = checkTimers(),
  device,
  tab,
}: StoreOptions = {}) {
  const link = device && deviceLink(device, tab);
  const extra: StoreExtra = { bookingService, checks, device: link };
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => {
      const middleware = getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // Replies can hold hundreds of room types; the dev-only deep checks would dominate a search.
        immutableCheck: false,
        serializableCheck: false,
      });
      const withChecks = middleware.concat(checkOnWakeups);
      return link ? withChecks.concat(link.middleware) : withChecks;
    },
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = makeStore({
  device: appDeviceStorage(),
  tab: tabSessionStore(),
});
