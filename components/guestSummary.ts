import type { Guests } from '../store/types';

const parts: { field: 'adults' | 'children' | 'infants'; one: string; many: string }[] = [
  { field: 'adults', one: 'Adult', many: 'Adults' },
  { field: 'children', one: 'Child', many: 'Children' },
  { field: 'infants', one: 'Infant', many: 'Infants' },
];

/** The one-line text for a party, e.g. "2 Adults, 1 Infant"; empty when every count is 0. */
export function guestSummary(guests: Partial<Guests>): string {
  return parts
    .map(({ field, one, many }) => {
      const count = guests[field] ?? 0;
      return count > 0 ? `${count} ${count === 1 ? one : many}` : '';
    })
    .filter((part) => part !== '')
    .join(', ');
}
