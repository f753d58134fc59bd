import { launch } from 'chrome-launcher';

import { chromiumArgs, ensureChromium } from '../e2e/chromium';

export interface LighthouseRun {
  /** The performance category, 0 to 100. */
  performance: number;
  /** The other categories' scores of the same run, 0 to 100. */
  accessibility: number;
  bestPractices: number;
  seo: number;
  /** The metrics that make up the score, in milliseconds (CLS unitless). */
  metrics: Record<string, number>;
}

const metricAudits = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;

// Playwright's own launch flags hold no headless mode or sandbox choice: Lighthouse's Chromium
// needs both, and a root user has no sandbox to run in.
function lighthouseFlags(): string[] {
  const flags = chromiumArgs.filter((flag) => flag !== '--headless');
  const isRoot = process.getuid?.() === 0;
  return ['--headless=new', ...(isRoot ? ['--no-sandbox'] : []), ...flags];
}

/**
 * Lighthouse's audit of a page on its default mobile preset (a mid-range phone on
 * slow 4G, simulated), in the system's Chromium.
 */
export async function lighthouseRuns(
  url: string,
  runs: number,
  debuggingPort: number,
): Promise<LighthouseRun[]> {
  // Lighthouse is an ES module; this loads its CommonJS shim.
  const { default: lighthouse } = await import('lighthouse');
  const results: LighthouseRun[] = [];
  for (let run = 0; run < runs; run += 1) {
    const chrome = await launch({
      chromePath: ensureChromium(),
      chromeFlags: lighthouseFlags(),
      port: debuggingPort,
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
        logLevel: 'error',
        output: 'json',
      });
      if (!result) throw new Error('Lighthouse returned no result');
      const { categories, audits } = result.lhr;
      const score = (name: string) => (categories[name]?.score ?? Number.NaN) * 100;
      results.push({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        seo: score('seo'),
        metrics: Object.fromEntries(
          metricAudits.map((name) => [name, audits[name]?.numericValue ?? Number.NaN]),
        ),
      });
    } finally {
      chrome.kill();
    }
  }
  return results;
}
