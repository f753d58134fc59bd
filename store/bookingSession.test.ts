import { placeholderPaymentInfo, presetProfile } from '../config/presets';
import {
  bookingReplyFixture,
  guestBookingFixture,
  party,
  roomTypeFixture,
  scriptedBookingService,
} from '../test/fixtures';
import { bookRoom } from './bookRoom';
import { bookingChecking } from './bookingsSlice';
import { parseSessionBooking, type BookingSessionStore } from './bookingSession';
import { buildBookingRequest } from './buildBookingRequest';
import { setGuests } from './roomsSlice';
import { selectGuestBooking } from './selectors';
import { makeStore } from './store';
import type { OutgoingBooking } from '../lib/wire/outgoingBooking';
import type { PaymentInfo } from './types';

/** The tab's session, in memory, counting its writes. */
function memorySession(stored: string | null = null) {
  const held = { text: stored, writes: 0 };
  const session: BookingSessionStore = {
    read: () => held.text,
    write: (text) => {
      held.text = text;
      held.writes += 1;
    },
    remove: () => {
      held.text = null;
    },
  };
  return { held, session };
}

const typedCard = { ...placeholderPaymentInfo, card_number: '4111111111111111', cvv: '737' };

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
const toSend = (sent: OutgoingBooking) => ({
  request: sent,
  roomName: 'Sea View Double',
  guests: party(2, 1, 0, [7]),
});

/** What the confirmation shows of `request`, before the engine has confirmed it. */
const {
  status: _status,
  message: _message,
  body: _body,
  ...shownWhileOpen
} = guestBookingFixture({
  reference: 'AB12345',
  reservationId: '',
  confirmationUrl: '',
  stay: { startDate: '2027-03-10', endDate: '2027-03-15' },
  party: { adults: 2, children: 1, infants: 0 },
});

function bookIn(session: BookingSessionStore, sent = request) {
  const script = scriptedBookingService();
  const store = makeStore({ bookingService: script.service, session, bookingCheckDelaysMs: [] });
  const booking = store.dispatch(bookRoom(toSend(sent)));
  return { script, store, booking };
}

function reloadFrom(text: string | null) {
  const script = scriptedBookingService();
  const reloaded = memorySession(text);
  const store = makeStore({ bookingService: script.service, session: reloaded.session });
  return { script, store, held: reloaded.held };
}

