import { randomInt } from 'node:crypto';

import type { BookingRequest } from './bookingRequest';
import type { Price } from './pricing';

export interface Reservation {
  reservation_id: string;
  confirmation_url: string;
  customer: { first_name: string; last_name: string; email: string };
  checkin_date: string;
  checkout_date: string;
  hotel_id: number;
  room_name: string;
  final_price_at_booking: Price;
  reference_id: string;
}

export interface StoredBooking {
  reservation: Reservation;
  request: BookingRequest;
  hotelName: string;
  roomTypeId: number;
  bookedAt: string;
}

/** Bookings for the life of the process. */
export class BookingStore {
  private readonly byId = new Map<string, StoredBooking>();

  /**
   * Reservation numbers are drawn at random: the confirmation page needs no password, so its
   * address must not be guessable from another guest's number.
   */
  newReservationId(): string {
    let id: string;
    do id = String(randomInt(100_000_000_000, 999_999_999_999));
    while (this.byId.has(id));
    return id;
  }

  add(booking: StoredBooking): void {
    this.byId.set(booking.reservation.reservation_id, booking);
  }

  find(id: string): StoredBooking | undefined {
    return this.byId.get(id);
  }

  all(): readonly StoredBooking[] {
    return [...this.byId.values()];
  }
}
