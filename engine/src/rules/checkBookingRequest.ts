/*
 * Turns an unchecked booking body into the record the engine keeps. The body passes the wire's
 * schema first, then its two dates go through the same stay check as an availability query, and
 * the result is copied field by field into a new object. A failure in either check throws a 400,
 * so a caller that gets a value back needs no further checks of shape or dates.
 */
import {
  bookingRequest,
  paymentFields,
  type BookingRequest,
} from '../../../lib/wire/bookingRequest';
import type { PartnerData } from '../../../lib/wire/offer';
import { checkWith } from './fields';
import { sortedParty, type Party } from './party';
import { checkStay, type Stay } from './stay';

/** Checked like the rest, then dropped: the engine charges no card, so it keeps none. */
export const CARD_FIELDS = ['card_number', 'expiration_month', 'expiration_year', 'cvv'] as const;
type KeptPaymentField = Exclude<(typeof paymentFields)[number], (typeof CARD_FIELDS)[number]>;

export type Customer = BookingRequest['customer'];

/** A booking as the engine keeps it. */
export interface CheckedBooking {
  stay: Stay;
  hotelId: number;
  referenceId: string;
  partnerData: PartnerData;
  payment: {
    parameters: Record<KeptPaymentField, string>;
    billing_address: BookingRequest['payment']['billing_address'];
  };
  customer: Customer;
  party: Party;
  traveler: { firstName: string; lastName: string };
  price: { amount: number; currency: string };
}

/** Checks a booking request against the wire's schema, then its stay against today. */
export function checkBookingRequest(body: unknown, now: Date): CheckedBooking {
  const request = checkWith(bookingRequest, body);
  // The field names go along so that a refusal speaks of the date field this request used.
  const stay = checkStay(
    request.checkin_date,
    request.checkout_date,
    { start: 'checkin_date', end: 'checkout_date' },
    now,
  );
  // Picking these two by name is what leaves the card fields behind.
  const { card_type, cardholder_name } = request.payment.parameters;
  const { first_name, last_name, phone_number, email, country } = request.customer;
  // Party and traveler both come from the first room.
  const [room] = request.rooms;
  const { amount, currency } = request.final_price_at_booking;
  return {
    stay,
    hotelId: request.hotel_id,
    referenceId: request.reference_id,
    partnerData: request.partner_data,
    payment: {
      parameters: { card_type, cardholder_name },
      billing_address: request.payment.billing_address,
    },
    customer: { first_name, last_name, phone_number, email, country },
    party: sortedParty(room.party),
    traveler: { firstName: room.traveler_first_name, lastName: room.traveler_last_name },
    price: { amount, currency },
  };
}
