import { type InferOutput, object, string } from './valibot';

import {
  checkLength,
  emailPattern,
  isMissing,
  phonePattern,
  postalCodePattern,
} from '../guestFields';

// The guest, described once: the fields of who books and of where the bill goes, in the wire's
// order, each with the rule the engine holds it to. What the device kept is read as any text;
// what a booking sends is held to the rules (`bookingRequest.ts`), by the app's forms and the
// engine alike.

export interface FieldRule {
  /** How the guest is asked for it: "Complete your phone number to book." */
  name: string;
  /** A booking must carry it. */
  required: boolean;
  /** The form the engine takes, and how its refusal says the field falls short of it. */
  form?: { pattern: RegExp; refusedAs: string };
}

export type FieldRules = Record<string, FieldRule>;

export const contactRules = {
  first_name: { name: 'first name', required: true },
  last_name: { name: 'last name', required: true },
  phone_number: {
    name: 'phone number',
    required: true,
    form: {
      pattern: phonePattern,
      refusedAs: 'must be digits and spaces, with an optional + in front',
    },
  },
  email: {
    name: 'e-mail address',
    required: true,
    form: { pattern: emailPattern, refusedAs: 'is not an e-mail address' },
  },
  /** The country's code, which the billing address names in words. */
  country: { name: 'country code', required: false },
} as const satisfies FieldRules;

export const addressRules = {
  address1: { name: 'street', required: true },
  city: { name: 'city', required: true },
  state: { name: 'region', required: false },
  postal_code: {
    name: 'postal code',
    required: true,
    form: {
      pattern: postalCodePattern,
      refusedAs: 'must be 2 to 10 letters and digits, with spaces or hyphens between them',
    },
  },
  country: { name: 'country', required: true },
} as const satisfies FieldRules;

/** A schema for each field of a record, under the field's own key. */
export function eachField<TRules extends FieldRules, TSchema>(
  rules: TRules,
  schema: (key: string, rule: FieldRule) => TSchema,
): { [Key in keyof TRules]: TSchema } {
  const entries = Object.entries(rules).map(([key, rule]) => [key, schema(key, rule)]);
  return Object.fromEntries(entries) as { [Key in keyof TRules]: TSchema };
}

/** Who books, as the device kept it: any text in each field. */
export const heldContact = object(eachField(contactRules, () => string()));

/** Where the bill goes, as the device kept it. */
export const heldAddress = object(eachField(addressRules, () => string()));

export type ProfileInfo = InferOutput<typeof heldContact>;
export type BillingInfo = InferOutput<typeof heldAddress>;

/** A text the engine takes in this field of a booking, where "-" stands for one not filled in. */
function holds(value: string, { form }: FieldRule): boolean {
  if (isMissing(value) || !checkLength(value).ok) return false;
  return form === undefined || form.pattern.test(value.trim());
}

type Detail =
  | { of: 'contact'; key: Exclude<keyof typeof contactRules, 'country'> }
  | { of: 'address'; key: keyof typeof addressRules };

/** The fields a booking must carry, in the order Edit Profile shows them. */
const bookingDetails: Detail[] = [
  ...(['first_name', 'last_name', 'email', 'phone_number'] as const).map((key): Detail => ({
    of: 'contact',
    key,
  })),
  ...(['address1', 'city', 'postal_code', 'country'] as const).map((key): Detail => ({
    of: 'address',
    key,
  })),
];

/** The details a booking needs that are missing or would be refused, by name. */
export function missingBookingDetails(
  contact: Omit<ProfileInfo, 'country'>,
  address: BillingInfo,
): string[] {
  return bookingDetails.flatMap((detail) => {
    const [value, rule]: [string, FieldRule] =
      detail.of === 'contact'
        ? [contact[detail.key], contactRules[detail.key]]
        : [address[detail.key], addressRules[detail.key]];
    return holds(value, rule) ? [] : [rule.name];
  });
}
