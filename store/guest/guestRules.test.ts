/*
 * Runs the two pure guest rules over tables of cases: which sign-in step a typed e-mail leads to,
 * and whether a guest may leave the device. The second table takes its bookings from small
 * helpers, so a row names just the statuses that matter to its verdict.
 */
import { guestBookingFixture } from '../../test/fixtures';
import type { GuestBooking } from '../bookings/guestBooking';
import { leavingGuest, signInStep } from './guestRules';

describe('the sign-in rule', () => {
  it.each([
    ['nothing typed', '', { kind: 'held' }],
    ['only spaces', '   ', { kind: 'held' }],
    ["the held guest's e-mail", 'maria@example.com', { kind: 'held' }],
    ['it in other letter case, with spaces', '  Maria@Example.COM ', { kind: 'held' }],
    ['another e-mail', 'nikos@example.com', { kind: 'new', email: 'nikos@example.com' }],
    ['another e-mail, trimmed', ' nikos@example.com ', { kind: 'new', email: 'nikos@example.com' }],
  ])('with %s', (_case, typed, step) => {
    expect(signInStep(typed, 'maria@example.com')).toEqual(step);
  });
});

/**
 * Builds both fields the rule reads: records keyed by reference, and the order of the references.
 * The references must differ, or a later booking would replace an earlier one in records.
 */
const bookings = (...list: GuestBooking[]) => ({
  records: Object.fromEntries(list.map((booking) => [booking.reference, booking])),
  order: list.map((booking) => booking.reference),
});
const settled = guestBookingFixture({ reference: 'AB12345', status: 'confirmed' });
const refused = guestBookingFixture({ reference: 'BC23456', status: 'refused' });
const open = (status: GuestBooking['status']) =>
  guestBookingFixture({ reference: 'CD34567', status });

describe('a guest leaving the device', () => {
  // Open bookings are looked at before anything else. A settled booking next to one being sent
  // still gives 'refused', and so does an unknown outcome with no guest held.
  it.each([
    ['nobody held and no booking', false, bookings(), 'free'],
    ['a guest held', true, bookings(), 'ask'],
    ['settled bookings only', true, bookings(settled, refused), 'ask'],
    ['bookings without a held guest', false, bookings(settled), 'ask'],
    ['a booking being sent', true, bookings(settled, open('sending')), 'refused'],
    ['a booking being checked', true, bookings(open('checking')), 'refused'],
    ['a booking whose outcome is unknown', false, bookings(open('unknown')), 'refused'],
  ])('with %s', (_case, held, state, verdict) => {
    expect(leavingGuest(held, state)).toBe(verdict);
  });
});
