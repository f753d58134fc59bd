/**
 * Measures the web app in Chromium against a blank Expo web app built in the same run, prints one
 * table and writes bench/results.json. Settings (environment): BENCH_RUNS (cold starts per
 * profile, at least 7), BENCH_ENGINE_PORT (18900; the app, the blank app and Lighthouse's
 * browser take the three ports after it), BENCH_SKIP_BUILD=1 (reuse the last build),
 * BENCH_ONLY (a comma list of: cold, offline, lighthouse, search, scale, scroll, memory).
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startEngine, type Engine } from '../engine/src/server';
import { exportNative } from '../scripts/exportNative';
import { gatewayPrefix } from '../server/gatewayBuild';
import { startLocalAppServer, startWebServer } from '../server/webServer';
import { buildApp, buildBaseline, buildNativeBaseline, scriptBytes } from './build';
import { cpu4x, launchBrowser, mobile, unthrottled } from './browser';
import { coldStarts, offlineStart, type ColdStarts, type OfflineStart } from './coldStart';
import type { Figure } from './figures';
import {
  baselineFirstPaint,
  coldStartFigures,
  lighthouseFigures,
  memoryFigures,
  nativeFigures,
  offlineStartFigures,
  payloadFigures,
  scaleFigures,
  scrollFigures,
  searchFigures,
  vitalsFigures,
} from './figureSets';
import { lighthouseRuns } from './lighthouse';
import { memory } from './memory';
import { formatTable, writeResults } from './report';
import { scale } from './scale';
import { idleFrames, scrollRun, type ScrollRun } from './scroll';
import { searches } from './search';

/**
 * A missing, zero or unreadable setting becomes 7, and so does a smaller one: `3` and `abc` both
 * give 7, `12` gives 12.
 */
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7) || 7);
const enginePort = Number(process.env.BENCH_ENGINE_PORT ?? 18900);
/**
 * Selects measurements only: the builds and the Android script sizes are done whatever is listed.
 * A name that matches no section is ignored without a message.
 */
const sections = new Set(
  (process.env.BENCH_ONLY ?? 'cold,offline,lighthouse,search,scale,scroll,memory')
    .split(',')
    .map((name: string) => name.trim()),
);
const searchCount = 20;
const searchesPerSize = 5;
const scrollRuns = 3;
const warmUpBookings = 20;
const bookings = 40;
// The hotel's own room types hold 26 rooms for the bench's stay: too few for 40 bookings.
const memoryRoomTypes = 16;
const lighthouseRunCount = 3;

/**
 * Named after the port, so benches on different ports keep separate builds. bench/profileScroll.ts
 * looks for the app under this same path by default; change both together.
 */
const workDir = path.join(os.tmpdir(), `kestria-bench-${enginePort}`);
const appDir = path.join(workDir, 'app');
const baselineDir = path.join(workDir, 'baseline');
const androidDir = path.join(workDir, 'android');
const baselineAndroidDir = path.join(workDir, 'baseline-android');
/**
 * Tied to this file's folder, so the results land in the same place whatever directory the bench
 * is started from.
 */
const resultsFile = path.join(__dirname, 'results.json');

function log(line: string) {
  console.log(`[bench] ${line}`);
}

/**
 * Reuse is all or nothing: one absent folder out of the four rebuilds them all. Only presence is
 * checked, so with BENCH_SKIP_BUILD=1 later changes to the app's source are not measured.
 */
async function build() {
  const built = [appDir, baselineDir, androidDir, baselineAndroidDir].every((dir) =>
    existsSync(dir),
  );
  if (process.env.BENCH_SKIP_BUILD === '1' && built) {
    log(`reusing the builds in ${workDir}`);
    return;
  }
  // Starts from an empty folder, so that files of an earlier export can't be counted in the script
  // sizes.
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  log('building the blank baseline app ...');
  buildBaseline(workDir, baselineDir);
  log('building the app (web export) ...');
  buildApp(appDir);
  log('building the blank baseline app (Android export) ...');
  await buildNativeBaseline(workDir, baselineAndroidDir);
  log('building the app (Android export) ...');
  await exportNative('android', androidDir);
}

