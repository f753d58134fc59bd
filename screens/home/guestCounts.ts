import { maxAdults, maxChildren } from '../../lib/stayLimits';
import { childAgesOf, maxChildAge, minChildAge } from '../../store/rooms/staySearch';
import type { Guests } from '../../store/types';

export type CountField = 'adults' | 'children' | 'infants';

/** How many more guests of a kind the engine would take in the party. */
export function roomLeft(guests: Guests, field: CountField): number {
  if (field === 'adults') return maxAdults - guests.adults;
  return maxChildren - guests.children - guests.infants;
}

/**
 * One more or one fewer guest of a kind; never below 0 nor past the engine's caps (10 adults, 10
 * children and infants together). A new child starts at the youngest age.
 */
export function changeCount(guests: Guests, field: CountField, step: 1 | -1): Guests {
  const count = guests[field] + step;
  if (count < 0 || (step > 0 && roomLeft(guests, field) <= 0)) return guests;
  const changed = { ...guests, [field]: count };
  return field === 'children' ? { ...changed, childAges: childAgesOf(changed) } : changed;
}

/** One child a year older or younger, within the children's ages. */
export function changeChildAge(guests: Guests, child: number, step: 1 | -1): Guests {
  const childAges = childAgesOf(guests);
  const age = childAges[child] + step;
  if (age < minChildAge || age > maxChildAge) return guests;
  childAges[child] = age;
  return { ...guests, childAges };
}
