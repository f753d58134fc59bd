/*
 * Turns the text typed into the sign-up and profile forms into record fields, or into messages for
 * the fields that fail. Each field check trims its text, tests its form and then its length, and
 * answers with a value or a message. The two form checks run all their field checks before they
 * answer, so one attempt reports every field at once. No state is kept, and callers must test `ok`
 * before they read the value or the errors.
 */
import { emailPattern, maxFieldLength } from '../../lib/guestFields';
import type { BillingInfo, ProfileInfo } from '../../store/types';
import { addressLine, fullName } from './profileTexts';

// The forms check what the booking engine checks, so that nothing typed is refused after payment.

export const fieldMessages = {
  name: 'Enter your first and last name.',
  email: 'Enter a valid e-mail address.',
  password: 'Use at least 8 characters.',
  confirmation: 'The passwords do not match.',
  phone: 'Use digits and spaces, with an optional + in front.',
  address: 'Write the street, a comma, then the city.',
  tooLong: `Use at most ${maxFieldLength} characters.`,
} as const;

const minPasswordLength = 8;

type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Lengths are compared after trimming and splitting, so each part of a name or address has the
 * full limit to itself.
 */
const fits = (...texts: string[]) => texts.every((text) => text.length <= maxFieldLength);

/** The last word is the last name, the words before it the first name. */
export function splitFullName(
  text: string,
): Pick<ProfileInfo, 'first_name' | 'last_name'> | undefined {
  // Splitting an empty text still gives one empty word. The filter removes it, so blank input
  // counts as no words.
  const words = text
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length < 2) return undefined;
  const last_name = words[words.length - 1];
  return { first_name: words.slice(0, -1).join(' '), last_name };
}

function checkName(text: string): Checked<Pick<ProfileInfo, 'first_name' | 'last_name'>> {
  const name = splitFullName(text);
  if (name === undefined) return { ok: false, message: fieldMessages.name };
  if (!fits(name.first_name, name.last_name)) return { ok: false, message: fieldMessages.tooLong };
  return { ok: true, value: name };
}

export function checkEmail(text: string): Checked<string> {
  const email = text.trim();
  if (!emailPattern.test(email)) return { ok: false, message: fieldMessages.email };
  if (!fits(email)) return { ok: false, message: fieldMessages.tooLong };
  return { ok: true, value: email };
}

export function checkPhone(text: string): Checked<string> {
  const phone = text.trim();
  // A digit must come first or directly after the +, so "+44 20 7946 0958" passes while "+ 44" and
  // "+" do not.
  if (!/^\+?\d[\d ]*$/.test(phone)) return { ok: false, message: fieldMessages.phone };
  if (!fits(phone)) return { ok: false, message: fieldMessages.tooLong };
  return { ok: true, value: phone };
}

/**
 * The one address field holds the street and the city. A comma parts them; without one, a line
 * that still ends with the saved city keeps that city, so editing the street number is enough.
 */
export function checkAddress(
  text: string,
  saved: BillingInfo,
): Checked<Pick<BillingInfo, 'address1' | 'city'>> {
  const line = text.trim();
  // The last comma counts, so "Flat 2, Odos Ermou 5, Nea Smyrni" keeps "Flat 2, Odos Ermou 5" as
  // the street.
  const comma = line.lastIndexOf(',');
  let parts: Pick<BillingInfo, 'address1' | 'city'> | undefined;
  if (comma >= 0) {
    parts = { address1: line.slice(0, comma).trim(), city: line.slice(comma + 1).trim() };
  } else if (saved.city !== '' && line.endsWith(` ${saved.city}`)) {
    // With "Kestria" saved, "Odos Agiou Nikolaou 14 Kestria" loses its last 7 characters and then
    // the space before them. The condition asks for that space, so a longer word that merely ends
    // in the city's letters does not match.
    parts = { address1: line.slice(0, -saved.city.length).trim(), city: saved.city };
  }
  // Also catches a comma with nothing on one side, as in ", Athens" or "Odos Ermou 5,".
  if (parts === undefined || parts.address1 === '' || parts.city === '') {
    return { ok: false, message: fieldMessages.address };
  }
  if (!fits(parts.address1, parts.city)) return { ok: false, message: fieldMessages.tooLong };
  return { ok: true, value: parts };
}

