/*
 * Feeds finished search and booking actions to engineAnswered and compares its verdict. Only that
 * predicate runs here: no store is built, so the middleware that dispatches the checks stays out
 * of play. Success actions count at once, while failed ones are judged by the problem they carry.
 */
import {
  badData,
  cannotConnect,
  cannotSend,
  offline,
  statusProblem,
  type ServiceProblem,
} from '../../services/bookingService/serviceProblem';
import { availabilityRead, bookingReplyFixture, searchFixture } from '../../test/fixtures';
import { getRoomsAvailability } from '../rooms/roomRequests';
import { bookingConfirmed, bookingRefused } from './bookingsSlice';
import { engineAnswered } from './checkWakeups';

/**
 * The problem goes in as the payload, the fourth argument, because engineAnswered reads a failed
 * search there; a refused booking carries its own under payload.problem.
 */
const searched = (problem: ServiceProblem) =>
  getRoomsAvailability.rejected(null, 'search-1', searchFixture, problem);

describe('an answer of the engine, after which open bookings are checked at once', () => {
  it.each([
    [
      'offers',
      getRoomsAvailability.fulfilled(
        { ...availabilityRead(), receivedAt: 0 },
        'search-1',
        searchFixture,
      ),
      true,
    ],
    ['a refused search', searched(statusProblem(400, 'Unknown hotel 42')), true],
    ['a search reply that does not fit', searched(badData(200)), true],
    [
      'a confirmed booking',
      bookingConfirmed({ reference: 'AB12345', reply: bookingReplyFixture }),
      true,
    ],
    [
      'a refused booking',
      bookingRefused({ reference: 'AB12345', problem: statusProblem(409, 'Sold out') }),
      true,
    ],
    // A gateway's or the device's word says nothing of the engine being there again.
    ['a search too many', searched(statusProblem(429, 'Slow down')), false],
    ['a failing gateway', searched(statusProblem(502, 'Bad gateway')), false],
    ['no connection', searched(cannotConnect()), false],
    ['an offline search', searched(offline()), false],
    [
      'a booking never sent',
      bookingRefused({ reference: 'AB12345', problem: cannotSend('No offer') }),
      false,
    ],
  ])('%s: %s', (_case, action, answered) => {
    // Both 400 and 429 are failures with a status, yet only 400 may give true: a rejection counts
    // when its problem is not marked temporary.
    expect(engineAnswered(action)).toBe(answered);
  });
});
