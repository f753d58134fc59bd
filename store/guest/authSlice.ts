/*
 * Holds whether a guest is signed in. It has no actions of its own: signing in and starting a
 * guest both set the flag, signing out clears it, each through the shared guest actions.
 */
import { createSlice } from '@reduxjs/toolkit';

import { guestSignedIn, guestSignedOut, guestStarted } from './guestActions';

export interface AuthState {
  login: { success: boolean };
}

const initialState: AuthState = { login: { success: false } };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(guestSignedIn, (state) => {
        state.login = { success: true };
      })
      .addCase(guestStarted, (state) => {
        state.login = { success: true };
      })
      .addCase(guestSignedOut, (state) => {
        state.login = { success: false };
      });
  },
});
