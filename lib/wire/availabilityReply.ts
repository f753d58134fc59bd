import {
  type InferOutput,
  array,
  finite,
  nullish,
  number,
  object,
  pipe,
  transform,
} from './valibot';

import { finalPrice, partnerData } from './offer';
import { identifier, orAbsent, shownText } from './shown';

const linkOrNone = (url: string) => (url === '' ? undefined : url);

/** A room type on offer for the stay and party that were asked for. */
export const offer = object({
  /** Tells the rooms of a list apart. */
  id: orAbsent(identifier),
  name: shownText,
  /** A photo without a usable link keeps its place, with none. */
  photos: nullish(array(object({ url: pipe(shownText, transform(linkOrNone)) })), () => []),
  final_price_at_booking: finalPrice,
  cancellation: nullish(object({ policy: shownText }), () => ({ policy: '' })),
  /** Shown as it comes, so a count reads as a number. */
  available: pipe(nullish(identifier, ''), transform(String)),
  /** Stars, 0 to 5. */
  rate: orAbsent(pipe(number(), finite())),
  rateStatus: shownText,
  description: shownText,
  services: nullish(
    array(object({ id: orAbsent(identifier), icon: shownText, name: shownText })),
    () => [],
  ),
  partner_data: partnerData,
});

const hotel = object({
  /** Absent: the hotel has no room list, and the home screen shows no grid. */
  room_types: orAbsent(array(offer)),
});

/** The reply to POST /Availability. The app shows the first hotel's rooms. */
export const availabilityReply = object({ hotels: array(hotel) });

/** The reply to GET /Property/: the hotel's own record. */
export const propertyReply = object({ id: identifier, name: shownText });

export type Offer = InferOutput<typeof offer>;
export type OfferService = Offer['services'][number];
export type AvailabilityReply = InferOutput<typeof availabilityReply>;
export type PropertyReply = InferOutput<typeof propertyReply>;
