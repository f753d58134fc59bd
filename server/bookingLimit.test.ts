/*
 * Drives BookingLimit with a clock that moves only when a test advances it, so an hour's window
 * passes without waiting. A granted ticket takes a place in the windows of its client, its network
 * and the whole hotel at once; settling it with true keeps the place, with false gives it back.
 * The first group follows one address through time, the second divides the ceiling between
 * networks, with fixed addresses and then with random ones. Every case builds its own limit, so no
 * counts carry over.
 */
import * as fc from 'fast-check';

import { BookingLimit, type BookingAllowance, type BookingTicket } from './bookingLimit';
import { defaultLimits } from './limits';

const hour = 3_600_000;

/**
 * Unless a test overrides them, the network allowance and the ceiling lie well above the client's
 * single booking and nothing is kept back, so the client's own limit is the one that refuses.
 */
function limitWithClock(allowance: Partial<BookingAllowance>) {
  let now = 0;
  const limit = new BookingLimit(
    { perClient: 1, perNetwork: 100, total: 10, keptPercent: 0, windowMs: hour, ...allowance },
    () => now,
  );
  return { limit, advance: (ms: number) => (now += ms) };
}

const confirmed = (ticket: BookingTicket) => {
  if (ticket.granted) ticket.settle(true);
  return ticket.granted;
};

/** Books as often as the limit lets this address, up to `times`. */
function bookAll(limit: BookingLimit, address: string, times: number): number {
  let booked = 0;
  // A refusal does not end the loop: refused requests take no place, so asking on changes no
  // count.
  for (let attempt = 0; attempt < times; attempt += 1) {
    if (confirmed(limit.request(address))) booked += 1;
  }
  return booked;
}

describe('the booking limit over time', () => {
  it('says how long to wait, and grants again once the window has passed', () => {
    const { limit, advance } = limitWithClock({});
    expect(confirmed(limit.request('203.0.113.7'))).toBe(true);
    advance(hour - 90_000);
    // The window opened at 0 ends at 3,600,000 ms and the clock stands at 3,510,000, which leaves
    // 90,000 ms, or 90 seconds.
    expect(limit.request('203.0.113.7')).toEqual({ granted: false, retryAfterSeconds: 90 });
    // This lands exactly on the window's end, which already counts as passed.
    advance(90_000);
    expect(confirmed(limit.request('203.0.113.7'))).toBe(true);
  });

  it('holds a place for a booking on its way, and frees it when the engine refuses it', () => {
    const { limit } = limitWithClock({});
    const first = limit.request('203.0.113.7');
    // The first ticket is not settled yet, but its place was taken when it was granted.
    expect(limit.request('203.0.113.7').granted).toBe(false);
    if (first.granted) first.settle(false);
    expect(limit.request('203.0.113.7').granted).toBe(true);
  });
});

describe('fair shares of the ceiling', () => {
  it.each([
    ['the clients of one /24', ['203.0.113.1', '203.0.113.2', '203.0.113.3'], [2, 1, 0]],
    [
      'the /64s of one IPv6 /48',
      ['2001:db8:1:1::1', '2001:db8:1:2::1', '2001:db8:1:3::1'],
      [2, 1, 0],
    ],
    ['clients of other networks', ['203.0.113.1', '198.51.100.1', '192.0.2.1'], [2, 2, 2]],
  ])('holds %s to one network allowance', (_case, addresses, booked) => {
    const { limit } = limitWithClock({ perClient: 2, perNetwork: 3, total: 100 });
    // Within one network the first address takes its 2, the second gets the 1 left of the
    // network's 3, and the third gets none. Addresses in separate networks each get their full 2.
    expect(addresses.map((address) => bookAll(limit, address, 5))).toEqual(booked);
  });

  it('keeps its share of the ceiling for quiet networks, and never goes past the ceiling', () => {
    const { limit } = limitWithClock({ perClient: 2, perNetwork: 100, total: 10, keptPercent: 40 });
    const busy = ['203.0.113.1', '203.0.113.2', '203.0.113.3', '203.0.113.4'];
    // Busy networks stop at 6 of the 10; quiet ones take the 4 left, and nobody more.
    expect(busy.map((address) => bookAll(limit, address, 5))).toEqual([2, 2, 2, 0]);
    const quiet = ['198.51.100.1', '192.0.2.1', '100.64.0.1'];
    // Each network is quiet while it has fewer than 2 bookings, so the count goes from 6 to 8 to
    // 10, and the third network meets the ceiling itself.
    expect(quiet.map((address) => bookAll(limit, address, 5))).toEqual([2, 2, 0]);
  });

  it('lets a guest of a fourth network book whatever 30 addresses of three /24s do first', () => {
    const { limit } = limitWithClock({
      perClient: defaultLimits.bookingsPerClient,
      perNetwork: defaultLimits.bookingsPerNetwork,
      total: defaultLimits.bookingsInAll,
      keptPercent: defaultLimits.bookingsKeptPercent,
    });
    const networks = ['203.0.113', '198.51.100', '192.0.2'];
    // The hosts are the outer loop so that the three networks take turns and compete for the
    // ceiling, instead of one using up its allowance before the next begins.
    for (let host = 1; host <= 10; host += 1) {
      for (const network of networks) bookAll(limit, `${network}.${host}`, 1_000);
    }
    expect(limit.request('100.64.0.1').granted).toBe(true);
  });

  it('leaves room for a new network after any bookings of three networks, up to the ceiling', () => {
    const address = fc
      .tuple(
        fc.constantFrom('203.0.113', '198.51.100', '192.0.2'),
        fc.integer({ min: 1, max: 254 }),
      )
      .map(([network, host]) => `${network}.${host}`);
    const attempt = fc.record({ address, confirm: fc.boolean() });
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 5 }),
        fc.array(attempt, { maxLength: 400 }),
        (perClient, attempts) => {
          // Enough kept for the three networks' quiet bookings and one more guest.
          const total = 100;
          // For 5 per client this keeps 16 of 100. Busy networks stop at 84, and the three can add
          // at most 15 quiet bookings, which makes 99 and leaves one place.
          const keptPercent = Math.ceil(((3 * perClient + 1) * 100) / total);
          const { limit } = limitWithClock({ perClient, perNetwork: 1_000, total, keptPercent });
          let granted = 0;
          for (const { address: from, confirm } of attempts) {
            const ticket = limit.request(from);
            if (ticket.granted) ticket.settle(confirm);
            // Bookings settled with false gave their place back, so only confirmed ones are held
            // against the ceiling.
            if (ticket.granted && confirm) granted += 1;
          }
          expect(granted).toBeLessThanOrEqual(total);
          expect(limit.request('100.64.0.1').granted).toBe(true);
        },
      ),
    );
  });
});
