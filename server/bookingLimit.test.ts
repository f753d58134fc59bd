import { BookingLimit, type BookingTicket } from './bookingLimit';

const hour = 3_600_000;

function limitWithClock(perClient: number, total: number) {
  let now = 0;
  const limit = new BookingLimit({ perClient, total, windowMs: hour }, () => now);
  return { limit, advance: (ms: number) => (now += ms) };
}

const confirmed = (ticket: BookingTicket) => {
  if (ticket.granted) ticket.settle(true);
  return ticket.granted;
};

describe('the booking limit over time', () => {
  it('says how long to wait, and grants again once the window has passed', () => {
    const { limit, advance } = limitWithClock(1, 10);
    expect(confirmed(limit.request('guest', 'A'))).toBe(true);
    advance(hour - 90_000);
    expect(limit.request('guest', 'B')).toEqual({ granted: false, retryAfterSeconds: 90 });
    advance(90_000);
    expect(confirmed(limit.request('guest', 'B'))).toBe(true);
  });

  it('holds a place for a booking on its way, and frees it when the engine refuses it', () => {
    const { limit } = limitWithClock(1, 10);
    const first = limit.request('guest', 'A');
    expect(limit.request('guest', 'B').granted).toBe(false);
    if (first.granted) first.settle(false);
    expect(limit.request('guest', 'B').granted).toBe(true);
  });

  it('lets a confirmed reference be checked again without counting it, past every limit', () => {
    const { limit } = limitWithClock(1, 1);
    expect(confirmed(limit.request('guest', 'A'))).toBe(true);
    for (let check = 0; check < 5; check += 1) {
      expect(limit.request('guest', 'A').granted).toBe(true);
    }
    expect(limit.request('other guest', 'C').granted).toBe(false);
  });
});