/** The bench's engine, handing out photo links to the page's origin, where the gateway serves them. */
function enginesFor(pageUrl: string) {
  // Every engine made here listens on the same port, so the running one must be closed before the
  // next is started.
  return (roomTypes?: number): Promise<Engine> =>
    startEngine({
      port: enginePort,
      latencyMs: 0,
      roomTypes,
      publicUrl: `${pageUrl}${gatewayPrefix}`,
    });
}

/**
 * Builds, starts the servers and one shared browser, then runs the chosen sections one after
 * another so that they don't compete for the CPU. Sections only add to `figures` and `notes`; the
 * table and the results file are made from these at the end.
 */
async function main() {
  const started = Date.now();
  const figures: Figure[] = [];
  await build();
  // Read here but reported only with the cold starts, as `payloadFigures` also needs their
  // measurements.
  const scripts = { app: scriptBytes(appDir), baseline: scriptBytes(baselineDir) };
  figures.push(
    ...nativeFigures({
      app: scriptBytes(androidDir, 'android'),
      baseline: scriptBytes(baselineAndroidDir, 'android'),
    }),
  );
  // This server stays up for the whole run. It is given the engine's address rather than the
  // engine itself, which is why the memory and scale sections can swap engines behind it.
  const app = await startLocalAppServer(appDir, `http://127.0.0.1:${enginePort}`, enginePort + 1);
  const engineWith = enginesFor(app.url);
  const baselineServer = await startWebServer({ root: baselineDir, port: enginePort + 2 });
  const urls = { app: `${app.url}/`, baseline: `${baselineServer.url}/` };
  const browser = await launchBrowser();
  const chromium = browser.version();
  const notes: string[] = [];
  // Reassigned by the sections that need another engine; the `finally` below closes whichever one
  // it holds last.
  let engine = await engineWith();
  // Timings of the app that have no counterpart in the blank app are set against its first paint.
  let unthrottledYardstick: number | undefined;
  try {
    if (sections.has('cold')) {
      log(`cold starts, unthrottled (${runs} runs each) ...`);
      const plain: ColdStarts = await coldStarts(browser, urls, unthrottled, runs, false);
      log(`cold starts, mobile profile (${runs} runs each) ...`);
      const phone: ColdStarts = await coldStarts(browser, urls, mobile, runs, true);
      // Taken from the unthrottled starts because the searches and the scale runs are unthrottled
      // too; a first paint from the mobile profile would make them look faster than they are.
      unthrottledYardstick = baselineFirstPaint(plain);
      figures.push(
        ...payloadFigures(scripts, plain),
        ...coldStartFigures(plain, 'unthrottled', false),
        ...coldStartFigures(phone, 'mobile: 1.6 Mbps/750 kbps/150 ms, 4× CPU', true),
        ...vitalsFigures(phone),
      );
      // Page errors don't stop the bench. They become one note, in which a message repeated over
      // many starts appears once.
      const errors = [...plain.app, ...phone.app].flatMap((start) => start.pageErrors);
      if (errors.length > 0)
        notes.push(`page errors during cold starts: ${[...new Set(errors)].join('; ')}`);
    }
    if (sections.has('offline')) {
      log(`offline starts, mobile profile (${runs} runs) ...`);
      const starts: OfflineStart[] = [];
      for (let run = 0; run < runs; run += 1) {
        starts.push(await offlineStart(browser, urls.app, mobile));
      }
      figures.push(...offlineStartFigures(starts, 'mobile: 4× CPU, no network'));
      const errors = starts.flatMap((start) => start.pageErrors);
      if (errors.length > 0)
        notes.push(`page errors during offline starts: ${[...new Set(errors)].join('; ')}`);
    }
    if (sections.has('lighthouse')) {
      log(`Lighthouse on SignIn (${lighthouseRunCount} runs) ...`);
      // Lighthouse starts a Chromium of its own for each run, on the third port after the
      // engine's, while the shared browser stays open.
      figures.push(
        ...lighthouseFigures(await lighthouseRuns(urls.app, lighthouseRunCount, enginePort + 3)),
      );
    }
    if (sections.has('search')) {
      log(`${searchCount} searches ...`);
      figures.push(
        ...searchFigures(
          await searches(browser, urls.app, searchCount),
          unthrottledYardstick ?? NaN,
        ),
      );
    }
    if (sections.has('scroll')) {
      for (const profile of [unthrottled, cpu4x]) {
        log(`scrolling, ${profile.name} (${scrollRuns} runs) ...`);
        const scrolls: ScrollRun[] = [];
        for (let run = 0; run < scrollRuns; run += 1) {
          scrolls.push(await scrollRun(browser, urls.app, profile));
        }
        for (const screen of ['home', 'roomDetails'] as const) {
          // An empty list means that the scroll moved nothing. One such run is enough for a note:
          // with 180, 0 and 178 frames the screen is noted once for this profile.
          if (scrolls.some((run) => run[screen].length === 0)) {
            notes.push(
              `${screen} (${profile.name}): nothing under the middle of the screen scrolls`,
            );
          }
        }
        // The blank app is left idle under the same profile as the scrolls, so their frame
        // intervals are compared with what this machine draws at under equal throttling.
        const idle = await idleFrames(browser, urls.baseline, profile);
        figures.push(
          ...scrollFigures(
            scrolls,
            profile === unthrottled ? 'unthrottled' : '4× CPU',
            idle,
            profile !== unthrottled,
          ),
        );
      }
    }
    if (sections.has('memory')) {
      log(`memory over ${bookings} bookings ...`);
      // The shared engine has to free its port before the one with more room types can start.
      // `memory` gets the new engine, not the closed one.
      await engine.close();
      engine = await engineWith(memoryRoomTypes);
      figures.push(
        ...memoryFigures(await memory(browser, urls.app, engine, warmUpBookings, bookings)),
      );
      await engine.close();
      // Puts the default engine back, so that what follows finds one running with the usual room
      // types.
      engine = await engineWith();
    }
    if (sections.has('scale')) {
      log('scale: 10, 100 and 1000 room types ...');
      // `scale` starts and closes an engine for each of its sizes on this same port, so the shared
      // one must be gone before the call and can return only after it.
      await engine.close();
      const timings = await scale(browser, urls.app, engineWith, searchesPerSize);
      engine = await engineWith();
      figures.push(...scaleFigures(timings, unthrottledYardstick ?? NaN));
    }
  } finally {
    // The browser closes before the servers, so no page is left asking them for anything while
    // they shut down.
    await browser.close();
    await Promise.all([app.close(), baselineServer.close(), engine.close()]);
  }

  // Counted from before the builds, so a run that reuses them reports a much shorter time.
  const durationSeconds = Math.round((Date.now() - started) / 1000);
  console.log(`\n${formatTable(figures)}\n`);
  for (const note of notes) console.log(`Note: ${note}`);
  console.log(
    "× baseline: the median over the blank Expo app's median for the same measure (its first paint" +
      ' under the same profile for app-only timings; its idle frame interval for scrolling).',
  );
  // Reached only when every chosen section has succeeded: an error leaves `main` before this
  // point, and the results file of an earlier run stays as it was.
  writeResults(resultsFile, {
    finishedAt: new Date().toISOString(),
    durationSeconds,
    machine: { cpus: os.cpus().length, cpuModel: os.cpus()[0]?.model ?? '', chromium },
    figures,
    notes,
  });
  log(
    `done in ${durationSeconds} s; figures written to ${path.relative(process.cwd(), resultsFile)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Exits outright, as a failure before the `try`, such as the browser not launching, leaves
  // servers listening that would keep the process alive.
  process.exit(1);
});
