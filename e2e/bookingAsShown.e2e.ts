/*
 * Runs the booking flow in a real browser and compares the text on the page, the body the app
 * posted and the booking the engine recorded. The first test changes the dates while offline, so
 * that the chosen stay and the offers on show differ, and then books online. The other two start
 * from a shared helper that leaves one tab at the payment choice, and change the signed-in guest
 * from the second tab. Both end by checking that no booking was posted.
 */
import type { Page } from 'playwright-core';

import { signOutQuestion } from '../components/signOutTexts';
import { stayDates } from '../lib/dates';
import { closePhonePage, appUnderTestForFile, waitUntil, type PhonePage } from './harness';
import {
  answered,
  button,
  calendarDay,
  checkOut,
  expectStayShown,
  openHome,
  otherCheckOut,
  payByVisa,
  posts,
  shownText,
  startUpOffer,
} from './journey';

// What the screens say of the guest's booking is what is sent: the stay of the offers on show,
// the reference the preview names, and the guest signed in now, whichever tab changed it.

const app = appUnderTestForFile();

/** This tab at the payment choice, and a second tab of the same browser at sign-in. */
async function twoTabsAtPaymentChoice(): Promise<{ phone: PhonePage; other: Page }> {
  const phone = await openHome(app);
  const { room } = await startUpOffer(app);
  await checkOut(phone.page, room.name);
  // The page comes from the phone's own browser context, so both tabs share its storage. A page of
  // a separate context would not see the other's sign-in or sign-out.
  const other = await phone.context.newPage();
  await other.goto(app.web.url);
  return { phone, other };
}

describe('offers for an older search', () => {
  it('offline, a change of dates says whose rooms the grid shows, and books the stay the room shows', async () => {
    const phone = await openHome(app);
    const { page, context } = phone;
    const { room, checkIn, checkOut: quotedCheckOut } = await startUpOffer(app);

    // Offline has to come before the change of dates: with a connection the app could fetch offers
    // for the new stay, and the two stays would no longer differ.
    await context.setOffline(true);
    await shownText(page, 'You are offline.').waitFor();
    const pickedCheckOut = otherCheckOut(quotedCheckOut);
    await button(page, `Check Out ${quotedCheckOut}`).click();
    await calendarDay(page, pickedCheckOut).click();
    await button(page, 'Done').click();
    await button(page, `Check Out ${pickedCheckOut}`).waitFor();
    // Offline the line says how old the offers are.
    const quotedLine = `Rooms for ${stayDates(checkIn, quotedCheckOut)}, 2 adults, as of `;
    await shownText(page, new RegExp(`^${quotedLine}\\d\\d:\\d\\d$`)).waitFor();
    await shownText(page, 'The rooms will update once you are back online.').waitFor();

    // The room opens with the stay it was quoted for, and the preview names it and its number.
    await button(page, room.name).first().click();
    await expectStayShown(page, checkIn, quotedCheckOut);
    await button(page, 'Book Now').click();
    await shownText(page, stayDates(checkIn, quotedCheckOut, { withYear: true })).waitFor();
    // The letters are optional and the digits are not. From "Booking Number AB12" the next line
    // keeps "AB12", to be compared with the posted reference and the confirmation.
    const numberLine = await shownText(page, /^Booking Number [A-F]{0,4}\d+$/).textContent();
    const reference = String(numberLine).replace('Booking Number ', '');

    await context.setOffline(false);
    await shownText(page, 'You are offline.').waitFor({ state: 'detached' });
    await button(page, 'Checkout').click();
    await payByVisa(page);
    await waitUntil(() => answered(app, '/booking_submit').length === 1);
    // Only the listed fields are compared. The check-out date is the quoted one, not the one
    // picked while offline.
    expect(JSON.parse(answered(app, '/booking_submit')[0].body)).toMatchObject({
      checkin_date: checkIn,
      checkout_date: quotedCheckOut,
      reference_id: reference,
      final_price_at_booking: room.final_price_at_booking,
    });
    const [{ reservation }] = app.engine.bookings().slice(-1);
    await shownText(page, `Booking ID ${reservation.reservation_id}`).waitFor();
    await shownText(page, `Booking Number ${reference}`).waitFor();
    await closePhonePage(phone);
  });
});

describe('a guest change in another tab during a booking', () => {
  it('another guest signing in takes this tab back from the payment choice, and nothing is sent', async () => {
    const { phone, other } = await twoTabsAtPaymentChoice();
    const { page } = phone;
    await other.getByLabel('Email', { exact: true }).fill('nikos@example.com');
    await button(other, 'Sign In').click();
    await shownText(other, signOutQuestion).waitFor();
    await button(other, 'Sign Out').last().click();
    await other.getByRole('tab', { name: 'Home', selected: true }).waitFor();

    await shownText(
      page,
      /^Another guest signed in in another tab, so this booking was stopped/,
    ).waitFor();
    // count() does not wait, so it is read only after the message above shows that the tab has
    // left the payment choice.
    expect(await shownText(page, 'Payment Methods').count()).toBe(0);
    // Booking again is for the guest signed in now, who has yet to give their details.
    await button(page, 'Book Now').click();
    await shownText(page, 'nikos@example.com').waitFor();
    await button(page, 'Checkout').click();
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    // Read last, so that it covers both the stopped booking and the new attempt that ended at the
    // profile form.
    expect(posts(app, '/booking_submit')).toEqual([]);
    await other.close();
    await closePhonePage(phone);
  });

  it('a sign-out takes this tab to sign-in, which says the booking was stopped', async () => {
    const { phone, other } = await twoTabsAtPaymentChoice();
    const { page } = phone;
    await button(other, 'Sign In').click();
    await other.getByRole('tab', { name: 'Profile' }).click();
    await button(other, 'Sign Out').click();
    await shownText(other, signOutQuestion).waitFor();
    // The button that raised the question has the same name as the one that answers it, so last()
    // picks the later match in the page.
    await button(other, 'Sign Out').last().click();
    await shownText(other, 'Please sign in to continue').waitFor();

    await shownText(
      page,
      'You signed out in another tab, so your booking was stopped and nothing was sent.',
    ).waitFor();
    expect(posts(app, '/booking_submit')).toEqual([]);
    await other.close();
    await closePhonePage(phone);
  });
});
