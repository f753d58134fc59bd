import {
  type InferInput,
  array,
  check,
  length,
  nonEmpty,
  optional,
  parseJson,
  pipe,
  string,
  transform,
  tuple,
  unknown,
  value as equals,
} from './valibot';

import { date, record } from './fields';
import { party } from './party';

const maxHotelsPerQuery = 20;

const notHotelIds = 'hotels must be a comma-separated list of hotel ids';

/** The hotels' numbers, each once; blanks around a number do not count. */
const hotelIds = pipe(
  string('hotels is required'),
  check((value) => value.trim() !== '', 'hotels is required'),
  transform((value) => [...new Set(value.split(',').map((id) => id.trim()))]),
  check(
    (ids) => ids.length <= maxHotelsPerQuery && ids.every((id) => /^\d{1,9}$/.test(id)),
    notHotelIds,
  ),
  transform((ids) => ids.map(Number)),
);

const notRooms = 'party must be a JSON list of rooms';

/** A JSON text: a list of exactly one room. */
const rooms = pipe(
  string('party is required'),
  nonEmpty('party is required'),
  parseJson(undefined, notRooms),
  array(unknown(), notRooms),
  length(1, 'party must hold exactly one room'),
  tuple([party('party[0]')]),
);

const optionalText = optional(string());

/**
 * POST /Availability: a flat record of texts, sent form-encoded in this field order. The engine
 * checks the first five and the currency; the rest describe the app's channel.
 */
export const availabilityQuery = record('The query', {
  api_version: pipe(string('api_version is required'), equals('1', 'api_version must be "1"')),
  hotels: hotelIds,
  start_date: date('start_date'),
  end_date: date('end_date'),
  party: rooms,
  lang: optionalText,
  currency: optional(pipe(string(), equals('EUR', 'currency must be "EUR"'))),
  user_country: optionalText,
  booking_source: optionalText,
  promo_code: optionalText,
  vip: optionalText,
});

/** The query as the app sends it: every field. */
export type AvailabilityQuery = Required<InferInput<typeof availabilityQuery>>;
