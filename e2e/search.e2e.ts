/*
 * Exercises the search on Home in a real browser and compares what the page shows with what the
 * engine was sent. `answered` and `posts` read the engine's record of requests, and opening Home
 * already leaves one availability search there, so the counts and indexes below start from that
 * one. Faults are added to the engine just before the search they should hit. Stay and party are
 * read from the recorded requests instead of being fixed here, which keeps the tests independent
 * of the current date.
 */
import type { Page } from 'playwright-core';

import { dateTextPlus } from '../lib/dates';
import { engineUnreachableMessage } from '../server/gateway';
import { closePhonePage, appUnderTestForFile, waitUntil } from './harness';
import {
  answered,
  button,
  calendarDay,
  checkOut,
  expectStayShown,
  nextSearch,
  offersFor,
  openHome,
  otherCheckOut,
  partyOf,
  payByVisa,
  posts,
  shownText,
  stayOf,
} from './journey';

const app = appUnderTestForFile();

const familySuite = 'Two-Bedroom Family Suite';
const gardenDouble = 'Garden Double Room';

/**
 * Changes the party through the guests dialog and saves it. `from` must be the number of adults
 * now shown, because the opening button is found by it: 'Add guests...' for 0, '1 Adult', '2
 * Adults'.
 */
async function setAdults(page: Page, from: number, to: number) {
  await button(
    page,
    from === 0 ? 'Add guests...' : `${from} Adult${from === 1 ? '' : 's'}`,
  ).click();
  const step = to > from ? 'Add one adult' : 'Remove one adult';
  // One click for each step of difference: from 2 to 4 clicks 'Add one adult' at 2 and at 3, then
  // stops. Equal numbers click nothing.
  for (let count = from; count !== to; count += to > from ? 1 : -1)
    await button(page, step).click();
  await button(page, 'Save').click();
}

