/*
 * Checks that the browser's address, history and reloads stay in step with the screens, and that
 * bookings outlast a reload. The tests move through the flow with the app's own buttons or the
 * browser's back and forward, then wait for a path and for text on the page. What the guest sees
 * is held against the engine's bookings and the requests posted. Several tests take a count before
 * a step and check how far it grew, so the order of those reads matters.
 */
import type { Page } from 'playwright-core';

import {
  closePhonePage,
  openSignedIn,
  signIn,
  openPhonePage,
  appUnderTestForFile,
  waitUntil,
} from './harness';
import {
  answered,
  button,
  checkOut,
  offersFor,
  openHome,
  partyOf,
  payByVisa,
  posts,
  shownText,
  stayOf,
} from './journey';

const app = appUnderTestForFile();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits for the address instead of reading it once, as it may change a moment after the tap. A
 * string must equal the whole path, while a RegExp may match part of it; query and hash are
 * ignored.
 */
async function expectPath(page: Page, path: string | RegExp) {
  await page.waitForURL((url) =>
    typeof path === 'string' ? url.pathname === path : path.test(url.pathname),
  );
}

/** From the confirmation back through the flow to Home. */
async function backToHome(page: Page) {
  // Four screens lie above Home after a booking: the room, the preview, the payment choice and the
  // confirmation.
  for (let step = 0; step < 4; step += 1) await button(page, 'Back').click();
  await expectPath(page, '/home');
}

/** The room of the start-up search with this name. */
async function offerNamed(name: string) {
  // Reads the first answered search, so Home must have loaded its offers before this is called.
  const offers = await offersFor(app, answered(app, '/Availability')[0]);
  const offer = offers.find((entry) => entry.name === name);
  if (!offer) throw new Error(`${name} is not offered`);
  return offer as typeof offer & { id: number };
}

describe('the web address follows the guest', () => {
  it('changes as the guest moves, and back and forward move through the stack', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    const room = await offerNamed('Garden Double Room');
    await expectPath(page, '/home');

    await button(page, room.name).first().click();
    await expectPath(page, `/room/${room.id}`);
    await button(page, 'Book Now').click();
    await expectPath(page, '/preview');
    // This is the browser's own back, not the app's Back button that backToHome presses.
    await page.goBack();
    await expectPath(page, `/room/${room.id}`);
    await button(page, 'Book Now').waitFor();

    await page.goBack();
    await expectPath(page, '/home');
    await shownText(page, 'Choose the room that suits you best').waitFor();
    await button(page, room.name).first().waitFor();

    await page.goForward();
    await expectPath(page, `/room/${room.id}`);
    await button(page, 'Book Now').waitFor();
    await shownText(page, 'For 5 nights').waitFor();
    await closePhonePage(phone);
  });

  it('opens a screen drawn from its address after the start, with its tab below it', async () => {
    app.engine.clearRequests();
    const phone = await openPhonePage(app, '/settings');
    const { page } = phone;
    await button(page, 'Sign In').click();
    await shownText(page, 'Settings').first().waitFor();
    await expectPath(page, '/settings');

    // The test loaded only one address, so the profile entry below it has to come from the app.
    await page.goBack();
    await expectPath(page, '/profile');
    await button(page, 'Settigns').waitFor();
    await closePhonePage(phone);
  });

  it('opens sign-up from its address over sign-in, so that Back gives sign-in', async () => {
    const phone = await openPhonePage(app, '/sign-up');
    const { page } = phone;
    await shownText(page, 'Create an account').waitFor();
    await expectPath(page, '/sign-up');
    await page.goBack();
    await shownText(page, 'Please sign in to continue').waitFor();
    await expectPath(page, '/sign-in');
    await closePhonePage(phone);
  });

  it('opens Home for an address that needs the flow before it', async () => {
    const phone = await openSignedIn(app, '/preview');
    await expectPath(phone.page, '/home');
    await closePhonePage(phone);
  });
});

