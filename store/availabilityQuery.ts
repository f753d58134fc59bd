import { settings } from '../config/settings';
import type { AvailabilityQuery } from './types';

export interface StaySearch {
  startDate: string;
  endDate: string;
  adults: number;
}

/** The availability query for one room; children and infants are never sent. */
export function buildAvailabilityQuery({
  startDate,
  endDate,
  adults,
}: StaySearch): AvailabilityQuery {
  return {
    api_version: '1',
    hotels: settings.bookingHotels,
    start_date: startDate,
    end_date: endDate,
    party: JSON.stringify([{ adults: String(adults), children: [] }]),
    lang: 'en_US',
    currency: 'EUR',
    user_country: 'GR',
    booking_source: '1',
    promo_code: settings.bookingPromoCode,
    vip: '1',
  };
}
