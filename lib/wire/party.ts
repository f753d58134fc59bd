import {
  type InferOutput,
  custom,
  maxLength,
  maxValue,
  minValue,
  nullish,
  pipe,
  transform,
} from './valibot';

import { maxAdults, maxChildAge, maxChildren } from '../stayLimits';
import { fieldWords, guestFields } from './fieldWords';

const { record } = guestFields;

/** A count of adults: a JSON number, or its decimal text as the availability query writes it. */
function isAdultCount(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,3}$/.test(value);
}

function isChildAges(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.every(
      (age) => typeof age === 'number' && Number.isInteger(age) && age >= 0 && age <= maxChildAge,
    )
  );
}

/**
 * One room's party: adults, and the ages of the children and infants (0 for an infant). The
 * availability query writes adults as text ("2") and the booking request as a number.
 */
export function party(path: string) {
  const notParty = fieldWords(path).sentence('must be a record with adults and children');
  return record(
    path,
    {
      adults: pipe(
        custom<number | string>(
          isAdultCount,
          fieldWords(`${path}.adults`).sentence('must be a whole number'),
        ),
        transform(Number),
        minValue(1, 'A room needs at least one adult.'),
        maxValue(maxAdults, `A room can take at most ${maxAdults} adults.`),
      ),
      children: nullish(
        pipe(
          custom<number[]>(
            isChildAges,
            fieldWords(`${path}.children`).sentence(
              `must be a list of ages from 0 to ${maxChildAge}`,
            ),
          ),
          maxLength(maxChildren, `A room can take at most ${maxChildren} children.`),
        ),
        () => [],
      ),
    },
    () => notParty,
  );
}

export type Party = InferOutput<ReturnType<typeof party>>;
