/*
 * Dispatches the start twice on one store and once on another, with font registration mocked, to
 * show that the once-only rule is kept by each store.
 */
import { registerFonts } from '../config/registerFonts';
import { scriptedBookingService } from '../test/fixtures';
import { startUp } from './startUp';
import { makeStore } from './store';

jest.mock('../config/registerFonts', () => ({ registerFonts: jest.fn() }));

describe('the start', () => {
  it('runs its steps once per store, however often the loading screen asks', async () => {
    jest.mocked(registerFonts).mockResolvedValue(0);
    const script = scriptedBookingService();
    const store = makeStore({ bookingService: script.service });
    const first = await store.dispatch(startUp());
    // The condition now finds application.started set, so this dispatch resolves without running a
    // step.
    const again = await store.dispatch(startUp());
    expect([startUp.fulfilled.match(first), startUp.fulfilled.match(again)]).toEqual([true, false]);
    // The search is never answered here: startUp does not wait for it.
    expect(script.calls.map((call) => call.kind)).toEqual(['availability']);
    expect(registerFonts).toHaveBeenCalledTimes(1);

    const other = makeStore({ bookingService: scriptedBookingService().service });
    expect(startUp.fulfilled.match(await other.dispatch(startUp()))).toBe(true);
  });
});
