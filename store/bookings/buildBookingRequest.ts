import { bookableOffer } from '../../lib/wire/availabilityReply';
import type { OutgoingBooking } from '../../lib/wire/outgoingBooking';
import type { SelectedRoom } from '../rooms/roomsSlice';
import { partyChildren } from '../rooms/staySearch';
import type { BillingInfo, BookingDuration, Guests, PaymentInfo, ProfileInfo } from '../types';

interface BookingSources {
  selectedRoom: SelectedRoom | undefined;
  bookingDuration: Partial<BookingDuration>;
  guests: Partial<Guests>;
  profileInfo: ProfileInfo;
  paymentInfo: PaymentInfo;
  billingInfo: BillingInfo;
  referenceId: string;
}

/**
 * The booking request for the selected room, or undefined when no room offer has been selected
 * (the engine could only refuse a booking without the offer's partner data and price). Both go
 * back exactly as the availability reply held them.
 */
export function buildBookingRequest(sources: BookingSources): OutgoingBooking | undefined {
  const { bookingDuration, guests, profileInfo, paymentInfo, billingInfo } = sources;
  const offer = bookableOffer(sources.selectedRoom);
  if (offer === undefined) return undefined;
  const { partner_data, final_price_at_booking } = offer;
  return {
    checkin_date: bookingDuration.startDate ?? '',
    checkout_date: bookingDuration.endDate ?? '',
    hotel_id: partner_data.hotelID,
    reference_id: sources.referenceId,
    partner_data,
    payment: { parameters: paymentInfo, billing_address: billingInfo },
    customer: profileInfo,
    rooms: [
      {
        party: { adults: guests.adults ?? 0, children: partyChildren(guests) },
        traveler_first_name: profileInfo.first_name,
        traveler_last_name: profileInfo.last_name,
      },
    ],
    final_price_at_booking,
  };
}
