import type { Browser } from 'playwright-core';

import { workerActiveScript } from '../e2e/serviceWorkerProbe';
import { appWatches, tapSignIn } from './appFlow';
import {
  inPage,
  milestone,
  openBenchPage,
  openPageIn,
  type Profile,
  type ResourceKind,
  type Watch,
} from './browser';
import { readVitals, type Vitals } from './vitals';

export const baselineWatches: Watch[] = [{ name: 'firstPaint', text: 'Baseline' }];

export interface AppStart {
  loadingPaintedMs: number;
  fontsRegisteredMs: number;
  signInMs: number;
  /** Sign-in shown and drawn by the app itself, so that a tap acts at once. */
  signInUsableMs: number;
  firstContentfulPaintMs: number | undefined;
  /** What crossed the network until the sign-in screen was shown. */
  untilSignIn: Record<string, ResourceKind>;
  /** The Home screen's vitals, when asked for: sign-in is tapped once the screen is quiet. */
  vitals?: Vitals;
  pageErrors: string[];
}

export interface BaselineStart {
  firstPaintMs: number;
  firstContentfulPaintMs: number | undefined;
  transferred: Record<string, ResourceKind>;
  vitals: Vitals;
}

/** One cold start of the app in a fresh context: loading screen, font registration, sign-in. */
export async function appColdStart(
  browser: Browser,
  url: string,
  profile: Profile,
  withVitals: boolean,
): Promise<AppStart> {
  const bench = await openBenchPage(browser, url, profile, appWatches);
  try {
    const { page, network } = bench;
    const signInMs = await milestone(page, 'signIn');
    const untilSignIn = network.snapshot(signInMs);
    const usable = await page.waitForFunction(
      `(performance.getEntriesByName('sign-in-usable')[0] || {}).startTime`,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const signInUsableMs = Math.max(signInMs, (await usable.jsonValue()) as number);
    const loadingPaintedMs = await milestone(page, 'loadingPainted');
    const fontsRegisteredMs = await inPage<number>(
      page,
      `(performance.getEntriesByName('fonts-registered')[0] || { startTime: NaN }).startTime`,
    );
    const firstContentfulPaintMs = await inPage<number | undefined>(
      page,
      `__bench.paints['first-contentful-paint']`,
    );
    let vitals: Vitals | undefined;
    if (withVitals) {
      await network.quiet(500, 10_000);
      await tapSignIn(page);
      await network.quiet(1000, 10_000);
      vitals = await readVitals(page);
    }
    return {
      loadingPaintedMs,
      fontsRegisteredMs,
      signInMs,
      signInUsableMs,
      firstContentfulPaintMs,
      untilSignIn,
      vitals,
      pageErrors: bench.pageErrors,
    };
  } finally {
    await bench.close();
  }
}

/** One cold start of the blank baseline app: the first frame that holds its text. */
export async function baselineColdStart(
  browser: Browser,
  url: string,
  profile: Profile,
): Promise<BaselineStart> {
  const bench = await openBenchPage(browser, url, profile, baselineWatches);
  try {
    const { page, network } = bench;
    const firstPaintMs = await milestone(page, 'firstPaint');
    await network.quiet(500, 10_000);
    const firstContentfulPaintMs = await inPage<number | undefined>(
      page,
      `__bench.paints['first-contentful-paint']`,
    );
    return {
      firstPaintMs,
      firstContentfulPaintMs,
      transferred: network.snapshot(),
      vitals: await readVitals(page),
    };
  } finally {
    await bench.close();
  }
}

export interface OfflineStart {
  /** Sign-in on the first start, online, which installs the service worker. */
  onlineSignInMs: number;
  /** Sign-in on the next start, with no network: all of it from the worker's cache. */
  offlineSignInMs: number;
  pageErrors: string[];
}

/** A first start online, then, once the service worker is active, a start with no network. */
export async function offlineStart(
  browser: Browser,
  url: string,
  profile: Profile,
): Promise<OfflineStart> {
  const online = await openBenchPage(browser, url, profile, appWatches);
  try {
    const onlineSignInMs = await milestone(online.page, 'signIn');
    await inPage(online.page, workerActiveScript);
    await online.page.close();
    const offline = await openPageIn(online.context, url, profile, { offline: true });
    const offlineSignInMs = await milestone(offline.page, 'signIn');
    return {
      onlineSignInMs,
      offlineSignInMs,
      pageErrors: [...online.pageErrors, ...offline.pageErrors],
    };
  } finally {
    await online.close();
  }
}

export interface ColdStarts {
  app: AppStart[];
  baseline: BaselineStart[];
}

/** `runs` cold starts of each, taken in turn so that a slow spell of the machine hits both. */
export async function coldStarts(
  browser: Browser,
  urls: { app: string; baseline: string },
  profile: Profile,
  runs: number,
  withVitals: boolean,
): Promise<ColdStarts> {
  const result: ColdStarts = { app: [], baseline: [] };
  for (let run = 0; run < runs; run += 1) {
    result.baseline.push(await baselineColdStart(browser, urls.baseline, profile));
    result.app.push(await appColdStart(browser, urls.app, profile, withVitals));
  }
  return result;
}
