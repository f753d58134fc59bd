/*
 * Checks how a booking is sent, followed and settled when the engine's answer is lost, late or
 * odd. The first part feeds single results straight to bookingAttempt, and a property test bounds
 * the pauses between checks. The rest runs a real store over a scripted service: bookRoom sends
 * once, timers or wake-up events send the same text again, and the tests compare the bodies that
 * went out with the record left in the store. Those tests share one reference and one request, so
 * each builds its own store.
 */
import * as fc from 'fast-check';
import { AppState } from 'react-native';

import { refusalCodes, type BookingReply } from '../../lib/wire/bookingReply';
import type { OutgoingBooking } from '../../lib/wire/outgoingBooking';
import type { BookingService, ServiceResult } from '../../services/bookingService/bookingService';
import {
  badData,
  cannotConnect,
  cannotSend,
  statusProblem,
  timedOut,
} from '../../services/bookingService/serviceProblem';
import {
  bookingReplyFixture,
  guestBookingFixture,
  quickChecks,
  stopQuickChecks,
} from '../../test/fixtures';
import type { GuestBooking } from './guestBooking';
import { connectionChanged } from '../connectionSlice';
import { deviceRead } from '../guest/guestActions';
import { getRoomsAvailability } from '../rooms/roomRequests';
import { makeStore } from '../store';
import { bookingAttempt, bookRoom, tryBookingAgain, type Sending } from './bookRoom';
import { bookingCheckTimes, checkPauseMs } from './checkTimes';
import { watchForeground } from '../watchForeground';

type Booked = ServiceResult<BookingReply>;

/**
 * The store files its records under this reference, so the request, the record getter and "Try
 * Again" must all use the same one.
 */
const reference = 'ABCD468798';
/**
 * The cast lets the request carry just a part of an outgoing booking. The dates and price matter
 * beyond the sending: the confirmed record is expected to show 512.5 as its amount.
 */
const request = {
  reference_id: reference,
  checkin_date: '2030-06-01',
  checkout_date: '2030-06-06',
  customer: { first_name: 'Eleni', last_name: 'Markou', email: 'eleni.markou@example.com' },
  final_price_at_booking: { amount: 512.5, currency: 'EUR' },
} as unknown as OutgoingBooking;
/**
 * bookRoom makes its text with the same JSON.stringify call, so comparing against this string also
 * catches a change in key order, not just in values.
 */
const body = JSON.stringify(request);

/**
 * Without a code, a 409 is judged as a plain rejection whatever its message says; the refusal
 * codes alone single out the special cases.
 */
const failure = (status: number, message = `Status ${status}`, code?: string): Booked => ({
  ok: false,
  problem: statusProblem(status, message, code),
});
const timeout: Booked = { ok: false, problem: timedOut('Too slow') };
const dropped: Booked = { ok: false, problem: cannotConnect() };
const confirmed: Booked = { ok: true, reply: bookingReplyFixture };
const unexpected: Booked = { ok: false, problem: badData(200, 'R-9') };
/**
 * Same status and message as the row "in English words alone"; only the code differs, and while
 * checking it turns 'refused' into 'contact-hotel'.
 */
const referenceUsed = failure(409, 'Used', refusalCodes.referenceUsed);
const outcomeUnknown = failure(409, 'Ask the hotel', refusalCodes.outcomeUnknown);

