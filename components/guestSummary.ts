import { partyWords } from '../lib/partyWords';
import type { Guests } from '../store/types';

/** The one-line text for a party, e.g. "2 Adults, 1 Infant"; empty when every count is 0. */
export function guestSummary(guests: Partial<Guests>): string {
  return partyWords(guests, { capitalised: true });
}
