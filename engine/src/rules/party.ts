import { partyWords } from '../../../lib/partyWords';
import { minChildAge } from '../../../lib/stayLimits';
import type { Party as PartyOfRoom } from '../../../lib/wire/party';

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
  const infants = children.filter((age) => age < minChildAge).length;
  return partyWords(
    { adults, children: children.length - infants, infants },
    { adultsAlways: true },
  );
}
