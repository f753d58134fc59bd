import type { CheckedBooking } from '../rules/checkBookingRequest';
import type { Price } from '../rules/pricing';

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
  /** The secret part of the confirmation page's address. */
  token: string;
  /** Tells a repeat of this booking from another booking under the same reference. */
  digest: string;
  request: CheckedBooking;
  hotelName: string;
  roomTypeId: number;
  bookedAt: string;
}

/** Room types of one hotel by id, each with the most rooms taken on any night asked about. */
export type RoomsTaken = ReadonlyMap<number, number>;

/**
 * Where the engine keeps its bookings. Every method is synchronous and each booking is durable
 * before `book` returns, so a reply never acknowledges a booking that a crash could lose.
 */
export interface BookingStore {
  /** A reservation number no booking has, and a new confirmation token. */
  newIdentity(): { reservationId: string; token: string };
  /**
   * Keeps the booking if its room type still has a room on each of its nights, checked and kept
   * in one transaction; false when it is sold out. Throws a 500 when it cannot be saved.
   */
  book(booking: StoredBooking, rooms: number): boolean;
  roomsTaken(hotelId: number, nights: readonly string[]): RoomsTaken;
  find(token: string): StoredBooking | undefined;
  withReference(referenceId: string): StoredBooking | undefined;
  /** In the order they were made. */
  all(): readonly StoredBooking[];
  /** Whether bookings can be read and made now. */
  isReady(): boolean;
  /** Never throws: what could not be done is said in the lines it returns. */
  close(): string[];
}
