import type { Page } from 'playwright-core';

import { inPage } from './browser';

export interface Vitals {
  /** Largest contentful paint: the last candidate the browser reported, since navigation start. */
  lcpMs: number;
  /** Cumulative layout shift: the largest session window of shifts without recent input. */
  cls: number;
  /** Total blocking time: the part over 50 ms of every long task after the first contentful paint. */
  tbtMs: number;
  /**
   * The same sum over every long task since navigation start: the blank app's one long task (its
   * whole start) runs before its first paint, so its TBT is 0 and no ratio could be taken to it.
   */
  blockingSinceStartMs: number;
  /** The longest task of the page, from its start on (0 when none reached 50 ms). */
  longestTaskMs: number;
}

interface Shift {
  at: number;
  value: number;
  input: boolean;
}

interface LongTask {
  at: number;
  duration: number;
}

interface ProbeEntries {
  lcp: number[];
  shifts: Shift[];
  longTasks: LongTask[];
  fcp: number | undefined;
}

const sessionGapMs = 1000;
const sessionSpanMs = 5000;

/** Layout shifts grouped as the browser's CLS groups them: under 1 s apart, in windows under 5 s. */
export function cumulativeLayoutShift(shifts: readonly Shift[]): number {
  let largest = 0;
  let windowStart = -Infinity;
  let previous = -Infinity;
  let sum = 0;
  for (const shift of shifts.filter((entry) => !entry.input)) {
    if (shift.at - previous >= sessionGapMs || shift.at - windowStart >= sessionSpanMs) {
      windowStart = shift.at;
      sum = 0;
    }
    sum += shift.value;
    previous = shift.at;
    largest = Math.max(largest, sum);
  }
  return largest;
}

export function totalBlockingTime(longTasks: readonly LongTask[], fcp: number): number {
  return longTasks
    .filter((task) => task.at + task.duration > fcp)
    .reduce((sum, task) => {
      const afterFcp = task.at + task.duration - Math.max(task.at, fcp);
      return sum + Math.max(0, afterFcp - 50);
    }, 0);
}

export function longestTask(longTasks: readonly LongTask[]): number {
  return longTasks.reduce((longest, task) => Math.max(longest, task.duration), 0);
}

export async function readVitals(page: Page): Promise<Vitals> {
  const entries = await inPage<ProbeEntries>(
    page,
    `({ lcp: __bench.lcp, shifts: __bench.shifts, longTasks: __bench.longTasks,
        fcp: __bench.paints['first-contentful-paint'] })`,
  );
  return {
    lcpMs: entries.lcp.at(-1) ?? Number.NaN,
    cls: cumulativeLayoutShift(entries.shifts),
    tbtMs: totalBlockingTime(entries.longTasks, entries.fcp ?? 0),
    blockingSinceStartMs: totalBlockingTime(entries.longTasks, 0),
    longestTaskMs: longestTask(entries.longTasks),
  };
}
