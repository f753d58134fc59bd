import { type InferInput, check, custom, forward, pipe, regex, tuple } from './valibot';

import { date, record, refusal, text, textRecord } from './fields';
import { strictAddress, strictContact } from './guest';
import { finalPrice, hotelNumber, partnerData } from './offer';
import { party } from './party';

export const paymentFields = [
  'card_type',
  'card_number',
  'cardholder_name',
  'expiration_month',
  'expiration_year',
  'cvv',
] as const;

/** The app's booking reference: up to four letters A to F, then digits; ten at most. */
const referencePattern = /^(?=.{1,10}$)[A-F]{0,4}[0-9]{1,10}$/;

const room = record('rooms[0]', {
  party: party('rooms[0].party'),
  traveler_first_name: text('rooms[0].traveler_first_name', { required: true }),
  traveler_last_name: text('rooms[0].traveler_last_name', { required: true }),
});

const isOneRoom = (value: unknown): value is [InferInput<typeof room>] =>
  Array.isArray(value) && value.length === 1;

/** POST /booking_submit: a JSON record, its fields in this order. */
export const bookingRequest = pipe(
  record('The booking', {
    checkin_date: date('checkin_date'),
    checkout_date: date('checkout_date'),
    hotel_id: hotelNumber(refusal('hotel_id', 'must be a hotel id number')),
    reference_id: pipe(
      text('reference_id'),
      regex(
        referencePattern,
        'reference_id must be up to 10 characters: letters A to F, then digits',
      ),
    ),
    partner_data: partnerData,
    payment: record('payment', {
      parameters: textRecord('payment.parameters', paymentFields),
      billing_address: strictAddress('payment.billing_address'),
    }),
    customer: strictContact('customer'),
    rooms: pipe(
      custom<[InferInput<typeof room>]>(
        isOneRoom,
        refusal('rooms', 'must be a list of exactly one room'),
      ),
      tuple([room]),
    ),
    final_price_at_booking: finalPrice,
  }),
  forward(
    check(
      (booking) => booking.partner_data.hotelID === booking.hotel_id,
      'hotel_id must equal partner_data.hotelID',
    ),
    ['hotel_id'],
  ),
);

/** A booking as the app sends it. */
export type BookingRequest = InferInput<typeof bookingRequest>;
