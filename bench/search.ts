import type { Browser, Page } from 'playwright-core';

import { appWatches, button, signIn, stepAdults } from './appFlow';
import { inPage, milestone, openBenchPage, unthrottled } from './browser';

export interface SearchTiming {
  /** Tap on the guests dialog's "Save", which searches → first frame with the new reply in the grid. */
  tapToGridMs: number;
  /** The availability request as the browser saw it, start to last byte. */
  roundTripMs: number;
  /** Reply's last byte → first frame with the new reply in the grid. */
  replyToGridMs: number;
  /** DOM nodes under the grid a moment after it has settled. */
  gridNodes: number;
}

interface RequestTiming {
  startTime: number;
  responseEnd: number;
}

/** Opens Home, whose party starts at two adults, so that every search and booking is answered. */
export async function openHomeForSearches(page: Page): Promise<void> {
  await milestone(page, 'signIn');
  await signIn(page);
}

/**
 * One search whose reply differs from the grid's (the caller changes the party in the open guests
 * dialog, and "Save" searches): the probe is armed before the tap and reports the first frame
 * after the grid changed.
 */
export async function timedSearch(page: Page, settleMs: number): Promise<SearchTiming> {
  await inPage(page, 'window.__bench.armGridChange()');
  const requestsBefore = await inPage<number>(page, availabilityEntries('.length'));
  await button(page, 'Save').click();
  const paintedAt = await inPage<number>(page, 'window.__bench.gridChanged');
  const tapAt = await inPage<number>(page, 'window.__bench.lastTapAt');
  const request = await inPage<RequestTiming | undefined>(
    page,
    availabilityEntries(`[${requestsBefore}]`),
  );
  if (!request) throw new Error('The grid changed without a new availability reply');
  await page.waitForTimeout(settleMs);
  return {
    tapToGridMs: paintedAt - tapAt,
    roundTripMs: request.responseEnd - request.startTime,
    replyToGridMs: paintedAt - request.responseEnd,
    gridNodes: await inPage<number>(page, 'window.__bench.gridNodeCount()'),
  };
}

/** A search, untimed: waits for its reply and a redraw, whether or not the grid changes. */
export async function searchAndWait(page: Page): Promise<void> {
  const requestsBefore = await inPage<number>(page, availabilityEntries('.length'));
  await button(page, 'Search').click();
  await page.waitForFunction(`${availabilityEntries('.length')} > ${requestsBefore}`, undefined, {
    polling: 50,
  });
  await page.waitForTimeout(100);
}

function availabilityEntries(pick: string): string {
  return `performance.getEntriesByType('resource')
    .filter((entry) => entry.name.endsWith('/Availability'))
    .map((entry) => ({ startTime: entry.startTime, responseEnd: entry.responseEnd }))${pick}`;
}

/** `count` searches from Home, the party going 3, 2, 3, ... adults so each reply differs. */
export async function searches(
  browser: Browser,
  url: string,
  count: number,
  settleMs = 300,
): Promise<SearchTiming[]> {
  const bench = await openBenchPage(browser, url, unthrottled, appWatches);
  try {
    await openHomeForSearches(bench.page);
    const timings: SearchTiming[] = [];
    for (let search = 0; search < count; search += 1) {
      await stepAdults(bench.page, search % 2 === 0 ? 1 : -1);
      timings.push(await timedSearch(bench.page, settleMs));
    }
    return timings;
  } finally {
    await bench.close();
  }
}
