/*
 * Checks how the last offers are written to device storage, read back and shown until a fresh
 * reply comes. The first group tests the record's text alone: sound, damaged or of a later
 * version. The second ties a real store to storage held in memory, lands scripted replies and then
 * looks at both the rooms state and the stored text. Storage work is asynchronous, so those tests
 * let it settle before they look.
 */
import type { AvailabilityRead } from '../../lib/wire/availabilityReply';
import type { ServiceResult } from '../../services/bookingService/bookingService';
import { timedOut } from '../../services/bookingService/serviceProblem';
import {
  availabilityRead,
  roomTypeFixture,
  scriptedBookingService,
  searchFixture,
} from '../../test/fixtures';
import type { DeviceStorage } from '../guest/deviceStorage';
import { guestSignedIn, guestSignedOut } from '../guest/guestActions';
import { makeStore } from '../store';
import { watchKeptOffers } from './keptOffers';
import { offersRecordText, offersRecordVersion, readOffersRecord } from './offersRecord';
import { getRoomsAvailability } from './roomRequests';
import type { StaySearch } from './staySearch';

/**
 * The held object is shared with the storage functions, so a test can read the text as it stands
 * after each write or removal. Null stands for no record.
 */
function memoryOffers(stored: string | null = null) {
  const held = { text: stored };
  const storage: DeviceStorage = {
    read: async () => held.text,
    write: async (text) => {
      held.text = text;
    },
    remove: async () => {
      held.text = null;
    },
  };
  return { held, storage };
}

/**
 * The reply in its raw form, hotels with their room types, as the record keeps it. Reading the
 * record turns it into the form that availabilityRead gives.
 */
const keptReply = { hotels: [{ room_types: [roomTypeFixture] }] };
const keptText = offersRecordText({ search: searchFixture, reply: keptReply, receivedAt: 1_000 });
/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run. The memory storage uses no timers, so one such wait is enough for its chained reads
 * and writes.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the offers record', () => {
  it('reads back what it wrote, with the rooms read as a fresh reply', () => {
    expect(readOffersRecord(keptText)).toEqual({
      kind: 'offers',
      search: searchFixture,
      read: availabilityRead(),
      receivedAt: 1_000,
    });
  });

  // The last row edits the good text and so relies on the fixture's two adults: if '"adults":2'
  // were not found, the record would stay sound and the row would fail.
  it.each([
    ['not JSON', '{"version":1,'],
    ['without its search', JSON.stringify({ version: 1, reply: keptReply, receivedAt: 1 })],
    [
      'with a reply without hotels',
      JSON.stringify({ version: 1, search: searchFixture, reply: {}, receivedAt: 1 }),
    ],
    ['with a party of odd counts', keptText.replace('"adults":2', '"adults":-2')],
  ])('drops a record %s, with one console line', (_case, stored) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(readOffersRecord(stored)).toEqual({ kind: 'none' });
    // Compares the whole list of calls, so a second console line would fail the test as surely as
    // a missing one.
    expect(log.mock.calls).toEqual([
      ['Dropped the last offers from the device: their record is damaged.'],
    ]);
    log.mockRestore();
  });

  // The version alone must decide: the rest of this record has no search, reply or time, and would
  // count as damaged if it were checked first.
  it("takes a later build's record for one it must leave alone", () => {
    const later = JSON.stringify({ version: offersRecordVersion + 1, offers: 'reshaped' });
    expect(readOffersRecord(later)).toEqual({ kind: 'newer' });
  });
});

describe('offers kept on the device', () => {
  const stops: (() => void)[] = [];
  // splice(0) empties the list as it hands over the stops, so each watcher is stopped once and the
  // next test starts with none.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  /** A store that keeps its offers in this storage, and the searches it sends. */
  function keeping(storage: DeviceStorage) {
    const script = scriptedBookingService();
    const store = makeStore({ bookingService: script.service });
    stops.push(watchKeptOffers(store, storage));
    // The request is sent before its reply is landed. Awaiting the thunk lets the store take the
    // result, and settling afterwards lets the storage write that follows finish.
    const search = async (search: StaySearch, result: ServiceResult<AvailabilityRead>) => {
      const searched = store.dispatch(getRoomsAvailability(search));
      script.land('availability', result);
      await searched;
      await settle();
    };
    return { script, store, search };
  }

  it('shows the kept offers until the fresh reply replaces them', async () => {
    const { script, store } = keeping(memoryOffers(keptText).storage);
    // Not awaited, because no reply has landed yet. It asks for another end date than the kept
    // offers, which shows that these appear with their own search and time, not those of the
    // search under way.
    void store.dispatch(getRoomsAvailability({ ...searchFixture, endDate: '2026-12-30' }));
    await settle();
    expect(store.getState().rooms).toMatchObject({
      rooms: [roomTypeFixture],
      roomsSearch: searchFixture,
      roomsAt: 1_000,
      roomsKept: true,
    });
    // An empty reply still counts as fresh: the kept room disappears instead of staying for want
    // of a new one.
    script.land('availability', { ok: true, reply: availabilityRead([]) });
    await settle();
    expect(store.getState().rooms).toMatchObject({ rooms: [], roomsKept: false });
  });

  it('leaves a reply of this run in place of the kept offers that are read after it', async () => {
    const { store, search } = keeping(memoryOffers(keptText).storage);
    // The reply is landed in the same turn in which the watch begins, before the asynchronous
    // storage read can deliver the kept text.
    await search(searchFixture, { ok: true, reply: availabilityRead([]) });
    expect(store.getState().rooms).toMatchObject({ rooms: [], roomsKept: false });
  });

  it('keeps the latest reply, keeps nothing of a failed search and clears it at sign-out', async () => {
    const { held, storage } = memoryOffers();
    const { store, search } = keeping(storage);
    await search(searchFixture, { ok: true, reply: availabilityRead() });
    expect(readOffersRecord(held.text)).toMatchObject({ kind: 'offers', search: searchFixture });

    // The failed search has another end date, so finding the first search in the record shows that
    // the failure neither replaced nor removed it.
    await search({ ...searchFixture, endDate: '2026-12-30' }, { ok: false, problem: timedOut() });
    expect(readOffersRecord(held.text)).toMatchObject({ search: searchFixture });

    store.dispatch(guestSignedIn());
    store.dispatch(guestSignedOut());
    // The removal is asynchronous too; without this wait the old text could still be there.
    await settle();
    expect(held.text).toBeNull();
  });

  it("leaves a later build's record as it is, also at sign-out", async () => {
    const later = JSON.stringify({ version: offersRecordVersion + 1, offers: 'reshaped' });
    const { held, storage } = memoryOffers(later);
    const { store, search } = keeping(storage);
    await search(searchFixture, { ok: true, reply: availabilityRead() });
    // This successful search would be written over an empty storage, as the test above shows. The
    // unchanged text proves that the later version holds the write back.
    expect(held.text).toBe(later);
    expect(store.getState().rooms.roomsKept).toBe(false);

    // Sign-out removes a record of this version, so this checks that the removal, like the write,
    // spares a later one.
    store.dispatch(guestSignedIn());
    store.dispatch(guestSignedOut());
    await settle();
    expect(held.text).toBe(later);
  });
});
