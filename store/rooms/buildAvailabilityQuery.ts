import type { BuildSettings } from '../../config/settingsDefaults';
import type { AvailabilityQuery } from '../../lib/wire/availabilityQuery';
import { partyChildren, type StaySearch } from './staySearch';

/** The settings of the build that every availability query carries. */
type QuerySettings = Pick<BuildSettings, 'bookingHotels' | 'bookingPromoCode'>;

/** The availability query for one room: children and infants go as a list of ages. */
export function buildAvailabilityQuery(
  { startDate, endDate, guests }: StaySearch,
  { bookingHotels, bookingPromoCode }: QuerySettings,
): AvailabilityQuery {
  return {
    api_version: '1',
    hotels: bookingHotels,
    start_date: startDate,
    end_date: endDate,
    party: JSON.stringify([{ adults: String(guests.adults), children: partyChildren(guests) }]),
    lang: 'en_US',
    currency: 'EUR',
    user_country: 'GR',
    booking_source: '1',
    promo_code: bookingPromoCode,
    vip: '1',
  };
}
