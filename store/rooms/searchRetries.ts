import type { ServiceProblem } from '../../services/bookingService/serviceProblem';
import type { AppStore } from '../store';
import type { SearchState } from './roomsSlice';
import { searchRetryPlanned } from './roomsSlice';
import { searchAgainNow, searchRetriesBySelf } from './searchAgain';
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

const retryAfterOf = (problem: ServiceProblem) =>
  problem.kind === 'server' || problem.kind === 'rejected' ? problem.retryAfterMs : undefined;

/**
 * Tries a failed search again by itself: after 5, 15 and 30 s, then once a minute while Home is
 * shown. A new search, or a try made sooner (on reconnect, in the foreground, "Search now"),
 * takes the place of the one planned. It follows the store from the later screens on, so that the
 * start does not carry it. Returns the step that stops following.
 */
export function watchSearchRetries(
  store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'>,
  chance: () => number = Math.random,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  let failedSearch: StaySearch | undefined;
  let seen: SearchState | undefined;
  let homeWasShown = false;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  const plan = (failure: ServiceProblem, search: StaySearch | undefined) => {
    failures = sameSearch(search, failedSearch) ? failures + 1 : 1;
    failedSearch = search;
    const pause = searchRetryPauseMs(failures, chance(), retryAfterOf(failure));
    const onlyOnHome = failures > searchRetryPausesMs.length;
    timer = setTimeout(() => {
      timer = undefined;
      if (!onlyOnHome || store.getState().rooms.homeShown) store.dispatch(searchAgainNow());
    }, pause);
    store.dispatch(searchRetryPlanned({ at: Date.now() + pause }));
  };

  const follow = () => {
    const { search, lastSearch, homeShown } = store.getState().rooms;
    const homeNowShown = homeShown && !homeWasShown;
    homeWasShown = homeShown;
    if (search !== seen) {
      seen = search;
      if (search.status === 'updating') cancel();
      if (search.status === 'idle') failedSearch = undefined;
      if (
        search.status === 'failed' &&
        search.retryAt === undefined &&
        searchRetriesBySelf(search.failure)
      ) {
        plan(search.failure, lastSearch);
        return;
      }
    }
    // A try that fell due while Home was away goes as Home shows again.
    if (homeNowShown && search.status === 'failed' && timer === undefined) {
      if ((search.retryAt ?? Infinity) <= Date.now()) store.dispatch(searchAgainNow());
    }
  };

  const unsubscribe = store.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    cancel();
  };
}
