/*
 * Keeps one login flag, false at the start and replaced by the action's payload, so login(false)
 * clears it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthState {
  login: { success: boolean };
}

const initialState: AuthState = { login: { success: false } };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    login(state, action: PayloadAction<boolean>) {
      state.login = { success: action.payload };
    },
  },
});

export const { login } = authSlice.actions;
