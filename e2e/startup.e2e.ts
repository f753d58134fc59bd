/*
 * Opens the app in a browser page and checks what happens before anyone signs in. One test
 * compares the first availability query, as the engine logged it, with the default settings; the
 * other follows the loading screen until sign-in appears. Both use the one app declared here, so
 * the request log is shared between them.
 */
import { settingsDefaults } from '../config/settingsDefaults';
import { closePhonePage, openPhonePage, appUnderTestForFile, waitUntil } from './harness';

const app = appUnderTestForFile();

/**
 * Gives a YYYY-MM-DD date; setDate rolls over month ends, so 5 days after 30 January is 4
 * February.
 */
function utcDateText(daysAhead: number): string {
  const moved = new Date();
  moved.setDate(moved.getDate() + daysAhead);
  return moved.toISOString().slice(0, 10);
}

describe('start-up', () => {
  it('opens at the loading screen without a console error and sends the default query', async () => {
    // The log may hold earlier queries, and the test reads the first match.
    app.engine.clearRequests();
    const sentByPage: (string | undefined)[] = [];
    const phone = await openPhonePage(app, '/', (page) =>
      page.on('request', (sent) => {
        // A request without the header is recorded as undefined, so the list counts queries as
        // well as credentials.
        if (sent.url().includes('/Availability')) sentByPage.push(sent.headers().authorization);
      }),
    );
    await phone.page.getByText('Kestria Lumeria', { exact: true }).waitFor();
    const isQuery = (entry: { method: string; path: string }) =>
      entry.method === 'POST' && entry.path === '/Availability';
    await waitUntil(() => app.engine.requests().some(isQuery));
    const [request] = app.engine.requests().filter(isQuery);
    expect(request.method).toBe('POST');
    const { bookingHotels, bookingPromoCode } = settingsDefaults;
    // The body is compared as one string, so field order and encoding count too; party decodes to
    // [{"adults":"2","children":[]}].
    expect(request.body).toBe(
      `api_version=1&hotels=${encodeURIComponent(bookingHotels)}` +
        `&start_date=${utcDateText(0)}&end_date=${utcDateText(5)}` +
        '&party=%5B%7B%22adults%22%3A%222%22%2C%22children%22%3A%5B%5D%7D%5D&lang=en_US' +
        '&currency=EUR&user_country=GR&booking_source=1' +
        `&promo_code=${encodeURIComponent(bookingPromoCode)}&vip=1`,
    );
    // The page sends no credential; the gateway adds the engine's own, which the engine accepts.
    expect(sentByPage).toEqual([undefined]);
    // The engine sets this field only after the Basic credentials matched.
    expect(request.authorizedAs).toBe(settingsDefaults.bookingUser);
    expect(phone.consoleLines.filter((line) => line.startsWith('error'))).toEqual([]);
    await closePhonePage(phone);
  });

  it('shows the logo, the title and the spinner on the primary colour, then opens sign-in', async () => {
    const phone = await openPhonePage(app);
    const logo = phone.page.getByRole('img', { name: 'Kestria Lumeria logo' });
    await logo.waitFor();
    // Runs inside the browser; without a matching div it gives undefined and the expectation
    // fails.
    const background = await phone.page.evaluate(() => {
      const element = Array.from(document.querySelectorAll('div')).find(
        (node) => getComputedStyle(node).backgroundColor === 'rgb(93, 173, 226)',
      );
      return element ? getComputedStyle(element).backgroundColor : undefined;
    });
    expect(background).toBe('rgb(93, 173, 226)');
    await phone.page.getByRole('progressbar').first().waitFor();
    await phone.page.getByText('Sign In', { exact: true }).first().waitFor();
    await closePhonePage(phone);
  });
});