/** Lets the store's own steps run until `done` holds. */
async function until(done: () => boolean) {
  for (let step = 0; step < 20 && !done(); step += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(done()).toBe(true);
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("the booking kept in the tab's session", () => {
  it('while its outcome is open, keeps the body as sent without any card field', () => {
    const { held, session } = memorySession();
    bookIn(session);

    const { payment, ...rest } = request;
    expect(JSON.parse(held.text!)).toEqual({
      ...shownWhileOpen,
      status: 'sending',
      sent: { ...rest, payment: { billing_address: payment.billing_address } },
    });
    expect(held.text).not.toMatch(/parameters|card_number|cvv|expiration|4111/);
  });

  it('once confirmed, keeps only what the confirmation shows', async () => {
    const { held, session } = memorySession();
    const { script, booking } = bookIn(session);
    script.land('book', { ok: true, reply: bookingReplyFixture });
    await booking;

    expect(JSON.parse(held.text!)).toEqual({
      ...shownWhileOpen,
      status: 'confirmed',
      reservationId: 'KL-1001',
      confirmationUrl: 'https://engine.example.com/confirmation/KL-1001',
    });
  });

  it('writes only when what it keeps changes', () => {
    const { held, session } = memorySession();
    const { store } = bookIn(session);
    expect(held.writes).toBe(1);
    store.dispatch(setGuests({ adults: 1 }));
    store.dispatch(bookingChecking({ reference: 'AB12345', message: 'Too slow' }));
    expect(held.writes).toBe(2);
    // The message is not kept: the record changes, its kept text does not.
    store.dispatch(bookingChecking({ reference: 'AB12345', message: 'Still too slow' }));
    expect(held.writes).toBe(2);
    expect(JSON.parse(held.text!).status).toBe('checking');
  });

  it('follows the newest booking: an older one settling later leaves it alone', async () => {
    const { held, session } = memorySession();
    const { script, store, booking: older } = bookIn(session);
    const newer = store.dispatch(bookRoom(toSend(requestPaidWith(typedCard, 'BC23456'))));
    script.land('book', { ok: true, reply: bookingReplyFixture }, 1);
    await newer;
    const keptNewer = held.text;
    script.land('book', { ok: false, failure: 'Sold out', status: 409 });
    await older;

    expect(held.text).toBe(keptNewer);
    expect(JSON.parse(held.text!)).toMatchObject({ reference: 'BC23456', status: 'confirmed' });
  });

  it('drops the record of a booking the engine refused', async () => {
    const { held, session } = memorySession();
    const { script, booking } = bookIn(session);
    script.land('book', { ok: false, failure: 'Sold out', status: 409 });
    await booking;
    expect(held.text).toBeNull();
  });
});

describe("a store started from the tab's session", () => {
  it('shows a confirmed booking again without asking the engine', async () => {
    const { held, session } = memorySession();
    const { script, booking } = bookIn(session);
    script.land('book', { ok: true, reply: bookingReplyFixture });
    await booking;

    const reloaded = reloadFrom(held.text);
    expect(selectGuestBooking(reloaded.store.getState(), 'KL-1001')).toEqual({
      ...shownWhileOpen,
      status: 'confirmed',
      reservationId: 'KL-1001',
      confirmationUrl: 'https://engine.example.com/confirmation/KL-1001',
      message: '',
      body: undefined,
    });
    expect(reloaded.script.calls).toEqual([]);
  });

  it.each([
    ['still being sent', 'sending', null],
    [
      'whose checks found nothing',
      'unknown',
      { ok: false, failure: 'Too slow', unanswered: 'timeout' } as const,
    ],
  ])(
    'asks again about a booking %s, under its reference and with the app card',
    async (_case, status, firstOutcome) => {
      const { held, session } = memorySession();
      const { script, booking } = bookIn(session);
      if (firstOutcome) {
        script.land('book', firstOutcome);
        await booking;
      }
      expect(JSON.parse(held.text!).status).toBe(status);

      const reloaded = reloadFrom(held.text);
      await until(() => reloaded.script.calls.length === 1);
      // The card fields are the app's own again, never read from the session.
      const [call] = reloaded.script.calls;
      expect(call.kind).toBe('book');
      expect(call.input).toBe(JSON.stringify(requestPaidWith(placeholderPaymentInfo)));
      const { store } = reloaded;
      expect(selectGuestBooking(store.getState(), 'AB12345')?.status).toBe('checking');

      reloaded.script.land('book', { ok: true, reply: bookingReplyFixture });
      await until(() => selectGuestBooking(store.getState(), 'AB12345')?.status === 'confirmed');
      expect(JSON.parse(reloaded.held.text!)).toMatchObject({
        reference: 'AB12345',
        status: 'confirmed',
        reservationId: 'KL-1001',
      });
    },
  );

  it('sends the very bytes first sent when the booking was paid with the app card', async () => {
    const presetPaid = requestPaidWith(placeholderPaymentInfo);
    const { held, session } = memorySession();
    bookIn(session, presetPaid);

    const reloaded = reloadFrom(held.text);
    await until(() => reloaded.script.calls.length === 1);
    expect(reloaded.script.calls[0].input).toBe(JSON.stringify(presetPaid));
  });

  it('never sends a card field found in the session', async () => {
    const { held, session } = memorySession();
    bookIn(session);
    const tampered = JSON.parse(held.text!);
    tampered.sent.payment.parameters = typedCard;

    const reloaded = reloadFrom(JSON.stringify(tampered));
    await until(() => reloaded.script.calls.length === 1);
    expect(reloaded.script.calls[0].input).not.toContain(typedCard.card_number);
  });

  const openRecord = {
    ...shownWhileOpen,
    status: 'checking',
    sent: { reference_id: 'AB12345', payment: {} },
  };
  it('reads back an open record with its body', () => {
    expect(parseSessionBooking(JSON.stringify(openRecord))).toEqual(openRecord);
  });

  it.each([
    ['no record', null],
    ['text that is not JSON', '{"reference":'],
    ['a record of another shape', '{"reference":1,"status":"confirmed"}'],
    ['a refused booking', JSON.stringify({ ...shownWhileOpen, status: 'refused' })],
    [
      'a confirmed booking without its reservation id',
      JSON.stringify({ ...shownWhileOpen, status: 'confirmed' }),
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
  ])('starts fresh from %s', (_case, stored) => {
    expect(parseSessionBooking(stored)).toBeUndefined();
    const { script, store } = reloadFrom(stored);
    expect(store.getState().bookings.order).toEqual([]);
    expect(script.calls).toEqual([]);
  });
});
