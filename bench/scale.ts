import type { Browser } from 'playwright-core';

import type { Engine } from '../engine/src/server';
import { appWatches, stepAdults } from './appFlow';
import { openBenchPage, unthrottled } from './browser';
import { openHomeForSearches, timedSearch, type SearchTiming } from './search';

export const roomTypeCounts = [10, 100, 1000] as const;

export type ScaleTimings = Record<number, SearchTiming[]>;

/**
 * For each number of room types, an engine offering that many and a few searches from Home:
 * reply landed → grid painted, and the DOM nodes under the grid once the list has settled.
 */
export async function scale(
  browser: Browser,
  url: string,
  engineWith: (roomTypes: number) => Promise<Engine>,
  searchesPerSize: number,
  settleMs = 1500,
): Promise<ScaleTimings> {
  const result: ScaleTimings = {};
  for (const roomTypes of roomTypeCounts) {
    const engine = await engineWith(roomTypes);
    const bench = await openBenchPage(browser, url, unthrottled, appWatches);
    try {
      await openHomeForSearches(bench.page);
      const timings: SearchTiming[] = [];
      for (let search = 0; search < searchesPerSize; search += 1) {
        // One adult, then two, ...: both parties fit (nearly) every room type, so the grid stays full.
        await stepAdults(bench.page, search % 2 === 0 ? -1 : 1);
        timings.push(await timedSearch(bench.page, settleMs));
      }
      result[roomTypes] = timings;
    } finally {
      await bench.close();
      await engine.close();
    }
  }
  return result;
}
