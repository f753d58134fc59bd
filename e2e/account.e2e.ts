import type { Page } from 'playwright-core';

import { closePhonePage, openPhonePage, startAppUnderTest, type AppUnderTest } from './harness';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(() => app?.close());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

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

  it('edits nothing on the profile and shows the version in the settings', async () => {
    const phone = await openPhonePage(app);
    const { page } = phone;
    await button(page, 'Sign In').click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByText('Eleni Markou', { exact: true }).waitFor();

    await button(page, 'Edit Profile').click();
    const name = page.getByLabel('Name', { exact: true });
    await name.fill('Somebody Else');
    expect(await name.inputValue()).toBe('Eleni Markou');
    await button(page, 'Confirm').click();
    await button(page, 'Confirm').click();
    await name.waitFor({ state: 'hidden' });
    await button(page, 'Sign Out').waitFor();
    await page.getByText('Eleni Markou', { exact: true }).waitFor();

    await button(page, 'Settigns').click();
    await page.getByText('1.1.8', { exact: true }).waitFor();
    const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
    await darkMode.click();
    expect(await page.getByRole('switch', { name: 'Notifications' }).isChecked()).toBe(false);
    await closePhonePage(phone);
  });
});
