/** A party: whole counts of adults, children and infants, and each child's age. */
export interface Guests {
  adults: number;
  children: number;
  infants: number;
  /** One age (2 to 12) per child, in the order the children were added. */
  childAges: number[];
}

/** A service of a room or a tour, as a chip or a column shows it. */
export interface Service {
  /** Glyph name of the icon font. */
  icon: string;
  name: string;
}

/** A stay: check-in and check-out date texts (YYYY-MM-DD). */
export interface BookingDuration {
  startDate: string;
  endDate: string;
}

export type { BillingInfo, ProfileInfo } from '../lib/wire/guest';

export interface PaymentInfo {
  card_type: string;
  card_number: string;
  cardholder_name: string;
  expiration_month: string;
  expiration_year: string;
  cvv: string;
}
