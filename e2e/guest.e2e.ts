/*
 * Drives the built app in a phone-sized browser page and checks each journey twice: by what the
 * screen shows and by what the local engine recorded. The tests open on sign-in, and most then
 * book through the shared journey steps. They share one running app and engine, so a test that
 * books counts the engine's bookings first and reads its own at that index. The request log, by
 * contrast, is emptied before a page opens, so that the first answered search belongs to that
 * page. Closing the page comes last, because it also fails the test on uncaught page errors.
 */
import type { Page } from 'playwright-core';

import { presetBillingAddress, presetProfile } from '../config/presets';
import { closePhonePage, openPhonePage, appUnderTestForFile, waitUntil } from './harness';
import { answered, button, checkOut, offersFor, payByVisa, posts, shownText } from './journey';

// The guest books in their own name, and learns the real outcome of every booking.

const app = appUnderTestForFile();

/**
 * The visibility filter matters because screens underneath stay in the page: a second field with
 * the same label would make Playwright refuse to fill an ambiguous match.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Repeats the page's own first search against the engine to learn which rooms were offered. It
 * needs openSignIn to have run: with no answered search in the log there is nothing to repeat.
 */
async function firstRoomName(): Promise<string> {
  const [search] = answered(app, '/Availability');
  const [room] = await offersFor(app, search);
  return room.name;
}

/** Opens the app and waits on sign-in until the start-up search has been answered. */
async function openSignIn() {
  // Clearing must come before the page opens. The wait below wants exactly one answered search, so
  // one left over would end it too early and two would make it time out.
  app.engine.clearRequests();
  const phone = await openPhonePage(app);
  await waitUntil(() => answered(app, '/Availability').length === 1);
  return phone;
}

