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

import { fieldWords, guestFields } from './fieldWords';
import { party } from './party';

const { date, record } = guestFields;

const maxHotelsPerQuery = 20;

const hotelWords = fieldWords('hotels');
const notHotelIds = hotelWords.sentence('must be a comma-separated list of hotel numbers');

/** The hotels' numbers, each once; blanks around a number do not count. */
const hotelIds = pipe(
  string(hotelWords.missing),
  check((value) => value.trim() !== '', hotelWords.missing),
  transform((value) => [...new Set(value.split(',').map((id) => id.trim()))]),
  check(
    (ids) => ids.length <= maxHotelsPerQuery && ids.every((id) => /^\d{1,9}$/.test(id)),
    notHotelIds,
  ),
  transform((ids) => ids.map(Number)),
);

const partyWords = fieldWords('party');
const notRooms = partyWords.sentence('must be a JSON list of rooms');

/** A JSON text: a list of exactly one room. */
const rooms = pipe(
  string(partyWords.missing),
  nonEmpty(partyWords.missing),
  parseJson(undefined, notRooms),
  array(unknown(), notRooms),
  length(1, partyWords.sentence('must hold exactly one room')),
  tuple([party('party[0]')]),
);

const optionalText = optional(string());

/**
 * POST /Availability: a flat record of texts, sent form-encoded in this field order. The engine
 * checks the first five and the currency; the rest describe the app's channel.
 */
export const availabilityQuery = record(
  'The search',
  {
    api_version: pipe(
      string(fieldWords('api_version').missing),
      equals('1', fieldWords('api_version').sentence('must be "1"')),
    ),
    hotels: hotelIds,
    start_date: date('start_date'),
    end_date: date('end_date'),
    party: rooms,
    lang: optionalText,
    currency: optional(
      pipe(string(), equals('EUR', fieldWords('currency').sentence('must be "EUR"'))),
    ),
    user_country: optionalText,
    booking_source: optionalText,
    promo_code: optionalText,
    vip: optionalText,
  },
  () => 'The search must be a form of texts.',
);

/** The query as the app sends it: every field. */
export type AvailabilityQuery = Required<InferInput<typeof availabilityQuery>>;