// The same answer can mean different things by sending. A used reference on the first sending
// refuses the booking, but while checking it may be held by the booking itself, so only the hotel
// can tell. A 429 likewise refuses a first sending yet leaves a check open, because an earlier
// sending may have succeeded.
describe('what one sending of a booking tells', () => {
  it.each<[string, Booked, Sending, string]>([
    ['a reservation', confirmed, 'first', 'confirmed'],
    // The engine may have made it: a success that does not fit is never a refusal.
    ['a reply that does not fit, on the first sending', unexpected, 'first', 'unknown'],
    ['a reply that does not fit, while checking', unexpected, 'check', 'unknown'],
    ['a reply that still does not fit after the series', unexpected, 'late-check', 'contact-hotel'],
    ['a timeout', timeout, 'first', 'unknown'],
    ['a lost connection', dropped, 'first', 'unknown'],
    ['a 500 on the first sending', failure(500), 'first', 'unknown'],
    ['a 502', failure(502), 'first', 'unknown'],
    ['a 504, after the series', failure(504), 'late-check', 'unknown'],
    ['a used reference on the first sending', referenceUsed, 'first', 'refused'],
    ['a used reference, while checking', referenceUsed, 'check', 'contact-hotel'],
    [
      'a used reference in English words alone, while checking',
      failure(409, 'Used'),
      'check',
      'refused',
    ],
    ['a lost answer, on the first sending', outcomeUnknown, 'first', 'contact-hotel'],
    ['a lost answer, while checking', outcomeUnknown, 'check', 'contact-hotel'],
    ['a 429 on the first sending', failure(429), 'first', 'refused'],
    ['a 400', failure(400), 'check', 'refused'],
    [
      'a 409 for a changed price, while checking',
      failure(409, 'Price changed'),
      'check',
      'refused',
    ],
    ['a 408, while checking', failure(408), 'check', 'unknown'],
    ['a 429, while checking', failure(429), 'check', 'unknown'],
    ['nothing sent at all', { ok: false, problem: cannotSend('Insecure') }, 'check', 'refused'],
  ])('%s: %s', (_case, result, sending, outcome) => {
    expect(bookingAttempt(result, sending).outcome).toBe(outcome);
  });
});

describe('the pause before each check', () => {
  it('keeps the series, then grows up to a minute, with half of it left to chance', () => {
    // Check numbers run from 0 to 40, far past the point where the pause stops growing, and luck
    // stays below 1 as Math.random does.
    fc.assert(
      fc.property(
        fc.nat(40),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (check, luck) => {
          const pause = checkPauseMs(check, bookingCheckTimes, () => luck);
          if (check < 3) expect(pause).toBe([2_000, 5_000, 10_000][check]);
          else expect(pause).toBeGreaterThanOrEqual(10_000);
          expect(pause).toBeLessThanOrEqual(60_000);
          // The full pause doubles from 20 seconds: check 3 gives 20,000, check 4 gives 40,000,
          // and check 5 would give 80,000 but is held at 60,000. Luck may take off up to half, so
          // those checks wait at least 10, 20 and 30 seconds.
          const grown = Math.min(60_000, 20_000 * 2 ** Math.max(0, check - 3));
          if (check >= 3) expect(pause).toBeGreaterThanOrEqual(grown / 2);
        },
      ),
    );
  });
});

/** A service that answers each booking with the next result of the list, confirmed when none is left. */
function answering(results: Booked[], checks = quickChecks()) {
  const bodies: string[] = [];
  const book = async (sent: string) => {
    // Noted before the result is chosen, so sendings that time out or are refused count as well.
    bodies.push(sent);
    // shift empties the caller's array, so a list must not be shared between tests. With four
    // timeouts listed, the fifth sending is the first to be confirmed.
    return results.shift() ?? confirmed;
  };
  const availability = async () => ({
    ok: true,
    reply: { reply: { hotels: [] }, rooms: [], leftOut: 0 },
  });
  const service = { book, availability } as unknown as BookingService;
  const store = makeStore({ bookingService: service, checks });
  // A getter rather than a value: each call reads the current state, which lets the waiting
  // helpers see changes made by later checks.
  const record = () => store.getState().bookings.records[reference];
  return { store, bodies, record, checks };
}

const book = { request, roomName: 'Sea View Double', guests: { adults: 2 } };