describe('the guest books as themselves', () => {
  it('books in the name and e-mail of sign-up, and finds the booking on the Booking tab', async () => {
    const phone = await openSignIn();
    const { page } = phone;
    // Doubles as the index of the next booking: with 2 bookings already made, the new one is entry
    // 2 and the count to wait for is 3.
    const before = app.engine.bookings().length;
    await button(page, "Don't have an account?").click();
    // Typed markup stays text, on the screen and on the engine's page.
    await field(page, 'Full name').fill('John <b>Smith</b>');
    await field(page, 'Email').fill('john.smith@example.com');
    await field(page, 'Password').fill('secret12');
    // Differs from the password in its last character, so this first Sign Up must stay on the
    // form. Only this field is filled again below, so the others have to keep their text.
    await field(page, 'Confirm password').fill('secret13');
    await button(page, 'Sign Up').click();
    await shownText(page, 'The passwords do not match.').waitFor();
    await field(page, 'Confirm password').fill('secret12');
    await button(page, 'Sign Up').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    const roomName = await firstRoomName();
    await button(page, roomName).first().click();
    await button(page, 'Book Now').click();
    await button(page, 'Checkout').click();
    // Sign-up gave no phone or address: Checkout asks for them before anything is sent.
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    await field(page, 'Phone').fill('+44 20 7946 0958');
    await field(page, 'Address').fill('1 High Street');
    await field(page, 'City').fill('London');
    await field(page, 'Postal code').fill('SW1A 1AA');
    // The button's name goes on with the country now chosen, so only its start is matched.
    await button(page, /^Country /).click();
    await field(page, 'Search countries').fill('united k');
    await button(page, 'United Kingdom').click();
    await button(page, 'Confirm').click();
    // Confirm leads back to the preview rather than on to payment, so Checkout is pressed a second
    // time.
    await button(page, 'Checkout').click();
    await shownText(page, 'Payment Methods').waitFor();
    await payByVisa(page);
    await waitUntil(() => app.engine.bookings().length === before + 1);
    const { reservation, request } = app.engine.bookings()[before];
    // Only what the guest gave: none of the preset guest's phone, country or address.
    expect(request.customer).toEqual({
      first_name: 'John',
      last_name: '<b>Smith</b>',
      phone_number: '+44 20 7946 0958',
      email: 'john.smith@example.com',
      country: 'GB',
    });
    // The comparison above covers the customer block alone; this one searches the whole serialised
    // request for either preset value.
    expect(JSON.stringify(request)).not.toMatch(
      new RegExp([presetProfile.phone_number, presetBillingAddress.address1].join('|')),
    );
    // The full name is split at its space: "John" comes first and the markup stays whole in the
    // last name.
    expect(request.traveler).toEqual({ firstName: 'John', lastName: '<b>Smith</b>' });
    await shownText(page, `Booking ID ${reservation.reservation_id}`).waitFor();
    await shownText(
      page,
      'Thank you John <b>Smith</b> for booking with us. We have sent an email at ' +
        'john.smith@example.com with your booking info.',
    ).waitFor();
    // Fetched outside the page to get the raw HTML. A browser would turn the escaped brackets back
    // into characters and hide whether they had been escaped.
    const confirmation = await (await fetch(reservation.confirmation_url)).text();
    expect(confirmation).toContain('<dd>John &lt;b&gt;Smith&lt;/b&gt;</dd>');

    // Confirmation, payment, preview and room details take one Back each. The detour through Edit
    // Profile adds no fifth.
    for (let step = 0; step < 4; step += 1) await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Booking' }).click();
    // Two decimals, as on the card: an amount of 120.5 becomes €120.50.
    const amount = `€${reservation.final_price_at_booking.amount.toFixed(2)}`;
    // The space after the id keeps reservation 12 from matching the card of reservation 123.
    const card = button(page, new RegExp(`^${roomName} Booking ID ${reservation.reservation_id} `));
    await card.waitFor();
    expect(await card.getAttribute('aria-label')).toBe(
      `${roomName} Booking ID ${reservation.reservation_id} Check In ${reservation.checkin_date} ` +
        `Check Out ${reservation.checkout_date} 2 Adults ${amount}`,
    );
    await card.click();
    await shownText(page, `Booking ID ${reservation.reservation_id}`).waitFor();
    await closePhonePage(phone);
  });

  it('corrects the contact details from the preview, and books with them', async () => {
    const phone = await openSignIn();
    const { page } = phone;
    const before = app.engine.bookings().length;
    await button(page, 'Sign In').click();
    await checkOut(page, await firstRoomName());
    await button(page, 'Back').click();
    // The name contains a typographic apostrophe; a straight one would not match. The pattern
    // stops after the contact's name because more details follow it.
    await button(page, /^Contact’s Name Eleni Markou /).click();
    await field(page, 'Name').fill('Anna Lee');
    // Has an @ but no dot in the domain, so Confirm must refuse it and keep the form open with the
    // name and phone as typed.
    await field(page, 'Email').fill('anna.lee@example');
    await field(page, 'Phone').fill('+44 20 7946 0958');
    await button(page, 'Confirm').click();
    await shownText(page, 'Enter a valid e-mail address.').waitFor();
    await field(page, 'Email').fill('anna.lee@example.com');
    await button(page, 'Confirm').click();

    // Waiting for the new details on the preview makes sure the correction has arrived there
    // before Checkout is pressed.
    await button(
      page,
      /^Contact’s Name Anna Lee anna.lee@example.com \+44 20 7946 0958 /,
    ).waitFor();
    await button(page, 'Checkout').click();
    await payByVisa(page);
    await waitUntil(() => app.engine.bookings().length === before + 1);
    // Compares these four fields only; the country is left open because this test does not set it.
    expect(app.engine.bookings()[before].request.customer).toMatchObject({
      first_name: 'Anna',
      last_name: 'Lee',
      email: 'anna.lee@example.com',
      phone_number: '+44 20 7946 0958',
    });
    await closePhonePage(phone);
  });
});

describe('a booking whose reply is lost', () => {
  it('is checked with the same bytes and ends in the reservation the engine made', async () => {
    const phone = await openSignIn();
    const { page } = phone;
    const before = app.engine.bookings().length;
    await button(page, 'Sign In').click();
    await checkOut(page, await firstRoomName());
    // The engine handles the submission and then drops the connection, so the booking exists
    // although the app got no reply. The fault is added just before paying, and the repeated
    // submission has to be answered for the confirmation to appear.
    app.engine.faults.add({ path: '/booking_submit', drop: true, afterHandling: true });
    await payByVisa(page);

    await shownText(page, 'Checking your booking...').waitFor();
    await waitUntil(() => app.engine.bookings().length === before + 1);
    const { reservation } = app.engine.bookings()[before];
    await shownText(page, `Booking ID ${reservation.reservation_id}`).waitFor({ timeout: 10_000 });
    // Still one booking after two submissions: the repeat was matched to the first instead of
    // booking again.
    expect(app.engine.bookings()).toHaveLength(before + 1);
    // Uses posts rather than answered, which leaves out entries with status 0 and could so hide a
    // submission that got no reply.
    const sent = posts(app, '/booking_submit').map((entry) => entry.body);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    await closePhonePage(phone);
  });
});

/** From the confirmation back through the flow to Home. */
async function backToHome(page: Page) {
  for (let step = 0; step < 4; step += 1) await button(page, 'Back').click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
}

/**
 * Matched as a whole sentence, both where the question must appear and where it must not.
 */
