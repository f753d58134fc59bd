/*
 * Drives failed availability searches through a real store, with a scripted booking service and a
 * fake clock, to pin down when they are sent again. The pure rules come first: how long a pause
 * lasts and which problems may pass. The store tests then dispatch a search, land a failure, move
 * the clock and count the availability calls the script has recorded. A search has to be out
 * before a failure can be landed, so each retry supplies the request that the next failure
 * answers.
 */
import * as fc from 'fast-check';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import {
  cannotConnect,
  cannotSend,
  offline,
  statusProblem,
  timedOut,
  type ServiceProblem,
} from '../../services/bookingService/serviceProblem';
import {
  availabilityRead,
  party,
  scriptedBookingService,
  searchFixture,
} from '../../test/fixtures';
import { watchForeground } from '../watchForeground';
import { watchConnection } from '../watchConnection';
import { makeStore } from '../store';
import { getRoomsAvailability } from './roomRequests';
import { homeShownChanged } from './roomsSlice';
import { searchAgainNow, searchRetriesBySelf } from './searchAgain';
import {
  laterSearchRetryMs,
  searchRetryPauseMs,
  searchRetryPausesMs,
  watchSearchRetries,
} from './searchRetries';

// The fake timers also hold `Date.now()` still, so a planned `retryAt` can be compared to the
// exact millisecond. The log is muted because the request logs each failure.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
const stops: (() => void)[] = [];
// `splice(0)` empties the list while handing over its steps, so no watcher is stopped a second
// time after a later test.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The device loses its connection and gets it back, as NetInfo tells it. */
function reconnect(store: Parameters<typeof watchConnection>[0]) {
  stops.push(watchConnection(store));
  // The last registered listener is the one `watchConnection` has just added; earlier calls belong
  // to other watchers.
  const [listener] = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)!;
  listener({ isConnected: false } as NetInfoState);
  listener({ isConnected: true } as NetInfoState);
}

/** A store whose pauses are drawn at the middle, so that they are the plain ones. */
function retrying() {
  const script = scriptedBookingService();
  const store = makeStore({ bookingService: script.service });
  // A chance of 0.5 gives a factor of 1 - 0.2 + 0.4 × 0.5 = 1, so 5,000 ms stays 5,000 ms.
  stops.push(watchSearchRetries(store, () => 0.5));
  const searches = () => script.calls.filter((call) => call.kind === 'availability').length;
  const fail = async (problem: ServiceProblem) => {
    script.land('availability', { ok: false, problem });
    // Advancing by zero moves no time but lets the pending promises settle, so the failure is in
    // the store and the next try is planned before the test goes on.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { script, store, searches, fail };
}

describe('the pause before the next try', () => {
  it('grows from 5 to 15 to 30 s, then stays at a minute', () => {
    expect([1, 2, 3, 4, 9].map((failures) => searchRetryPauseMs(failures, 0.5))).toEqual([
      5_000, 15_000, 30_000, 60_000, 60_000,
    ]);
  });

  it('is never shorter than the Retry-After asked for', () => {
    expect(searchRetryPauseMs(1, 0.5, 40_000)).toBe(40_000);
  });

  it('keeps within a fifth of its plain length, whatever the chance', () => {
    // `fc.double()` also draws NaN, infinities and numbers outside 0 to 1. Those that are not
    // finite count as 0.5 and the rest are clamped, so a first pause stays between 4,000 and 6,000
    // ms.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 10 }), fc.double(), (failures, chance) => {
        const plain = searchRetryPausesMs[failures - 1] ?? laterSearchRetryMs;
        const pause = searchRetryPauseMs(failures, chance);
        return pause >= plain * 0.8 && pause <= plain * 1.2;
      }),
    );
  });

  it.each([
    ['a time-out', true, timedOut()],
    ['no connection', true, cannotConnect()],
    ['a failing gateway', true, statusProblem(502, 'Bad gateway')],
    ['too many searches', true, statusProblem(429, 'Slow down')],
    ['a refusal', false, statusProblem(400, 'Unknown hotel 42')],
    ['a search that could not be made', false, cannotSend('No address')],
    // Offline the search waits for the connection, not for a timer.
    ['the device offline', false, offline()],
  ])('after %s, tries again by itself: %s', (_case, retried, problem) => {
    expect(searchRetriesBySelf(problem)).toBe(retried);
  });
});

