import { type InferOutput, finite, minValue, number, pipe, safeInteger } from './valibot';

import { fieldWords, guestFields } from './fieldWords';
import type { Refusal } from './fields';

const { text, wholeRecord } = guestFields;

// The engine's checks of the two parts of an offer that a booking sends back as it was made.

/** The engine's number of a hotel. */
export const hotelNumber = (mustBe: string | Refusal) => pipe(number(mustBe), safeInteger(mustBe));

/** A booking's hotel is the one its offer was made for. */
export const hotelNotOffered = "The booking's hotel is not the one its offer was made for.";

/** The engine's identifiers of an offer; only `hotelID` is the app's to read. */
export const partnerData = wholeRecord('partner_data', {
  // A booking's `hotel_id` is checked first, so a hotel here that is not a number is another one.
  hotelID: hotelNumber(hotelNotOffered),
});

const notEuros = fieldWords('final_price_at_booking.amount').sentence('must be a number of euros');

/** The price of the stay in euros. */
export const finalPrice = wholeRecord('final_price_at_booking', {
  amount: pipe(number(notEuros), finite(notEuros), minValue(0, notEuros)),
  currency: text('final_price_at_booking.currency'),
});

export type PartnerData = InferOutput<typeof partnerData>;
