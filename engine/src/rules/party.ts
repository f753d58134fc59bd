import type { Party as PartyOfRoom } from '../../../lib/wire/party';

/** Children under this age are infants. */
export const INFANT_BELOW_AGE = 2;

export interface Party {
  adults: number;
  /** Ages of the children and infants (0 for an infant), youngest first. */
  children: number[];
}

/** The party as the engine prices it: the same party in another order gets the same offer. */
export function sortedParty({ adults, children }: PartyOfRoom): Party {
  return { adults, children: [...children].sort((a, b) => a - b) };
}

/** "2 adults, 1 child, 1 infant": the party as the confirmation page shows it. */
export function partyText({ adults, children }: Party): string {
  const infants = children.filter((age) => age < INFANT_BELOW_AGE).length;
  const counts: [number, string, string][] = [
    [adults, 'adult', 'adults'],
    [children.length - infants, 'child', 'children'],
    [infants, 'infant', 'infants'],
  ];
  return counts
    .filter(([count], index) => index === 0 || count > 0)
    .map(([count, one, many]) => `${count} ${count === 1 ? one : many}`)
    .join(', ');
}
