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
