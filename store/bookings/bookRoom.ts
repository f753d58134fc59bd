import { referenceUsedMessage } from '../../lib/guestFields';
import type { BookingReply } from '../../lib/wire/bookingReply';
import type { ServiceResult } from '../../services/bookingService/bookingService';
import { createAppAsyncThunk, type AppThunkApi } from '../appThunk';
import {
  bookingChecking,
  bookingConfirmed,
  bookingRefused,
  bookingSent,
  bookingUnknown,
} from './bookingsSlice';
import { sentBooking, type BookingToSend } from './guestBooking';

/** Pauses before each repeat of a booking whose outcome is unknown. */
const bookingCheckDelaysMs: readonly number[] = [2_000, 5_000, 10_000];

type BookingAttempt =
  | { outcome: 'confirmed'; reply: BookingReply }
  | { outcome: 'refused'; message: string }
  | { outcome: 'unknown'; message: string };

// A gateway in front of the engine answers these when it lost the engine or its reply.
const gatewayFailures = new Set([502, 503, 504]);

const leftOpen = (stillOpen: boolean, message: string): BookingAttempt => ({
  outcome: stillOpen ? 'unknown' : 'refused',
  message,
});

/**
 * What one sending of a booking tells. A timeout, a lost connection or a gateway's failure leave
 * it open; while checking, so do the answers that a repeat may meet while the engine recovers.
 */
export function bookingAttempt(
  result: ServiceResult<BookingReply>,
  reference: string,
  checking: boolean,
): BookingAttempt {
  if (result.ok) return { outcome: 'confirmed', reply: result.reply };
  const { problem } = result;
  switch (problem.kind) {
    case 'timeout':
    case 'cannot-connect':
    case 'offline':
      return leftOpen(true, problem.message);
    // A repeat's reply that cannot be read may still stand for a booking the engine made.
    case 'bad-data':
      return leftOpen(checking, problem.message);
    case 'insecure-address':
    case 'cannot-send':
      return leftOpen(false, problem.message);
    case 'server':
      return leftOpen(checking || gatewayFailures.has(problem.status), problem.message);
    case 'rejected': {
      // While checking, the engine may answer that it already holds this very booking.
      const heldAlready =
        problem.status === 409 && problem.message === referenceUsedMessage(reference);
      return leftOpen(checking && (problem.temporary || heldAlready), problem.message);
    }
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// How often a paused check looks whether the device is back online.
const offlinePollMs = 1_000;

/** Offline a check would only fail: it waits for the connection to return. */
async function whileOffline({ getState }: AppThunkApi): Promise<void> {
  while (getState().connection.offline) await wait(offlinePollMs);
}

/** Sends the kept body once and records a confirmation or a refusal. */
async function sendOnce(
  body: string,
  reference: string,
  checking: boolean,
  { extra, dispatch }: AppThunkApi,
): Promise<BookingAttempt> {
  const attempt = bookingAttempt(await extra.bookingService.book(body), reference, checking);
  if (attempt.outcome === 'confirmed') {
    dispatch(bookingConfirmed({ reference, reply: attempt.reply }));
  } else {
    console.log('Error booking Room:', attempt.message);
    if (attempt.outcome === 'refused')
      dispatch(bookingRefused({ reference, message: attempt.message }));
  }
  return attempt;
}

/** Sends the same bytes again after each pause until the outcome is known, or says it is not. */
async function check(
  reference: string,
  delaysMs: readonly number[],
  api: AppThunkApi,
  message: string,
): Promise<void> {
  let last = message;
  for (const delayMs of delaysMs) {
    await wait(delayMs);
    await whileOffline(api);
    const body = api.getState().bookings.records[reference]?.body;
    if (body === undefined) return;
    const attempt = await sendOnce(body, reference, true, api);
    if (attempt.outcome !== 'unknown') return;
    last = attempt.message;
  }
  api.dispatch(bookingUnknown({ reference, message: last }));
}

/**
 * Sends a booking and finds out its outcome. The JSON text is made once: a repeat must be the
 * same booking even if the profile changes in between.
 */
export const bookRoom = createAppAsyncThunk<void, BookingToSend>(
  'bookings/book',
  async (booking, api) => {
    const body = JSON.stringify(booking.request);
    const reference = booking.request.reference_id;
    api.dispatch(bookingSent(sentBooking(booking, body)));
    const first = await sendOnce(body, reference, false, api);
    if (first.outcome !== 'unknown') return;
    api.dispatch(bookingChecking({ reference, message: first.message }));
    await check(
      reference,
      api.extra.bookingCheckDelaysMs ?? bookingCheckDelaysMs,
      api,
      first.message,
    );
  },
);

/** Sends a booking whose outcome stayed unknown once more, under its own reference and bytes. */
export const tryBookingAgain = createAppAsyncThunk<void, string>(
  'bookings/tryAgain',
  async (reference, api) => {
    const booking = api.getState().bookings.records[reference];
    if (booking?.status !== 'unknown' || booking.body === undefined) return;
    api.dispatch(bookingChecking({ reference, message: booking.message }));
    await check(reference, [0], api, booking.message);
  },
);