describe('a failed search', () => {
  it('goes again after 5, 15 and 30 s, and says when the next try is', async () => {
    const { store, searches, fail } = retrying();
    void store.dispatch(getRoomsAvailability(searchFixture));
    for (const pause of searchRetryPausesMs) {
      // Read before the failure lands; `fail` does not move the clock, so this is also the time
      // the pause is counted from.
      const failedAt = Date.now();
      await fail(timedOut());
      expect(store.getState().rooms.search).toMatchObject({
        status: 'failed',
        retryAt: failedAt + pause,
      });
      const sent = searches();
      // One millisecond short of the pause nothing may go; the next one sends exactly one search.
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(searches()).toBe(sent);
      await jest.advanceTimersByTimeAsync(1);
      expect(searches()).toBe(sent + 1);
    }
    expect(store.getState().rooms.lastSearch).toEqual(searchFixture);
  });

  it('goes on once a minute only while Home is shown, and at once when it shows again', async () => {
    const { store, searches, fail } = retrying();
    void store.dispatch(getRoomsAvailability(searchFixture));
    for (const pause of searchRetryPausesMs) {
      await fail(timedOut());
      await jest.advanceTimersByTimeAsync(pause);
    }
    // The fourth failure in a row is past the three listed pauses, so its try goes only if Home is
    // shown when the timer fires.
    await fail(timedOut());
    const sent = searches();
    // The timer fires once, after the first minute, finds Home away and plans nothing further.
    // That leaves the try overdue.
    await jest.advanceTimersByTimeAsync(laterSearchRetryMs * 3);
    expect(searches()).toBe(sent);

    // The overdue try is sent inside this dispatch, by the store's subscriber, so no time has to
    // pass before the count rises.
    store.dispatch(homeShownChanged(true));
    expect(searches()).toBe(sent + 1);
    await fail(timedOut());
    await jest.advanceTimersByTimeAsync(laterSearchRetryMs);
    expect(searches()).toBe(sent + 2);
  });

  it('waits out the Retry-After of a busy gateway', async () => {
    const { store, searches, fail } = retrying();
    void store.dispatch(getRoomsAvailability(searchFixture));
    // The 20 s asked for outlast the 5 s of a first failure, so the longer wait decides.
    await fail(statusProblem(503, 'Busy', undefined, 20_000));
    await jest.advanceTimersByTimeAsync(19_999);
    expect(searches()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(searches()).toBe(2);
  });

  it('is never tried again after a refusal, not even on reconnect or in the foreground', async () => {
    const { store, searches, fail } = retrying();
    const stop = watchForeground(store);
    void store.dispatch(getRoomsAvailability(searchFixture));
    await fail(statusProblem(400, 'Unknown hotel 42'));
    reconnect(store);
    const [[, listener]] = jest.mocked(AppState.addEventListener).mock.calls.slice(-1);
    (listener as (state: AppStateStatus) => void)('active');
    await jest.advanceTimersByTimeAsync(laterSearchRetryMs * 2);
    expect(searches()).toBe(1);
    // A refusal never reaches the planning step, so no time for a next try is written.
    expect(store.getState().rooms.search).not.toHaveProperty('retryAt');
    stop();
  });

  it.each([
    ['on reconnect', 'reconnect'],
    ['when the app comes back to the foreground', 'foreground'],
    ['on "Search now"', 'now'],
  ] as const)(
    'goes at once %s, and the planned try then waits for its own failure',
    async (_case, how) => {
      const { store, searches, fail } = retrying();
      const stop = watchForeground(store);
      void store.dispatch(getRoomsAvailability(searchFixture));
      await fail(cannotConnect());
      if (how === 'reconnect') reconnect(store);
      else if (how === 'foreground') {
        const [[, listener]] = jest.mocked(AppState.addEventListener).mock.calls.slice(-1);
        (listener as (state: AppStateStatus) => void)('active');
      } else store.dispatch(searchAgainNow());
      expect(searches()).toBe(2);
      // The early try cancelled the 5 s timer as it went out. It is still unanswered here, so a
      // third search would mean the old timer had survived.
      await jest.advanceTimersByTimeAsync(searchRetryPausesMs[0]);
      expect(searches()).toBe(2);
      stop();
    },
  );

  it('tries the latest search, and drops the reply to an older one', async () => {
    const { script, store, searches, fail } = retrying();
    void store.dispatch(getRoomsAvailability(searchFixture));
    const later = { ...searchFixture, guests: party(3) };
    void store.dispatch(getRoomsAvailability(later));
    // This answers the first search, whose request id is no longer the latest, so its offers must
    // not be stored.
    script.land('availability', { ok: true, reply: availabilityRead() }, 0);
    await fail(timedOut());
    await jest.advanceTimersByTimeAsync(searchRetryPausesMs[0]);
    // Two searches by hand and one retry, which must repeat the query of the second.
    expect(searches()).toBe(3);
    expect(script.calls.at(-1)?.input).toEqual(script.calls[1].input);
    expect(store.getState().rooms.roomsSearch).toBeUndefined();
  });

  it('starts its count again for another stay', async () => {
    const { store, searches, fail } = retrying();
    void store.dispatch(getRoomsAvailability(searchFixture));
    await fail(timedOut());
    await jest.advanceTimersByTimeAsync(searchRetryPausesMs[0]);
    await fail(timedOut());
    // The new party cancels the 15 s try planned by the second failure and sets the count back, so
    // its own first failure waits 5 s rather than 30 s.
    void store.dispatch(getRoomsAvailability({ ...searchFixture, guests: party(1) }));
    const failedAt = Date.now();
    await fail(timedOut());
    expect(store.getState().rooms.search).toMatchObject({ retryAt: failedAt + 5_000 });
    expect(searches()).toBe(3);
  });
});
