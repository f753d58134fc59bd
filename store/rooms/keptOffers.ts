import type { Middleware } from '@reduxjs/toolkit';

import { createAppAsyncThunk } from '../appThunk';
import type { DeviceStorage } from '../guest/deviceStorage';
import { guestSignedOut } from '../guest/guestActions';
import { offersRecordText, readOffersRecord, type OffersRead } from './offersRecord';
import { getRoomsAvailability } from './roomRequests';
import { offersRestored, type RoomsState } from './roomsSlice';

/**
 * The store's tie to the device's record of the last offers: read once at start, written when a
 * reply lands, removed with the guest's data at sign-out. A later build's record is left as it is.
 */
export function offersLink(storage: DeviceStorage) {
  let newerHeld = false;
  let reading: Promise<OffersRead> | undefined;
  let writing: Promise<void> = Promise.resolve();
  // Nothing is written before the record is read: it may be a later build's.
  const afterRead = (step: () => Promise<void>) => {
    writing = writing.then(read).then(step);
  };

  const middleware: Middleware<object, { rooms: RoomsState }> = (api) => (next) => (action) => {
    const before = api.getState().rooms;
    const result = next(action);
    const { rooms } = api.getState();
    if (guestSignedOut.match(action)) {
      afterRead(() => {
        newerHeld = false;
        return storage.remove();
      });
    } else if (getRoomsAvailability.fulfilled.match(action) && rooms.hotels !== before.hotels) {
      const { roomsSearch: search, hotels: reply, roomsAt: receivedAt } = rooms;
      if (search === undefined || reply === undefined || receivedAt === undefined) return result;
      afterRead(() =>
        newerHeld
          ? Promise.resolve()
          : storage.write(offersRecordText({ search, reply, receivedAt })),
      );
    }
    return result;
  };

  const read = () =>
    (reading ??= storage.read().then((stored) => {
      const kept = readOffersRecord(stored);
      newerHeld = kept.kind === 'newer';
      return kept;
    }));

  return { middleware, read };
}

export type OffersLink = ReturnType<typeof offersLink>;

/** Puts the offers kept on the device on show until this run's first reply lands. */
export const readKeptOffers = createAppAsyncThunk<void, void>(
  'rooms/readKept',
  async (_, { extra, dispatch }) => {
    const kept = await extra.offers?.read();
    if (kept?.kind === 'offers') dispatch(offersRestored(kept));
  },
);
