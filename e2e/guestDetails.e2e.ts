/*
 * Signs a new guest up and follows their details through the preview and Edit Profile to the
 * request the engine receives. One test stops at Checkout with the phone missing and expects no
 * submission; the other completes the details, pays and compares the body sent. Both start by
 * emptying the engine's request log and waiting for the start-up search, which openPreview later
 * repeats to find a room to click.
 */
import type { Page } from 'playwright-core';

import { presetBillingAddress, presetProfile } from '../config/presets';
import { closePhonePage, openPhonePage, appUnderTestForFile, waitUntil } from './harness';
import { answered, button, offersFor, payByVisa, posts, shownText } from './journey';

// A guest who signs up books with the details they gave, and with none of the preset guest's.

const app = appUnderTestForFile();

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Both passwords match, so the form goes straight through. Returning once Home is selected lets
 * callers use the tabs at once.
 */
async function signUpAs(page: Page, fullName: string, email: string) {
  await button(page, "Don't have an account?").click();
  await field(page, 'Full name').fill(fullName);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('secret12');
  await field(page, 'Confirm password').fill('secret12');
  await button(page, 'Sign Up').click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
}

/** Opens the preview of the first room the start-up search offered. */
async function openPreview(page: Page) {
  // Relies on openSignUp having cleared the log, so that the first answered search is this page's
  // own.
  const [search] = answered(app, '/Availability');
  const [room] = await offersFor(app, search);
  await button(page, room.name).first().click();
  await button(page, 'Book Now').click();
  await button(page, 'Checkout').waitFor();
}

async function openSignUp() {
  app.engine.clearRequests();
  const phone = await openPhonePage(app);
  await waitUntil(() => answered(app, '/Availability').length === 1);
  return phone;
}

describe("the guest's own details", () => {
  it('are asked for at Checkout, which sends nothing until they are complete', async () => {
    const phone = await openSignUp();
    const { page } = phone;
    await signUpAs(page, 'Maria Papadopoulou', 'maria.papadopoulou@example.com');
    await openPreview(page);
    // Whatever sign-up kept, a cleared phone leaves the booking without one.
    await button(page, /^Contact’s Name Maria Papadopoulou /).click();
    // Confirm accepts the empty phone; it is Checkout that insists on it.
    await field(page, 'Phone').fill('');
    await button(page, 'Confirm').click();
    await button(page, 'Checkout').click();

    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    // The optional group lets other missing details stand before the phone number, so the test
    // does not depend on what else sign-up left out.
    await shownText(page, /^Complete your (.+, )?phone number.* to book\.$/).waitFor();
    // Counts submissions whether answered or not, and is read once Edit Profile is showing, when a
    // wrongly sent one would have had time to start.
    expect(posts(app, '/booking_submit')).toEqual([]);
    await closePhonePage(phone);
  });

  it('go to the engine as given in Edit Profile, with none of the preset guest’s', async () => {
    const phone = await openSignUp();
    const { page } = phone;
    const before = app.engine.bookings().length;
    await signUpAs(page, 'Maria Papadopoulou', 'maria.papadopoulou@example.com');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await button(page, 'Edit Profile').click();
    // The account name comes from the part of the e-mail before the @, with an @ put in front.
    expect(await field(page, 'Account').inputValue()).toBe('@maria.papadopoulou');
    await field(page, 'Phone').fill('+44 20 7946 0958');
    await field(page, 'Address').fill('1 High Street');
    await field(page, 'City').fill('London');
    await field(page, 'Postal code').fill('SW1A 1AA');
    await field(page, 'Region').fill('');
    await button(page, /^Country /).click();
    await field(page, 'Search countries').fill('united k');
    await button(page, 'United Kingdom').click();
    // The choice must show on the form before Confirm, or the old country could be saved.
    await button(page, 'Country United Kingdom').waitFor();
    await button(page, 'Confirm').click();
    // This button is on Profile, so seeing it means Edit Profile has closed.
    await button(page, 'Sign Out').waitFor();

    await page.getByRole('tab', { name: 'Home' }).click();
    await openPreview(page);
    // A plain string must match the button's entire name, so the emptied region may leave no stray
    // comma or gap in the address.
    await button(
      page,
      'Contact’s Name Maria Papadopoulou maria.papadopoulou@example.com +44 20 7946 0958 ' +
        '1 High Street, SW1A 1AA London, United Kingdom',
    ).waitFor();
    await button(page, 'Checkout').click();
    await payByVisa(page);
    await waitUntil(() => app.engine.bookings().length === before + 1);

    const [sent] = posts(app, '/booking_submit');
    const body = JSON.parse(sent.body) as {
      customer: unknown;
      payment: { billing_address: unknown };
    };
    expect(body.customer).toEqual({
      first_name: 'Maria',
      last_name: 'Papadopoulou',
      phone_number: '+44 20 7946 0958',
      email: 'maria.papadopoulou@example.com',
      country: 'GB',
    });
    // The country is written out here but is the code GB in the customer block, and the cleared
    // region is sent as an empty string.
    expect(body.payment.billing_address).toEqual({
      address1: '1 High Street',
      city: 'London',
      state: '',
      postal_code: 'SW1A 1AA',
      country: 'United Kingdom',
    });
    const presetValues = [...Object.values(presetProfile), ...Object.values(presetBillingAddress)];
    // The quotes limit a hit to a complete JSON string: a preset "Lon" would not be found in
    // "London". Comparing the filtered list with an empty one makes a failure name the values that
    // leaked.
    expect(presetValues.filter((value) => sent.body.includes(`"${value}"`))).toEqual([]);
    await closePhonePage(phone);
  });
});
