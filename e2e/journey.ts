import type { Locator, Page } from 'playwright-core';

import type { ReceivedRequest } from '../engine/src/server';
import { dateTextPlus } from '../lib/dates';
import { basicAuth } from '../engine/test/testSupport';
import { openPhonePage, signIn, waitUntil, type AppUnderTest, type PhonePage } from './harness';

// Steps of the guest's journey shared by the browser tests of searching and booking.

export interface RoomOffer {
  name: string;
  partner_data: { hotelID: number };
  final_price_at_booking: { amount: number; currency: string };
}

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Text on the screen on top: screens under it stay in the page, hidden from assistive technology. */
export const shownText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('xpath=self::*[not(ancestor-or-self::*[@aria-hidden="true"])]');

/** The browser asks before each cross-origin POST; only the POSTs themselves count here. */
export const posts = (app: AppUnderTest, path: '/Availability' | '/booking_submit') =>
  app.engine.requests().filter((entry) => entry.method === 'POST' && entry.path === path);

export const answered = (app: AppUnderTest, path: '/Availability' | '/booking_submit') =>
  posts(app, path).filter((entry) => entry.status !== 0);

export const partyOf = (request: ReceivedRequest) => new URLSearchParams(request.body).get('party');
export const stayOf = (request: ReceivedRequest) => {
  const query = new URLSearchParams(request.body);
  return { checkIn: query.get('start_date') ?? '', checkOut: query.get('end_date') ?? '' };
};

/** Opens the app and signs in once the start-up search has been answered. */
export async function openHome(app: AppUnderTest): Promise<PhonePage> {
  app.engine.clearRequests();
  const phone = await openPhonePage(app);
  await waitUntil(() => answered(app, '/Availability').length === 1);
  await signIn(phone.page);
  return phone;
}

/** Asks the engine the question the app asked, to know the offers it was given. */
export async function offersFor(app: AppUnderTest, request: ReceivedRequest): Promise<RoomOffer[]> {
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

/** The first room of the start-up search, the one a guest who touches nothing books, and its stay. */
export async function startUpOffer(app: AppUnderTest) {
  const [search] = answered(app, '/Availability');
  const [room] = await offersFor(app, search);
  return { room, ...stayOf(search) };
}

/** A day of the open calendar. */
export const calendarDay = (page: Page, date: string) =>
  page.getByTestId(`bookingCalendar.day_${date}`);

/** Another check-out date in the month the calendar opens at (that of the current check-out). */
export function otherCheckOut(current: string): string {
  const later = dateTextPlus(current, 1);
  return later.slice(0, 7) === current.slice(0, 7) ? later : dateTextPlus(current, -1);
}

/** Waits for one more search to be answered than `before`, and gives it. */
export async function nextSearch(app: AppUnderTest, before: number): Promise<ReceivedRequest> {
  await waitUntil(() => answered(app, '/Availability').length === before + 1);
  return answered(app, '/Availability')[before];
}

/** The bottom bar must be on screen without scrolling the page: each screen scrolls inside itself. */
export async function expectInView(page: Page, locator: Locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport && box.y + box.height <= viewport.height).toBe(true);
}

/** From a room's tile through its details and the preview to the payment choice. */
export async function checkOut(page: Page, roomName: string) {
  await button(page, roomName).first().click();
  await expectInView(page, button(page, 'Book Now'));
  await button(page, 'Book Now').click();
  await button(page, 'Checkout').click();
  await shownText(page, 'Payment Methods').waitFor();
}

export const payByVisa = (page: Page) =>
  button(page, 'Visa **** **** **** 1989 Expiries 02/2020 Active').click();

/** The check-in and check-out dates on the screen on top. */
export async function expectStayShown(page: Page, checkIn: string, checkOut: string) {
  await shownText(page, checkIn).first().waitFor();
  await shownText(page, checkOut).first().waitFor();
}
