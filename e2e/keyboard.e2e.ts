/*
 * Drives the app with key presses and checks that focus is visible on each control it stops at.
 * `press` builds on `tabTo`, which sends Tab and reads the focused element back through `focused`
 * after every stop. Tabbing goes on from wherever focus stands, so the order of the calls matters.
 * Between steps the tests wait for the next screen's text or button, because a Tab sent too early
 * would still move through the old screen.
 */
import type { Page } from 'playwright-core';

import { presetProfile } from '../config/presets';
import { closePhonePage, openPhonePage, appUnderTestForFile, waitUntil } from './harness';
import { answered, button, openHome, posts, shownText } from './journey';

// The booking by keyboard alone, as a guest without a pointer makes it.

const app = appUnderTestForFile();

interface Focused {
  name: string;
  /** Whether the browser draws a focus ring (or the control its own). */
  ringShown: boolean;
}

async function focused(page: Page): Promise<Focused> {
  // The script runs inside the page. The name falls back from `aria-label` to placeholder to inner
  // text, and an empty one counts as absent. With focus on nothing, the name is '' and no ring is
  // reported. An outline needs both a style and a width: 'solid' at '2px' parses to 2 and passes,
  // '0px' does not.
  return page.evaluate<Focused>(`(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { name: '', ringShown: false };
    const style = getComputedStyle(element);
    const name = element.getAttribute('aria-label') || element.getAttribute('placeholder') || element.innerText || '';
    const ringShown = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    return { name: name.trim(), ringShown };
  })()`);
}

/** Presses Tab until the control of that name has focus, which must show that it has it. */
async function tabTo(page: Page, name: string | RegExp, mostStops = 40): Promise<void> {
  // Kept for the error below, which then shows the tab order that was really met.
  const passed: string[] = [];
  for (let stop = 0; stop < mostStops; stop += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    const reached = typeof name === 'string' ? now.name === name : name.test(now.name);
    if (reached) {
      // The name is compared with itself, so that a pattern works here too; what can fail is
      // `ringShown`.
      expect(now).toEqual({ name: now.name, ringShown: true });
      return;
    }
    passed.push(now.name);
  }
  throw new Error(`Tab never reached ${String(name)}; it passed ${JSON.stringify(passed)}`);
}

async function press(page: Page, name: string | RegExp, key = 'Enter'): Promise<void> {
  await tabTo(page, name);
  await page.keyboard.press(key);
}

describe('the keyboard alone', () => {
  it('signs in, searches and books the first room, up to the confirmation', async () => {
    app.engine.clearRequests();
    const phone = await openPhonePage(app);
    const { page } = phone;
    await button(page, 'Sign In').waitFor();
    await tabTo(page, 'Email');
    // The preset guest's e-mail: another would start a new guest, without the details to book.
    await page.keyboard.type(presetProfile.email);
    await tabTo(page, 'Password');
    await page.keyboard.type('secret');
    // Enter in the last field presses the screen's button.
    await page.keyboard.press('Enter');
    await shownText(page, 'Choose the room that suits you best').first().waitFor();

    // Counted before the key press: taken afterwards, a quick answer could already be included and
    // the wait would never end.
    const searches = answered(app, '/Availability').length;
    await press(page, 'Search');
    await waitUntil(() => answered(app, '/Availability').length > searches);
    await press(page, 'Garden Double Room');
    await button(page, 'Book Now').waitFor();
    await press(page, 'Book Now');
    await button(page, 'Checkout').waitFor();
    await press(page, 'Checkout');
    await shownText(page, 'Payment Methods').waitFor();
    await press(page, /^Visa /);
    await shownText(page, /^Booking ID \d+$/)
      .first()
      .waitFor();
    expect(posts(app, '/booking_submit')).toHaveLength(1);
    await closePhonePage(phone);
  });

  it.each([
    ['the guests dialog', '2 Adults', 'Add one child'],
    ['the date picker', /^Check In /, 'Cancel'],
  ])('closes %s with Escape and gives focus back to its opener', async (_, opener, inside) => {
    const phone = await openHome(app);
    const { page } = phone;
    await press(page, opener);
    await button(page, inside).first().waitFor();
    await page.keyboard.press('Escape');
    // Focus is read once the dialog is hidden, since until then it may still be inside.
    await page.getByRole('dialog').waitFor({ state: 'hidden' });
    const now = await focused(page);
    if (typeof opener === 'string') expect(now.name).toBe(opener);
    else expect(now.name).toMatch(opener);
    await closePhonePage(phone);
  });
});
