/*
 * Checks the date rules of the picker on plain YYYY-MM-DD texts: which days are offered for each
 * end of the stay, the line that explains the limit, and what happens to the check-out when the
 * check-in moves.
 */
import { limitLine, moveCheckIn, pickableDays, type StayLimits } from './stayRange';

const limits: StayLimits = { firstCheckIn: '2027-01-01', lastCheckIn: '2028-01-01', maxNights: 60 };

describe('the days the picker offers', () => {
  it.each([
    [
      'check-in: from today to the last check-in',
      'checkIn',
      '2027-03-10',
      '2027-01-01',
      '2028-01-01',
    ],
    [
      'check-out: from the next night to 60 nights on',
      'checkOut',
      '2027-03-10',
      '2027-03-11',
      '2027-05-09',
    ],
    // The check-out may fall after the last check-in: the engine books further ahead.
    ['check-out after the last check-in', 'checkOut', '2028-01-01', '2028-01-02', '2028-03-01'],
  ] as const)('%s', (_case, target, checkIn, first, last) => {
    // The last check-out counts nights, not days shown: 60 nights from 2027-03-10 is 2027-05-09.
    // From 2028-01-01 it is 2028-03-01, as that February has 29 days.
    expect(pickableDays(target, checkIn, limits)).toEqual({ first, last });
  });

  it.each([
    ['checkIn', 'Check-in can be from 2027-01-01 to 2028-01-01.'],
    ['checkOut', 'A stay can be at most 60 nights.'],
  ] as const)('says why for %s', (target, line) => {
    expect(limitLine(target, limits)).toBe(line);
  });
});

describe('moving the check-in', () => {
  it.each([
    ['keeps a check-out that stays valid', '2027-03-10', '2027-03-15', '2027-03-12', '2027-03-15'],
    ['keeps a stay of exactly 60 nights', '2027-03-10', '2027-05-09', '2027-03-10', '2027-05-09'],
    [
      'moves a check-out it passes, keeping 5 nights',
      '2027-03-10',
      '2027-03-15',
      '2027-03-17',
      '2027-03-22',
    ],
    ['moves a check-out it lands on', '2027-03-10', '2027-03-15', '2027-03-15', '2027-03-20'],
    // Back from 2027-12-24 the old check-out would be 349 nights on.
    [
      'moves a check-out left too far behind',
      '2027-12-24',
      '2027-12-25',
      '2027-01-10',
      '2027-01-11',
    ],
    ['gives a broken stay one night', '2027-03-15', '2027-03-10', '2027-03-20', '2027-03-21'],
  ])('%s', (_case, checkIn, checkOut, moved, expected) => {
    // The old check-out stays if it is 1 to 60 nights after the new check-in; otherwise the old
    // length is reapplied. In the broken stay that length is -5 nights, so one night is used,
    // giving 2027-03-21.
    expect(moveCheckIn({ checkIn, checkOut }, moved, 60)).toEqual({
      checkIn: moved,
      checkOut: expected,
    });
  });
});
