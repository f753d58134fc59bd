import { createAction } from '@reduxjs/toolkit';

import type { GuestBooking } from '../bookings/guestBooking';
import type { HeldGuest } from './deviceRecord';

/** What the device held, read back at start or written by another tab. */
export interface DeviceBookings {
  guest: HeldGuest | undefined;
  bookings: GuestBooking[];
  /** References of open bookings that could not be read back. */
  lostOpen: string[];
}

/** The device's record has been read at start. */
export const deviceRead = createAction<DeviceBookings>('device/read');

/** Another tab wrote the device's record with a guest in it. */
export const deviceChanged = createAction<
  DeviceBookings & {
    guest: HeldGuest;
    /** The same guest as this tab's: bookings merge by reference; another guest's replace them. */
    sameGuest: boolean;
  }
>('device/changed');

/** A guest of their own replaces whoever was held, with none of their bookings. */
export const guestStarted = createAction<HeldGuest>('guest/started');

/** The guest in the store signs in and is held on the device from now on. */
export const guestSignedIn = createAction('guest/signedIn');

/** The guest's details and bookings leave the device; nobody is signed in. */
export const guestSignedOut = createAction('guest/signedOut');
