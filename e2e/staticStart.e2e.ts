/*
 * Signs in through a browser while the app's start script is held back, then lets the script
 * arrive and checks that the app carries on from there. Each test opens its page through
 * openWithStartScriptHeld, acts on the form already in the page, calls release and then looks at
 * what the app made of it. What was typed, focused or submitted before release has to hold
 * afterwards, so the order of steps around release matters.
 */
import type { Page } from 'playwright-core';

import { stillLoadingLine } from '../app/start/exportedStart';
import {
  closePhonePage,
  openPhonePage,
  openWithStartScriptHeld,
  appUnderTestForFile,
} from './harness';

const app = appUnderTestForFile();

const field = (page: Page, name: string) => page.getByRole('textbox', { name });
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });

/** The names of the controls that Tab reaches, in order, from the e-mail field. */
async function tabOrder(page: Page, presses: number): Promise<(string | null)[]> {
  // Email takes the focus but is not recorded itself: three presses give the names of the three
  // controls after it.
  await field(page, 'Email').focus();
  const names: (string | null)[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    // A focused element without an aria-label is recorded as null, so an unlabelled stop still
    // takes its place in the order.
    names.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
    );
  }
  return names;
}

describe("the page's own sign-in, before the start script has arrived", () => {
  it('shows sign-in with its title, the search already sent once, and keeps typing and focus', async () => {
    const { phone, release, availability } = await openWithStartScriptHeld(app);
    const { page } = phone;
    expect(await page.title()).toBe('Sign In · Kestria Lumeria');
    expect(availability).toHaveLength(1);
    await field(page, 'Email').fill('ann@example.com');
    await field(page, 'Password').click();
    await page.keyboard.type('sec');
    release();
    await page.waitForFunction(() => !document.getElementById('start-sign-in'));
    // No field is clicked again. The keys go to whatever holds the focus, so "sec" and "ret" make
    // "secret" only if both the text and the focus outlived the change.
    await page.keyboard.type('ret');
    await expect(field(page, 'Email').inputValue()).resolves.toBe('ann@example.com');
    await expect(field(page, 'Password').inputValue()).resolves.toBe('secret');
    await expect(page.title()).resolves.toBe('Sign In · Kestria Lumeria');
    // The start's search took the page's answer rather than asking again.
    await page.waitForTimeout(500);
    expect(availability).toHaveLength(1);
    await closePhonePage(phone);
  });

  it('keeps Enter as busy, says after a while that the app is still loading, and acts on it once', async () => {
    const { phone, release } = await openWithStartScriptHeld(app);
    const { page } = phone;
    await field(page, 'Password').fill('secret');
    await field(page, 'Password').press('Enter');
    // A click on top of Enter, both before release, must still end in a single sign-in.
    await signInButton(page).click();
    await expect(signInButton(page).getAttribute('aria-busy')).resolves.toBe('true');
    await page
      .getByRole('status')
      .filter({ hasText: stillLoadingLine })
      .waitFor({ timeout: 15_000 });
    release();
    await page.getByText('Choose the room that suits you best').first().waitFor();
    // Signed in once: the same history as a sign-in tapped on the app's own screen.
    const signedIn = await page.evaluate(() => [history.length, location.pathname]);
    // The expected history length comes from a sign-in on an ordinary page, not from a fixed
    // number, so an extra history entry on the first page shows as a difference.
    const reference = await openPhonePage(app);
    await signInButton(reference.page).click();
    await reference.page.getByText('Choose the room that suits you best').first().waitFor();
    await expect(
      reference.page.evaluate(() => [history.length, location.pathname]),
    ).resolves.toEqual(signedIn);
    await closePhonePage(reference);
    await closePhonePage(phone);
  });

  it("takes Tab through the same controls, in the same order, as the app's own sign-in", async () => {
    const { phone, release } = await openWithStartScriptHeld(app);
    const { page } = phone;
    const onPage = await tabOrder(page, 3);
    expect(onPage).toEqual(['Password', 'Sign In', "Don't have an account?"]);
    release();
    // The focus stays where Tab left it.
    await page.waitForFunction(
      () =>
        !document.getElementById('start-sign-in') &&
        document.activeElement?.getAttribute('aria-label') === "Don't have an account?",
    );
    // tabOrder goes back to Email first, so both walks start from the same field.
    await expect(tabOrder(page, 3)).resolves.toEqual(onPage);
    await closePhonePage(phone);
  });
});
