import type { BillingInfo, PaymentInfo, ProfileInfo } from '../store/types';

/** The guest the app starts with, until Sign Up or Edit Profile puts in the guest's own details. */
export const presetProfile: ProfileInfo = {
  first_name: 'Eleni',
  last_name: 'Markou',
  phone_number: '6944123456',
  email: 'eleni.markou@example.com',
  country: 'GR',
};

export const presetBillingAddress: BillingInfo = {
  address1: 'Odos Agiou Nikolaou 12',
  city: 'Kestria',
  state: 'South Aegean',
  postal_code: '84400',
  country: 'Greece',
};

/** The payment record every booking carries: the app takes no card details, so each field is "-". */
export const placeholderPaymentInfo: PaymentInfo = {
  card_type: '-',
  card_number: '-',
  cardholder_name: '-',
  expiration_month: '-',
  expiration_year: '-',
  cvv: '-',
};

/** The sample wallets' account e-mail: nobody's address, so that no guest reads it as their own. */
export const sampleAccountEmail = 'wallet@example.com';

/** The handle shown in the profile edit screen's "Account" field. */
export const accountHandle = '@elenimarkou';
