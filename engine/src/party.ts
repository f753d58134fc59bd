import { isRecord } from '../../lib/isRecord';
import { maxAdults, maxChildAge, maxChildren } from '../../lib/stayLimits';

import { HttpError } from './httpError';

const MAX_ADULTS = maxAdults;
const MAX_CHILDREN = maxChildren;
export const MAX_CHILD_AGE = maxChildAge;
/** Children under this age are infants. */
export const INFANT_BELOW_AGE = 2;

export interface Party {
  adults: number;
  /** Ages of the children and infants (0 for an infant), youngest first. */
  children: number[];
}

/**
 * Reads one room's party. The availability query writes adults as text ("2") and the booking
 * request as a number, so both forms are taken; ages are always JSON numbers. The ages are sorted
 * so that the same party in another order gets the same offer.
 */
export function readParty(value: unknown, name: string): Party {
  if (!isRecord(value)) {
    throw new HttpError(400, `${name} must be a record with adults and children`);
  }
  const adults = wholeNumber(value.adults);
  if (adults === null) {
    throw new HttpError(400, `${name}.adults must be a whole number of adults`);
  }
  if (adults === 0) throw new HttpError(400, 'At least one adult is required');
  if (adults > MAX_ADULTS) throw new HttpError(400, `A room can take at most ${MAX_ADULTS} adults`);
  const children: unknown = value.children ?? [];
  if (!Array.isArray(children) || !children.every(isChildAge)) {
    throw new HttpError(400, `${name}.children must be a list of ages from 0 to ${MAX_CHILD_AGE}`);
  }
  if (children.length > MAX_CHILDREN) {
    throw new HttpError(400, `A room can take at most ${MAX_CHILDREN} children`);
  }
  return { adults, children: [...children].sort((a, b) => a - b) };
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,3}$/.test(value)) return Number(value);
  return null;
}

function isChildAge(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_CHILD_AGE
  );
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
