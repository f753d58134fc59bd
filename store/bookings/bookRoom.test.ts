import { referenceUsedMessage } from '../../lib/guestFields';
import type { BookingReply } from '../../lib/wire/bookingReply';
import type { OutgoingBooking } from '../../lib/wire/outgoingBooking';
import type { BookingService, ServiceResult } from '../../services/bookingService/bookingService';
import {
  badData,
  cannotConnect,
  cannotSend,
  statusProblem,
  timedOut,
} from '../../services/bookingService/serviceProblem';
import { bookingReplyFixture, guestBookingFixture } from '../../test/fixtures';
import { deviceRead } from '../guest/guestActions';
import { makeStore } from '../store';
import { bookingAttempt, bookRoom, tryBookingAgain } from './bookRoom';

type Booked = ServiceResult<BookingReply>;

const reference = 'ABCD468798';
const request = {
  reference_id: reference,
  checkin_date: '2030-06-01',
  checkout_date: '2030-06-06',
  customer: { first_name: 'Eleni', last_name: 'Markou', email: 'eleni.markou@example.com' },
  final_price_at_booking: { amount: 512.5, currency: 'EUR' },
} as unknown as OutgoingBooking;

const failure = (status: number, message = `Status ${status}`): Booked => ({
  ok: false,
  problem: statusProblem(status, message),
});
const timeout: Booked = { ok: false, problem: timedOut('Too slow') };
const dropped: Booked = { ok: false, problem: cannotConnect() };
const confirmed: Booked = { ok: true, reply: bookingReplyFixture };
const unexpected: Booked = { ok: false, problem: badData(200) };

describe('what one sending of a booking tells', () => {
  it.each([
    ['a reservation', confirmed, false, 'confirmed'],
    ['an unexpected reply on the first sending', unexpected, false, 'refused'],
    // While checking, a reply that cannot be read says nothing of the booking sent before.
    ['an unexpected reply, while checking', unexpected, true, 'unknown'],
    ['a timeout', timeout, false, 'unknown'],
    ['a lost connection', dropped, false, 'unknown'],
    ['a 502', failure(502), false, 'unknown'],
    ['a 503', failure(503), false, 'unknown'],
    ['a 504', failure(504), false, 'unknown'],
    ['a 500 on the first sending', failure(500), false, 'refused'],
    ['a 409 on the first sending', failure(409, referenceUsedMessage(reference)), false, 'refused'],
    ['a 429 on the first sending', failure(429), false, 'refused'],
    ['a 400', failure(400), true, 'refused'],
    ['a 409 for a changed price, while checking', failure(409, 'Price changed'), true, 'refused'],
    [
      'a 409 for the reference, while checking',
      failure(409, referenceUsedMessage(reference)),
      true,
      'unknown',
    ],
    ['a 408, while checking', failure(408), true, 'unknown'],
    ['a 429, while checking', failure(429), true, 'unknown'],
    ['a 500, while checking', failure(500), true, 'unknown'],
    [
      'nothing sent at all',
      { ok: false, problem: cannotSend('Insecure') } as Booked,
      true,
      'refused',
    ],
  ] as const)('%s: %s', (_case, result, checking, outcome) => {
    expect(bookingAttempt(result, reference, checking).outcome).toBe(outcome);
  });
});

/** A service that answers each booking with the next result of the list. */
function answering(results: Booked[]) {
  const bodies: string[] = [];
  const book = async (body: string) => {
    bodies.push(body);
    return results.shift() ?? confirmed;
  };
  const service = { book } as unknown as BookingService;
  const store = makeStore({ bookingService: service, bookingCheckDelaysMs: [0, 0, 0] });
  return { store, bodies, record: () => store.getState().bookings.records[reference] };
}

describe('a booking whose outcome is unknown', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('is sent again with the very same bytes until the engine confirms it', async () => {
    const { store, bodies, record } = answering([failure(504), dropped, confirmed]);
    await store.dispatch(bookRoom({ request, roomName: 'Sea View Double', guests: { adults: 2 } }));
    expect(bodies).toEqual(Array(3).fill(JSON.stringify(request)));
    expect(record()).toMatchObject({
      status: 'confirmed',
      reservationId: 'KL-1001',
      roomName: 'Sea View Double',
      amount: 512.5,
      party: { adults: 2, children: 0, infants: 0 },
      body: undefined,
    });
  });

  it('ends in a definite refusal met while checking', async () => {
    const { store, bodies, record } = answering([timeout, failure(409, 'Price changed')]);
    await store.dispatch(bookRoom({ request, roomName: '', guests: {} }));
    expect(bodies).toHaveLength(2);
    expect(record()).toMatchObject({ status: 'refused', message: 'Price changed' });
  });

  it('stays unknown after its checks, and "Try Again" sends the same bytes once more', async () => {
    const { store, bodies, record } = answering([
      timeout,
      failure(503),
      failure(409, referenceUsedMessage(reference)),
      timeout,
    ]);
    await store.dispatch(bookRoom({ request, roomName: '', guests: {} }));
    expect(bodies).toHaveLength(4);
    expect(record()).toMatchObject({ status: 'unknown', body: JSON.stringify(request) });

    await store.dispatch(tryBookingAgain(reference));
    expect(bodies).toEqual(Array(5).fill(JSON.stringify(request)));
    expect(record().status).toBe('confirmed');
  });
});

describe('a record put back', () => {
  it('is kept as it was, and one cut off while checking can be tried again', async () => {
    const { store, bodies, record } = answering([confirmed]);
    const body = JSON.stringify(request);
    const kept = guestBookingFixture({
      reference,
      status: 'checking',
      reservationId: '',
      confirmationUrl: '',
      stay: { startDate: '2030-06-01', endDate: '2030-06-06' },
      body,
    });
    store.dispatch(deviceRead({ guest: undefined, bookings: [kept], lostOpen: [] }));
    expect(record()).toEqual({ ...kept, status: 'unknown' });
    await store.dispatch(tryBookingAgain(reference));
    expect(bodies).toEqual([body]);
    expect(record().status).toBe('confirmed');
  });
});
