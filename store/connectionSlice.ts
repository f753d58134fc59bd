import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { offlineFailure } from '../services/bookingService/serviceProblem';

export interface ConnectionState {
  /** Only a device that says it has no connection is offline; an unknown state is not. */
  offline: boolean;
}

const initialState: ConnectionState = { offline: false };

export const connectionSlice = createSlice({
  name: 'connection',
  initialState,
  reducers: {
    connectionChanged(state, action: PayloadAction<{ offline: boolean }>) {
      state.offline = action.payload.offline;
    },
  },
});

export const { connectionChanged } = connectionSlice.actions;

export const offlineNotice = offlineFailure;