describe('searching in the browser', () => {
  it('searches again as soon as the party or the stay changes, and keeps only the latest', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    // The start-up search gives the dates that the picker's buttons carry, and the check-in that
    // later searches must keep.
    const { checkIn, checkOut: startUpCheckOut } = stayOf(answered(app, '/Availability')[0]);

    // A slow search for two adults is overtaken by the one for four.
    app.engine.faults.add({ path: '/Availability', hangMs: 3000 });
    await button(page, 'Search').click();
    await shownText(page, 'Updating rooms...').waitFor();
    expect(await button(page, gardenDouble).first().isDisabled()).toBe(true);
    await setAdults(page, 2, 4);
    const forFour = await nextSearch(app, 1);
    expect(partyOf(forFour)).toBe('[{"adults":"4","children":[]}]');
    await button(page, familySuite).waitFor();
    // Waits for the overtaken search to be answered as well: start-up, the one for four and the
    // delayed one make 3. Checking the grid earlier would miss a late answer that replaces the
    // newer rooms.
    await waitUntil(() => answered(app, '/Availability').length === 3, 15_000);
    await shownText(page, 'Updating rooms...').waitFor({ state: 'detached' });
    expect(await button(page, gardenDouble).count()).toBe(0);

    // The picker's "Done" searches the new stay at once.
    const newCheckOut = otherCheckOut(startUpCheckOut);
    await button(page, `Check Out ${startUpCheckOut}`).click();
    await calendarDay(page, newCheckOut).click();
    await button(page, 'Done').click();
    const forNewStay = await nextSearch(app, 3);
    expect(stayOf(forNewStay)).toEqual({ checkIn, checkOut: newCheckOut });
    expect(partyOf(forNewStay)).toBe('[{"adults":"4","children":[]}]');
    const [offer] = await offersFor(app, forNewStay);
    await shownText(page, 'Updating rooms...').waitFor({ state: 'detached' });

    // Details, preview and booking all carry the stay and party of the offer on screen.
    await button(page, offer.name).first().click();
    // Date-only texts parse as midnight UTC, so no clock change disturbs the difference. Two days
    // apart gives 172,800,000 / 86,400,000 = 2, shown as 'For 2 nights' and '3 Days / 2 Nights'.
    const nights = Math.round((Date.parse(newCheckOut) - Date.parse(checkIn)) / 86_400_000);
    await expectStayShown(page, checkIn, newCheckOut);
    await shownText(page, `For ${nights} nights`).waitFor();
    await shownText(page, `€${offer.final_price_at_booking.amount}`).waitFor();
    await button(page, 'Book Now').click();
    await shownText(page, `${nights + 1} Days / ${nights} Nights`).waitFor();
    await button(page, 'Checkout').click();
    await payByVisa(page);
    await waitUntil(() => answered(app, '/booking_submit').length === 1);
    const [booking] = answered(app, '/booking_submit');
    expect(booking.status).toBe(200);
    // The booking carries the adults as the number 4, where the search sent the text "4". Fields
    // not listed here are ignored by the match.
    expect(JSON.parse(booking.body)).toMatchObject({
      checkin_date: checkIn,
      checkout_date: newCheckOut,
      rooms: [{ party: { adults: 4, children: [] } }],
      final_price_at_booking: offer.final_price_at_booking,
    });
    await closePhonePage(phone);
  });

  it('sends no search without an adult, and says one is needed', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    await setAdults(page, 2, 0);
    await button(page, 'Search').click();
    await shownText(page, 'Add at least one adult to search for rooms.').waitFor();
    expect(await button(page, gardenDouble).count()).toBe(0);
    // The one search on record is the start-up one, so the click sent nothing.
    expect(posts(app, '/Availability')).toHaveLength(1);
    await closePhonePage(phone);
  });

  it.each([
    [
      '503 with a message',
      { status: 503, json: { message: 'Down for upkeep' } },
      'Down for upkeep',
    ],
    ['500 without one', { status: 500, json: {} }, 'Request failed with status code 500'],
    ['a dropped connection', { drop: true }, engineUnreachableMessage],
  ])('shows a failed search on Home: %s', async (_case, fault, failure) => {
    const phone = await openHome(app);
    const { page } = phone;
    app.engine.faults.add({ path: '/Availability', ...fault });
    await button(page, 'Search').click();

    await shownText(page, `Search failed: ${failure}`).waitFor();
    // The earlier rooms stay: they answer the same stay and party.
    expect(await button(page, gardenDouble).first().isEnabled()).toBe(true);
    expect(phone.consoleLines).toContain(`log: Error getting Rooms: ${failure}`);
    // The fault is used up by the failed search, so the same click now succeeds and the message
    // must go.
    await button(page, 'Search').click();
    await shownText(page, `Search failed: ${failure}`).waitFor({ state: 'detached' });
    await button(page, gardenDouble).first().waitFor();
    await closePhonePage(phone);
  });

  it('refuses a check-out on or before the check-in', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    const { checkIn, checkOut: startUpCheckOut } = stayOf(answered(app, '/Availability')[0]);
    await button(page, `Check Out ${startUpCheckOut}`).click();
    // Tries the check-in day itself and the day before it. A day outside the check-out's month is
    // skipped: with a check-in of 2030-06-01 and a check-out of 2030-06-02, the 1st is clicked and
    // 2030-05-31 is not.
    for (const refused of [checkIn, dateTextPlus(checkIn, -1)]) {
      if (refused.slice(0, 7) !== startUpCheckOut.slice(0, 7)) continue;
      // Forced, because Playwright would otherwise wait for a disabled day to become enabled until
      // it timed out.
      await calendarDay(page, refused).click({ force: true });
    }
    await button(page, 'Done').click();
    // The button still bears the first check-out, and the count after it shows that 'Done' on an
    // unchanged stay sends no search.
    await button(page, `Check Out ${startUpCheckOut}`).waitFor();
    expect(posts(app, '/Availability')).toHaveLength(1);

    // Room details show the same stay, and nothing there can change it.
    await checkOut(page, gardenDouble);
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await expectStayShown(page, checkIn, startUpCheckOut);
    expect(await button(page, `Check In ${checkIn}`).count()).toBe(0);
    expect(await button(page, 'Search').count()).toBe(0);
    await closePhonePage(phone);
  });
});
