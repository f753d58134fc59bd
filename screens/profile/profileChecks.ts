/*
 * Turns what a guest types into the sign-up and edit forms into either values ready to store or
 * one message per failing field. Both checks go through all their fields before answering, so a
 * form can mark every problem at once, and they leave storing to the caller. For editing,
 * profileFields first gives the texts to show; checkProfileEdit calls it again on the saved
 * records to learn which fields were changed.
 */
import {
  checkEmail,
  checkLength,
  checkName,
  checkPhone,
  checkPostalCode,
  fieldMessages,
  isMissing,
  type Checked,
} from '../../lib/guestFields';
import type { Country } from '../../lib/countries';
import type { BillingInfo, ProfileInfo } from '../../store/types';
import { fullName } from './profileTexts';

// The forms check what the booking engine checks, so that nothing typed is refused after payment.

const minPasswordLength = 8;

export interface SignUpFields {
  fullName: string;
  email: string;
  password: string;
  confirmation: string;
}

export type FieldErrors<F> = Partial<Record<keyof F, string>>;

/**
 * Test ok before reading on: value exists only on the true branch and errors only on the false
 * one, so a refused form has nothing to store.
 */
type FormCheck<F, T> = { ok: true; value: T } | { ok: false; errors: FieldErrors<F> };

export function checkSignUp(
  fields: SignUpFields,
): FormCheck<SignUpFields, Pick<ProfileInfo, 'first_name' | 'last_name' | 'email'>> {
  const name = checkName(fields.fullName);
  const email = checkEmail(fields.email);
  const errors: FieldErrors<SignUpFields> = {};
  if (!name.ok) errors.fullName = name.message;
  if (!email.ok) errors.email = email.message;
  // Nothing is trimmed, so spaces count: seven characters are refused and eight pass.
  if (fields.password.length < minPasswordLength) errors.password = fieldMessages.password;
  if (fields.confirmation !== fields.password) errors.confirmation = fieldMessages.confirmation;
  // Each failure has already put a key into errors; the two ok tests are there for the compiler,
  // which needs them to allow name.value and email.value below.
  if (!name.ok || !email.ok || Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, value: { ...name.value, email: email.value } };
}

export interface ProfileFields {
  name: string;
  email: string;
  phone: string;
  street: string;
  city: string;
  postalCode: string;
  region: string;
  /** Undefined until a country is chosen. */
  country: Country | undefined;
}

type TextField = Exclude<keyof ProfileFields, 'country'>;

const shownText = (saved: string) => (isMissing(saved) ? '' : saved);

/** The edit form's fields as the saved records show them; a field nobody filled in shows empty. */
export function profileFields(profile: ProfileInfo, billing: BillingInfo): ProfileFields {
  // The code is kept in the profile and the name in the billing record. With only one of them
  // saved there is no whole Country to show, so the field starts unchosen.
  const hasCountry = !isMissing(profile.country) && !isMissing(billing.country);
  return {
    name: shownText(profile.first_name) === '' ? '' : fullName(profile).trim(),
    email: shownText(profile.email),
    phone: shownText(profile.phone_number),
    street: shownText(billing.address1),
    city: shownText(billing.city),
    postalCode: shownText(billing.postal_code),
    region: shownText(billing.state),
    country: hasCountry ? { code: profile.country, name: billing.country } : undefined,
  };
}

interface SavedProfile {
  profileInfo: ProfileInfo;
  billingInfo: BillingInfo;
}

/** A field the guest may leave empty for now: Checkout asks for it before a booking. */
const optional =
  (check: (text: string) => Checked<string>) =>
  (text: string): Checked<string> =>
    text.trim() === '' ? { ok: true, value: '' } : check(text);

/**
 * The Record type demands a check for each text field added to the form. The name is left out
 * because one typed text fills two saved fields, which checkProfileEdit handles apart.
 */
const fieldChecks: Record<Exclude<TextField, 'name'>, (text: string) => Checked<string>> = {
  email: checkEmail,
  phone: optional(checkPhone),
  street: checkLength,
  city: checkLength,
  postalCode: optional(checkPostalCode),
  region: checkLength,
};

/**
 * The records the edit form saves. A field left as it was shown keeps its saved values exactly,
 * so a form sent untouched gives back the very same records.
 */
export function checkProfileEdit(
  fields: ProfileFields,
  { profileInfo, billingInfo }: SavedProfile,
): FormCheck<ProfileFields, SavedProfile> {
  const shown = profileFields(profileInfo, billingInfo);
  const errors: FieldErrors<ProfileFields> = {};
  // Compares with the shown text, not the saved one: a saved value that counts as missing is shown
  // as '' and stays in the record while the field is left empty. After a failed check the returned
  // saved value is only a filler, since the entry in errors stops the function before any record
  // is built.
  const value = (field: Exclude<TextField, 'name'>, saved: string): string => {
    if (fields[field] === shown[field]) return saved;
    const checked = fieldChecks[field](fields[field]);
    if (checked.ok) return checked.value;
    errors[field] = checked.message;
    return saved;
  };

  let name: Pick<ProfileInfo, 'first_name' | 'last_name'> = profileInfo;
  const nameComplete = !isMissing(profileInfo.first_name) && !isMissing(profileInfo.last_name);
  // Unlike the other fields, an untouched name is checked again when its first or last part is
  // missing, so other edits cannot be saved until checkName accepts the name.
  if (fields.name !== shown.name || !nameComplete) {
    const checked = checkName(fields.name);
    if (checked.ok) name = checked.value;
    else errors.name = checked.message;
  }
  const email = value('email', profileInfo.email);
  const phone_number = value('phone', profileInfo.phone_number);
  const address1 = value('street', billingInfo.address1);
  const city = value('city', billingInfo.city);
  const postal_code = value('postalCode', billingInfo.postal_code);
  const state = value('region', billingInfo.state);
  if (Object.keys(errors).length > 0) return { ok: false, errors };

  // Compared by code, so choosing the saved country again counts as no change and both records
  // keep their own values. With no country shown, any choice is new.
  const chosen =
    fields.country !== undefined && fields.country.code !== shown.country?.code
      ? fields.country
      : undefined;
  const nextProfile: ProfileInfo = {
    ...profileInfo,
    first_name: name.first_name,
    last_name: name.last_name,
    email,
    phone_number,
    country: chosen?.code ?? profileInfo.country,
  };
  const nextBilling: BillingInfo = {
    ...billingInfo,
    address1,
    city,
    state,
    postal_code,
    country: chosen?.name ?? billingInfo.country,
  };
  // The text comparison depends on key order. It holds because spreading a record and then
  // overwriting its keys leaves them in their places. Handing back the saved object itself lets
  // the edit screen detect "unchanged" with a plain !==.
  const same = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);
  return {
    ok: true,
    value: {
      profileInfo: same(nextProfile, profileInfo) ? profileInfo : nextProfile,
      billingInfo: same(nextBilling, billingInfo) ? billingInfo : nextBilling,
    },
  };
}
