import { createSlice } from '@reduxjs/toolkit';

import {
  deviceChanged,
  deviceRead,
  guestSignedIn,
  guestSignedOut,
  guestStarted,
} from './guestActions';

export interface DeviceState {
  /** The device's record has been read; sign-in and sign-up wait for it. */
  read: boolean;
  /** A guest is held on the device: their details and bookings are kept there. */
  guestHeld: boolean;
  /** References of open bookings the device held but could not read back. */
  lostOpen: string[];
}

const initialState: DeviceState = { read: false, guestHeld: false, lostOpen: [] };

export const deviceSlice = createSlice({
  name: 'device',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(deviceRead, (state, action) => {
        state.read = true;
        state.guestHeld = action.payload.guest !== undefined;
        state.lostOpen = action.payload.lostOpen;
      })
      .addCase(deviceChanged, (state) => {
        state.guestHeld = true;
      })
      .addCase(guestSignedIn, (state) => {
        state.guestHeld = true;
      })
      .addCase(guestStarted, (state) => {
        state.guestHeld = true;
        state.lostOpen = [];
      })
      .addCase(guestSignedOut, (state) => {
        state.guestHeld = false;
        state.lostOpen = [];
      });
  },
});
