/*
 * Validates a booking as one JSON record, where refusal sentences are built from the path of the
 * field at fault. The billing address and the customer share one builder, strictRecord, which
 * turns a table of rules into fields. Once the record fits, a last check compares the hotel in
 * partner_data with hotel_id and reports a mismatch on hotel_id. BookingRequest is derived from
 * the schema's input, so type and checks change together.
 */
import { type InferInput, check, custom, forward, pipe, regex, tuple } from './valibot';

import { fieldWords, guestFields } from './fieldWords';
import { addressRules, contactRules, eachField, type FieldRule, type FieldRules } from './guest';
import { finalPrice, hotelNotOffered, hotelNumber, partnerData } from './offer';
import { party } from './party';

const { date, record, refusal, text, textRecord } = guestFields;

export const paymentFields = [
  'card_type',
  'card_number',
  'cardholder_name',
  'expiration_month',
  'expiration_year',
  'cvv',
] as const;

/** A field of the guest as a booking must carry it. */
function strictField(path: string, { required, form }: FieldRule) {
  const words = fieldWords(path);
  // A rule without a form skips the pattern: the check then returns true, so the empty sentence
  // built for it is never used.
  return pipe(
    text(path, { required }),
    check(
      (value) => form === undefined || form.pattern.test(value),
      words.sentence(form?.refusedAs ?? ''),
    ),
  );
}

/**
 * Each key is joined to the record's path, so a refusal can name the field in full: a key k under
 * customer gets the path customer.k.
 */
const strictRecord = <TRules extends FieldRules>(path: string, rules: TRules) =>
  record(
    path,
    eachField(rules, (key, rule) => strictField(`${path}.${key}`, rule)),
  );

/** The app's booking reference: up to four letters A to F, then digits; ten at most. */
const referencePattern = /^(?=.{1,10}$)[A-F]{0,4}[0-9]{1,10}$/;

const room = record('rooms[0]', {
  party: party('rooms[0].party'),
  traveler_first_name: text('rooms[0].traveler_first_name', { required: true }),
  traveler_last_name: text('rooms[0].traveler_last_name', { required: true }),
});

/**
 * Tests only the list and its length; tuple([room]) then checks the room itself. Without this step
 * a second room would slip by, since Valibot's tuple ignores extra items.
 */
const isOneRoom = (value: unknown): value is [InferInput<typeof room>] =>
  Array.isArray(value) && value.length === 1;

/** POST /booking_submit: a JSON record, its fields in this order. */
export const bookingRequest = pipe(
  record(
    'The booking',
    {
      checkin_date: date('checkin_date'),
      checkout_date: date('checkout_date'),
      hotel_id: hotelNumber(refusal('hotel_id', 'must be a hotel id number')),
      reference_id: pipe(
        text('reference_id'),
        regex(
          referencePattern,
          fieldWords('reference_id').sentence(
            'must be up to 10 characters: letters A to F, then digits',
          ),
        ),
      ),
      partner_data: partnerData,
      payment: record('payment', {
        parameters: textRecord('payment.parameters', paymentFields),
        billing_address: strictRecord('payment.billing_address', addressRules),
      }),
      customer: strictRecord('customer', contactRules),
      rooms: pipe(
        custom<[InferInput<typeof room>]>(
          isOneRoom,
          refusal('rooms', 'must be a list of exactly one room'),
        ),
        tuple([room]),
      ),
      final_price_at_booking: finalPrice,
    },
    () => 'The booking must be a JSON record.',
  ),
  forward(
    check((booking) => booking.partner_data.hotelID === booking.hotel_id, hotelNotOffered),
    ['hotel_id'],
  ),
);

/** A booking as the app sends it. */
export type BookingRequest = InferInput<typeof bookingRequest>;
