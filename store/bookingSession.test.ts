import { placeholderPaymentInfo, presetProfile } from '../config/presets';
import {
  bookingReplyFixture,
  party,
  roomTypeFixture,
  scriptedBookingService,
} from '../test/fixtures';
import type { BookingSessionStore } from './bookingSession';
import { buildBookingRequest } from './bookingRequest';
import { bookRoom } from './requests';
import { selectBookingStatus, selectConfirmation } from './selectors';
import { makeStore } from './store';
import type { BookingRequest } from './types';

/** The tab's session, in memory. */
function memorySession(stored: string | null = null) {
  const held = { text: stored };
  const session: BookingSessionStore = {
    read: () => held.text,
    write: (text) => {
      held.text = text;
    },
    remove: () => {
      held.text = null;
    },
  };
  return { held, session };
}

const card = { ...placeholderPaymentInfo, card_number: '4111111111111111', cvv: '737' };

const request: BookingRequest = buildBookingRequest({
  selectedRoom: roomTypeFixture,
  bookingDuration: { startDate: '2027-03-10', endDate: '2027-03-15' },
  guests: party(2, 1, 0, [7]),
  profileInfo: presetProfile,
  paymentInfo: card,
  billingInfo: {
    address1: '1 Harbour Road',
    city: 'Kestria',
    state: '',
    postal_code: '84000',
    country: 'GR',
  },
  referenceId: 'AB12345',
})!;

async function bookIn(session: BookingSessionStore) {
  const script = scriptedBookingService();
  const store = makeStore({ bookingService: script.service, session });
  const booking = store.dispatch(bookRoom(request));
  return { script, store, booking };
}

describe("the booking kept in the tab's session", () => {
  it('while the outcome is checked, keeps the body as sent without any card field', async () => {
    const { held, session } = memorySession();
    await bookIn(session);

    const stored = JSON.parse(held.text!);
    expect(stored).toMatchObject({ reference: 'AB12345', status: 'checking' });
    expect(stored.sent).toEqual({
      ...request,
      payment: { billing_address: request.payment.billing_address },
    });
    expect(held.text).not.toContain(card.card_number);
    expect(held.text).not.toContain('cvv');
  });

  it('once confirmed, keeps only what the confirmation shows', async () => {
    const { held, session } = memorySession();
    const { script, booking } = await bookIn(session);
    script.land('book', { ok: true, reply: bookingReplyFixture });
    await booking;

    expect(JSON.parse(held.text!)).toEqual({
      reference: 'AB12345',
      status: 'confirmed',
      reservationId: 'KL-1001',
      confirmationUrl: 'https://engine.example.com/confirmation/KL-1001',
      stay: { startDate: '2027-03-10', endDate: '2027-03-15' },
      party: { adults: 2, children: [7] },
      amount: request.final_price_at_booking,
      guest: { first_name: 'Eleni', last_name: 'Markou', email: 'eleni.markou@example.com' },
    });
  });

  it('shows the confirmation again in a store started from that session', async () => {
    const { held, session } = memorySession();
    const { script, booking } = await bookIn(session);
    script.land('book', { ok: true, reply: bookingReplyFixture });
    await booking;

    const reloaded = makeStore({
      bookingService: scriptedBookingService().service,
      session: memorySession(held.text).session,
    });
    expect(selectBookingStatus(reloaded.getState())).toBe('confirmed');
    expect(selectConfirmation(reloaded.getState())).toMatchObject({
      reservation_id: 'KL-1001',
      customer: { first_name: 'Eleni', last_name: 'Markou' },
    });
  });

  it('asks again about a booking still being checked, with the same reference', async () => {
    const { held, session } = memorySession();
    await bookIn(session);

    const script = scriptedBookingService();
    const reloaded = makeStore({
      bookingService: script.service,
      session: memorySession(held.text).session,
    });
    expect(selectBookingStatus(reloaded.getState())).toBe('pending');
    const [call] = script.calls;
    expect(call.kind).toBe('book');
    // The card fields are the app's own again, never read from the session.
    expect(call.input).toEqual({
      ...request,
      payment: { ...request.payment, parameters: placeholderPaymentInfo },
    });
  });

  it('drops the record of a booking the engine refused', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { held, session } = memorySession();
    const { script, booking } = await bookIn(session);
    script.land('book', { ok: false, failure: 'Sold out' });
    await booking;
    expect(held.text).toBeNull();
  });

  it.each([
    ['no record', null],
    ['text that is not JSON', '{"reference":'],
    ['a record of another shape', '{"reference":1,"status":"confirmed"}'],
    [
      'a checking record without its body',
      JSON.stringify({
        reference: 'A1',
        status: 'checking',
        stay: {},
        party: { adults: 1 },
        guest: {},
      }),
    ],
  ])('starts fresh from %s', (_case, stored) => {
    const script = scriptedBookingService();
    const fresh = makeStore({
      bookingService: script.service,
      session: memorySession(stored).session,
    });
    expect(selectBookingStatus(fresh.getState())).toBe('idle');
    expect(script.calls).toEqual([]);
  });
});
