import * as v from 'valibot';

import { finalPrice, partnerData } from './offer';
import { identifier, orAbsent, shownText } from './shown';

const linkOrNone = (url: string) => (url === '' ? undefined : url);

/** A room type on offer for the stay and party that were asked for. */
export const offer = v.object({
  /** Tells the rooms of a list apart. */
  id: orAbsent(identifier),
  name: shownText,
  /** A photo without a usable link keeps its place, with none. */
  photos: v.nullish(
    v.array(v.object({ url: v.pipe(shownText, v.transform(linkOrNone)) })),
    () => [],
  ),
  final_price_at_booking: finalPrice,
  cancellation: v.nullish(v.object({ policy: shownText }), () => ({ policy: '' })),
  /** Shown as it comes, so a count reads as a number. */
  available: v.pipe(v.nullish(identifier, ''), v.transform(String)),
  /** Stars, 0 to 5. */
  rate: orAbsent(v.pipe(v.number(), v.finite())),
  rateStatus: shownText,
  description: shownText,
  services: v.nullish(
    v.array(v.object({ id: orAbsent(identifier), icon: shownText, name: shownText })),
    () => [],
  ),
  partner_data: partnerData,
});

const hotel = v.object({
  /** Absent: the hotel has no room list, and the home screen shows no grid. */
  room_types: orAbsent(v.array(offer)),
});

/** The reply to POST /Availability. The app shows the first hotel's rooms. */
export const availabilityReply = v.object({ hotels: v.array(hotel) });

/** The reply to GET /Property/: the hotel's own record. */
export const propertyReply = v.object({ id: identifier, name: shownText });

export type Offer = v.InferOutput<typeof offer>;
export type OfferService = Offer['services'][number];
export type AvailabilityReply = v.InferOutput<typeof availabilityReply>;
export type PropertyReply = v.InferOutput<typeof propertyReply>;
