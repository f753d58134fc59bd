import { appStart, todayPlusText, todayText } from '../../lib/dates';
import { minChildAge } from '../../lib/stayLimits';
import type { Guests } from '../types';

/** A search of the booking engine: the stay and the party that its offers are quoted for. */
export interface StaySearch {
  startDate: string;
  endDate: string;
  guests: Guests;
}

export { maxChildAge, minChildAge } from '../../lib/stayLimits';
/** Infants travel as children of age 0. */
const infantAge = 0;

export const noGuests: Guests = { adults: 0, children: 0, infants: 0, childAges: [] };

/** The search sent at start-up, which Home also starts from: five nights from today, two adults. */
export const startUpSearch: StaySearch = {
  startDate: todayText(appStart),
  endDate: todayPlusText(5, appStart),
  guests: { ...noGuests, adults: 2 },
};

/** Each child's age, exactly one per child counted (a missing age reads as the youngest). */
export function childAgesOf({ children, childAges = [] }: Partial<Guests>): number[] {
  return Array.from({ length: children ?? 0 }, (_, index) => childAges[index] ?? minChildAge);
}

/** The ages the engine is sent for the party's children and infants. */
export function partyChildren(guests: Partial<Guests>): number[] {
  return [...childAgesOf(guests), ...Array<number>(guests.infants ?? 0).fill(infantAge)];
}

export function sameSearch(a: StaySearch | undefined, b: StaySearch | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.startDate === b.startDate &&
    a.endDate === b.endDate &&
    a.guests.adults === b.guests.adults &&
    a.guests.infants === b.guests.infants &&
    JSON.stringify(childAgesOf(a.guests)) === JSON.stringify(childAgesOf(b.guests))
  );
}
