import { minChildAge } from '../../../lib/stayLimits';
import type { RoomType } from '../hotels/hotel';
import type { Party } from './party';
import type { Stay } from './stay';

export interface Price {
  amount: number;
  currency: 'EUR';
}

const HIGH_SEASON_MONTHS = new Set(['07', '08']);
const HIGH_SEASON_PERCENT = 125;
/** Each child from two to twelve, per night; infants stay free. */
export const CHILD_NIGHT_CENTS = 2_500;

export function canHold(roomType: RoomType, party: Party): boolean {
  return (
    party.adults <= roomType.maxAdults && party.adults + party.children.length <= roomType.maxGuests
  );
}

/**
 * Nightly rate (raised in July and August) plus, per night, the surcharge for adults above two
 * and the flat rate of each child who is not an infant.
 */
export function stayPrice(roomType: RoomType, stay: Stay, party: Party): Price {
  const children = party.children.filter((age) => age >= minChildAge).length;
  const surcharge =
    Math.max(0, party.adults - 2) * roomType.extraAdultCents + children * CHILD_NIGHT_CENTS;
  // Whole cents throughout, so that the amount never carries a float remainder.
  const cents = stay.nights.reduce(
    (sum, night) => sum + nightlyCents(roomType, night) + surcharge,
    0,
  );
  return { amount: cents / 100, currency: 'EUR' };
}

function nightlyCents(roomType: RoomType, night: string): number {
  const month = night.slice(5, 7);
  if (!HIGH_SEASON_MONTHS.has(month)) return roomType.nightlyCents;
  return Math.round((roomType.nightlyCents * HIGH_SEASON_PERCENT) / 100);
}
