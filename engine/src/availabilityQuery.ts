/*
 * Turns the availability form into hotels, a stay and a party, and throws at the first wrong
 * field, so the order of the reads decides which message a form with several faults gets. Hotels
 * are looked up in the catalogue, while dates and the room are passed on to checkStay and
 * readParty.
 */
import type { URLSearchParams } from 'node:url';

import type { Catalogue } from './catalogue';
import type { Hotel } from './hotel';
import { badRequest } from './fields';
import { readParty, type Party } from './party';
import { checkStay, type Stay } from './stay';

export interface AvailabilityQuery {
  hotels: Hotel[];
  stay: Stay;
  party: Party;
}

const MAX_HOTELS = 20;

/** Reads the form-encoded availability query; refuses the first field that is wrong. */
export function readAvailabilityQuery(
  form: URLSearchParams,
  catalogue: Catalogue,
  now: Date,
): AvailabilityQuery {
  const apiVersion = form.get('api_version');
  if (apiVersion === null) throw badRequest('api_version is required');
  if (apiVersion !== '1') throw badRequest('api_version must be "1"');
  const hotels = readHotels(form.get('hotels'), catalogue);
  const stay = checkStay(
    form.get('start_date') ?? undefined,
    form.get('end_date') ?? undefined,
    { start: 'start_date', end: 'end_date' },
    now,
  );
  const party = readPartyText(form.get('party'));
  const currency = form.get('currency');
  // A form without a currency is accepted.
  if (currency !== null && currency !== 'EUR') throw badRequest('currency must be "EUR"');
  return { hotels, stay, party };
}

function readHotels(text: string | null, catalogue: Catalogue): Hotel[] {
  if (text === null || text.trim() === '') throw badRequest('hotels is required');
  // Repeats are dropped before the limit is checked, keeping the order of first mention: "899,
  // 1,899" gives 899 and 1.
  const ids = [...new Set(text.split(',').map((id) => id.trim()))];
  // An empty piece, as after a trailing comma, fails the pattern.
  if (ids.length > MAX_HOTELS || !ids.every((id) => /^\d{1,9}$/.test(id))) {
    throw badRequest('hotels must be a comma-separated list of hotel ids');
  }
  return ids.map((id) => {
    const hotel = catalogue.get(Number(id));
    if (!hotel) throw badRequest(`Unknown hotel ${id}`);
    return hotel;
  });
}

function readPartyText(text: string | null): Party {
  if (text === null || text === '') throw badRequest('party is required');
  let rooms: unknown;
  try {
    rooms = JSON.parse(text);
  } catch {
    throw badRequest('party must be a JSON list of rooms');
  }
  if (!Array.isArray(rooms)) throw badRequest('party must be a JSON list of rooms');
  if (rooms.length !== 1) throw badRequest('party must hold exactly one room');
  // The path lets messages name the field, as in party[0].adults.
  return readParty(rooms[0], 'party[0]');
}
