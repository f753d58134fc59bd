/*
 * Plays connection changes into a store through the listener that watchConnection registers with
 * NetInfo. Tests tell it that the device is offline or online and count the calls reaching the
 * scripted service. Searches and booking checks must hold still while offline and resume on
 * reconnect.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { cannotConnect } from '../services/bookingService/serviceProblem';
import {
  availabilityRead,
  bookingRequestFixture,
  scriptedBookingService,
  searchFixture,
} from '../test/fixtures';
import { bookRoom } from './bookings/bookRoom';
import { checkTimers } from './bookings/checkTimers';
import { getRoomsAvailability } from './rooms/roomRequests';
import { makeStore } from './store';
import { watchConnection } from './watchConnection';

/** The store, followed by the device's connection as NetInfo tells it. */
function watched() {
  const script = scriptedBookingService();
  const store = makeStore({
    bookingService: script.service,
    checks: checkTimers({ seriesMs: [0] }),
  });
  const stop = watchConnection(store);
  // The newest registration is the one watchConnection has just made for this store.
  const [listener] = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)!;
  const tell = (isConnected: boolean | null) => listener({ isConnected } as NetInfoState);
  return { script, store, stop, tell };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the connection', () => {
  it('turns reachability requests off', () => {
    watched().stop();
    expect(NetInfo.configure).toHaveBeenCalledWith({ reachabilityShouldRun: expect.any(Function) });
    const [[config]] = jest.mocked(NetInfo.configure).mock.calls;
    expect(config.reachabilityShouldRun?.()).toBe(false);
  });

  // Only a plain false counts as offline; an unknown state must not hold requests back.
  it.each([
    ['not connected as offline', false, true],
    ['connected as online', true, false],
    ['of unknown state as online', null, false],
  ])('reads a device %s', (_case, isConnected, offline) => {
    const { store, tell, stop } = watched();
    tell(isConnected);
    expect(store.getState().connection.offline).toBe(offline);
    stop();
  });

  it('keeps the offers of a search asked for offline, and runs it once back online', async () => {
    const { script, store, tell, stop } = watched();
    const first = store.dispatch(getRoomsAvailability(searchFixture));
    script.land('availability', { ok: true, reply: availabilityRead() });
    await first;
    tell(false);
    const later = { ...searchFixture, startDate: '2026-12-24' };
    // Can be awaited without landing anything, because offline no request goes out.
    await store.dispatch(getRoomsAvailability(later));
    expect(script.calls).toHaveLength(1);
    expect(store.getState().rooms.search).toEqual({ status: 'offline' });
    expect(store.getState().rooms.rooms).toHaveLength(1);

    tell(true);
    // Repeated on purpose: a second online report must not run the held search again, so the total
    // stays at 2.
    tell(true);
    expect(script.calls).toHaveLength(2);
    expect(script.calls[1].input).toMatchObject({ start_date: '2026-12-24' });
    stop();
  });

  it("pauses a booking's checks while offline and resumes them on reconnect", async () => {
    jest.useFakeTimers();
    const { script, store, tell, stop } = watched();
    void store.dispatch(
      bookRoom({ request: bookingRequestFixture(), roomName: 'Sea View', guests: {} }),
    );
    tell(false);
    // The booking's outcome is unknown after this failure, which is what calls for a check.
    script.land('book', { ok: false, problem: cannotConnect() });
    // A whole minute of fake time passes, yet the booking itself remains the only call.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(script.calls).toHaveLength(1);

    tell(true);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(script.calls).toHaveLength(2);
    jest.useRealTimers();
    stop();
  });
});