/** Lets the store's checks run until `done` holds, or a few seconds have passed. */
async function until(done: () => boolean) {
  // Running out of steps does not throw; the expectations that follow then fail on the state
  // reached. Counting steps instead of reading Date.now keeps the limit independent of a mocked
  // clock.
  for (let step = 0; step < 400 && !done(); step += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

afterEach(stopQuickChecks);

/** The booking waits for a check to come, or is settled. */
const waiting = (record: () => GuestBooking) => () =>
  record().status !== 'sending' && record().status !== 'checking';

describe('a booking whose outcome is open', () => {
  // sendOnce logs each outcome other than a confirmation, which would otherwise fill the test
  // output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Also puts back the spies set inside single tests, such as the frozen Date.now, so they cannot
  // leak into the next one.
  afterEach(() => jest.restoreAllMocks());

  it('is sent again with the very same bytes until the engine confirms it', async () => {
    const { store, bodies, record } = answering([failure(504), dropped, confirmed]);
    await store.dispatch(bookRoom(book));
    // bookRoom resolves after the first sending; the checks come from timers. During the series'
    // pauses the record does not yet read 'unknown', so this wait ends only when the booking is
    // settled or the series is over.
    await until(waiting(record));
    expect(bodies).toEqual(Array(3).fill(body));
    expect(record()).toMatchObject({
      status: 'confirmed',
      reservationId: 'KL-1001',
      roomName: 'Sea View Double',
      amount: 512.5,
      party: { adults: 2, children: 0, infants: 0 },
      problem: undefined,
      body: undefined,
    });
  });

  it('ends in a definite refusal met while checking, and keeps its kind', async () => {
    const { store, bodies, record } = answering([timeout, failure(409, 'Price changed')]);
    await store.dispatch(bookRoom(book));
    await until(waiting(record));
    expect(bodies).toHaveLength(2);
    expect(record()).toMatchObject({
      status: 'refused',
      problem: { kind: 'rejected', status: 409, message: 'Price changed' },
    });
  });

  it('leaves a reply that never fits to the hotel, with the reservation it names', async () => {
    const { store, bodies, record } = answering(Array(4).fill(unexpected));
    await store.dispatch(bookRoom(book));
    await until(waiting(record));
    // The first sending and two checks leave the misfit open; the third check ends the series,
    // goes out as 'late-check' and turns the same reply into 'contact-hotel'.
    expect(bodies).toHaveLength(4);
    expect(record()).toMatchObject({
      status: 'contact-hotel',
      problem: { kind: 'bad-data', reservationId: 'R-9' },
      body: undefined,
    });
  });

  it('after the series waits in sight for its next check, and "Try Again" checks at once', async () => {
    const { store, bodies, record, checks } = answering([timeout, failure(503), dropped, timeout]);
    // Taken before the sending, so it is no later than the moment the next check is timed from,
    // and the lower bound below holds however long the series takes.
    const before = Date.now();
    await store.dispatch(bookRoom(book));
    await until(waiting(record));
    expect(bodies).toHaveLength(4);
    // The kept problem is that of the last sending, the timeout, not the 503 or the lost
    // connection before it. The body stays because a further check needs it.
    expect(record()).toMatchObject({ status: 'unknown', body, problem: { kind: 'timeout' } });
    // The first growing pause of the quick checks is a minute, half of it left to chance.
    expect(record().nextCheckAt).toBeGreaterThanOrEqual(before + 30_000);

    // No polling is needed here: checkBooking awaits its sending, so the fifth answer is in the
    // record once this resolves.
    await store.dispatch(tryBookingAgain(reference));
    expect(bodies).toEqual(Array(5).fill(body));
    expect(record().status).toBe('confirmed');
    checks.stop();
  });

  it('goes on by itself after the series until the engine answers', async () => {
    // Growing pauses of a few milliseconds let the checks after the series run within the time
    // until allows. Eight timeouts cover the first sending, the three checks of the series and
    // four later ones; the ninth sending is confirmed.
    const checks = quickChecks({ growingFromMs: 5, maxPauseMs: 10 });
    const { store, bodies, record } = answering(Array(8).fill(timeout), checks);
    await store.dispatch(bookRoom(book));
    // Waits for 'confirmed' itself, since the record already reads 'unknown' between the later
    // checks and waiting would stop there.
    await until(() => record().status === 'confirmed');
    expect(bodies).toEqual(Array(9).fill(body));
    expect(record().status).toBe('confirmed');
  });

  it.each([
    [
      'the connection comes back',
      (store: ReturnType<typeof answering>['store']) => {
        store.dispatch(connectionChanged({ offline: true }));
        store.dispatch(connectionChanged({ offline: false }));
      },
    ],
    [
      'the engine answers a search',
      (store: ReturnType<typeof answering>['store']) =>
        void store.dispatch(
          getRoomsAvailability({
            startDate: '2030-06-01',
            endDate: '2030-06-06',
            guests: { adults: 2, children: 0, infants: 0, childAges: [] },
          }),
        ),
    ],
  ])('is checked at once when %s', async (_case, wake) => {
    const { store, bodies, record, checks } = answering(Array(4).fill(timeout));
    await store.dispatch(bookRoom(book));
    await until(waiting(record));
    expect(record().status).toBe('unknown');
    wake(store);
    await until(() => record().status === 'confirmed');
    // Exactly five: the wake-up causes one more sending, not several. checks.begin turns away a
    // second check while one is out.
    expect(bodies).toHaveLength(5);
    expect(record().status).toBe('confirmed');
    checks.stop();
  });

  it('is checked at once when the app comes back to the foreground', async () => {
    // The spy has to be in place before watchForeground subscribes, as the test takes the listener
    // from the recorded call.
    const listen = jest.spyOn(AppState, 'addEventListener');
    const { store, bodies, record } = answering(Array(4).fill(timeout));
    const stop = watchForeground(store);
    await store.dispatch(bookRoom(book));
    await until(waiting(record));
    // Takes the second argument of the first addEventListener call, the handler, so the test can
    // play the app's state changes itself.
    const [[, changed]] = listen.mock.calls;
    changed('background');
    expect(bodies).toHaveLength(4);
    changed('active');
    await until(() => record().status === 'confirmed');
    expect(bodies).toHaveLength(5);
    stop();
  });

  it('is left to the hotel a day after its first sending, and never sent again', async () => {
    // One check without a pause ends the series after two sendings, and a limit of one second
    // stands in for the day.
    const checks = quickChecks({ seriesMs: [0], resendForMs: 1_000 });
    const { store, bodies, record } = answering([timeout, timeout], checks);
    const now = jest.spyOn(Date, 'now');
    await store.dispatch(bookRoom(book));
    await until(waiting(record));
    expect(record().status).toBe('unknown');
    // Sets the clock exactly on the limit. checkBooking compares with >=, so a booking whose age
    // equals resendForMs is already too old to send. The argument is read before the clock
    // freezes.
    now.mockReturnValue(record().sentAt + 1_000);
    await store.dispatch(tryBookingAgain(reference));
    // Still the two sendings from before: the age is tested ahead of anything that sends, and the
    // body is dropped with the move to 'contact-hotel'.
    expect(bodies).toHaveLength(2);
    expect(record()).toMatchObject({ status: 'contact-hotel', body: undefined });
    checks.stop();
  });
});

describe('a record put back', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('is kept as it was, and one cut off while checking is checked again', async () => {
    const { store, bodies, record } = answering([confirmed]);
    const kept = guestBookingFixture({
      reference,
      status: 'checking',
      reservationId: '',
      confirmationUrl: '',
      stay: { startDate: '2030-06-01', endDate: '2030-06-06' },
      sentAt: Date.now(),
      body,
    });
    store.dispatch(deviceRead({ guest: undefined, bookings: [kept], lostOpen: [] }));
    // No sending is out for a record just put back, so 'checking' becomes 'unknown' while the rest
    // stays untouched.
    expect(record()).toEqual({ ...kept, status: 'unknown' });
    await store.dispatch(tryBookingAgain(reference));
    // The text sent is the one from the kept record; bookRoom never ran in this store, so there
    // was no request to build it from.
    expect(bodies).toEqual([body]);
    expect(record().status).toBe('confirmed');
  });
});
