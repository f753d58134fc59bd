import {
  type InferOutput,
  nonEmpty,
  object,
  optional,
  pipe,
  string,
  transform,
  unknown,
} from './valibot';

import { isRecord } from '../isRecord';
import { identifier, orAbsent, shownText } from './shown';

function bookedPrice(value: unknown): { amount: number } | undefined {
  const amount = isRecord(value) ? value.amount : undefined;
  return typeof amount === 'number' && Number.isFinite(amount) ? { amount } : undefined;
}

/** The engine's record of a booking it made. */
export const reservation = object({
  /** The booking ID the guest is shown. */
  reservation_id: pipe(identifier, transform(String)),
  /** The engine's confirmation page; empty when it names none. */
  confirmation_url: shownText,
  /** The guest as booked; absent, the guest as sent stands. */
  customer: orAbsent(object({ first_name: shownText, last_name: shownText, email: shownText })),
  /** The price as booked, where the engine says it; an odd one does not undo the booking. */
  final_price_at_booking: optional(pipe(unknown(), transform(bookedPrice))),
});

/** The reply to POST /booking_submit. */
export const bookingReply = object({ reservation });

/** What the engine says when it refuses or fails a request. */
export const refusalReply = object({ message: pipe(string(), nonEmpty()) });

export type Reservation = InferOutput<typeof reservation>;
export type BookingReply = InferOutput<typeof bookingReply>;
