/*
 * Runs checkingLine over a table of last failures and offline flags, matching how each text opens
 * and that it ends by promising not to book twice.
 */
import { timeoutFailure } from '../../services/bookingService/serviceProblem';
import { checkingLine } from './ConfirmationTab';

describe('the line of a booking being checked', () => {
  // The first row pairs a timeout with being offline, so the offline wording has to win.
  it.each([
    ['offline, whatever the last failure', timeoutFailure, true, /^You are offline\./],
    ['no answer in time', timeoutFailure, false, /^The booking engine did not answer in time\./],
    ['a lost connection', 'Network Error', false, /^We could not reach the booking engine\./],
    [
      'a gateway that lost the engine',
      'Request failed with status code 502',
      false,
      /^We could not reach the booking engine\./,
    ],
  ])('names %s', (_case, message, offline, line) => {
    expect(checkingLine(message, offline)).toMatch(line);
    expect(checkingLine(message, offline)).toMatch(/this will not book twice\.$/);
  });
});
