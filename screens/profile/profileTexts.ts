import type { BillingInfo, ProfileInfo } from '../../store/types';

export function fullName({
  first_name,
  last_name,
}: Pick<ProfileInfo, 'first_name' | 'last_name'>): string {
  return `${first_name} ${last_name}`;
}

export function addressLine({ address1, city }: BillingInfo): string {
  return `${address1} ${city}`;
}

/** A number typed with its own country code shows as typed; a national one gets Greece's. */
export function phoneLine(phone_number: string): string {
  return phone_number.startsWith('+') ? phone_number : `+30 ${phone_number}`;
}
