import { appDeviceStorage, offersRecordKey, type DeviceStorage } from '../guest/deviceStorage';
import type { AppStore } from '../store';
import { offersRecordText, readOffersRecord } from './offersRecord';
import { offersRestored } from './roomsSlice';

/**
 * Keeps the last offers on the device, from the later screens on: reads them once and puts them on
 * show until this run's first reply lands, writes each reply that lands, and removes them with the
 * guest's data at sign-out. A later build's record is left as it is, as the guest's is: that build
 * reads and clears its own. Returns the step that stops.
 */
export function watchKeptOffers(
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>,
  storage: DeviceStorage = appDeviceStorage(offersRecordKey, 'the last offers'),
): () => void {
  let newerHeld = false;
  let { hotels: seenReply } = store.getState().rooms;
  let guestWasHeld = store.getState().device.guestHeld;
  // Nothing is written before the record is read: it may be a later build's.
  let writing = storage.read().then((stored) => {
    const kept = readOffersRecord(stored);
    newerHeld = kept.kind === 'newer';
    if (kept.kind === 'offers') store.dispatch(offersRestored(kept));
  });
  const then = (step: () => Promise<void>) => {
    writing = writing.then(step);
  };

  const follow = () => {
    const { rooms, device } = store.getState();
    const signedOut = guestWasHeld && !device.guestHeld;
    guestWasHeld = device.guestHeld;
    if (signedOut) then(() => (newerHeld ? Promise.resolve() : storage.remove()));
    if (rooms.hotels === seenReply) return;
    seenReply = rooms.hotels;
    const { roomsSearch: search, hotels: reply, roomsAt: receivedAt, roomsKept } = rooms;
    if (roomsKept || !search || !reply || receivedAt === undefined) return;
    then(() =>
      newerHeld
        ? Promise.resolve()
        : storage.write(offersRecordText({ search, reply, receivedAt })),
    );
  };
  return store.subscribe(follow);
}
