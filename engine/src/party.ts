import { isRecord } from './fields';
import { HttpError } from './httpError';

const MAX_ADULTS = 10;
const MAX_CHILD_AGE = 17;

export interface Party {
  adults: number;
  /** Ages of the children. */
  children: number[];
}

/**
 * Reads one room's party. The availability query writes adults as text ("2") and the booking
 * request as a number, so both forms are taken.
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
  const children = value.children ?? [];
  if (!Array.isArray(children) || !children.every(isChildAge)) {
    throw new HttpError(400, `${name}.children must be a list of ages from 0 to ${MAX_CHILD_AGE}`);
  }
  return { adults, children: children.map(Number) };
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,3}$/.test(value)) return Number(value);
  return null;
}

function isChildAge(value: unknown): boolean {
  const age = wholeNumber(value);
  return age !== null && age <= MAX_CHILD_AGE;
}