export interface SignUpFields {
  fullName: string;
  email: string;
  password: string;
  confirmation: string;
}

/**
 * A field without a key here has passed its check.
 */
export type FieldErrors<F> = Partial<Record<keyof F, string>>;

type FormCheck<F, T> = { ok: true; value: T } | { ok: false; errors: FieldErrors<F> };

/**
 * The password and its confirmation are only checked; the returned value leaves them out.
 */
export function checkSignUp(
  fields: SignUpFields,
): FormCheck<SignUpFields, Pick<ProfileInfo, 'first_name' | 'last_name' | 'email'>> {
  const name = checkName(fields.fullName);
  const email = checkEmail(fields.email);
  const errors: FieldErrors<SignUpFields> = {};
  if (!name.ok) errors.fullName = name.message;
  if (!email.ok) errors.email = email.message;
  if (fields.password.length < minPasswordLength) errors.password = fieldMessages.password;
  if (fields.confirmation !== fields.password) errors.confirmation = fieldMessages.confirmation;
  // The tests on name and email let the compiler accept `.value` below, while the key count
  // catches the password errors, which have no result of their own.
  if (!name.ok || !email.ok || Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, value: { ...name.value, email: email.value } };
}

export interface ProfileFields {
  name: string;
  email: string;
  phone: string;
  address: string;
}

/** The edit form's fields as the saved records show them. */
export function profileFields(profile: ProfileInfo, billing: BillingInfo): ProfileFields {
  return {
    name: fullName(profile),
    email: profile.email,
    phone: profile.phone_number,
    address: addressLine(billing),
  };
}

interface SavedProfile {
  profileInfo: ProfileInfo;
  billingInfo: BillingInfo;
}

/**
 * The records the edit form saves. A field left as it was shown keeps its saved values exactly,
 * so a form sent untouched gives back the very same records.
 */
export function checkProfileEdit(
  fields: ProfileFields,
  { profileInfo, billingInfo }: SavedProfile,
): FormCheck<ProfileFields, SavedProfile> {
  const shown = profileFields(profileInfo, billingInfo);
  // Gives undefined for an edited field, so `??` moves on to the real check. An unchanged field
  // skips that check, so a saved value the rules would refuse does not block other edits. The
  // comparison is exact: even an added space counts as an edit.
  const keep = <T>(field: keyof ProfileFields, value: T): Checked<T> | undefined =>
    fields[field] === shown[field] ? { ok: true, value } : undefined;
  // Splitting an untouched name again could move words between its parts: a saved last name "del
  // Rio" would shrink to "Rio". A record with either part blank is not kept, so the guest has to
  // enter a full name.
  const name =
    (profileInfo.first_name.trim() !== '' && profileInfo.last_name.trim() !== ''
      ? keep('name', { first_name: profileInfo.first_name, last_name: profileInfo.last_name })
      : undefined) ?? checkName(fields.name);
  const email = keep('email', profileInfo.email) ?? checkEmail(fields.email);
  const phone = keep('phone', profileInfo.phone_number) ?? checkPhone(fields.phone);
  const address =
    keep('address', { address1: billingInfo.address1, city: billingInfo.city }) ??
    checkAddress(fields.address, billingInfo);
  if (!name.ok || !email.ok || !phone.ok || !address.ok) {
    const errors: FieldErrors<ProfileFields> = {};
    if (!name.ok) errors.name = name.message;
    if (!email.ok) errors.email = email.message;
    if (!phone.ok) errors.phone = phone.message;
    if (!address.ok) errors.address = address.message;
    return { ok: false, errors };
  }
  // The saved record is spread first, so fields the form does not show survive and the checked
  // ones replace theirs.
  const nextProfile = {
    ...profileInfo,
    ...name.value,
    email: email.value,
    phone_number: phone.value,
  };
  const nextBilling = { ...billingInfo, ...address.value };
  // Compares the JSON texts, which depend on key order. Spreading the saved record first keeps its
  // keys in place, so equal values give equal texts. An edit that comes to nothing, such as a
  // trailing space after the e-mail, therefore returns the saved object itself.
  const same = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);
  return {
    ok: true,
    value: {
      profileInfo: same(nextProfile, profileInfo) ? profileInfo : nextProfile,
      billingInfo: same(nextBilling, billingInfo) ? billingInfo : nextBilling,
    },
  };
}
