import type { Middleware } from '@reduxjs/toolkit';

import { presetBillingAddress, presetProfile } from '../../config/presets';
import { createAppAsyncThunk } from '../appThunk';
import type { BookingsState } from '../bookings/bookingsSlice';
import { checkOpenBookings } from '../bookings/bookRoom';
import type { ConnectionState } from '../connectionSlice';
import { parseSessionBooking, type BookingSessionStore } from './bookingSession';
import {
  deviceRecordText,
  isFromNewerBuild,
  readDeviceRecord,
  restoredBooking,
  type HeldGuest,
  type KeptBooking,
} from './deviceRecord';
import type { DeviceState } from './deviceSlice';
import type { DeviceStorage } from './deviceStorage';
import {
  deviceChanged,
  deviceRead,
  guestSignedIn,
  guestSignedOut,
  guestStarted,
} from './guestActions';
import { sameEmail } from './guestRules';
import { setBillingInfo, setProfileInfo, type ProfileState } from './profileSlice';

interface GuestState {
  connection: ConnectionState;
  device: DeviceState;
  profile: ProfileState;
  bookings: BookingsState;
}

/** What the device's record says of this state: nothing once no guest and no booking is held. */
function recordOf({ device, profile, bookings }: GuestState): string | null {
  if (!device.guestHeld && bookings.order.length === 0) return null;
  const guest = device.guestHeld
    ? { profileInfo: profile.profileInfo, billingInfo: profile.billingInfo }
    : undefined;
  return deviceRecordText(
    guest,
    bookings.order.map((reference) => bookings.records[reference]),
  );
}

/**
 * The store's tie to the device's storage: one read at start, a write whenever what the record
 * says changes, and another tab's writes taken in. A record of a newer build (another tab, after an
 * update) is never written over or removed.
 */
export function deviceLink(storage: DeviceStorage, tab: BookingSessionStore | undefined) {
  let kept: string | null = null;
  let writing: Promise<void> = Promise.resolve();
  let reading: Promise<void> | undefined;

  const middleware: Middleware<object, GuestState> = (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const state = api.getState();
    // Nothing is written before the record is read: it would overwrite what the device holds.
    const unchanged =
      state.bookings === before.bookings &&
      state.profile === before.profile &&
      state.device === before.device;
    if (!state.device.read || unchanged) return result;
    const text = recordOf(state);
    if (text === kept) return result;
    kept = text;
    writing = writing.then(async () => {
      if (isFromNewerBuild(await storage.read())) return;
      await (text === null ? storage.remove() : storage.write(text));
    });
    return result;
  };

  return { middleware, storage, tab, read: (start: () => Promise<void>) => (reading ??= start()) };
}

export type DeviceLink = ReturnType<typeof deviceLink>;

const restoredAll = (kept: KeptBooking[], state: GuestState) =>
  kept.map((booking) => restoredBooking(booking, state.profile.paymentInfo));

/**
 * Reads the device's record once, puts its guest in place of the preset and its bookings back,
 * and asks again about those whose outcome was open. Later calls wait for the same read.
 */
export const readDevice = createAppAsyncThunk<void, void>(
  'device/readOnce',
  async (_, { extra, dispatch, getState }) => {
    const link = extra.device;
    if (link === undefined) {
      if (!getState().device.read)
        dispatch(deviceRead({ guest: undefined, bookings: [], lostOpen: [] }));
      return;
    }
    await link.read(async () => {
      const contents = readDeviceRecord(await link.storage.read());
      const fromTab = link.tab && parseSessionBooking(link.tab.read());
      const kept =
        fromTab && !contents.bookings.some((b) => b.reference === fromTab.reference)
          ? [fromTab, ...contents.bookings]
          : contents.bookings;
      dispatch(
        deviceRead({
          guest: contents.guest,
          bookings: restoredAll(kept, getState()),
          lostOpen: contents.lostOpen,
        }),
      );
      link.tab?.remove();
      link.storage.subscribe?.((text) => dispatch(takeOtherTab(text)));
      dispatch(checkOpenBookings());
    });
  },
);

/**
 * Another tab wrote the record: a removed one signs this tab out too. One whose guest cannot be
 * read (damaged, or of another version) changes nothing here, so that this tab does not remove
 * what the other holds.
 */
const takeOtherTab = createAppAsyncThunk<void, string | null>(
  'device/otherTab',
  (text, { dispatch, getState }) => {
    const state = getState();
    if (text === null) {
      if (state.device.guestHeld) dispatch(guestSignedOut());
      return;
    }
    const contents = readDeviceRecord(text);
    if (contents.guest === undefined) return;
    const sameGuest =
      state.device.guestHeld &&
      sameEmail(contents.guest.profileInfo.email, state.profile.profileInfo.email);
    dispatch(
      deviceChanged({
        guest: contents.guest,
        bookings: restoredAll(contents.bookings, state),
        lostOpen: contents.lostOpen,
        sameGuest,
      }),
    );
  },
);

/** Signs in the held guest; with none held, the preset guest of a first run. */
export const signInHeldGuest = createAppAsyncThunk<void, void>(
  'guest/signInHeld',
  async (_, { dispatch, getState }) => {
    await dispatch(readDevice());
    // Bookings found without a guest (a tab's record of the preset's booking) stay with them.
    if (!getState().device.guestHeld) {
      dispatch(setProfileInfo(presetProfile));
      dispatch(setBillingInfo(presetBillingAddress));
    }
    dispatch(guestSignedIn());
  },
);

const emptyBilling: HeldGuest['billingInfo'] = {
  address1: '',
  city: '',
  state: '',
  postal_code: '',
  country: '',
};

/**
 * A new guest replaces whoever was held: only what they typed, no phone, no billing address and
 * no bookings, until they give the rest.
 */
export function startNewGuest(typed: { first_name?: string; last_name?: string; email: string }) {
  return guestStarted({
    profileInfo: {
      first_name: typed.first_name ?? '',
      last_name: typed.last_name ?? '',
      phone_number: '',
      email: typed.email.trim(),
      country: '',
    },
    billingInfo: emptyBilling,
  });
}
