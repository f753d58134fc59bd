import { refusalCodes, type BookingReply } from '../../lib/wire/bookingReply';
import type { ServiceResult } from '../../services/bookingService/bookingService';
import { offline, type ServiceProblem } from '../../services/bookingService/serviceProblem';
import { createAppAsyncThunk, type AppThunk, type AppThunkApi } from '../appThunk';
import {
  bookingChecking,
  bookingConfirmed,
  bookingForHotel,
  bookingRefused,
  bookingSent,
  bookingStillOpen,
} from './bookingsSlice';
import { checkPauseMs, pastSeries } from './checkTimes';
import { isOpen, sentBooking, type BookingToSend } from './guestBooking';

type BookingAttempt =
  | { outcome: 'confirmed'; reply: BookingReply }
  | { outcome: 'refused' | 'unknown' | 'contact-hotel'; problem: ServiceProblem };

/**
 * Which sending it was: the first, a check, or a check that ends the first series or comes after
 * it (by then a reply that does not fit is the engine's lasting answer).
 */
export type Sending = 'first' | 'check' | 'late-check';

const attempt = (outcome: BookingAttempt['outcome'], problem: ServiceProblem) =>
  ({ outcome, problem }) as BookingAttempt;

/**
 * What one sending of a booking tells. Whatever may stand for a booking the engine made leaves it
 * open: no answer, a server's failure, a success that does not fit. Only a refusal, or a request
 * never sent, refuses it; a gateway that lost the engine's answer, or a reference held for other
 * bytes met while checking, leave only the hotel to ask.
 */
export function bookingAttempt(result: ServiceResult<BookingReply>, sending: Sending) {
  if (result.ok) return { outcome: 'confirmed', reply: result.reply } as BookingAttempt;
  const { problem } = result;
  switch (problem.kind) {
    case 'timeout':
    case 'cannot-connect':
    case 'offline':
    case 'server':
      return attempt('unknown', problem);
    case 'bad-data':
      return attempt(sending === 'late-check' ? 'contact-hotel' : 'unknown', problem);
    case 'insecure-address':
    case 'cannot-send':
      return attempt('refused', problem);
    case 'rejected': {
      if (problem.code === refusalCodes.outcomeUnknown) return attempt('contact-hotel', problem);
      if (sending === 'first') return attempt('refused', problem);
      if (problem.code === refusalCodes.referenceUsed) return attempt('contact-hotel', problem);
      return attempt(problem.temporary ? 'unknown' : 'refused', problem);
    }
  }
}

/** Sends the kept body once and records what the engine said; an open outcome is left as it is. */
async function sendOnce(
  body: string,
  reference: string,
  sending: Sending,
  { extra, dispatch }: AppThunkApi,
): Promise<BookingAttempt> {
  const result = bookingAttempt(await extra.bookingService.book(body), sending);
  if (result.outcome === 'confirmed') {
    dispatch(bookingConfirmed({ reference, reply: result.reply }));
    return result;
  }
  console.log('Error booking Room:', result.problem.message);
  if (result.outcome === 'refused') dispatch(bookingRefused({ reference, ...result }));
  if (result.outcome === 'contact-hotel') dispatch(bookingForHotel({ reference, ...result }));
  return result;
}

/**
 * Puts the next check of a booking still open in its timer: the series' pause, then a growing
 * one, never past the day in which it may be sent again. Offline nothing is timed: the
 * connection's return checks it.
 */
const scheduleCheck =
  (reference: string, problem: ServiceProblem | undefined): AppThunk =>
  (dispatch, getState, { checks }) => {
    const booking = getState().bookings.records[reference];
    if (booking === undefined || !isOpen(booking)) return;
    const { times } = checks;
    const seriesOver = pastSeries(booking.checks, times);
    if (getState().connection.offline) {
      dispatch(
        bookingStillOpen({ reference, problem: offline(), nextCheckAt: undefined, seriesOver }),
      );
      return;
    }
    const pauseMs = checkPauseMs(booking.checks, times, Math.random);
    const nextCheckAt = Math.min(Date.now() + pauseMs, booking.sentAt + times.resendForMs);
    dispatch(bookingStillOpen({ reference, problem, nextCheckAt, seriesOver }));
    checks.schedule(
      reference,
      nextCheckAt - Date.now(),
      () => void dispatch(checkBooking(reference)),
    );
  };

/**
 * Sends an open booking's very bytes again, unless a check of it is out already or the device is
 * offline. A day after its first sending it is left to the hotel: a later re-send could meet a
 * gateway that has forgotten it.
 */
export const checkBooking =
  (reference: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, extra) => {
    const booking = getState().bookings.records[reference];
    if (booking?.body === undefined || !isOpen(booking)) return;
    const { checks } = extra;
    if (Date.now() - booking.sentAt >= checks.times.resendForMs) {
      checks.cancel(reference);
      dispatch(bookingForHotel({ reference, problem: booking.problem }));
      return;
    }
    if (getState().connection.offline) {
      dispatch(scheduleCheck(reference, offline()));
      return;
    }
    if (!checks.begin(reference)) return;
    const sending = pastSeries(booking.checks + 1, checks.times) ? 'late-check' : 'check';
    dispatch(bookingChecking(reference));
    try {
      const result = await sendOnce(booking.body, reference, sending, {
        dispatch,
        getState,
        extra,
      });
      if (result.outcome === 'unknown') dispatch(scheduleCheck(reference, result.problem));
    } finally {
      checks.end(reference);
    }
  };

/** Checks every open booking at once: the engine may be back. */
export const checkOpenBookings = (): AppThunk => (dispatch, getState) => {
  const { records, order } = getState().bookings;
  for (const reference of order) {
    if (isOpen(records[reference])) void dispatch(checkBooking(reference));
  }
};

/**
 * Sends a booking and follows its outcome until it is known. The JSON text is made once: a
 * repeat must be the same booking even if the profile changes in between.
 */
export const bookRoom = createAppAsyncThunk<void, BookingToSend>(
  'bookings/book',
  async (booking, api) => {
    const body = JSON.stringify(booking.request);
    const reference = booking.request.reference_id;
    api.dispatch(bookingSent(sentBooking(booking, body, Date.now())));
    const first = await sendOnce(body, reference, 'first', api);
    if (first.outcome === 'unknown') api.dispatch(scheduleCheck(reference, first.problem));
  },
);

/** "Try Again": checks a booking whose outcome is still open at once. */
export const tryBookingAgain = (reference: string) => checkBooking(reference);
