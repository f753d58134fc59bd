import { bookingFault } from '../engine/test/testSupport';
import {
  button,
  checkout,
  choosePayment,
  expectNoSecrets,
  fullTiles,
  GARDEN,
  waitForTiles,
} from './faultSteps';
import { appUnderTestForFile, closePhonePage, openSignedIn, waitUntil } from './harness';

// An engine that freezes in the middle of a booking: it has made it, and answers nothing more.
// The app must keep the booking in sight and settle it by itself once the engine answers again.

// The gateway gives up on a frozen engine soon, so the app's first checks end within the test.
const upstreamTimeoutMs = 2_000;
const app = appUnderTestForFile({}, { upstreamTimeoutMs });

const sentBookings = () =>
  app.engine.requests().filter((entry) => entry.path === '/booking_submit');

describe('a booking whose engine froze', () => {
  it('stays on the Booking tab and settles by itself once the engine answers again', async () => {
    const phone = await openSignedIn(app);
    const { page } = phone;
    await waitForTiles(page, fullTiles);
    await checkout(page, GARDEN);
    app.engine.faults.add(bookingFault({ afterHandling: true, hangMs: 600_000, count: 1_000 }));

    await choosePayment(page);
    await waitUntil(() => app.engine.bookings().length === 1);
    // The first checks end without an answer: the guest sees when the next one goes.
    const waiting = /^Could not find out yet: checking again at \d\d:\d\d\.$/;
    await page.getByText(waiting).waitFor({ timeout: 60_000 });

    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Booking' }).click();
    const card = (state: RegExp) =>
      page.getByRole('button', { name: new RegExp(`^${GARDEN} ${state.source}`) });
    await card(/Could not find out yet: checking again at \d\d:\d\d /).waitFor();

    app.engine.faults.clear();
    const answeringSince = Date.now();
    await card(/Booking ID \S+ /).waitFor({ timeout: 90_000 });
    expect(Date.now() - answeringSince).toBeLessThan(90_000);

    // The engine made it once; every check sent the very same bytes.
    const [reservation] = app.engine.bookings();
    expect(app.engine.bookings()).toHaveLength(1);
    await card(new RegExp(`Booking ID ${reservation.reservation.reservation_id} `)).waitFor();
    const bodies = new Set(sentBookings().map((entry) => entry.body));
    expect(bodies.size).toBe(1);
    expect(sentBookings().length).toBeGreaterThan(4);
    await card(/Booking ID/).click();
    await page.getByText(/^Thank you .+ for booking with us\./).waitFor();
    expectNoSecrets(phone);
    await closePhonePage(phone);
  }, 180_000);
});
