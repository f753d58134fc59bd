/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  formatDate,
  nightsBetween,
  spokenDate,
  stayDates,
  todayPlusText,
  todayText,
} from './dates';
import { shownClock } from './shownClock';

/** Runs the date rules in a process of its own, so the time zone is the one given. */
function inTimeZone(timeZone: string, expression: string, file = 'dates.ts'): unknown {
  const script = `const d = require(${JSON.stringify(path.join(__dirname, file))}); console.log(JSON.stringify(${expression}));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('formatDate', () => {
  it('writes the UTC calendar date of an instant', () => {
    expect(formatDate(new Date('2024-02-25T10:00:00Z'))).toBe('2024-02-25');
  });

  it('counts today plus five days in calendar days', () => {
    const now = new Date('2024-02-25T10:00:00Z');
    expect([todayText(now), todayPlusText(5, now)]).toEqual(['2024-02-25', '2024-03-01']);
  });

  // 00:30 local time two hours ahead of UTC is 22:30 of the day before in UTC.
  it('gives the UTC date, the day before the local one, just after local midnight', () => {
    const now = 'new Date(2024, 1, 25, 0, 30)';
    expect(
      inTimeZone(
        'Etc/GMT-2',
        `[d.todayText(${now}), d.todayPlusText(5, ${now}), ${now}.getDate()]`,
      ),
    ).toEqual(['2024-02-24', '2024-02-29', 25]);
  });
});

describe('nightsBetween', () => {
  it.each([
    ['a five-night stay', '2024-02-25', '2024-03-01', 5],
    ['one night', '2024-12-31', '2025-01-01', 1],
    ['check-out before check-in', '2024-02-25', '2024-02-20', -5],
    ['an unreadable date', 'soon', '2024-02-20', 0],
  ])('%s', (_case, start, end, nights) => {
    expect(nightsBetween(start, end)).toBe(nights);
  });
});

describe('spokenDate', () => {
  it.each([
    ['2027-01-03', 'Sunday 3 January 2027'],
    ['2024-02-29', 'Thursday 29 February 2024'],
    // The date itself, whatever the device's zone: no shift to the day before or after.
    ['2026-12-31', 'Thursday 31 December 2026'],
    ['not a date', 'not a date'],
  ])('says %s as "%s"', (date, words) => {
    expect(spokenDate(date)).toBe(words);
  });
});

describe('stayDates', () => {
  it.each([
    ['one month', '2027-01-05', '2027-01-10', false, '5–10 Jan'],
    ['two months', '2027-01-28', '2027-02-02', false, '28 Jan–2 Feb'],
    // The years are named whenever the stay crosses the new year.
    ['two years', '2026-12-30', '2027-01-02', false, '30 Dec 2026–2 Jan 2027'],
    ['one month with its year', '2027-01-05', '2027-01-10', true, '5–10 Jan 2027'],
    ['two months with the year', '2027-01-28', '2027-02-02', true, '28 Jan–2 Feb 2027'],
    ['a date that is not one', '2027-13-01', '2027-01-10', false, '2027-13-01–2027-01-10'],
  ])('%s', (_case, start, end, withYear, expected) => {
    expect(stayDates(start, end, { withYear })).toBe(expected);
  });
});

describe('shownClock', () => {
  const now = new Date(2027, 0, 5, 18, 30).getTime();
  it.each([
    ['earlier today', new Date(2027, 0, 5, 9, 5).getTime(), '09:05'],
    ['yesterday, with its day', new Date(2027, 0, 4, 23, 59).getTime(), '4 Jan, 23:59'],
    ['at midnight', new Date(2027, 0, 5, 0, 0).getTime(), '00:00'],
  ])('%s', (_case, at, expected) => {
    expect(shownClock(at, now)).toBe(expected);
  });

  it("reads the device's own time zone", () => {
    expect(
      inTimeZone(
        'Europe/Athens',
        'd.shownClock(Date.UTC(2027, 0, 5, 8, 42), Date.UTC(2027, 0, 5, 9))',
        'shownClock.ts',
      ),
    ).toBe('10:42');
  });
});
