/*
 * Holds the guest's profile, payment and billing details. The screens' setters replace one part at
 * a time, while the guest actions replace profile and billing together. The device link compares
 * this slice by reference and writes its record anew when the resulting text differs, so a change
 * made here can reach storage.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { placeholderPaymentInfo } from '../../config/presets';
import type { BillingInfo, PaymentInfo, ProfileInfo } from '../types';
import type { HeldGuest } from './deviceRecord';
import { deviceChanged, deviceRead, guestSignedOut, guestStarted } from './guestActions';

export interface ProfileState {
  profileInfo: ProfileInfo;
  paymentInfo: PaymentInfo;
  billingInfo: BillingInfo;
}

const initialState: ProfileState = {
  profileInfo: { first_name: '', last_name: '', phone_number: '', email: '', country: '' },
  paymentInfo: placeholderPaymentInfo,
  billingInfo: { address1: '-', city: '-', state: '-', postal_code: '-', country: '-' },
};

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    setProfileInfo(state, action: PayloadAction<ProfileInfo>) {
      state.profileInfo = action.payload;
    },
    setPaymentInfo(state, action: PayloadAction<PaymentInfo>) {
      state.paymentInfo = action.payload;
    },
    setBillingInfo(state, action: PayloadAction<BillingInfo>) {
      state.billingInfo = action.payload;
    },
  },
  extraReducers: (builder) => {
    // Both parts are replaced whole, not merged, so no field of the former guest stays behind.
    // Payment details are not part of a held guest and are left alone.
    const hold = (state: ProfileState, { profileInfo, billingInfo }: HeldGuest) => {
      state.profileInfo = profileInfo;
      state.billingInfo = billingInfo;
    };
    builder
      .addCase(deviceRead, (state, action) => {
        // A device record may hold bookings without a guest; the profile then stays as it was.
        if (action.payload.guest) hold(state, action.payload.guest);
      })
      .addCase(deviceChanged, (state, action) => hold(state, action.payload.guest))
      .addCase(guestStarted, (state, action) => hold(state, action.payload))
      .addCase(guestSignedOut, (state) => {
        // Billing goes back to the dashes of the initial state, unlike a newly started guest,
        // whose billing fields are empty strings.
        state.profileInfo = initialState.profileInfo;
        state.billingInfo = initialState.billingInfo;
      });
  },
});

export const { setProfileInfo, setPaymentInfo, setBillingInfo } = profileSlice.actions;
