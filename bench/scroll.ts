import type { Browser, Page } from 'playwright-core';

import { appWatches, firstRoomName, tapOpenRoom, tapSignIn } from './appFlow';
import { inPage, milestone, openBenchPage, type Profile } from './browser';

export const scrollDurationMs = 3000;

/** Frame intervals of each screen's scroll; empty where the screen could not be scrolled. */
export interface ScrollRun {
  home: number[];
  roomDetails: number[];
}

interface ScrollResult {
  intervals: number[];
  distance: number;
}

async function scrollScreen(page: Page): Promise<number[]> {
  // Let the opening transition and the first batches of the list finish first.
  await page.waitForTimeout(1000);
  const result = await inPage<ScrollResult>(page, `window.__bench.scrollFor(${scrollDurationMs})`);
  return result.distance > 0 ? result.intervals : [];
}

/**
 * One run in a fresh context: a scripted scroll of Home, then of the first room's details. The
 * screens are reached by taps, as on a phone: a mouse click would leave a pointer over the list,
 * and Chromium then hit-tests it for hover in every frame that moves the content under it.
 */
export async function scrollRun(
  browser: Browser,
  url: string,
  profile: Profile,
): Promise<ScrollRun> {
  const bench = await openBenchPage(browser, url, profile, appWatches);
  try {
    const { page } = bench;
    await milestone(page, 'signIn');
    await tapSignIn(page);
    const home = await scrollScreen(page);
    await tapOpenRoom(page, await firstRoomName(page));
    const roomDetails = await scrollScreen(page);
    return { home, roomDetails };
  } finally {
    await bench.close();
  }
}

/** Frame intervals of the blank baseline left alone: the cadence the machine draws at. */
export async function idleFrames(
  browser: Browser,
  url: string,
  profile: Profile,
): Promise<number[]> {
  const bench = await openBenchPage(browser, url, profile, [
    { name: 'firstPaint', text: 'Baseline' },
  ]);
  try {
    await milestone(bench.page, 'firstPaint');
    await bench.page.waitForTimeout(500);
    return await inPage<number[]>(bench.page, `window.__bench.idleFrames(${scrollDurationMs})`);
  } finally {
    await bench.close();
  }
}
