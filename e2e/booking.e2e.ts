import type { Page } from 'playwright-core';

import { presetBillingAddress, presetProfile } from '../config/presets';
import type { ReceivedRequest } from '../engine/src/server';
import { basicAuth } from '../engine/test/testSupport';
import {
  closePhonePage,
  openPhonePage,
  signIn,
  startAppUnderTest,
  waitUntil,
  type AppUnderTest,
  type PhonePage,
} from './harness';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(() => app?.close());

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
// Screens under the top of the stack stay in the page, hidden from assistive technology only.
const shownText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .locator('xpath=self::*[not(ancestor-or-self::*[@aria-hidden="true"])]');

type RoomOffer = {
  name: string;
  partner_data: { hotelID: number };
  final_price_at_booking: unknown;
};

// The browser asks before each cross-origin POST; only the POSTs themselves count here.
const posts = (path: string) =>
  app.engine.requests().filter((entry) => entry.method === 'POST' && entry.path === path);
const answered = (path: string) => posts(path).filter((entry) => entry.status !== 0);

/** Signs in once the start-up search has been answered, so that later searches are the test's own. */
async function openHome(): Promise<PhonePage> {
  app.engine.clearRequests();
  const phone = await openPhonePage(app);
  await waitUntil(() => answered('/Availability').length === 1);
  await signIn(phone.page);
  return phone;
}

/** Sets the number of adults in the guests dialog, starting from `from`. */
async function chooseAdults(page: Page, fieldLabel: string, from: number, to: number) {
  await button(page, fieldLabel).click();
  for (let count = from; count < to; count += 1) await button(page, 'Add one adult').click();
  await button(page, 'Save').click();
}

/** Asks the engine the question the app asked, to know the offers it was given. */
async function offersFor(request: ReceivedRequest): Promise<RoomOffer[]> {
  const reply = await fetch(`${app.engine.url}${request.path}`, {
    method: 'POST',
    headers: {
      authorization: basicAuth(),
      'content-type': String(request.headers['content-type']),
    },
    body: request.body,
  });
  const { hotels } = (await reply.json()) as { hotels: { room_types: RoomOffer[] }[] };
  return hotels[0].room_types;
}

/** The bottom bar must be on screen without scrolling the page: each screen scrolls inside itself. */
async function expectInView(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport && box.y + box.height <= viewport.height).toBe(true);
}

/** From Home to the payment choice for the first room of a search for two adults. */
async function checkOutFirstRoom(page: Page) {
  await chooseAdults(page, 'Add guests...', 0, 2);
  const searchesBefore = answered('/Availability').length;
  await button(page, 'Search').click();
  await waitUntil(() => answered('/Availability').length === searchesBefore + 1);
  const search = answered('/Availability').at(-1)!;
  const [room] = await offersFor(search);
  await button(page, room.name).first().click();
  await expectInView(page, button(page, 'Book Now'));
  await button(page, 'Book Now').click();
  await shownText(page, '2 Adults').waitFor();
  await button(page, 'Checkout').click();
  await shownText(page, 'Payment Methods').waitFor();
  return { room, search };
}

describe('booking a room in the browser', () => {
  it('books the chosen room on the engine and shows its confirmation', async () => {
    const phone = await openHome();
    const { page } = phone;
    const { room, search } = await checkOutFirstRoom(page);
    await button(page, `PayPal ${presetProfile.email} Added 01/2019`).click();

    await waitUntil(() => app.engine.bookings().length === 1);
    const [booking] = app.engine.bookings();
    const { reservation_id, reference_id } = booking.reservation;
    await shownText(page, `Booking ID ${reservation_id}`).waitFor();
    await shownText(
      page,
      `Thank you ${presetProfile.first_name} ${presetProfile.last_name} for booking with us. ` +
        `We have sent an email at ${presetProfile.email} with your booking info.`,
    ).waitFor();

    const query = new URLSearchParams(search.body);
    expect(reference_id).toMatch(/^[A-F]{0,4}4\d*$/);
    expect(answered('/booking_submit').map((entry) => entry.body)).toEqual([
      JSON.stringify({
        checkin_date: query.get('start_date'),
        checkout_date: query.get('end_date'),
        hotel_id: room.partner_data.hotelID,
        reference_id,
        partner_data: room.partner_data,
        payment: {
          parameters: {
            card_type: '-',
            card_number: '-',
            cardholder_name: '-',
            expiration_month: '-',
            expiration_year: '-',
            cvv: '-',
          },
          billing_address: presetBillingAddress,
        },
        customer: presetProfile,
        rooms: [
          {
            party: { adults: 2, children: [] },
            traveler_first_name: presetProfile.first_name,
            traveler_last_name: presetProfile.last_name,
          },
        ],
        final_price_at_booking: room.final_price_at_booking,
      }),
    ]);
    await closePhonePage(phone);
  });

  it('says so when the engine refuses the booking', async () => {
    const message = 'The last room of this type has just been booked';
    const phone = await openHome();
    const { page } = phone;
    await checkOutFirstRoom(page);
    const bookingsBefore = app.engine.bookings().length;
    app.engine.faults.add({ path: '/booking_submit', status: 409, json: { message } });
    await button(page, 'Visa **** **** **** 1989 Expiries 02/2020 Active').click();

    await shownText(page, 'We could not complete your booking.').waitFor();
    await shownText(page, message).waitFor();
    expect(await button(page, 'Booking Confirmation').isDisabled()).toBe(true);
    expect(phone.consoleLines).toContain(`log: Error booking Room: ${message}`);
    expect(app.engine.bookings()).toHaveLength(bookingsBefore);
    await closePhonePage(phone);
  });

  it('keeps the search reply that lands last', async () => {
    const phone = await openHome();
    const { page } = phone;
    // Only the family suite takes four adults; two adults are offered the double rooms too.
    const familySuite = button(page, 'Two-Bedroom Family Suite');
    const gardenDouble = button(page, 'Garden Double Room');
    const searches = () => posts('/Availability');

    app.engine.faults.add({ path: '/Availability', hangMs: 5000 });
    await chooseAdults(page, 'Add guests...', 0, 2);
    await button(page, 'Search').click();
    await waitUntil(() => searches().length === 2);
    await chooseAdults(page, '2 Adults', 2, 4);
    await button(page, 'Search').click();

    await waitUntil(() => searches()[2]?.status === 200);
    await familySuite.waitFor();
    await gardenDouble.waitFor({ state: 'detached' });
    // The slow search for two adults is still under way.
    expect(searches()[1].status).toBe(0);
    expect(searches().map((entry) => new URLSearchParams(entry.body).get('party'))).toEqual([
      '[{"adults":"2","children":[]}]',
      '[{"adults":"2","children":[]}]',
      '[{"adults":"4","children":[]}]',
    ]);

    await waitUntil(() => searches()[1].status === 200, 15_000);
    await gardenDouble.waitFor();
    await familySuite.waitFor();
    await closePhonePage(phone);
  });
});
