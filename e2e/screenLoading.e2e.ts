import type { BrowserContext, Page } from 'playwright-core';

import { startAppUnderTest, waitUntil, type AppUnderTest } from './harness';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(() => app?.close());

const homeFile = /\/_expo\/static\/js\/web\/homeScreens-[0-9a-f]+\.js$/;
const gridHeading = 'Choose the room that suits you best';

interface Phone {
  context: BrowserContext;
  page: Page;
  scripts: string[];
  pageErrors: string[];
}

/** A phone-sized page whose script requests are listed; `blockHome` makes Home's file fail. */
async function openPhone(blockHome: boolean): Promise<Phone> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  if (blockHome) await context.route(homeFile, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  const scripts: string[] = [];
  const pageErrors: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${app.web.url}/`);
  await page.getByText('Welcome to Kestria Lumeria', { exact: true }).waitFor();
  return { context, page, scripts, pageErrors };
}

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });

describe('screens fetched on first show', () => {
  it('fetches Home while sign-in waits, so "Sign In" opens it with nothing more to fetch', async () => {
    const phone = await openPhone(false);
    await waitUntil(() => phone.scripts.some((script) => homeFile.test(script)));
    // Let the prefetched files finish arriving and run nothing else meanwhile.
    await phone.page.waitForLoadState('networkidle');
    const scriptsBeforeTap = phone.scripts.length;

    await signInButton(phone.page).click();
    await phone.page.getByText(gridHeading).first().waitFor();

    expect(phone.scripts.slice(scriptsBeforeTap)).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    await phone.context.close();
  });

  it('offers a retry when Home cannot be fetched, and the retry opens it', async () => {
    const phone = await openPhone(true);
    await signInButton(phone.page).click();
    const retry = phone.page.getByRole('button', { name: 'Try Again', exact: true });
    await retry.waitFor();
    await phone.page.getByText('This screen could not be loaded.').waitFor();

    await phone.context.unroute(homeFile);
    await retry.click();

    await phone.page.getByText(gridHeading).first().waitFor();
    expect(phone.pageErrors).toEqual([]);
    await phone.context.close();
  });
});
