import type { Page } from 'playwright-core';

import {
  closePhonePage,
  openPhonePage,
  signIn,
  startAppUnderTest,
  type AppUnderTest,
} from './harness';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(() => app?.close());

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const header = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('content screens', () => {
  it('opens the About Us rows and reaches the notifications through the bell', async () => {
    const phone = await openPhonePage(app);
    const { page } = phone;
    await signIn(page);
    await page.getByRole('tab', { name: 'About Us' }).click();
    await header(page, 'About Us').waitFor();

    await button(page, 'Contact Us').click();
    await page.getByText('E. stay@kestria-lumeria.gr').waitFor();

    await button(page, 'Notifications').click();
    await header(page, 'Notifications').waitFor();
    await page.getByText('Dimitris Alexiou', { exact: true }).waitFor();
    await button(page, 'Back').click();
    await header(page, 'Notifications').waitFor({ state: 'hidden' });
    await closePhonePage(phone);
  });

  // The room details come in a file of their own, which may land after the opening transition.
  it('draws the hotel map on the room details the first time they open', async () => {
    const phone = await openPhonePage(app);
    const { page } = phone;
    await signIn(page);
    await page.getByRole('button', { name: 'Garden Double Room', exact: true }).first().click();
    await page.getByLabel(/^Map of /).waitFor();
    await closePhonePage(phone);
  });

  it('opens a tour card of Home on the tour details with the fixed offer', async () => {
    const phone = await openPhonePage(app);
    const { page } = phone;
    await signIn(page);
    await button(page, 'Kestria Old Town Walking Tour').first().click();
    await header(page, 'Tour Information').waitFor();
    await page.getByText('From: $59.99', { exact: true }).waitFor();
    await button(page, 'Take Tour').waitFor();
    await closePhonePage(phone);
  });
});
