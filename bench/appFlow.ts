import type { Locator, Page } from 'playwright-core';

import { presetProfile } from '../config/presets';
import { inPage, milestone, type Watch } from './browser';

export const gridHeading = 'Choose the room that suits you best';

/** What the cold start waits for: the loading screen's title, the sign-in screen, then Home. */
export const appWatches: Watch[] = [
  { name: 'loadingPainted', text: 'Kestria Lumeria' },
  { name: 'signIn', text: 'Welcome to Kestria Lumeria', onScreen: true },
  { name: 'home', text: gridHeading },
];

/** A button of the screen on top; screens below it stay in the page, hidden from assistive tech. */
export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

export function shownText(page: Page, text: string): Locator {
  return page
    .getByText(text, { exact: true })
    .locator('xpath=self::*[not(ancestor-or-self::*[@aria-hidden="true"])]')
    .first();
}

/** A finger's tap on the middle of the button with a label, as on a phone: no mouse is left over the page. */
async function tapButton(page: Page, label: string): Promise<void> {
  const center = await inPage<{ x: number; y: number } | undefined>(
    page,
    `__bench.buttonCenter(${JSON.stringify(label)})`,
  );
  if (!center) throw new Error(`The page shows no "${label}" button.`);
  await page.touchscreen.tap(center.x, center.y);
}

/**
 * From the sign-in screen to the Home tab with nothing of the driver's own running in the page
 * meanwhile: its query engine (installed at the first locator) and its polling for Home's text
 * are long tasks too, which the page's blocking time would count.
 */
export async function tapSignIn(page: Page): Promise<void> {
  await tapButton(page, 'Sign In');
  await milestone(page, 'home');
}

/** Opens a room from Home with a finger's tap and waits for its details screen. */
export async function tapOpenRoom(page: Page, roomName: string): Promise<void> {
  await tapButton(page, roomName);
  await button(page, 'Book Now').waitFor();
}

/** From the sign-in screen to the Home tab. */
export async function signIn(page: Page): Promise<void> {
  await button(page, 'Sign In').click();
  await shownText(page, gridHeading).waitFor();
}

/**
 * Changes the number of adults in the guests dialog by `change` (+1 or -1) and leaves the dialog
 * open: its "Save" sends the search for the new party.
 */
export async function stepAdults(page: Page, change: 1 | -1): Promise<void> {
  await page
    .getByRole('button', { name: /^(Add guests\.\.\.|\d+ Adults?.*)$/ })
    .first()
    .click();
  await button(page, change > 0 ? 'Add one adult' : 'Remove one adult').click();
}

/** The label of the first tile's picture in the rooms grid. */
export async function firstRoomName(page: Page): Promise<string> {
  const labels = await inPage<string[]>(page, 'window.__bench.tileLabels()');
  if (labels.length === 0) throw new Error('No room tile is on Home');
  return labels[0];
}

/** Opens a room from Home and waits for its details screen. */
export async function openRoom(page: Page, roomName: string): Promise<void> {
  await button(page, roomName).click();
  await button(page, 'Book Now').waitFor();
}

/** From a room's details through the preview and the payment choice to the confirmation. */
export async function bookOpenRoom(page: Page): Promise<void> {
  await button(page, 'Book Now').click();
  await button(page, 'Checkout').click();
  // A payment row's label reads its visible lines, starting with the brand.
  await page
    .getByRole('button', { name: `PayPal ${presetProfile.email}`, exact: false })
    .filter({ visible: true })
    .first()
    .click();
  await shownText(page, 'Booking Details').waitFor();
}

/** Back arrows from the confirmation, screen by screen, to the Home tab. */
export async function backToHome(page: Page): Promise<void> {
  const shownAfterEachStep = [
    () => shownText(page, 'Payment Methods').waitFor(),
    () => button(page, 'Checkout').waitFor(),
    () => button(page, 'Book Now').waitFor(),
    () => shownText(page, gridHeading).waitFor(),
  ];
  for (const shown of shownAfterEachStep) {
    await button(page, 'Back').click();
    await shown();
  }
}
