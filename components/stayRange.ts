import { dateTextPlus, nightsBetween } from '../lib/dates';

export type PickTarget = 'checkIn' | 'checkOut';

interface Stay {
  checkIn: string;
  checkOut: string;
}

export interface StayLimits {
  firstCheckIn: string;
  lastCheckIn: string;
  maxNights: number;
}

interface DayRange {
  first: string;
  last: string;
}

/** The days the calendar offers for the date being picked; the check-out follows the check-in. */
export function pickableDays(target: PickTarget, checkIn: string, limits: StayLimits): DayRange {
  if (target === 'checkIn') return { first: limits.firstCheckIn, last: limits.lastCheckIn };
  return { first: dateTextPlus(checkIn, 1), last: dateTextPlus(checkIn, limits.maxNights) };
}

/**
 * The stay after a new check-in. A check-out that would fall on or before it, or too far after
 * it, moves with it and keeps the stay's length (one night when that length was no stay at all).
 */
export function moveCheckIn(stay: Stay, checkIn: string, maxNights: number): Stay {
  const nights = nightsBetween(checkIn, stay.checkOut);
  if (nights >= 1 && nights <= maxNights) return { checkIn, checkOut: stay.checkOut };
  const length = nightsBetween(stay.checkIn, stay.checkOut);
  const kept = length >= 1 && length <= maxNights ? length : 1;
  return { checkIn, checkOut: dateTextPlus(checkIn, kept) };
}

/** The month (YYYY-MM) of a date text. */
export const monthOf = (date: string) => date.slice(0, 7);

/** Why the other days are disabled, said under the calendar. */
export function limitLine(target: PickTarget, limits: StayLimits): string {
  return target === 'checkIn'
    ? `Check-in can be from ${limits.firstCheckIn} to ${limits.lastCheckIn}.`
    : `A stay can be at most ${limits.maxNights} nights.`;
}
