import { isRecord } from '../lib/isRecord';
import { roomField } from './roomType';
import { partyChildren } from './staySearch';
import type {
  BillingInfo,
  BookingDuration,
  BookingRequest,
  Guests,
  PaymentInfo,
  ProfileInfo,
} from './types';

export interface BookingSources {
  selectedRoom: unknown;
  bookingDuration: Partial<BookingDuration>;
  guests: Partial<Guests>;
  profileInfo: ProfileInfo;
  paymentInfo: PaymentInfo;
  billingInfo: BillingInfo;
  referenceId: string;
}

/**
 * The booking request for the selected room, or undefined when no room offer has been selected
 * (the engine could only refuse a booking without the offer's partner data and price).
 */
export function buildBookingRequest(sources: BookingSources): BookingRequest | undefined {
  const { selectedRoom, bookingDuration, guests, profileInfo, paymentInfo, billingInfo } = sources;
  const partnerData = roomField(selectedRoom, 'partner_data');
  const finalPrice = roomField(selectedRoom, 'final_price_at_booking');
  if (!isRecord(partnerData) || finalPrice === undefined) return undefined;
  return {
    checkin_date: bookingDuration.startDate ?? '',
    checkout_date: bookingDuration.endDate ?? '',
    hotel_id: partnerData.hotelID,
    reference_id: sources.referenceId,
    partner_data: partnerData,
    payment: { parameters: paymentInfo, billing_address: billingInfo },
    customer: profileInfo,
    rooms: [
      {
        party: { adults: guests.adults ?? 0, children: partyChildren(guests) },
        traveler_first_name: profileInfo.first_name,
        traveler_last_name: profileInfo.last_name,
      },
    ],
    final_price_at_booking: finalPrice,
  };
}
