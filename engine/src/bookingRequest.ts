/*
 * Reads an unknown JSON body into a typed booking request, throwing a bad-request error at the
 * first field that does not fit. Small readers for the customer, the room and the price each take
 * one part of the body, and the main function joins their results. Only form is judged: whether
 * the hotel exists or the price is right is not looked at here.
 */
import { emailPattern } from '../../lib/guestFields';
import { badRequest, recordAt, textAt, textRecordAt } from './fields';
import { readParty, type Party } from './party';
import { checkStay, type Stay } from './stay';

const PAYMENT_FIELDS = [
  'card_type',
  'card_number',
  'cardholder_name',
  'expiration_month',
  'expiration_year',
  'cvv',
] as const;
/** Checked like the rest, then dropped: the engine charges no card, so it keeps none. */
export const CARD_FIELDS = ['card_number', 'expiration_month', 'expiration_year', 'cvv'] as const;
/**
 * Leaves `card_type` and `cardholder_name`, so writing a card number into the returned parameters
 * does not compile.
 */
type KeptPaymentField = Exclude<(typeof PAYMENT_FIELDS)[number], (typeof CARD_FIELDS)[number]>;
const BILLING_FIELDS = ['address1', 'city', 'state', 'postal_code', 'country'] as const;
/**
 * Up to four letters, then at least one digit. The pattern alone would allow 14 characters, so the
 * reader also checks the length: ABCD123456 passes, while ABCD1234567 matches the pattern but has
 * 11 characters and is refused.
 */
const REFERENCE = /^[A-F]{0,4}[0-9]{1,10}$/;

export interface Customer {
  first_name: string;
  last_name: string;
  phone_number: string;
  email: string;
  country: string;
}

export interface BookingRequest {
  stay: Stay;
  hotelId: number;
  referenceId: string;
  partnerData: Record<string, unknown>;
  payment: {
    parameters: Record<KeptPaymentField, string>;
    billing_address: Record<(typeof BILLING_FIELDS)[number], string>;
  };
  customer: Customer;
  party: Party;
  traveler: { firstName: string; lastName: string };
  price: { amount: number; currency: string };
}

/** Checks the form of a booking request, field by field in the order the app sends them. */
export function readBookingRequest(body: unknown, now: Date): BookingRequest {
  const request = recordAt(body, 'The booking');
  const stay = checkStay(
    request.checkin_date,
    request.checkout_date,
    { start: 'checkin_date', end: 'checkout_date' },
    now,
  );
  const hotelId = request.hotel_id;
  if (hotelId === undefined || hotelId === null) throw badRequest('hotel_id is required');
  // Refuses text such as "12", fractions, NaN and integers too large to be held exactly. Zero and
  // negative numbers pass this test.
  if (typeof hotelId !== 'number' || !Number.isSafeInteger(hotelId)) {
    throw badRequest('hotel_id must be a hotel id number');
  }
  const referenceId = textAt(request.reference_id, 'reference_id');
  if (referenceId.length > 10 || !REFERENCE.test(referenceId)) {
    throw badRequest('reference_id must be up to 10 characters: letters A to F, then digits');
  }
  const partnerData = recordAt(request.partner_data, 'partner_data');
  // Compared without conversion, so a `hotelID` of "12" does not equal 12. The other partner data
  // is passed on as it came.
  if (partnerData.hotelID !== hotelId) throw badRequest('hotel_id must equal partner_data.hotelID');
  const payment = recordAt(request.payment, 'payment');
  // All six payment fields are read, so a bad card field is still reported, but only these two are
  // taken out.
  const { card_type, cardholder_name } = textRecordAt(
    payment.parameters,
    'payment.parameters',
    PAYMENT_FIELDS,
  );
  // The remaining checks run inside this literal, in the order of its properties: billing address,
  // customer, room, price. Moving a property changes which error a body with several mistakes
  // gets.
  return {
    stay,
    hotelId,
    referenceId,
    partnerData,
    payment: {
      parameters: { card_type, cardholder_name },
      billing_address: textRecordAt(
        payment.billing_address,
        'payment.billing_address',
        BILLING_FIELDS,
      ),
    },
    customer: readCustomer(request.customer),
    ...readRoom(request.rooms),
    price: readPrice(request.final_price_at_booking),
  };
}

function readCustomer(value: unknown): Customer {
  const customer = recordAt(value, 'customer');
  const email = textAt(customer.email, 'customer.email', { required: true });
  if (!emailPattern.test(email)) throw badRequest('customer.email must be an e-mail address');
  return {
    first_name: textAt(customer.first_name, 'customer.first_name', { required: true }),
    last_name: textAt(customer.last_name, 'customer.last_name', { required: true }),
    phone_number: textAt(customer.phone_number, 'customer.phone_number'),
    email,
    country: textAt(customer.country, 'customer.country'),
  };
}

/**
 * Returns party and traveller together because the caller spreads both into the request. An empty
 * list and a list of two rooms are refused alike.
 */
function readRoom(value: unknown): Pick<BookingRequest, 'party' | 'traveler'> {
  if (value === undefined || value === null) throw badRequest('rooms is required');
  if (!Array.isArray(value) || value.length !== 1) {
    throw badRequest('rooms must be a list of exactly one room');
  }
  const room = recordAt(value[0], 'rooms[0]');
  return {
    party: readParty(room.party, 'rooms[0].party'),
    traveler: {
      firstName: textAt(room.traveler_first_name, 'rooms[0].traveler_first_name', {
        required: true,
      }),
      lastName: textAt(room.traveler_last_name, 'rooms[0].traveler_last_name', { required: true }),
    },
  };
}

function readPrice(value: unknown): BookingRequest['price'] {
  const price = recordAt(value, 'final_price_at_booking');
  const { amount } = price;
  // Zero is accepted; NaN, infinities, negative numbers and numeric text are not.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
    throw badRequest('final_price_at_booking.amount must be a number of euros');
  }
  return { amount, currency: textAt(price.currency, 'final_price_at_booking.currency') };
}
