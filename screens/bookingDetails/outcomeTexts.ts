import { hotelEmail, hotelPhone } from '../../config/hotel';
import { refusalCodes } from '../../lib/wire/bookingReply';
import type { ServiceProblem } from '../../services/bookingService/serviceProblem';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The device's local time of day, as the hotel writes it ("10:42"). */
export function clockTime(ms: number): string {
  const at = new Date(ms);
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** Where the guest reaches the hotel, from the build's content. */
export const contactHotelLine = `Please contact the hotel at ${hotelPhone} or ${hotelEmail} before booking again.`;

/** When an open booking is asked about next, as its card and confirmation say it. */
export function nextCheckText(nextCheckAt: number | undefined, offline: boolean): string {
  if (offline) return 'Could not find out yet: checking again once you are back online';
  return nextCheckAt === undefined
    ? 'Could not find out yet'
    : `Could not find out yet: checking again at ${clockTime(nextCheckAt)}`;
}

const askingLine = 'We are asking it whether your booking was made; this will not book twice.';

/** Why the outcome is still open, as the last problem tells it. */
export function checkingLine(problem: ServiceProblem | undefined, offline: boolean): string {
  if (offline || problem?.kind === 'offline') {
    return 'You are offline. Once you are back online we will ask the booking engine whether your booking was made; this will not book twice.';
  }
  switch (problem?.kind) {
    case 'timeout':
      return `The booking engine did not answer in time. ${askingLine}`;
    case 'server':
      return `The booking engine could not answer. ${askingLine}`;
    case 'bad-data':
      return `We could not read the booking engine's answer. ${askingLine}`;
    case 'rejected':
      return `The booking engine is busy. ${askingLine}`;
    default:
      return `We could not reach the booking engine. ${askingLine}`;
  }
}

/** What only the hotel can now tell the guest, by what ended the checks. */
export function forHotelTitle(problem: ServiceProblem | undefined): string {
  if (problem?.kind === 'bad-data') return 'The hotel answered, but we could not read its answer.';
  if (problem?.kind === 'rejected' && problem.code === refusalCodes.outcomeUnknown)
    return 'The hotel has your booking request, but we could not learn its answer.';
  if (problem?.kind === 'rejected' && problem.code === refusalCodes.referenceUsed)
    return 'The hotel holds a booking under this reference, but we could not learn whether it is yours.';
  return 'We could not find out whether your booking was made.';
}

/** The reservation a reply that could not be read still named. */
export function namedReservationLine(problem: ServiceProblem | undefined): string | undefined {
  return problem?.kind === 'bad-data' && problem.reservationId !== undefined
    ? `Its answer names the reservation ${problem.reservationId}.`
    : undefined;
}