const signOutQuestion = "Signing out removes this guest's details and bookings from this device.";
const presetName = `${presetProfile.first_name} ${presetProfile.last_name}`;

describe('one guest on the device', () => {
  it('signs out only once no booking is open; then no address shows the guest', async () => {
    const phone = await openSignIn();
    const { page } = phone;
    await button(page, 'Sign In').click();
    await checkOut(page, await firstRoomName());
    const before = app.engine.bookings().length;
    // Keeps the submission open for five seconds, the window in which the guest must get back to
    // Profile and try to sign out.
    app.engine.faults.add({ path: '/booking_submit', hangMs: 5_000 });
    await payByVisa(page);
    await shownText(page, 'Confirming your booking...').waitFor();
    await backToHome(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Sign Out').click();
    await shownText(page, /^A booking is still waiting for its outcome\./).waitFor();
    // count() does not wait, so it runs after the refusal is on screen; earlier, a zero would
    // prove nothing.
    expect(await shownText(page, signOutQuestion).count()).toBe(0);

    // The limit is longer than the default to leave room for the five-second hang.
    await waitUntil(() => app.engine.bookings().length === before + 1, 15_000);
    await page.getByRole('tab', { name: 'Booking' }).click();
    const { reservation_id } = app.engine.bookings()[before].reservation;
    // The engine's record can be ahead of the app. The card shows that the app itself knows the
    // outcome, which sign-out depends on.
    await button(page, new RegExp(` Booking ID ${reservation_id} `)).waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Sign Out').click();
    await shownText(page, signOutQuestion).waitFor();
    // Profile's own Sign Out button is still visible behind the question, so the last match is the
    // one that confirms.
    await button(page, 'Sign Out').last().click();
    await shownText(page, 'Please sign in to continue').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('kestria.guest'))).toBeNull();

    await page.goBack();
    await shownText(page, 'Please sign in to continue').waitFor();
    expect(await shownText(page, presetName).count()).toBe(0);
    // Loads the bookings address afresh while signed out. Signing in from here must lead to the
    // Booking tab, not Home, and the earlier reservation must be gone.
    await page.goto(`${app.web.url}/bookings`);
    await button(page, 'Sign In').waitFor();
    expect(await shownText(page, new RegExp(reservation_id)).count()).toBe(0);
    await button(page, 'Sign In').click();
    await page.getByRole('tab', { name: 'Booking', selected: true }).waitFor();
    expect(await shownText(page, new RegExp(reservation_id)).count()).toBe(0);

    // Signed out again, sign-in inside the navigator leads on as the first one did.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Sign Out').click();
    await shownText(page, signOutQuestion).waitFor();
    await button(page, 'Sign Out').last().click();
    await button(page, 'Sign In').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await closePhonePage(phone);
  });

  it('another e-mail on sign-in asks first, then starts a new guest', async () => {
    const phone = await openSignIn();
    const { page } = phone;
    await button(page, 'Sign In').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.reload();
    // Mixed case on purpose: Profile must later show the address with its capitals kept.
    await field(page, 'Email').fill(' Nikos@Example.com ');
    await button(page, 'Sign In').click();
    await shownText(page, signOutQuestion).waitFor();
    await button(page, 'Cancel').click();
    // Cancel leaves the typed e-mail in place, so signing in again brings the same question back.
    // Confirming it then completes the sign-in without another press.
    await button(page, 'Sign In').click();
    await button(page, 'Sign Out').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await shownText(page, 'Nikos@Example.com').waitFor();
    expect(await shownText(page, presetName).count()).toBe(0);
    await closePhonePage(phone);
  });

  it('says so while offline, and runs the search asked for then once back online', async () => {
    const phone = await openSignIn();
    const { page, context } = phone;
    await button(page, 'Sign In').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // Taken as a baseline instead of clearing the log: with 1 search answered so far, the one sent
    // after reconnecting is entry 1.
    const searches = answered(app, '/Availability').length;
    await context.setOffline(true);
    await shownText(page, 'You are offline.').waitFor();
    await button(page, '2 Adults').click();
    await button(page, 'Add one adult').click();
    await button(page, 'Save').click();
    await shownText(page, 'The rooms will update once you are back online.').waitFor();
    expect(answered(app, '/Availability')).toHaveLength(searches);

    await context.setOffline(false);
    await waitUntil(() => answered(app, '/Availability').length === searches + 1);
    await shownText(page, 'You are offline.').waitFor({ state: 'detached' });
    const again = answered(app, '/Availability')[searches];
    // Two adults plus the one added offline: the search sent late must carry the changed party,
    // not the earlier one.
    expect(new URLSearchParams(again.body).get('party')).toContain('3');
    await closePhonePage(phone);
  });
});
