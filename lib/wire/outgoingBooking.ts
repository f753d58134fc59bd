import type { Offer } from './availabilityReply';
import type { BookingRequest } from './bookingRequest';
import type { JsonValue } from './json';

/**
 * A booking as the app sends it: the offer's records and hotel go back exactly as the
 * availability reply gave them, whatever the engine then makes of them.
 */
export type OutgoingBooking = Omit<
  BookingRequest,
  'hotel_id' | 'partner_data' | 'final_price_at_booking'
> & {
  hotel_id: JsonValue;
  partner_data: Offer['partner_data'];
  final_price_at_booking: Offer['final_price_at_booking'];
};
