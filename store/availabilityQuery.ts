import { settings } from '../config/settings';
import { partyChildren, type StaySearch } from './staySearch';
import type { AvailabilityQuery } from './types';

/** The availability query for one room: children and infants go as a list of ages. */
export function buildAvailabilityQuery({ startDate, endDate, guests }: StaySearch): AvailabilityQuery {
  return {
    api_version: '1',
    hotels: settings.bookingHotels,
    start_date: startDate,
    end_date: endDate,
    party: JSON.stringify([{ adults: String(guests.adults), children: partyChildren(guests) }]),
    lang: 'en_US',
    currency: 'EUR',
    user_country: 'GR',
    booking_source: '1',
    promo_code: settings.bookingPromoCode,
    vip: '1',
  };
}
