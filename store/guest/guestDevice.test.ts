/*
 * Runs real stores against a device, a tab record and a booking service that all live in memory,
 * and checks what survives a reload, a change in another tab or a damaged record. A test puts text
 * on a memory device, starts one or more stores on it, acts by dispatching, then looks at the
 * state, the service's calls or the raw text left behind. Two stores on one device stand for a
 * reload or for two open tabs. The service answers only when a test lands a reply, and writes are
 * given a turn of the event loop to land, so the order of landing, waiting and looking matters.
 */
import { placeholderPaymentInfo, presetProfile } from '../../config/presets';
import type { OutgoingBooking } from '../../lib/wire/outgoingBooking';
import { statusProblem, timedOut } from '../../services/bookingService/serviceProblem';
import {
  bookingReplyFixture,
  guestBookingFixture,
  party,
  quickChecks,
  roomTypeFixture,
  scriptedBookingService,
  stopQuickChecks,
} from '../../test/fixtures';
import { bookRoom } from '../bookings/bookRoom';
import { buildBookingRequest } from '../bookings/buildBookingRequest';
import { selectGuestBooking } from '../selectors';
import { makeStore } from '../store';
import type { PaymentInfo } from '../types';
import { parseSessionBooking, type BookingSessionStore } from './bookingSession';
import { deviceRecordText, deviceRecordVersion } from './deviceRecord';
import type { DeviceStorage } from './deviceStorage';
import { guestSignedOut } from './guestActions';
import { readDevice, signInHeldGuest, startNewGuest } from './guestDevice';

