/*
 * Checks how the app's script files load around sign-in, in the good case and with the screens'
 * file blocked. `openPhone` opens a fresh context, records script requests and page errors from
 * before the first navigation, and returns once the welcome text shows. Both tests then work on
 * those live lists, which go on growing as the page runs. A test closes its own context at the
 * end.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { eagerCompileHint } from '../scripts/buildWeb';
import { appUnderTestForFile, waitUntil } from './harness';

const app = appUnderTestForFile();

// Every screen past sign-in, with the navigator, in one file.
const screensFile = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;
const gridHeading = 'Choose the room that suits you best';

interface Phone {
  context: BrowserContext;
  page: Page;
  scripts: string[];
  pageErrors: string[];
}

/** A phone-sized page whose script requests are listed; `blockScreens` makes the screens' file fail. */
async function openPhone(blockScreens: boolean): Promise<Phone> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // The route has to be in place before the page opens, because the file is fetched without
  // waiting for a tap.
  if (blockScreens)
    await context.route(screensFile, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  const scripts: string[] = [];
  const pageErrors: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so the patterns need not know the server's address.
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${app.web.url}/`);
  await page.getByText('Welcome to Kestria Lumeria', { exact: true }).waitFor();
  return { context, page, scripts, pageErrors };
}

const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });

describe('screens fetched after the start', () => {
  it('starts on one script and fetches the screens while sign-in waits, so "Sign In" fetches nothing', async () => {
    const phone = await openPhone(false);
    await waitUntil(() => phone.scripts.some((script) => screensFile.test(script)));
    const startScript = expect.stringMatching(/\/index-[0-9a-f]+\.js$/);
    // Whatever came before the screens' file must be the start script alone: with the list [index,
    // laterScreens], `findIndex` gives 1 and the slice is [index].
    expect(
      phone.scripts.slice(
        0,
        phone.scripts.findIndex((s) => screensFile.test(s)),
      ),
    ).toEqual([startScript]);
    // Let the prefetched files finish arriving and run nothing else meanwhile.
    await phone.page.waitForLoadState('networkidle');
    // Last, the service worker's registration, which needs the screens' file in.
    expect(phone.scripts).toEqual([
      startScript,
      expect.stringMatching(screensFile),
      expect.stringMatching(/\/registerServiceWorker-[0-9a-f]+\.js$/),
    ]);
    // Marks where the list stands before the tap; anything past this index was requested by
    // signing in.
    const scriptsBeforeTap = phone.scripts.length;

    await signInButton(phone.page).click();
    await phone.page.getByText(gridHeading).first().waitFor();

    expect(phone.scripts.slice(scriptsBeforeTap)).toEqual([]);
    expect(phone.pageErrors).toEqual([]);
    // Both files ask the browser to compile them while they download.
    for (const script of phone.scripts) {
      const code = await (await phone.page.request.get(`${app.web.url}${script}`)).text();
      expect(code.startsWith(eagerCompileHint)).toBe(true);
    }
    await phone.context.close();
  });

  it('offers a retry when the screens cannot be fetched, and the retry opens Home', async () => {
    const phone = await openPhone(true);
    await signInButton(phone.page).click();
    const retry = phone.page.getByRole('button', { name: 'Try Again', exact: true });
    await retry.waitFor();
    await phone.page.getByText('This screen could not be loaded.').waitFor();

    // Lifted before the retry is clicked, or the second fetch would be aborted like the first. The
    // same pattern object is passed as when the route was set.
    await phone.context.unroute(screensFile);
    await retry.click();

    await phone.page.getByText(gridHeading).first().waitFor();
    // A failed fetch must end in the retry screen and not also surface as an uncaught error.
    expect(phone.pageErrors).toEqual([]);
    await phone.context.close();
  });
});
