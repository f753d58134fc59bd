/*
 * Drives the sign-in, sign-up, profile and settings screens in a browser, finding controls by the
 * names a reader of the screen is offered. The tests share one running app, but open their own
 * page and close it as their last step. Text and buttons are waited for before anything is
 * measured or read, since a plain expect looks once and does not retry. The picture test measures
 * boxes inside the page and compares them in the test process.
 */
import type { Page } from 'playwright-core';

import { closePhonePage, openPhonePage, appUnderTestForFile } from './harness';

const app = appUnderTestForFile();

/**
 * The exact match keeps a name from also finding longer names that contain it. What comes back is
 * a locator, looked up anew at each use, so it may be made before its button exists.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface Box {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The box of the picture whose file starts with `file`, and of the screen that holds it. */
function backgroundBoxes(page: Page, file: string): Promise<{ picture: Box; screen: Box } | null> {
  // This function runs in the page and cannot see the test's variables, so the file name is handed
  // in as an argument. The slash before and the dot after it end the match: 'lumeriaIntro' does
  // not find the picture of 'lumeriaIntro2'.
  return page.evaluate((prefix) => {
    const box = (element: Element): Box => {
      const { top, right, bottom, left } = element.getBoundingClientRect();
      return { top, right, bottom, left };
    };
    // The app draws a picture on the web as an img inside the picture's frame.
    const drawn = Array.from(document.querySelectorAll('img')).find((element) =>
      element.src.includes(`/${prefix}.`),
    );
    const frame = drawn?.parentElement;
    // Relies on the nesting img, frame, screen. Another wrapper between them would make this
    // measure the wrong element.
    const screen = frame?.parentElement;
    return frame && screen ? { picture: box(frame), screen: box(screen) } : null;
  }, file);
}

/**
 * The picture may reach beyond the screen but not fall short of it, apart from half a pixel at the
 * bottom for rounding. The screen's own bottom must be less than 0.5 from the viewport height: for
 * 844, 843.6 passes and 843.4 fails.
 */
async function expectToCoverTheScreen(page: Page, file: string, height: number) {
  const boxes = await backgroundBoxes(page, file);
  expect(boxes).not.toBeNull();
  const { picture, screen } = boxes!;
  expect(screen.top).toBe(0);
  expect(screen.bottom).toBeCloseTo(height, 0);
  expect(picture.top).toBeLessThanOrEqual(screen.top);
  expect(picture.left).toBeLessThanOrEqual(screen.left);
  expect(picture.right).toBeGreaterThanOrEqual(screen.right);
  expect(picture.bottom).toBeGreaterThanOrEqual(screen.bottom - 0.5);
}

describe('account screens', () => {
  it('leads from sign-in through sign-up and back to the Home tab', async () => {
    const phone = await openPhonePage(app);
    const { page } = phone;
    await button(page, "Don't have an account?").click();
    await page.getByText('Create an account', { exact: true }).waitFor();
    await button(page, 'Back').click();
    await page.getByText('Please sign in to continue', { exact: true }).waitFor();
    await button(page, 'Sign In').click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await closePhonePage(phone);
  });

  it.each([
    ['a phone', 390, 844],
    ['a small phone', 360, 640],
    ['a large phone', 430, 932],
    ['a wide desktop window', 1440, 900],
  ])(
    'covers the whole screen of %s with the sign-in and sign-up pictures',
    async (_, width, height) => {
      // A context of its own, because the viewport changes with the row of the table; it is closed
      // here and not through the harness.
      const context = await app.browser.newContext({ viewport: { width, height } });
      const page = await context.newPage();
      await page.goto(app.web.url);
      await button(page, 'Sign In').waitFor();
      await expectToCoverTheScreen(page, 'lumeriaIntro', height);
      await button(page, "Don't have an account?").click();
      await page.getByText('Create an account', { exact: true }).waitFor();
      await expectToCoverTheScreen(page, 'lumeriaIntro2', height);
      await context.close();
    },
  );

  it('saves the edited profile, and refuses an invalid e-mail saving nothing', async () => {
    const phone = await openPhonePage(app);
    const { page } = phone;
    await button(page, 'Sign In').click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('Eleni Markou', { exact: true }).waitFor();

    await button(page, 'Edit Profile').click();
    // Both locators serve the two visits to the edit screen, as they are resolved only when used.
    const name = page.getByLabel('Name', { exact: true });
    const email = page.getByLabel('Email', { exact: true });
    await name.fill('John Smith');
    await email.fill('john.smith@example');
    await button(page, 'Confirm').click();
    await page.getByText('Enter a valid e-mail address.', { exact: true }).waitFor();
    await button(page, 'Back').click();
    await button(page, 'Sign Out').waitFor();
    // The old name on the profile shows that the refused form stored nothing, not even the name,
    // which was valid by itself.
    await page.getByText('Eleni Markou', { exact: true }).waitFor();

    await button(page, 'Edit Profile').click();
    await name.fill('John Smith');
    await email.fill('john.smith@example.com');
    await button(page, 'Confirm').click();
    await button(page, 'Confirm').click();
    // The edit form has to be gone first, so that the texts sought next are those of the profile.
    await name.waitFor({ state: 'hidden' });
    await page.getByText('John Smith', { exact: true }).waitFor();
    await page.getByText('john.smith@example.com', { exact: true }).waitFor();

    await button(page, 'Settigns').click();
    await page.getByText('1.1.8', { exact: true }).waitFor();
    const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
    await darkMode.click();
    // Notifications must still be off after the tap on Dark Mode: one switch does not move the
    // other.
    expect(await page.getByRole('switch', { name: 'Notifications' }).isChecked()).toBe(false);
    await closePhonePage(phone);
  });
});