/** The device's storage in memory, shared by the stores ("tabs") made on it. */
function memoryDevice(stored: string | null = null) {
  // The text sits in an object so that a test reads the current value through `held`, not the one
  // at creation.
  const held = { text: stored };
  const listeners = new Set<(text: string | null) => void>();
  // One call is one tab. A storage that never subscribes has no `own`, so its writes reach every
  // store on the device; tests use that to play a further tab without starting a store for it.
  const storageFor = (): DeviceStorage => {
    let own: ((text: string | null) => void) | undefined;
    const told = (text: string | null) => {
      // The new text is in place before anyone is told, so a listener that reads the device at
      // once finds the same text it was called with.
      held.text = text;
      // Like the browser's storage event: every tab hears a write but the one that made it.
      for (const listener of listeners) if (listener !== own) listener(text);
    };
    return {
      read: async () => held.text,
      write: async (text) => told(text),
      remove: async () => told(null),
      subscribe: (listener) => {
        // Remembered so that `told` can skip this tab's own listener; without it a store would
        // hear its own write as a change made elsewhere.
        own = listener;
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  };
  return { held, storageFor };
}

function memoryTab(stored: string | null) {
  // Returned beside the tab so that a test can see the removal as a null text.
  const held = { text: stored };
  const tab: BookingSessionStore = {
    read: () => held.text,
    remove: () => {
      held.text = null;
    },
  };
  return { held, tab };
}

/**
 * Differs from the app's own card, so a typed number that reached the device, or a request sent
 * again with typed fields, shows up in a comparison.
 */
const typedCard = { ...placeholderPaymentInfo, card_number: '4111111111111111', cvv: '737' };

/**
 * Only the card and the reference vary between calls, so the JSON texts of two requests with the
 * same reference differ in nothing but the card. The final `!` relies on these fixed inputs being
 * complete enough for a request to be built.
 */
function requestPaidWith(paymentInfo: PaymentInfo, referenceId = 'AB12345'): OutgoingBooking {
  return buildBookingRequest({
    selectedRoom: roomTypeFixture,
    bookingDuration: { startDate: '2027-03-10', endDate: '2027-03-15' },
    guests: party(2, 1, 0, [7]),
    profileInfo: presetProfile,
    paymentInfo,
    billingInfo: {
      address1: '1 Harbour Road',
      city: 'Kestria',
      state: '',
      postal_code: '84000',
      country: 'GR',
    },
    referenceId,
  })!;
}

const request = requestPaidWith(typedCard);
/**
 * The party has to match the one in `requestPaidWith`, since the kept booking is expected to show
 * those same guests.
 */
const toSend = (sent: OutgoingBooking) => ({
  request: sent,
  roomName: 'Sea View Double',
  guests: party(2, 1, 0, [7]),
});

/** What the device keeps of `request` before the engine has confirmed it: not this run's checks. */
const {
  body: _body,
  checks: _checks,
  nextCheckAt: _nextCheckAt,
  ...shownWhileOpen
} = guestBookingFixture({
  reference: 'AB12345',
  status: 'sending',
  reservationId: '',
  confirmationUrl: '',
  stay: { startDate: '2027-03-10', endDate: '2027-03-15' },
  party: { adults: 2, children: 1, infants: 0 },
});

const confirmedShown = {
  ...shownWhileOpen,
  status: 'confirmed',
  reservationId: 'KL-1001',
  confirmationUrl: 'https://engine.example.com/confirmation/KL-1001',
};

/** Lets the store's own steps run until `done` holds. */
async function until(done: () => boolean) {
  // Each pass waits for one zero-delay timer, which lets pending promises go on first. After 20
  // passes it gives up, so a condition that is never met ends the test instead of hanging it.
  for (let step = 0; step < 20 && !done(); step += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Turns running out of passes into a failed expectation here, before later lines look at a state
  // that was never reached.
  expect(done()).toBe(true);
}

/** A run of the app on the device: its store, read from the device as the start does. */
async function startOn(device: ReturnType<typeof memoryDevice>, tab?: BookingSessionStore) {
  // Writes of a run before land first, as they do before a reload.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Each run gets its own script, so `script.calls` holds what this run sent and nothing from the
  // run before it.
  const script = scriptedBookingService();
  const store = makeStore({
    bookingService: script.service,
    device: device.storageFor(),
    tab,
    checks: quickChecks(),
  });
  // Awaited, so the guest, the bookings and the lost references are in the state by the time a
  // test gets the store.
  await store.dispatch(readDevice());
  return { script, store };
}

/** The device's record once the writes asked for so far have landed. */
async function record(device: ReturnType<typeof memoryDevice>) {
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Needs a record to be there: after a removal the text is null, and tests of that look at
  // `device.held.text` themselves.
  return JSON.parse(device.held.text!);
}

// Reading a damaged or newer record logs a line, which many cases here cause on purpose.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  stopQuickChecks();
  // Also puts back the `Date.now` that one test below replaces, so its fixed time does not leak
  // into later tests.
  jest.restoreAllMocks();
});

describe("the device's record of the guest's bookings", () => {
  it('keeps an open booking with its body as sent, and never a card field', async () => {
    const device = memoryDevice();
    const { store } = await startOn(device);
    await store.dispatch(signInHeldGuest());
    // Not awaited, because no reply is landed: the booking stays in `sending`, the open state
    // whose record is checked here.
    void store.dispatch(bookRoom(toSend(request)));

    // `payment.parameters` is expected to be missing and the billing address to stay, which is the
    // shape `withoutCard` leaves.
    const { payment, ...rest } = request;
    expect((await record(device)).bookings).toEqual([
      {
        ...shownWhileOpen,
        sentAt: expect.any(Number),
        sent: { ...rest, payment: { billing_address: payment.billing_address } },
      },
    ]);
    // Searches the raw text as well, so a card field kept anywhere in the record fails the test,
    // not just one under `payment`.
    expect(device.held.text).not.toMatch(/parameters|card_number|cvv|expiration|4111/);
  });

  it('keeps every booking: a refused attempt after a confirmed one leaves both', async () => {
    const device = memoryDevice();
    const { script, store } = await startOn(device);
    await store.dispatch(signInHeldGuest());
    const first = store.dispatch(bookRoom(toSend(request)));
    // Landed before the await, since the booking's promise waits for the service's answer.
    script.land('book', { ok: true, reply: bookingReplyFixture });
    await first;
    const second = store.dispatch(bookRoom(toSend(requestPaidWith(typedCard, 'BC23456'))));
    script.land('book', { ok: false, problem: statusProblem(409, 'Sold out') });
    await second;

    const reloaded = await startOn(device);
    // The later attempt comes first, as the record is kept newest first.
    expect(reloaded.store.getState().bookings.order).toEqual(['BC23456', 'AB12345']);
    // Looked up by its reservation id, while the refused one below has none and is found by its
    // reference. The body is undefined because `keptBooking` keeps a `sent` body for open bookings
    // alone.
    expect(selectGuestBooking(reloaded.store.getState(), 'KL-1001')).toEqual({
      ...confirmedShown,
      sentAt: expect.any(Number),
      body: undefined,
      checks: 0,
      nextCheckAt: undefined,
    });
    expect(selectGuestBooking(reloaded.store.getState(), 'BC23456')).toMatchObject({
      status: 'refused',
      problem: { kind: 'rejected', status: 409, message: 'Sold out' },
    });
    // Neither outcome is open, so the reload has nothing to ask the service about.
    expect(reloaded.script.calls).toEqual([]);
  });

  // A null outcome leaves the first run without any answer; the other lands a timeout, after which
  // the booking is still open. Both must end in the same question after a reload.
  it.each([
    ['still being sent', null],
    ['whose checks found nothing', { ok: false, problem: timedOut('Too slow') } as const],
  ])(
    'asks again about a booking %s, under its reference and with the app card',
    async (_case, firstOutcome) => {
      const device = memoryDevice();
      const first = await startOn(device);
      await first.store.dispatch(signInHeldGuest());
      const booking = first.store.dispatch(bookRoom(toSend(request)));
      if (firstOutcome) {
        first.script.land('book', firstOutcome);
        await booking;
      }

      // The first store is not stopped, but the reloaded one has a script of its own, so the
      // single call awaited next is certainly the reload's.
      const reloaded = await startOn(device);
      await until(() => reloaded.script.calls.length === 1);
      // The card fields are the app's own again, never read from the device.
      expect(reloaded.script.calls[0].input).toBe(
        JSON.stringify(requestPaidWith(placeholderPaymentInfo)),
      );
      const { store } = reloaded;
      reloaded.script.land('book', { ok: true, reply: bookingReplyFixture });
      await until(() => selectGuestBooking(store.getState(), 'AB12345')?.status === 'confirmed');
      expect((await record(device)).bookings[0]).toMatchObject({
        status: 'confirmed',
        reservationId: 'KL-1001',
      });
    },
  );

  // The case above pays with a typed card, so its second body differs from its first. Here the
  // cards are equal and the texts must match to the byte, which also holds `restoredBooking` to
  // the key order of the request: `parameters` ahead of the billing address.
  it('sends the very bytes first sent when the booking was paid with the app card', async () => {
    const presetPaid = requestPaidWith(placeholderPaymentInfo);
    const device = memoryDevice();
    const first = await startOn(device);
    await first.store.dispatch(signInHeldGuest());
    void first.store.dispatch(bookRoom(toSend(presetPaid)));

    const reloaded = await startOn(device);
    await until(() => reloaded.script.calls.length === 1);
    expect(reloaded.script.calls[0].input).toBe(JSON.stringify(presetPaid));
  });
});

const guest = {
  profileInfo: { ...presetProfile, first_name: 'Maria', email: 'maria@example.com' },
  billingInfo: { address1: '', city: '', state: '', postal_code: '', country: '' },
};
const confirmed = guestBookingFixture({ reference: 'AB12345' });
/**
 * The body has just what `readBooking` asks of an open booking: a `payment` object and a
 * `reference_id` equal to its reference. Without such a body `keptBooking` would leave it out of
 * `goodRecord`.
 */
const open = {
  ...guestBookingFixture({
    reference: 'CD34567',
    status: 'unknown',
    reservationId: '',
    sentAt: Date.now(),
  }),
  body: JSON.stringify({ reference_id: 'CD34567', payment: { billing_address: {} } }),
};
const goodRecord = deviceRecordText(guest, [confirmed, open]);
/**
 * Swaps the bookings alone and keeps the version and guest good, so a case can damage one entry
 * and nothing around it.
 */
const withBookings = (bookings: unknown[]) =>
  JSON.stringify({ ...JSON.parse(goodRecord), bookings });
const { body: _confirmedBody, ...keptConfirmed } = confirmed;
/** A record as a newer build may write it: another version, and a shape of its own. */
const newerRecord = JSON.stringify({
  ...JSON.parse(goodRecord),
  version: deviceRecordVersion + 1,
  offers: [],
});

describe("a run started from the device's record", () => {
  // Columns are the stored text, the guest expected, the references in order and the lost open
  // ones. Version 0 and the text "2" both fail the whole record, but only the second holds an open
  // booking, so only it reports CD34567. The replacements look for `"version":2` and must move
  // with `deviceRecordVersion`. Replacing the first name changes its first occurrence, which is
  // the guest's, as the guest is written before the bookings.
  it.each([
    ['no record', null, undefined, [], []],
    ['a good record', goodRecord, guest, ['AB12345', 'CD34567'], []],
    ['text that is not JSON', '{"version":', undefined, [], []],
    [
      'a record of a version before any this build knows',
      deviceRecordText(guest, [confirmed]).replace('"version":2', '"version":0'),
      undefined,
      [],
      [],
    ],
    [
      'a record of a later version, read as far as this build knows it',
      newerRecord,
      guest,
      ['AB12345', 'CD34567'],
      [],
    ],
    [
      'a record of no known version, whose open booking the guest is told of',
      goodRecord.replace('"version":2', '"version":"2"'),
      undefined,
      [],
      ['CD34567'],
    ],
    [
      'a damaged guest, read as none',
      goodRecord.replace('"first_name":"Maria"', '"first_name":7'),
      undefined,
      ['AB12345', 'CD34567'],
      [],
    ],
    [
      'a damaged confirmed booking, dropped alone',
      withBookings([
        { ...keptConfirmed, party: { adults: -1 } },
        JSON.parse(goodRecord).bookings[1],
      ]),
      guest,
      ['CD34567'],
      [],
    ],
    [
      'an open booking without its body, which the guest is told of',
      withBookings([keptConfirmed, { ...JSON.parse(goodRecord).bookings[1], sent: undefined }]),
      guest,
      ['AB12345'],
      ['CD34567'],
    ],
  ])('from %s', async (_case, stored, heldGuest, references, lostOpen) => {
    const { store } = await startOn(memoryDevice(stored));
    const state = store.getState();
    expect(state.device.guestHeld).toBe(heldGuest !== undefined);
    if (heldGuest) expect(state.profile.profileInfo).toEqual(heldGuest.profileInfo);
    expect(state.bookings.order).toEqual(references);
    expect(state.device.lostOpen).toEqual(lostOpen);
  });

  it("keeps the guest and every booking of the record today's app stores, open ones included", async () => {
    // The body as version 1 kept it, already without card fields; the restored request must get
    // the app's card back in its place.
    const sent = { ...request, payment: { billing_address: request.payment.billing_address } };
    const shown = {
      reservationId: '',
      confirmationUrl: '',
      stay: { startDate: '2027-03-10', endDate: '2027-03-15' },
      party: { adults: 2, children: 1, infants: 0 },
      amount: 512.5,
      customer: { first_name: 'Maria', last_name: 'Markou', email: 'maria@example.com' },
      roomName: 'Sea View Double',
    };
    // Bookings here have a `message` in place of a `problem` and no `sentAt`, the two things
    // `fromFirstVersion` fills in. One is open, one refused and one confirmed, so each takes a
    // different way through it.
    const firstVersion = JSON.stringify({
      version: 1,
      guest,
      bookings: [
        { ...shown, reference: 'AB12345', status: 'unknown', message: 'Network Error', sent },
        { ...shown, reference: 'BC23456', status: 'refused', message: 'Sold out' },
        {
          ...shown,
          reference: 'CD34567',
          status: 'confirmed',
          reservationId: 'KL-1001',
          confirmationUrl: 'https://engine.example.com/confirmation/KL-1001',
          message: '',
        },
      ],
    });
    const device = memoryDevice(firstVersion);
    const { script, store } = await startOn(device);

    const state = store.getState();
    expect(state.profile.profileInfo).toEqual(guest.profileInfo);
    expect(state.profile.billingInfo).toEqual(guest.billingInfo);
    expect(state.bookings.order).toEqual(['AB12345', 'BC23456', 'CD34567']);
    // The words alone were kept, so the kind comes from the status: a refused booking with a
    // message reads as `rejected`.
    expect(state.bookings.records.BC23456).toMatchObject({
      status: 'refused',
      problem: { kind: 'rejected', message: 'Sold out' },
    });
    expect(state.bookings.records.CD34567).toMatchObject({
      status: 'confirmed',
      reservationId: 'KL-1001',
    });
    // The open booking is asked about at once, with the very bytes it was first sent with.
    expect(script.calls).toEqual([
      { kind: 'book', input: JSON.stringify(requestPaidWith(placeholderPaymentInfo)) },
    ]);
    // Stored as `unknown`, it is already `checking` because the start has asked about it. Its
    // message is neither the timeout nor the offline text, so it becomes a connection problem with
    // the same words.
    expect(state.bookings.records.AB12345).toMatchObject({
      status: 'checking',
      problem: { kind: 'cannot-connect', message: 'Network Error' },
    });
    // Nothing was dispatched after the start, so the start itself brings the record up to today's
    // version, with the order of the bookings kept.
    const rewritten = await record(device);
    expect(rewritten).toMatchObject({ version: deviceRecordVersion, guest });
    expect(rewritten.bookings.map((b: { reference: string }) => b.reference)).toEqual([
      'AB12345',
      'BC23456',
      'CD34567',
    ]);
  });

  it("takes in the tab's record of earlier builds once, and removes it", async () => {
    const device = memoryDevice();
    const tab = memoryTab(JSON.stringify(confirmedShown));
    const { store } = await startOn(device, tab.tab);
    expect(selectGuestBooking(store.getState(), 'KL-1001')?.status).toBe('confirmed');
    // Removed from the tab once taken in; the next check shows that the booking is now in the
    // device's record, with a null guest because nobody is held.
    expect(tab.held.text).toBeNull();
    expect(await record(device)).toMatchObject({
      guest: null,
      bookings: [{ reference: 'AB12345' }],
    });
  });
});

describe("the tab's record of earlier builds", () => {
  // The tab's record had neither field, so both are taken out to give `parseSessionBooking` the
  // input it has to complete.
  const { problem: _problem, sentAt: _sentAt, ...openShown } = shownWhileOpen;
  const openRecord = {
    ...openShown,
    status: 'checking',
    sent: { reference_id: 'AB12345', payment: {} },
  };

  it('reads back an open record with its body, as sent now', () => {
    // The time of sending is taken from the clock at reading, so the clock is fixed to make the
    // expected value exact.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2027, 0, 5, 4, 30));
    expect(parseSessionBooking(JSON.stringify(openRecord))).toEqual({
      ...openRecord,
      sentAt: Date.UTC(2027, 0, 5, 4, 30),
    });
  });

  // The cases stop at different points. A refused booking is turned away before its shape is
  // checked, while a confirmed one with an empty reservation id fits the schema and is dropped
  // only afterwards. The last two fail on the body, which an open booking must have under its own
  // reference.
  it.each([
    ['no record', null],
    ['text that is not JSON', '{"reference":'],
    ['a record of another shape', '{"reference":1,"status":"confirmed"}'],
    ['a refused booking', JSON.stringify({ ...openShown, status: 'refused' })],
    [
      'a confirmed booking without its reservation id',
      JSON.stringify({ ...openShown, status: 'confirmed' }),
    ],
    [
      'a party of negative counts',
      JSON.stringify({ ...openRecord, party: { adults: -1, children: 0, infants: 0 } }),
    ],
    ['an open booking without its body', JSON.stringify({ ...openRecord, sent: undefined })],
    [
      'an open booking whose body names another reference',
      JSON.stringify({ ...openRecord, sent: { reference_id: 'CD34567', payment: {} } }),
    ],
  ])('reads nothing from %s', async (_case, stored) => {
    expect(parseSessionBooking(stored)).toBeUndefined();
    // The same text goes through a whole start too, where it must add no booking and cause no
    // request.
    const { script, store } = await startOn(memoryDevice(), memoryTab(stored).tab);
    expect(store.getState().bookings.order).toEqual([]);
    expect(script.calls).toEqual([]);
  });
});

describe('the one guest on the device', () => {
  it('a new guest holds only what was typed, and none of the bookings before', async () => {
    const device = memoryDevice(goodRecord);
    const { store } = await startOn(device);
    store.dispatch(
      startNewGuest({ first_name: 'Nikos', last_name: 'Pappas', email: ' nikos@example.com ' }),
    );

    // The typed email loses its outer spaces, and fields that were not typed are empty strings,
    // with nothing carried over from the guest held before.
    expect(await record(device)).toEqual({
      version: deviceRecordVersion,
      guest: {
        profileInfo: {
          first_name: 'Nikos',
          last_name: 'Pappas',
          phone_number: '',
          email: 'nikos@example.com',
          country: '',
        },
        billingInfo: { address1: '', city: '', state: '', postal_code: '', country: '' },
      },
      bookings: [],
    });
  });

  it('a sign-out removes the record, and signs out every tab', async () => {
    const device = memoryDevice(deviceRecordText(guest, [confirmed]));
    const one = await startOn(device);
    const other = await startOn(device);
    // Only the other tab signs in, so its login can end only through the removal it hears of from
    // the first tab.
    await other.store.dispatch(signInHeldGuest());
    one.store.dispatch(guestSignedOut());

    await until(() => device.held.text === null);
    await until(() => !other.store.getState().auth.login.success);
    expect(other.store.getState().bookings.order).toEqual([]);
    expect(other.store.getState().profile.profileInfo.email).toBe('');
  });

  // The first text is a valid record around a broken guest. The second is newer than this build (3
  // against 2) and has no bookings list, so it cannot be read as a whole. Neither is a removal,
  // which is what signs a tab out.
  it.each([
    ['damaged', '{"version":1,"guest":{"profileInfo":7},"bookings":[]}'],
    ['of a later version', '{"version":3}'],
  ])("another tab's record whose guest cannot be read (%s) signs nobody out", async (_, text) => {
    const device = memoryDevice(deviceRecordText(guest, [confirmed]));
    const one = await startOn(device);
    await one.store.dispatch(signInHeldGuest());
    await device.storageFor().write(text);

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(one.store.getState().auth.login.success).toBe(true);
    expect(one.store.getState().bookings.order).toEqual([confirmed.reference]);
    // The tab also leaves the other's text in place and does not answer it with a record of its
    // own.
    expect(device.held.text).toBe(text);
  });

  it("leaves a newer build's record as it is, whatever this run does", async () => {
    // Without an open booking, whose checks would take the engine's answer below.
    const newerConfirmedOnly = JSON.stringify({
      ...JSON.parse(deviceRecordText(guest, [confirmed])),
      version: deviceRecordVersion + 1,
    });
    const device = memoryDevice(newerConfirmedOnly);
    const { script, store } = await startOn(device);
    await store.dispatch(signInHeldGuest());
    // Signing in, booking and signing out would each touch a record of this build's version; here
    // the text must stay identical through all three.
    const booked = store.dispatch(bookRoom(toSend(request)));
    script.land('book', { ok: true, reply: bookingReplyFixture });
    await booked;
    store.dispatch(guestSignedOut());

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.held.text).toBe(newerConfirmedOnly);
  });

  it('stops writing once another tab of a newer build has written its record', async () => {
    const device = memoryDevice(deviceRecordText(guest, [confirmed]));
    const { store } = await startOn(device);
    await store.dispatch(signInHeldGuest());
    // At its start this store read a record of its own version, so it can learn of the newer build
    // only from this write, and must do so before the next dispatch.
    await device.storageFor().write(newerRecord);
    store.dispatch(startNewGuest({ email: 'nikos@example.com' }));

    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.held.text).toBe(newerRecord);
  });

  it("puts another tab's new booking first, as the newest", async () => {
    const device = memoryDevice(deviceRecordText(guest, [confirmed]));
    const one = await startOn(device);
    const other = await startOn(device);
    // No sign-in is needed for the booking to be kept: the record already held a guest when this
    // tab started.
    const booked = one.store.dispatch(bookRoom(toSend(requestPaidWith(typedCard, 'BC23456'))));
    one.script.land('book', { ok: true, reply: bookingReplyFixture });
    await booked;

    await until(() => other.store.getState().bookings.order.length === 2);
    expect(other.store.getState().bookings.order).toEqual(['BC23456', confirmed.reference]);
  });

  it("merges another tab's bookings by reference", async () => {
    const device = memoryDevice(deviceRecordText(guest, [open]));
    const one = await startOn(device);
    const other = await startOn(device);
    // Both tabs ask about the open booking by themselves. Only the first gets an answer, so the
    // other can turn `confirmed` only through the record the first one writes.
    await until(() => one.script.calls.length === 1 && other.script.calls.length === 1);
    one.script.land('book', { ok: true, reply: { ...bookingReplyFixture } });
    await until(
      () => selectGuestBooking(other.store.getState(), 'CD34567')?.status === 'confirmed',
    );
  });
});
