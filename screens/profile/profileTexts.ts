import { accountHandle } from '../../config/presets';
import { isMissing } from '../../lib/guestFields';
import { isPresetGuest } from '../../store/guest/guestRules';
import type { BillingInfo, ProfileInfo } from '../../store/types';

const filledIn = (...texts: string[]) => texts.filter((text) => !isMissing(text));

export function fullName({
  first_name,
  last_name,
}: Pick<ProfileInfo, 'first_name' | 'last_name'>): string {
  return `${first_name} ${last_name}`;
}

export function addressLine({ address1, city }: BillingInfo): string {
  return filledIn(address1, city).join(' ');
}

/** The whole billing address a booking carries: "Street 1, 84400 City, Region, Country". */
export function billingAddressLine({
  address1,
  city,
  state,
  postal_code,
  country,
}: BillingInfo): string {
  return filledIn(address1, filledIn(postal_code, city).join(' '), state, country).join(', ');
}

/** A national number of a guest in Greece gets Greece's code; any other shows as typed. */
export function phoneLine({
  phone_number,
  country,
}: Pick<ProfileInfo, 'phone_number' | 'country'>) {
  if (isMissing(phone_number)) return '';
  const international = phone_number.startsWith('+') || phone_number.startsWith('00');
  return country === 'GR' && !international ? `+30 ${phone_number}` : phone_number;
}

/** The preset guest keeps the build's handle; any other guest's is the e-mail's local part. */
export function accountLine({ email }: Pick<ProfileInfo, 'email'>): string {
  if (isPresetGuest(email)) return accountHandle;
  const localPart = email.trim().split('@')[0];
  return isMissing(localPart) ? '' : `@${localPart}`;
}
