/*
 * Checks in a real browser what the web build tells assistive technology, and that its dialogs
 * keep to the column of a wide window. Each test opens a context of its own through `openPage`,
 * with phone or laptop options, walks to the screen it needs and reads titles, ARIA attributes,
 * computed styles or box positions from the page. The browser and server behind `app` are shared,
 * while cookies and storage are not. Helpers that read once need a wait before them;
 * `titleBecomes` does its own waiting.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';

import { webColumnWidth } from '../config/webColumn';
import { appUnderTestForFile, closePhonePage, signIn, type PhonePage } from './harness';
import { button } from './journey';

// What the web build tells a browser and its assistive technology beyond roles and names: the
// tab's title, the system's wish for less motion, field errors, open rows and the date picker.

const app = appUnderTestForFile();

const phone: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
const laptop: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };

/**
 * The error listener is attached before `goto`, so that errors of the first scripts are caught
 * too. Console lines are not gathered here: the list stays empty and is there to fit `PhonePage`.
 */
async function openPage(options: BrowserContextOptions): Promise<PhonePage> {
  const context = await app.browser.newContext(options);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(app.web.url);
  return { context, page, consoleLines: [], pageErrors };
}

/**
 * The function runs in the browser and cannot see this file's variables, so the title is handed
 * over as an argument.
 */
const titleBecomes = (page: Page, title: string) =>
  page.waitForFunction((expected) => document.title === expected, title);

/** Whether the sign-in screen, or anything around it, runs a CSS animation. */
const signInSlides = (page: Page) =>
  page.evaluate(() => {
    const heading = Array.from(document.querySelectorAll('h1')).find(
      (element) => element.textContent === 'Sign In',
    );
    // Starts at the heading's parent and climbs to the root. Without a heading the loop does not
    // run and the answer is false, the same as for no animation, so the caller waits for the
    // heading first. The style is read, not the progress: a finished animation still counts while
    // its name is set.
    for (let element = heading?.parentElement; element; element = element.parentElement) {
      if (getComputedStyle(element).animationName !== 'none') return true;
    }
    return false;
  });

/**
 * Without `exact`, 'Password' would also match 'Confirm password', since names are otherwise
 * matched by part and without regard to case.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Whether the field of that name is marked invalid, and the text of what describes it. */
