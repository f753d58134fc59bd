import type { Middleware, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { ServiceProblem } from '../../services/bookingService/serviceProblem';
import type { AppThunk, StoreExtra } from '../appThunk';
import { getRoomsAvailability } from './roomRequests';
import type { RootState } from '../store';
import { homeShownChanged, searchRetryPlanned } from './roomsSlice';
import { sameSearch, type StaySearch } from './staySearch';

/** The pauses before the first tries again of a failed search; later ones come a minute apart. */
export const searchRetryPausesMs = [5_000, 15_000, 30_000];
export const laterSearchRetryMs = 60_000;
/** Each pause is this share longer or shorter by chance, so that devices do not try in step. */
const jitterShare = 0.2;

/** The pause before a failed search's next try; a `Retry-After` asked for is waited out. */
export function searchRetryPauseMs(failures: number, chance: number, retryAfterMs = 0): number {
  const base = searchRetryPausesMs[failures - 1] ?? laterSearchRetryMs;
  // A chance that is no number reads as the middle one.
  const drawn = Number.isFinite(chance) ? Math.min(Math.max(chance, 0), 1) : 0.5;
  const jittered = base * (1 - jitterShare + 2 * jitterShare * drawn);
  return Math.max(Math.round(jittered), retryAfterMs);
}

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

const retryAfterOf = (problem: ServiceProblem) =>
  problem.kind === 'server' || problem.kind === 'rejected' ? problem.retryAfterMs : undefined;

/** The latest search is sent again if it failed in a way that may pass, or waited offline. */
export const searchAgainNow = (): AppThunk => (dispatch, getState) => {
  const { search, lastSearch } = getState().rooms;
  if (lastSearch === undefined) return;
  const waiting =
    search.status === 'offline' ||
    (search.status === 'failed' && searchRetriesBySelf(search.failure));
  if (waiting) void dispatch(getRoomsAvailability(lastSearch));
};

type RetriesDispatch = ThunkDispatch<RootState, StoreExtra, UnknownAction>;

/**
 * Tries a failed search again by itself: after 5, 15 and 30 s, then once a minute while Home is
 * shown. A new search, or a try made sooner (on reconnect, in the foreground, "Search now"),
 * takes the place of the one planned.
 */
export function searchRetries(
  chance: () => number = Math.random,
): Middleware<object, RootState, RetriesDispatch> {
  return (api) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failures = 0;
    let failedSearch: StaySearch | undefined;
    const cancel = () => {
      clearTimeout(timer);
      timer = undefined;
    };

    return (next) => (action) => {
      const before = api.getState().rooms;
      const result = next(action);
      const after = api.getState().rooms;
      const latest =
        (getRoomsAvailability.fulfilled.match(action) ||
          getRoomsAvailability.rejected.match(action)) &&
        before.search.status === 'updating' &&
        before.search.requestId === action.meta.requestId;

      if (getRoomsAvailability.pending.match(action)) {
        cancel();
        if (!sameSearch(action.meta.arg, failedSearch)) failures = 0;
      } else if (getRoomsAvailability.fulfilled.match(action) && latest) {
        failures = 0;
        failedSearch = undefined;
      } else if (
        getRoomsAvailability.rejected.match(action) &&
        latest &&
        after.search.status === 'failed' &&
        searchRetriesBySelf(after.search.failure)
      ) {
        failures += 1;
        failedSearch = action.meta.arg;
        const pause = searchRetryPauseMs(failures, chance(), retryAfterOf(after.search.failure));
        const onlyOnHome = failures > searchRetryPausesMs.length;
        api.dispatch(searchRetryPlanned({ at: Date.now() + pause }));
        timer = setTimeout(() => {
          timer = undefined;
          if (!onlyOnHome || api.getState().rooms.homeShown) api.dispatch(searchAgainNow());
        }, pause);
      } else if (homeShownChanged.match(action) && action.payload && !before.homeShown) {
        // A try that fell due while Home was away goes as Home shows again.
        const { search } = after;
        const due = search.status === 'failed' && (search.retryAt ?? Infinity) <= Date.now();
        if (due && timer === undefined) api.dispatch(searchAgainNow());
      }
      return result;
    };
  };
}
