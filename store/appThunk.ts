import {
  createAsyncThunk,
  type GetThunkAPI,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { BookingService } from '../services/bookingService/bookingService';
import type { ServiceProblem } from '../services/bookingService/serviceProblem';
import type { CheckTimers } from './bookings/checkTimers';
import type { DeviceLink } from './guest/guestDevice';
import type { AppDispatch, RootState } from './store';

export interface StoreExtra {
  bookingService: BookingService;
  /** The timers of the checks of bookings whose outcome is open. */
  checks: CheckTimers;
  /** Where the guest and their bookings are kept; none, and nothing outlives the store. */
  device?: DeviceLink;
}

interface AppThunkConfig {
  state: RootState;
  dispatch: AppDispatch;
  extra: StoreExtra;
  /** Why a request failed, as a kind the screens switch on. */
  rejectValue: ServiceProblem;
}

/** The one maker of the app's thunks, typed with its state, dispatch and extra. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<AppThunkConfig>();

/** What a thunk's helpers take from its API. */
export type AppThunkApi = Pick<GetThunkAPI<AppThunkConfig>, 'extra' | 'dispatch' | 'getState'>;

/** A plain thunk of the app: it reads the state at the moment it runs and returns `TResult`. */
export type AppThunk<TResult = void> = ThunkAction<TResult, RootState, StoreExtra, UnknownAction>;
