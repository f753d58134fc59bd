import {
  type Refusal,
  type FieldWords,
  date,
  pathWords,
  record,
  refusal,
  text,
  textRecord,
  wholeRecord,
} from './fields';
import type { ObjectEntries } from './valibot';

// How the engine's refusals name the fields of a request to a guest: what each belongs to and
// what it is, so that "payment.billing_address.address1" reads "The billing address has no
// street." Only the requests' schemas use them, which the app does not run.

const guestNames: Readonly<Record<string, readonly [owner: string, name: string]>> = {
  checkin_date: ['The booking', 'check-in date'],
  checkout_date: ['The booking', 'check-out date'],
  hotel_id: ['The booking', 'hotel'],
  reference_id: ['The booking', 'reference'],
  partner_data: ['The booking', 'offer'],
  payment: ['The booking', 'payment'],
  'payment.parameters': ['The payment', 'card details'],
  'payment.parameters.card_type': ['The card', 'type'],
  'payment.parameters.card_number': ['The card', 'number'],
  'payment.parameters.cardholder_name': ['The card', "holder's name"],
  'payment.parameters.expiration_month': ['The card', 'expiry month'],
  'payment.parameters.expiration_year': ['The card', 'expiry year'],
  'payment.parameters.cvv': ['The card', 'security code'],
  'payment.billing_address': ['The booking', 'billing address'],
  'payment.billing_address.address1': ['The billing address', 'street'],
  'payment.billing_address.city': ['The billing address', 'city'],
  'payment.billing_address.state': ['The billing address', 'region'],
  'payment.billing_address.postal_code': ['The billing address', 'postal code'],
  'payment.billing_address.country': ['The billing address', 'country'],
  customer: ['The booking', 'contact'],
  'customer.first_name': ['The contact', 'first name'],
  'customer.last_name': ['The contact', 'last name'],
  'customer.phone_number': ['The contact', 'phone number'],
  'customer.email': ['The contact', 'e-mail address'],
  'customer.country': ['The contact', 'country'],
  rooms: ['The booking', 'rooms'],
  'rooms[0]': ['The booking', 'room'],
  'rooms[0].party': ['The room', 'party'],
  'rooms[0].party.adults': ['The party', 'number of adults'],
  'rooms[0].party.children': ['The party', 'children'],
  'rooms[0].traveler_first_name': ['The traveller', 'first name'],
  'rooms[0].traveler_last_name': ['The traveller', 'last name'],
  final_price_at_booking: ['The booking', 'price'],
  'final_price_at_booking.amount': ['The price', 'amount'],
  'final_price_at_booking.currency': ['The price', 'currency'],
  api_version: ['The search', 'API version'],
  hotels: ['The search', 'hotels'],
  start_date: ['The search', 'check-in date'],
  end_date: ['The search', 'check-out date'],
  party: ['The search', 'party'],
  'party[0]': ['The search', 'room'],
  'party[0].adults': ['The party', 'number of adults'],
  'party[0].children': ['The party', 'children'],
  currency: ['The search', 'currency'],
};

/** The words for the field at this path; a path without words of its own is named as it is. */
export function fieldWords(path: string): FieldWords {
  const named = Object.hasOwn(guestNames, path) ? guestNames[path] : undefined;
  if (named === undefined) return pathWords(path);
  const [owner, name] = named;
  return {
    missing: `${owner} has no ${name}.`,
    sentence: (predicate) => `${owner}'s ${name} ${predicate}.`,
  };
}

/** The building blocks of the requests' schemas, which name their fields in a guest's words. */
export const guestFields = {
  refusal: (path: string, mustBe: string) => refusal(path, mustBe, fieldWords),
  record: <const TEntries extends ObjectEntries>(name: string, entries: TEntries, own?: Refusal) =>
    record(name, entries, own ?? refusal(name, 'must be a record', fieldWords)),
  wholeRecord: <const TEntries extends ObjectEntries>(name: string, entries: TEntries) =>
    wholeRecord(name, entries, fieldWords),
  text: (path: string, { required = false } = {}) => text(path, { required, wordsOf: fieldWords }),
  textRecord: <const TKey extends string>(path: string, keys: readonly TKey[]) =>
    textRecord(path, keys, fieldWords),
  date: (path: string) => date(path, fieldWords),
};
