import type { URLSearchParams } from 'node:url';

import { availabilityQuery } from '../../../lib/wire/availabilityQuery';
import type { Catalogue } from '../hotels/catalogue';
import { badRequest, checkWith } from './fields';
import type { Hotel } from '../hotels/hotel';
import { sortedParty, type Party } from './party';
import { checkStay, type Stay } from './stay';

export interface CheckedQuery {
  hotels: Hotel[];
  stay: Stay;
  party: Party;
}

/** Each field's first value, as a form reader takes it. */
function firstValues(form: URLSearchParams): Record<string, string> {
  const fields = new Map<string, string>();
  for (const [name, value] of form) if (!fields.has(name)) fields.set(name, value);
  return Object.fromEntries(fields);
}

/** Checks the form-encoded availability query against the wire's schema, then the hotels and the stay. */
export function checkAvailabilityQuery(
  form: URLSearchParams,
  catalogue: Catalogue,
  now: Date,
): CheckedQuery {
  const query = checkWith(availabilityQuery, firstValues(form));
  // "899" and "0899" name one hotel, which is answered once.
  const hotels = [...new Set(query.hotels)].map((id) => {
    const hotel = catalogue.get(id);
    if (!hotel) throw badRequest(`Unknown hotel ${id}`);
    return hotel;
  });
  const stay = checkStay(
    query.start_date,
    query.end_date,
    { start: 'start_date', end: 'end_date' },
    now,
  );
  return { hotels, stay, party: sortedParty(query.party[0]) };
}
