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

/** The codes of the refusals the app tells apart, sent beside the message by the gateway and the engine. */
export const refusalCodes = {
  /** The reference is held for a booking with other bytes. */
  referenceUsed: 'reference-used',
  /** The engine had the booking, and its answer could not be learnt: only the hotel can tell. */
  outcomeUnknown: 'outcome-unknown',
} as const;

const refusalCode = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * What the engine or the gateway says when it refuses or fails a request: a message for the
 * guest, and a code for the app where the refusal has one (an odd code reads as none).
 */
export const refusalReply = object({
  message: optional(pipe(string(), nonEmpty())),
  code: optional(pipe(unknown(), transform(refusalCode))),
});

/** The reservation id a booking reply names, even when the rest of it does not fit. */
export function namedReservationId(json: unknown): string | undefined {
  const record = isRecord(json) && isRecord(json.reservation) ? json.reservation : json;
  const id = isRecord(record) ? record.reservation_id : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

export type Reservation = InferOutput<typeof reservation>;
export type BookingReply = InferOutput<typeof bookingReply>;
