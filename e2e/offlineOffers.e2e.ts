import { availabilityFault } from '../engine/test/testSupport';
import {
  button,
  checkout,
  choosePayment,
  fullTiles,
  GARDEN,
  shownRooms,
  waitForTiles,
} from './faultSteps';
import { closePhonePage, openSignedIn, signIn, appUnderTestForFile, waitUntil } from './harness';
import { answered, shownText } from './journey';

// The last offers and the bookings are kept on the device: a start without the engine shows them,
// with their age, and a search that failed for a while goes again by itself.

// The gateway gives up on a frozen engine soon, so that each search fails within the test.
const upstreamTimeoutMs = 2_000;
const app = appUnderTestForFile({}, { upstreamTimeoutMs });

const asOfLine = /^Rooms for .+, 2 adults, as of \d\d:\d\d$/;

describe('the last offers on the device', () => {
  it('shows them with their age at a start without the network, and searches again once it returns', async () => {
    const phone = await openSignedIn(app);
    const { context } = phone;
    await waitForTiles(phone.page, fullTiles);
    await checkout(phone.page, GARDEN);
    await choosePayment(phone.page);
    await phone.page.getByText(/^Thank you .+ for booking with us\./).waitFor();
    await phone.page.close();

    // A new start that reaches nothing: the page itself comes from the server, nothing else does.
    const page = await context.newPage();
    await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.goto(app.web.url);
    await signIn(page);
    await context.setOffline(true);
    await shownText(page, 'You are offline.').waitFor();
    await shownText(page, asOfLine).waitFor();
    expect((await shownRooms(page)).slice(0, 2)).toEqual(fullTiles);

    await page.getByRole('tab', { name: 'Booking' }).click();
    await page.getByRole('button', { name: new RegExp(`^${GARDEN} `) }).waitFor();

    const searches = answered(app, '/Availability').length;
    await context.unroute('**/api/**');
    await context.setOffline(false);
    const backAt = Date.now();
    await waitUntil(() => answered(app, '/Availability').length > searches, 5_000);
    expect(Date.now() - backAt).toBeLessThan(5_000);
    await page.getByRole('tab', { name: 'Home' }).click();
    await shownText(page, asOfLine).waitFor({ state: 'detached' });
    await closePhonePage(phone);
  }, 120_000);

  it('fills the grid by itself once a frozen engine answers again', async () => {
    app.engine.faults.add(availabilityFault({ hangMs: 600_000, count: 1_000 }));
    const phone = await openSignedIn(app);
    const { page } = phone;
    await shownText(page, /^Searching again in \d+ s$/).waitFor({ timeout: 30_000 });
    await button(page, 'Search now').waitFor();
    expect(await shownRooms(page)).toEqual([]);

    app.engine.faults.clear();
    const answeringSince = Date.now();
    await waitForTiles(page, fullTiles);
    expect(Date.now() - answeringSince).toBeLessThan(60_000);
    await closePhonePage(phone);
  }, 120_000);
});
