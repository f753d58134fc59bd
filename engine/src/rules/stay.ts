import { parseDateText } from '../../../lib/dateText';
import { fieldWords } from '../../../lib/wire/fieldWords';
import { maxNights } from '../../../lib/stayLimits';
import { formatDay, monthsAhead, nightsOf, utcDay } from './dates';
import { badRequest } from './fields';

export const MAX_NIGHTS = maxNights;
export const MAX_MONTHS_AHEAD = 18;

export interface Stay {
  checkin: string;
  checkout: string;
  nights: string[];
}

interface StayFields {
  start: string;
  end: string;
}

/**
 * Checks a stay given as two date texts. Check-in may be yesterday's UTC date, because a guest
 * west of UTC can still be on the previous day. Together with the longest stay, the furthest
 * check-in bounds the nights that can be booked, and so the bookings the engine keeps.
 */
export function checkStay(start: string, end: string, names: StayFields, now: Date): Stay {
  const startDay = dayOf(start, names.start);
  const endDay = dayOf(end, names.end);
  const checkIn = fieldWords(names.start);
  if (startDay < utcDay(now) - 1) throw badRequest(checkIn.sentence('must not be in the past'));
  if (startDay > monthsAhead(now, MAX_MONTHS_AHEAD)) {
    throw badRequest(checkIn.sentence(`can be at most ${MAX_MONTHS_AHEAD} months ahead`));
  }
  if (endDay <= startDay) {
    throw badRequest(fieldWords(names.end).sentence('must be after the check-in date'));
  }
  if (endDay - startDay > MAX_NIGHTS) {
    throw badRequest(`A stay can be at most ${MAX_NIGHTS} nights.`);
  }
  return {
    checkin: formatDay(startDay),
    checkout: formatDay(endDay),
    nights: nightsOf(startDay, endDay),
  };
}

function dayOf(text: string, name: string): number {
  const day = parseDateText(text);
  if (day === null) {
    throw badRequest(fieldWords(name).sentence('must be a calendar date in the form YYYY-MM-DD'));
  }
  return day;
}
