/*
 * Checks the outcome texts as plain functions, with no screen or store. The tables go from a
 * problem, built by the same helpers the booking service uses, to the wording the guest reads.
 * Patterns match just the opening or the end of a sentence, while the reservation line and the
 * clock time are compared whole.
 */
import { refusalCodes } from '../../lib/wire/bookingReply';
import {
  badData,
  cannotConnect,
  offline,
  statusProblem,
  timedOut,
  type ServiceProblem,
} from '../../services/bookingService/serviceProblem';
import { checkingLine, clockTime, forHotelTitle, namedReservationLine } from './outcomeTexts';

describe('the line of a booking being checked', () => {
  // Offline can come from the device's flag or from the last problem's kind, and either one is
  // enough. With no problem at all the text falls back to "could not reach".
  it.each<[string, ServiceProblem | undefined, boolean, RegExp]>([
    ['offline, whatever the last problem', timedOut(), true, /^You are offline\./],
    ['offline as the last problem', offline(), false, /^You are offline\./],
    ['no answer in time', timedOut(), false, /^The booking engine did not answer in time\./],
    ['a lost connection', cannotConnect(), false, /^We could not reach the booking engine\./],
    [
      'a failing server',
      statusProblem(500, 'Boom'),
      false,
      /^The booking engine could not answer\./,
    ],
    ['a reply that does not fit', badData(200), false, /^We could not read the booking engine's/],
    ['nothing heard yet', undefined, false, /^We could not reach the booking engine\./],
  ])('names %s', (_case, problem, isOffline, line) => {
    expect(checkingLine(problem, isOffline)).toMatch(line);
    // Whatever the cause, the guest must be told that asking again makes no second booking.
    expect(checkingLine(problem, isOffline)).toMatch(/this will not book twice\.$/);
  });
});

describe('what only the hotel can tell', () => {
  // Two rows share status 409 and differ only in the refusal code, so the title must be chosen by
  // code and not by status.
  it.each<[string, ServiceProblem | undefined, RegExp]>([
    [
      'a gateway that lost the answer',
      statusProblem(409, 'Ask the hotel', refusalCodes.outcomeUnknown),
      /^The hotel has your booking request/,
    ],
    ['a reply that could not be read', badData(201, 'R-7'), /^The hotel answered, but/],
    [
      'a reference held for other bytes',
      statusProblem(409, 'Used', refusalCodes.referenceUsed),
      /^The hotel holds a booking under this reference/,
    ],
    ['a day of checks without an answer', timedOut(), /^We could not find out whether/],
  ])('after %s', (_case, problem, title) => {
    expect(forHotelTitle(problem)).toMatch(title);
  });

  // With no reservation in the answer the result is undefined, which lets the alert drop the line.
  it('names the reservation a reply that could not be read still holds', () => {
    expect(namedReservationLine(badData(201, 'R-7'))).toBe('Its answer names the reservation R-7.');
    expect(namedReservationLine(badData(201))).toBeUndefined();
  });
});

// The dates are built from local parts, so the results hold in any time zone. 9:05 shows that both
// parts are padded to two digits, and 22:42 that the clock runs to 24 hours.
it.each([
  ['morning', new Date(2030, 5, 1, 9, 5).getTime(), '09:05'],
  ['afternoon', new Date(2030, 5, 1, 22, 42).getTime(), '22:42'],
])('writes the %s time of a check as the hotel does', (_case, ms, text) => {
  expect(clockTime(ms)).toBe(text);
});
