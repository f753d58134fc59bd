import type { BillingInfo, ProfileInfo } from '../../store/types';

export function fullName({ first_name, last_name }: ProfileInfo): string {
  return `${first_name} ${last_name}`;
}

export function addressLine({ address1, city }: BillingInfo): string {
  return `${address1} ${city}`;
}
