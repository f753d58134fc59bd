import {
  type InferOutput,
  array,
  check,
  custom,
  finite,
  nullish,
  number,
  pipe,
  safeParse,
  transform,
} from './valibot';

import { wholeJsonRecord } from './fields';
import { type JsonValue, isJsonObject, isJsonValue } from './json';

// Replies are read as leniently as the protocol allows: each offer is kept as it came, unknown
// fields included, and only what a booking sends back decides whether it can be booked.

// A reply is checked for being JSON once, at its top; the schemas of its parts take that as read.
const anyJson = custom<JsonValue>(isJsonValue);
const partOfJson = custom<JsonValue>(() => true);

/** A value that names something: any JSON value but null. */
const named = custom<JsonValue>((value) => value !== null);

/** A room type on offer that can be booked; the fields it shows are read from it as they come. */
export const offer = wholeJsonRecord('offer', {
  /** Opaque to the app; its `hotelID` becomes the booking's `hotel_id`. */
  partner_data: wholeJsonRecord('partner_data', { hotelID: named }),
  /** The price of the stay in euros. */
  final_price_at_booking: wholeJsonRecord('final_price_at_booking', {
    amount: pipe(number(), finite()),
  }),
});

export type Offer = InferOutput<typeof offer>;

function offerOfReply(value: JsonValue): Offer | undefined {
  const read = safeParse(offer, value);
  return read.success ? read.output : undefined;
}

/** The value as an offer, or undefined where it cannot be booked. */
export function bookableOffer(value: unknown): Offer | undefined {
  return isJsonValue(value) ? offerOfReply(value) : undefined;
}

/** The hotel whose rooms the app shows; without a room list it shows no grid. */
const shownHotel = wholeJsonRecord('hotel', { room_types: nullish(array(partOfJson)) });

const hotelList = pipe(
  array(partOfJson),
  check(([first]) => first === undefined || safeParse(shownHotel, first).success),
);

/** The reply to POST /Availability, kept whole as it came. */
const availabilityRecord = pipe(anyJson, wholeJsonRecord('reply', { hotels: hotelList }));

export type AvailabilityReply = InferOutput<typeof availabilityRecord>;

export interface AvailabilityRead {
  reply: AvailabilityReply;
  /** The first hotel's offers that can be booked, in their order; absent without a room list. */
  rooms: Offer[] | undefined;
  /** How many of its room types could not be booked and were left out. */
  leftOut: number;
}

function readRooms(reply: AvailabilityReply): AvailabilityRead {
  const [first] = reply.hotels;
  const roomTypes = isJsonObject(first) ? first.room_types : undefined;
  if (!Array.isArray(roomTypes)) return { reply, rooms: undefined, leftOut: 0 };
  const rooms = roomTypes.flatMap((roomType) => offerOfReply(roomType) ?? []);
  return { reply, rooms, leftOut: roomTypes.length - rooms.length };
}

/** The reply to POST /Availability, with the offers of the first hotel that can be booked. */
export const availabilityReply = pipe(availabilityRecord, transform(readRooms));

/** The reply to GET /Property/: any JSON value, kept as it came. */
export const propertyReply = anyJson;

export type PropertyReply = JsonValue;
