import * as v from 'valibot';

import { date, record } from './fields';
import { party } from './party';

export const maxHotelsPerQuery = 20;

const notHotelIds = 'hotels must be a comma-separated list of hotel ids';

/** The hotels' numbers, each once; blanks around a number do not count. */
const hotelIds = v.pipe(
  v.string('hotels is required'),
  v.check((value) => value.trim() !== '', 'hotels is required'),
  v.transform((value) => [...new Set(value.split(',').map((id) => id.trim()))]),
  v.check(
    (ids) => ids.length <= maxHotelsPerQuery && ids.every((id) => /^\d{1,9}$/.test(id)),
    notHotelIds,
  ),
  v.transform((ids) => ids.map(Number)),
);

const notRooms = 'party must be a JSON list of rooms';

/** A JSON text: a list of exactly one room. */
const rooms = v.pipe(
  v.string('party is required'),
  v.nonEmpty('party is required'),
  v.parseJson(undefined, notRooms),
  v.array(v.unknown(), notRooms),
  v.length(1, 'party must hold exactly one room'),
  v.tuple([party('party[0]')]),
);

const optionalText = v.optional(v.string());

/**
 * POST /Availability: a flat record of texts, sent form-encoded in this field order. The engine
 * checks the first five and the currency; the rest describe the app's channel.
 */
export const availabilityQuery = record('The query', {
  api_version: v.pipe(v.string('api_version is required'), v.value('1', 'api_version must be "1"')),
  hotels: hotelIds,
  start_date: date('start_date'),
  end_date: date('end_date'),
  party: rooms,
  lang: optionalText,
  currency: v.optional(v.pipe(v.string(), v.value('EUR', 'currency must be "EUR"'))),
  user_country: optionalText,
  booking_source: optionalText,
  promo_code: optionalText,
  vip: optionalText,
});

/** The query as the app sends it: every field. */
export type AvailabilityQuery = Required<v.InferInput<typeof availabilityQuery>>;

export type CheckedAvailabilityQuery = v.InferOutput<typeof availabilityQuery>;
