import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { precompressFile } from '../scripts/precompress';
import { writeServiceWorkerNow } from '../scripts/serviceWorker';
import { startLocalAppServer, type WebServer } from '../server/webServer';
import { chromiumArgs, findChromium } from './chromium';
import { GARDEN } from './faultSteps';
import {
  closePhonePage,
  openPhonePage,
  signIn,
  startTestEngine,
  type AppUnderTest,
  type PhonePage,
} from './harness';
import { button, checkOut, payByVisa, shownText } from './journey';
import { workerActiveScript } from './serviceWorkerProbe';
import { e2eBuildDir, e2eWebPort } from './settings';

// The web app starting from its service worker's cache, and a newer build taking over. The build
// is copied aside, so that a test can put a newer one in its place on the same address.

let buildCopy: string;
let app: AppUnderTest;
let web: WebServer;

const serve = async () => {
  web = await startLocalAppServer(buildCopy, app.engine.url, e2eWebPort);
};

beforeAll(async () => {
  buildCopy = path.join(mkdtempSync(path.join(tmpdir(), 'kestria-offline-')), 'dist');
  cpSync(e2eBuildDir, buildCopy, { recursive: true });
  const engine = await startTestEngine();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  app = {
    engine,
    get web() {
      return web;
    },
    browser,
    close: async () => {
      await browser.close();
      await Promise.all([web.close(), engine.close()]);
    },
  };
  await serve();
});

afterAll(async () => {
  await app.close();
  rmSync(path.dirname(buildCopy), { recursive: true, force: true });
});

/** Waits until the page's service worker is active: what it precaches is in its cache then. */
const workerActive = (page: Page) => page.evaluate(workerActiveScript);

/** Asks the browser to look for a new build now, as it does at a start, and waits for it. */
const newBuildWaiting = (page: Page) =>
  page.evaluate(`(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const installing = registration.installing;
    if (installing === null) return;
    await new Promise((resolve) =>
      installing.addEventListener('statechange', () => installing.state !== 'installing' && resolve()));
  })()`);

/** The path of every request the worker's caches hold. */
const cachedPaths = (page: Page) =>
  page.evaluate(`(async () => {
    const names = await caches.keys();
    const entries = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)));
    return entries.flat().map((url) => new URL(url).pathname);
  })()`) as Promise<string[]>;

const buildShown = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="test-build"]')?.getAttribute('content'));

/** Puts a newer build in place: another page, and the service worker that lists it. */
function deployBuild(name: string): void {
  const page = path.join(buildCopy, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/<meta name="test-build"[^>]*>/, '');
  writeFileSync(page, html.replace('</head>', `<meta name="test-build" content="${name}"></head>`));
  precompressFile(page);
  writeServiceWorkerNow(buildCopy);
}

/** A page opened twice, so that it is the worker's: its requests pass through the worker. */
async function openWorkersPage(): Promise<PhonePage> {
  const phone = await openPhonePage(app);
  await button(phone.page, 'Sign In').waitFor();
  await workerActive(phone.page);
  await phone.page.reload();
  await button(phone.page, 'Sign In').waitFor();
  return phone;
}

const updateLine = (page: Page) => shownText(page, 'A new version is ready:');

describe('the web app offline', () => {
  it('starts with no network and no server, once it has been opened', async () => {
    const phone = await openPhonePage(app);
    await button(phone.page, 'Sign In').waitFor();
    await workerActive(phone.page);
    await phone.page.close();

    await phone.context.setOffline(true);
    await web.close();
    try {
      const page = await phone.context.newPage();
      page.on('pageerror', (error) => phone.pageErrors.push(error));
      await page.goto(web.url);
      await signIn(page);
    } finally {
      await serve();
    }
    await closePhonePage(phone);
  });

  it('keeps room photos and never a reply that carries the guest or their booking', async () => {
    const phone = await openWorkersPage();
    const { page } = phone;
    await signIn(page);
    await checkOut(page, GARDEN);
    await payByVisa(page);
    await shownText(page, /^Booking ID /).waitFor();
    await page.goto(`${web.url}/api/confirmation/none`);

    const cached = await cachedPaths(page);
    const gateway = cached.filter((pathname) => pathname.startsWith('/api/'));
    expect(gateway.length).toBeGreaterThan(0);
    expect(gateway.filter((pathname) => !pathname.startsWith('/api/photos/'))).toEqual([]);
    await closePhonePage(phone);
  });

  it('offers a new build while open, never in the middle of a booking, and reloads into it', async () => {
    const phone = await openWorkersPage();
    const { page } = phone;
    await signIn(page);
    await button(page, GARDEN).first().click();
    await button(page, 'Book Now').click();
    await button(page, 'Checkout').waitFor();

    deployBuild('second');
    await newBuildWaiting(page);
    // The page hears of the waiting build at once; the preview is a booking being made.
    await page.waitForTimeout(500);
    expect(await updateLine(page).count()).toBe(0);

    await page.goBack();
    await updateLine(page).waitFor();
    await button(page, 'Reload').click();
    await page.waitForFunction(
      () => document.querySelector('meta[name="test-build"]')?.getAttribute('content') === 'second',
    );
    await button(page, 'Sign In').waitFor();
    await closePhonePage(phone);
  });

  it('takes a new build at the next start, untouched', async () => {
    // The tab is the worker's: a new build waits until it is closed.
    const phone = await openWorkersPage();
    deployBuild('third');
    await newBuildWaiting(phone.page);
    const started = await buildShown(phone.page);
    await phone.page.close();

    const page = await phone.context.newPage();
    page.on('pageerror', (error) => phone.pageErrors.push(error));
    await page.goto(web.url);
    await button(page, 'Sign In').waitFor();
    expect(await buildShown(page)).toBe('third');
    expect(started).not.toBe('third');
    await closePhonePage(phone);
  });
});
