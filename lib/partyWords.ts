/** A party's counts: children from the youngest child's age up, infants below it. */
export interface PartyCounts {
  adults: number;
  children: number;
  infants: number;
}

const words: { field: keyof PartyCounts; one: string; many: string }[] = [
  { field: 'adults', one: 'adult', many: 'adults' },
  { field: 'children', one: 'child', many: 'children' },
  { field: 'infants', one: 'infant', many: 'infants' },
];

const capital = (word: string) => word[0].toUpperCase() + word.slice(1);

interface PartyWordsOptions {
  /** "2 Adults" as the app's fields write it, rather than the confirmation page's "2 adults". */
  capitalised?: boolean;
  /** The adults are named even when there are none. */
  adultsAlways?: boolean;
}

/** "2 adults, 1 infant": each count above 0 in its words, in the order adults, children, infants. */
export function partyWords(
  counts: Partial<PartyCounts>,
  { capitalised = false, adultsAlways = false }: PartyWordsOptions = {},
): string {
  return words
    .map(({ field, one, many }) => ({ field, count: counts[field] ?? 0, one, many }))
    .filter(({ field, count }) => count > 0 || (adultsAlways && field === 'adults'))
    .map(({ count, one, many }) => {
      const word = count === 1 ? one : many;
      return `${count} ${capitalised ? capital(word) : word}`;
    })
    .join(', ');
}
