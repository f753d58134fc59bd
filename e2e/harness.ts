import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startEngine, type Engine, type EngineOptions } from '../engine/src/server';
import { gatewayPrefix } from '../server/gatewayBuild';
import type { ServerLimits } from '../server/limits';
import { startLocalAppServer, type WebServer } from '../server/webServer';
import { chromiumArgs, findChromium } from './chromium';
import { e2eBuildDir, e2eEnginePort, e2eWebPort, e2eWebUrl } from './settings';

export interface AppUnderTest {
  engine: Engine;
  web: WebServer;
  browser: Browser;
  close(): Promise<void>;
}

/** The engine on its test port, handing out links to the page's origin. */
export function startTestEngine(engineOptions: EngineOptions = {}): Promise<Engine> {
  return startEngine({
    // The tests compare what the engine received with what the app sent.
    requestLog: 'exact',
    ...engineOptions,
    port: e2eEnginePort,
    publicUrl: `${e2eWebUrl}${gatewayPrefix}`,
  });
}

/**
 * The local engine, the built app with the gateway in front of the engine, and a browser; a test
 * of the gateway's time limits gives its own.
 */
export async function startAppUnderTest(
  engineOptions: EngineOptions = {},
  webLimits: Partial<ServerLimits> = {},
): Promise<AppUnderTest> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: run the browser tests through npm test.');
  const engine = await startTestEngine(engineOptions);
  const web = await startLocalAppServer(e2eBuildDir, engine.url, e2eWebPort, webLimits);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const app: AppUnderTest = {
    engine,
    web,
    browser,
    // The engine the app has now: a test may have restarted it.
    close: async () => {
      await browser.close();
      await Promise.all([web.close(), app.engine.close()]);
    },
  };
  return app;
}

/**
 * The app under test for one test file: started before its tests, closed after them. Its fields
 * read through to the running app, so that a test may swap the engine for a fresh one.
 */
export function appUnderTestForFile(
  engineOptions: EngineOptions = {},
  webLimits: Partial<ServerLimits> = {},
): AppUnderTest {
  let running: AppUnderTest | undefined;
  const current = () => {
    if (!running) throw new Error('The app under test runs only inside the tests.');
    return running;
  };
  beforeAll(async () => {
    running = await startAppUnderTest(engineOptions, webLimits);
  });
  afterAll(() => running?.close());
  return {
    get engine() {
      return current().engine;
    },
    set engine(engine: Engine) {
      current().engine = engine;
    },
    get web() {
      return current().web;
    },
    get browser() {
      return current().browser;
    },
    close: () => current().close(),
  };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  pageErrors: Error[];
}

/** A fresh browser context at a phone's size that records console lines and uncaught errors. */
export async function openPhonePage(
  app: AppUnderTest,
  path = '/',
  beforeLoad: (page: Page) => void = () => {},
  // 'commit' for a page whose start script is held back, which holds its load event too.
  waitUntil: 'load' | 'commit' = 'load',
): Promise<PhonePage> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => pageErrors.push(error));
  beforeLoad(page);
  await page.goto(`${app.web.url}${path}`, { waitUntil });
  return { context, page, consoleLines, pageErrors };
}

/** Holds the start script back until released, so that the page's own sign-in is all there is. */
function holdStartScript(page: Page): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  void page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/**
 * A phone page whose start script is held back until released: the page's own sign-in is all
 * there is. Gives the bodies of the availability requests the page sends.
 */
export async function openWithStartScriptHeld(app: AppUnderTest) {
  let release = () => {};
  const availability: string[] = [];
  const phone = await openPhonePage(
    app,
    '/',
    (page) => {
      release = holdStartScript(page);
      page.on('request', (sent) => {
        if (sent.url().endsWith('/Availability')) availability.push(sent.postData() ?? '');
      });
    },
    'commit',
  );
  await phone.page.getByText('Welcome to Kestria Lumeria').waitFor();
  return { phone, release, availability };
}

/** Closes the context and fails the test when the page threw anything uncaught. */
export async function closePhonePage({ context, pageErrors }: PhonePage): Promise<void> {
  await context.close();
  expect(pageErrors.map((error) => error.message)).toEqual([]);
}

/** Moves from the loading screen through sign-in to the Home tab. */
export async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByText('Choose the room that suits you best').first().waitFor();
}

/** A fresh phone page at this address, signed in and on the Home tab. */
export async function openSignedIn(app: AppUnderTest, path = '/'): Promise<PhonePage> {
  const phone = await openPhonePage(app, path);
  await signIn(phone.page);
  return phone;
}

/** Waits for a condition outside the page (the engine's records), failing after the timeout. */
export async function waitUntil(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('Timed out waiting for a condition.');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
