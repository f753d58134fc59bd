import * as v from 'valibot';

import { finalPrice, partnerData } from './offer';

// A display field that is missing or null reads as empty, so the room still shows; a field of
// another kind means the reply is not what the app understands.

const identifier = v.union([v.string(), v.pipe(v.number(), v.finite())]);
const shownText = v.nullish(v.string(), '');

const photo = v.object({ url: shownText });

const service = v.object({
  id: v.nullish(identifier),
  icon: shownText,
  name: shownText,
});

/** A room type on offer for the stay and party that were asked for. */
export const offer = v.object({
  /** Tells the rooms of a list apart. */
  id: v.nullish(identifier),
  name: shownText,
  photos: v.nullish(v.array(photo), () => []),
  final_price_at_booking: finalPrice,
  cancellation: v.nullish(v.object({ policy: shownText }), () => ({ policy: '' })),
  /** Shown as it comes, so a count reads as a number. */
  available: v.pipe(v.nullish(identifier, ''), v.transform(String)),
  /** Stars, 0 to 5. */
  rate: v.nullish(v.pipe(v.number(), v.finite())),
  rateStatus: shownText,
  description: shownText,
  services: v.nullish(v.array(service), () => []),
  partner_data: partnerData,
});

const hotel = v.object({
  /** Absent: the hotel has no room list, and the home screen shows no grid. */
  room_types: v.pipe(
    v.nullish(v.array(offer)),
    v.transform((roomTypes) => roomTypes ?? undefined),
  ),
});

/** The reply to POST /Availability. The app shows the first hotel's rooms. */
export const availabilityReply = v.object({ hotels: v.array(hotel) });

/** The reply to GET /Property/: the hotel's own record. */
export const propertyReply = v.object({
  id: identifier,
  name: shownText,
});

export type Offer = v.InferOutput<typeof offer>;
export type AvailabilityReply = v.InferOutput<typeof availabilityReply>;
export type PropertyReply = v.InferOutput<typeof propertyReply>;