describe('the confirmation', () => {
  it('a reload keeps the guest and every booking; a new tab shows the same guest', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    const before = app.engine.bookings().length;
    const sent = posts(app, '/booking_submit').length;
    const reservations: string[] = [];
    for (const room of ['Garden Double Room', 'Sea View Double Room']) {
      await checkOut(page, room);
      await payByVisa(page);
      // The list grows at the end of each round, so the first room waits for before + 1 bookings
      // and the second for before + 2.
      await waitUntil(() => app.engine.bookings().length === before + reservations.length + 1);
      const { reservation_id } = app.engine.bookings().at(-1)!.reservation;
      await shownText(page, `Booking ID ${reservation_id}`).waitFor();
      reservations.push(reservation_id);
      await backToHome(page);
    }
    // A refused attempt after the confirmed ones takes none of them away.
    app.engine.faults.add({ path: '/booking_submit', status: 409, json: { message: 'Sold out' } });
    await checkOut(page, 'Garden Double Room');
    await payByVisa(page);
    await shownText(page, 'We could not complete your booking.').waitFor();

    await page.reload();
    await signIn(page);
    await page.getByRole('tab', { name: 'Booking' }).click();
    // The spaces around the id keep it from matching a longer one: 12 does not match "Booking ID
    // 123".
    for (const id of reservations) await button(page, new RegExp(` Booking ID ${id} `)).waitFor();
    // The confirmed bookings come from the device, not from asking the engine again.
    expect(posts(app, '/booking_submit')).toHaveLength(sent + 3);
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toMatch(/parameters|card_number|cvv|expiration/);

    // A tab of the same context shares local storage, which is how it can list bookings it did not
    // make.
    const newTab = await phone.context.newPage();
    await newTab.goto(`${app.web.url}/bookings`);
    await button(newTab, 'Sign In').click();
    await expectPath(newTab, '/bookings');
    for (const id of reservations) await button(newTab, new RegExp(` Booking ID ${id} `)).waitFor();
    await closePhonePage(phone);
  });

  it('a reload before the reply lands asks again and shows the reservation the engine made', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    await checkOut(page, 'Garden Double Room');
    const before = app.engine.bookings().length;
    const sent = posts(app, '/booking_submit').length;
    // The engine books it, but its reply is held back until after the reload.
    app.engine.faults.add({ path: '/booking_submit', hangMs: 15_000, afterHandling: true });
    await payByVisa(page);
    await shownText(page, 'Confirming your booking...').waitFor();
    await waitUntil(() => app.engine.bookings().length === before + 1);
    // With two bookings before, the wait above ends at three, and index 2 is the new one.
    const { reservation } = app.engine.bookings()[before];
    // Until the reply lands the address carries the reference; once the reservation is known, the
    // same route carries its id, as checked after the reload.
    await expectPath(page, `/booking/${reservation.reference_id}`);
    const kept = await page.evaluate(() => JSON.stringify(localStorage));
    expect(kept).toContain(reservation.reference_id);
    expect(kept).not.toMatch(/parameters|card_number|cvv|expiration/);

    await page.reload();
    await button(page, 'Sign In').click();
    await shownText(page, `Booking ID ${reservation.reservation_id}`).waitFor();
    await expectPath(page, `/booking/${reservation.reservation_id}`);
    expect(app.engine.bookings()).toHaveLength(before + 1);
    // The gateway held the re-send until the first send's answer came: only the very bytes
    // first sent get it, and the engine was asked once.
    expect(posts(app, '/booking_submit').slice(sent)).toHaveLength(1);
    await closePhonePage(phone);
  });
});

describe('one tap, one step', () => {
  it('a double tap on "Book Now" shows the preview once and sends nothing', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    await button(page, 'Garden Double Room').first().click();
    const bookNow = button(page, 'Book Now');
    await bookNow.waitFor();
    // Lets the screen come to rest, since a box measured during the transition would give a point
    // that is off the button later.
    await page.waitForTimeout(500);
    const box = await bookNow.boundingBox();
    if (!box) throw new Error('"Book Now" has no box');
    // The centre of the button: a box at x 20 that is 200 wide gives 120. Fixed coordinates make
    // the second click land on whatever is there by then, where a locator would look for "Book
    // Now" again.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    await page.waitForTimeout(150);
    await page.mouse.click(x, y);

    await button(page, 'Checkout').waitFor();
    // Gives an unwanted second step time to appear. count() answers at once, so a zero read too
    // early would prove nothing.
    await page.waitForTimeout(800);
    expect(await shownText(page, 'Payment Methods').count()).toBe(0);
    expect(pathOf(page)).toBe('/preview');
    // One step back must reach the room; a preview opened twice would still show /preview here.
    await page.goBack();
    await expectPath(page, /^\/room\//);
    expect(posts(app, '/booking_submit')).toHaveLength(0);
    await closePhonePage(phone);
  });
});

describe('after a booking', () => {
  it('Home searches again for its stay and party: a sold-out room leaves the grid', async () => {
    const phone = await openHome(app);
    const { page } = phone;
    const villa = 'Sunset Honeymoon Villa';
    await checkOut(page, villa);
    // Taken before paying, so that the search made after the booking is the one at this index:
    // with two answered so far, it is entry 2.
    const searches = answered(app, '/Availability').length;
    await payByVisa(page);
    await waitUntil(() => app.engine.bookings().length > 0);
    const { reservation_id } = app.engine.bookings().at(-1)!.reservation;
    await shownText(page, `Booking ID ${reservation_id}`).waitFor();

    await backToHome(page);
    await waitUntil(() => answered(app, '/Availability').length === searches + 1);
    const [startUp] = answered(app, '/Availability');
    const again = answered(app, '/Availability')[searches];
    expect(stayOf(again)).toEqual(stayOf(startUp));
    expect(partyOf(again)).toBe(partyOf(startUp));
    await button(page, villa).waitFor({ state: 'detached' });
    // A tile that is still offered shows that the grid was filled again and not merely emptied.
    await button(page, 'Garden Double Room').first().waitFor();
    await closePhonePage(phone);
  });
});