const fieldState = (page: Page, name: string) =>
  field(page, name).evaluate((element) => ({
    invalid: element.getAttribute('aria-invalid'),
    description: (element.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim(),
  }));

describe('the web and assistive technology', () => {
  it('names the tab by the start shell\'s screens: the hotel while loading, then "Sign In"', async () => {
    const opened = await openPage(phone);
    const { page } = opened;
    // Read before the waits below, as the title changes once sign-in shows.
    expect(await page.title()).toBe('Kestria Lumeria');
    await button(page, 'Sign In').waitFor();
    await titleBecomes(page, 'Sign In · Kestria Lumeria');
    await signIn(page);
    await titleBecomes(page, 'Rooms · Kestria Lumeria');
    await closePhonePage(opened);
  });

  it.each([
    ['slides sign-in in', 'no-preference' as const, true],
    ['shows sign-in at once when the system asks for less motion', 'reduce' as const, false],
  ])('%s', async (_, reducedMotion, slides) => {
    // `reducedMotion` sets what the page's `prefers-reduced-motion` query reports.
    const opened = await openPage({ ...phone, reducedMotion });
    const { page } = opened;
    await page.getByRole('heading', { name: 'Sign In', exact: true }).waitFor();
    expect(await signInSlides(page)).toBe(slides);
    await closePhonePage(opened);
  });

  it('ties a field that was not taken to its reason, and says whether a row is open', async () => {
    const opened = await openPage(phone);
    const { page } = opened;
    await button(page, "Don't have an account?").click();
    // An address without a dot in its domain, which the form turns down.
    await field(page, 'Email').fill('john.smith@example');
    await button(page, 'Sign Up').click();
    await page.getByRole('alert').first().waitFor();
    const email = await fieldState(page, 'Email');
    expect(email.invalid).toBe('true');
    expect(email.description).toMatch(/\S/);
    // `toContain` on a list asks for an equal entry: the description has to be the full text of
    // one alert.
    expect(await page.getByRole('alert').allTextContents()).toContain(email.description);
    // Left empty, the confirmation matches the empty password: that field was taken.
    expect(await fieldState(page, 'Confirm password')).toEqual({ invalid: null, description: '' });

    // Values the form takes, so that sign-up leads on to the tabs.
    await field(page, 'Full name').fill('John Smith');
    await field(page, 'Email').fill('john.smith@example.com');
    await field(page, 'Password').fill('secret-7');
    await field(page, 'Confirm password').fill('secret-7');
    await button(page, 'Sign Up').click();
    await page.getByRole('tab', { name: 'About Us' }).click();
    const rules = page.getByRole('button', { name: /^Rules and Regulations/ });
    await expect(rules.getAttribute('aria-expanded')).resolves.toBe('false');
    await rules.click();
    await expect(rules.getAttribute('aria-expanded')).resolves.toBe('true');
    await closePhonePage(opened);
  });

  it('names the calendar days by date and keeps the ones that cannot be picked out of reach', async () => {
    const opened = await openPage(phone);
    const { page } = opened;
    await signIn(page);
    await button(page, /^Check In /).click();
    await button(page, 'Cancel').waitFor();
    // Test ids that end in `.text` are left out, so that a day's label is not counted as a day of
    // its own.
    const days = page.locator('[data-testid^="bookingCalendar.day_"]:not([data-testid$=".text"])');
    await days.first().waitFor();
    const shown = await days.evaluateAll((elements) =>
      elements.map((element) => ({
        name: element.getAttribute('aria-label') ?? '',
        disabled: element.getAttribute('aria-disabled') === 'true',
        tabStop: (element as HTMLElement).tabIndex >= 0,
      })),
    );
    expect(shown.map(({ name }) => name)).toEqual(
      shown.map(() => expect.stringMatching(/^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+ \d{4}(, |$)/)),
    );
    // Today's month: the days before today cannot be picked.
    const unavailable = shown.filter(({ name }) => name.endsWith(', not available'));
    // `every` is true of an empty list, so the check after this one needs at least one such day to
    // mean something.
    expect(unavailable.length).toBeGreaterThan(0);
    expect(unavailable.every(({ disabled, tabStop }) => disabled && !tabStop)).toBe(true);
    // The reverse holds too: a day that can be picked is reached with the Tab key.
    expect(shown.filter(({ disabled }) => !disabled).every(({ tabStop }) => tabStop)).toBe(true);
    await closePhonePage(opened);
  });

  it.each([
    [
      'the date picker',
      async (page: Page) => {
        await button(page, /^Check In /).click();
      },
      'Cancel',
    ],
    [
      'the description dialog, with its own Close',
      async (page: Page) => {
        await button(page, 'Search').click();
        await button(page, 'Garden Double Room').click();
        await button(page, 'Show more').click();
      },
      'Close',
    ],
  ])('keeps %s inside the app column of a wide window', async (_, open, closeWith) => {
    const opened = await openPage(laptop);
    const { page } = opened;
    await signIn(page);
    await open(page);
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const close = dialog.getByRole('button', { name: closeWith, exact: true });
    const panel = await close.evaluate((element) => {
      // The first box around the button as wide as a panel: its row, then the panel itself.
      let box = element;
      while (box.parentElement && box.getBoundingClientRect().width < 300) box = box.parentElement;
      const { left, right } = box.getBoundingClientRect();
      return { left, right };
    });
    // The column stands in the middle: with a width of 480 it runs from (1280 - 480) / 2 = 400 to
    // (1280 + 480) / 2 = 880. The 1280 has to match the viewport of `laptop`.
    const column = { left: (1280 - webColumnWidth) / 2, right: (1280 + webColumnWidth) / 2 };
    expect(panel.left).toBeGreaterThanOrEqual(column.left);
    expect(panel.right).toBeLessThanOrEqual(column.right);
    await close.click();
    await dialog.waitFor({ state: 'hidden' });
    await closePhonePage(opened);
  });
});
