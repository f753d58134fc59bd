import type { ServiceProblem } from '../../services/bookingService/serviceProblem';
import type { AppThunk } from '../appThunk';
import { getRoomsAvailability } from './roomRequests';

/**
 * A failure that may pass by itself: no answer, a failing engine or gateway, or one asked to
 * wait. A refusal never passes; offline, the search waits for the connection instead.
 */
export function searchRetriesBySelf(problem: ServiceProblem): boolean {
  switch (problem.kind) {
    case 'timeout':
    case 'cannot-connect':
    case 'server':
      return true;
    case 'rejected':
      return problem.temporary;
    default:
      return false;
  }
}

/** The latest search is sent again if it failed in a way that may pass, or waited offline. */
export const searchAgainNow = (): AppThunk => (dispatch, getState) => {
  const { search, lastSearch } = getState().rooms;
  if (lastSearch === undefined) return;
  const waiting =
    search.status === 'offline' ||
    (search.status === 'failed' && searchRetriesBySelf(search.failure));
  if (waiting) void dispatch(getRoomsAvailability(lastSearch));
};
