/*
 * Turns the raw measurements of the benches into rows of figures, each with a group, a name, a
 * unit and its samples, and where there is something to compare with, a baseline and a target. The
 * builders only compute: they launch nothing, wait for nothing and keep no state, so they can run
 * in any order once the measuring is done. Samples are handed on as lists, mostly one entry per
 * run, while a baseline is condensed to a single number first. The search and scale builders take
 * that number from their caller; the cold-start builder derives it from the blank app's own
 * starts.
 */
import type { ScriptBytes } from './build';
import type { ResourceKind } from './browser';
import type { ColdStarts, OfflineStart } from './coldStart';
import type { LighthouseRun } from './lighthouse';
import { atMost, figure, ratioAtMost, type Figure } from './figures';
import type { MemoryRun } from './memory';
import type { ScaleTimings } from './scale';
import type { SearchTiming } from './search';
import type { ScrollRun } from './scroll';
import { percentile, shareAbove, spread } from './stats';

/**
 * The labels of the scrolling figures spell out 16.7 ms and 25 ms as plain text, so a change here
 * must be carried into those names by hand.
 */
const frameBudgetMs = 16.7;

/**
 * Without a kind, everything is added up; with one, the name must match the protocol's resource
 * type exactly. A kind that was never fetched gives 0, not an error: for Script 300 and Font 200
 * the sum is 500, 'Font' gives 200 and 'Image' gives 0.
 */
function bytesOf(kinds: Record<string, ResourceKind>, kind?: string): number {
  return Object.entries(kinds)
    .filter(([name]) => kind === undefined || name === kind)
    .reduce((sum, [, total]) => sum + total.bytes, 0);
}

const median = (values: readonly number[]) => spread(values).median;

/**
 * Two sources meet here. The raw, gzip and brotli sizes come from the exported files and count
 * every script in the export, fetched or not, so they have one value each. The other rows come
 * from the network tally of each cold start and count only what that start had received by its
 * sign-in screen.
 */
export function payloadFigures(
  scripts: { app: ScriptBytes; baseline: ScriptBytes },
  starts: ColdStarts,
): Figure[] {
  const group = 'Payload';
  const untilSignIn = starts.app.map((start) => start.untilSignIn);
  // The blank app fetches all its script before its first paint, so all it fetches counts.
  const baselineScript = median(
    starts.baseline.map((start) => bytesOf(start.transferred, 'Script')),
  );
  return [
    figure({
      group,
      name: 'JS raw',
      unit: 'bytes',
      values: [scripts.app.raw],
      baseline: scripts.baseline.raw,
    }),
    figure({
      group,
      name: 'JS gzip',
      unit: 'bytes',
      values: [scripts.app.gzip],
      baseline: scripts.baseline.gzip,
      target: ratioAtMost(3),
    }),
    figure({
      group,
      name: 'JS brotli',
      unit: 'bytes',
      values: [scripts.app.brotli],
      baseline: scripts.baseline.brotli,
    }),
    figure({
      group,
      name: 'script fetched until SignIn (as sent)',
      unit: 'bytes',
      values: untilSignIn.map((kinds) => bytesOf(kinds, 'Script')),
      baseline: baselineScript,
      target: ratioAtMost(2),
    }),
    figure({
      group,
      name: 'fonts until SignIn',
      unit: 'bytes',
      values: untilSignIn.map((kinds) => bytesOf(kinds, 'Font')),
      target: atMost(1_500_000, '≤ 1.5 MB'),
    }),
    figure({
      group,
      name: 'pictures until SignIn',
      unit: 'bytes',
      values: untilSignIn.map((kinds) => bytesOf(kinds, 'Image')),
    }),
    figure({
      group,
      name: 'all bytes until SignIn',
      unit: 'bytes',
      values: untilSignIn.map((kinds) => bytesOf(kinds)),
      baseline: median(starts.baseline.map((start) => bytesOf(start.transferred))),
    }),
  ];
}

/** The baseline's first paint under a profile: the yardstick of that profile's timings. */
export function baselineFirstPaint(starts: ColdStarts): number {
  // The median keeps one slow start from moving the yardstick: first paints of 900, 1000 and 1600
  // ms give 1000.
  return median(starts.baseline.map((start) => start.firstPaintMs));
}

/**
 * The starts must all come from the one profile, because their baseline is taken from the same
 * list. The profile's name only labels the group; it is `mobile` that picks the targets for
 * sign-in.
 */
export function coldStartFigures(
  starts: ColdStarts,
  profileName: string,
  mobile: boolean,
): Figure[] {
  const group = `Cold start (${profileName})`;
  const baseline = baselineFirstPaint(starts);
  const fonts = starts.app.map((start) => start.fontsRegisteredMs);
  const signIn = starts.app.map((start) => start.signInMs);
  // Subtracted start by start, so each sign-in is held against its own font registration rather
  // than against another run's. A start without the registration mark carries NaN, and its
  // difference is NaN as well.
  const afterFonts = starts.app.map((start) => start.signInMs - start.fontsRegisteredMs);
  // The limit moves with the fonts: a median registration at 1200 ms allows sign-in until 1800 ms.
  // On mobile both conditions count, so with a baseline of 2000 ms a sign-in at 1900 ms passes the
  // ratio (0.95) and still misses.
  const signInLimit = median(fonts) + 600;
  return [
    figure({
      group,
      name: 'baseline first paint',
      unit: 'ms',
      values: starts.baseline.map((start) => start.firstPaintMs),
      baseline,
    }),
    figure({
      group,
      name: 'loading screen painted',
      unit: 'ms',
      values: starts.app.map((start) => start.loadingPaintedMs),
      baseline,
      target: ratioAtMost(1.3),
    }),
    figure({ group, name: 'font registration done', unit: 'ms', values: fonts, baseline }),
    figure({
      group,
      name: 'SignIn visible',
      unit: 'ms',
      values: signIn,
      baseline,
      target: mobile
        ? (value, ratio) => ({
            text: '≤ 1.0 × baseline and ≤ fonts + 600 ms',
            met: ratio !== undefined && ratio <= 1 && value <= signInLimit,
          })
        : atMost(signInLimit, '≤ fonts + 600 ms'),
    }),
    figure({
      group,
      name: 'SignIn usable',
      unit: 'ms',
      values: starts.app.map((start) => start.signInUsableMs),
      baseline,
      target: mobile ? ratioAtMost(1.8) : undefined,
    }),
    figure({
      group,
      name: 'SignIn after font registration',
      unit: 'ms',
      values: afterFonts,
      target: atMost(600, '≤ 600 ms'),
    }),
  ];
}

/**
 * The yardstick here is the app's own first start online, not the blank app.
 */
export function offlineStartFigures(
  starts: readonly OfflineStart[],
  profileName: string,
): Figure[] {
  const group = `Offline start (${profileName})`;
  const online = starts.map((start) => start.onlineSignInMs);
  return [
    figure({ group, name: 'SignIn visible, first start online', unit: 'ms', values: online }),
    figure({
      group,
      name: "SignIn visible offline, from the service worker's cache (× the online start)",
      unit: 'ms',
      values: starts.map((start) => start.offlineSignInMs),
      baseline: median(online),
      // Only the ratio decides: 600 ms offline against 800 ms online is 0.75 and passes. Without a
      // ratio the target counts as missed.
      target: (_median, ratio) => ({
        text: '≤ 1 × online',
        met: ratio !== undefined && ratio <= 1,
      }),
    }),
  ];
}

/**
 * The yardstick only adds a ratio to the rows; the one target is absolute. The round trip is taken
 * off tap by tap, so 180 ms with a round trip of 150 ms leaves 30 ms for the app's own work.
 */
export function searchFigures(timings: readonly SearchTiming[], yardstick: number): Figure[] {
  const group = 'Search (latency 0)';
  return [
    figure({
      group,
      name: 'tap → grid shows reply',
      unit: 'ms',
      values: timings.map((timing) => timing.tapToGridMs),
      baseline: yardstick,
    }),
    figure({
      group,
      name: 'network round trip',
      unit: 'ms',
      values: timings.map((timing) => timing.roundTripMs),
      baseline: yardstick,
    }),
    figure({
      group,
      name: 'above the round trip',
      unit: 'ms',
      values: timings.map((timing) => timing.tapToGridMs - timing.roundTripMs),
      baseline: yardstick,
      target: atMost(50, '≤ 50 ms'),
    }),
  ];
}

/**
 * The timings are keyed by the number of room types. Object keys are strings, hence the conversion
 * before the sizes are compared. With no sizes the extremes are infinite, but nothing reads them
 * and the result is an empty list.
 */
export function scaleFigures(timings: ScaleTimings, yardstick: number): Figure[] {
  const group = 'Scale';
  const sizes = Object.keys(timings).map(Number);
  const smallest = Math.min(...sizes);
  const largest = Math.max(...sizes);
  const at = (size: number, pick: (timing: SearchTiming) => number) => timings[size].map(pick);
  // Builds a target for the largest size from the smallest one's median: 40 ms there allows 80 ms
  // here. If only one size was measured, it is held against twice its own median.
  const withinTwiceSmallest = (pick: (timing: SearchTiming) => number) => (value: number) => {
    const limit = 2 * median(at(smallest, pick));
    return { text: `≤ 2 × at ${smallest}`, met: value <= limit };
  };
  // The same picker supplies a row's values and its limit, so the two sides always compare the
  // same quantity.
  const paint = (timing: SearchTiming) => timing.replyToGridMs;
  const nodes = (timing: SearchTiming) => timing.gridNodes;
  return sizes.flatMap((size) => [
    figure({
      group,
      name: `${size} room types: reply → grid painted`,
      unit: 'ms',
      values: at(size, paint),
      baseline: yardstick,
      target: size === largest ? withinTwiceSmallest(paint) : undefined,
    }),
    figure({
      group,
      name: `${size} room types: DOM nodes under the grid`,
      unit: 'nodes',
      values: at(size, nodes),
      target: size === largest ? withinTwiceSmallest(nodes) : undefined,
    }),
  ]);
}

/**
 * Percentiles and shares are worked out within each run, and the runs' results become the samples;
 * the frames of different runs are never pooled. When throttled, the p95 is judged against the
 * idle blank app instead of a fixed time: an idle p95 of 20 ms allows 25 ms.
 */
export function scrollFigures(
  runs: readonly ScrollRun[],
  profileName: string,
  idleIntervals: readonly number[],
  throttled: boolean,
): Figure[] {
  const group = `Scrolling (${profileName})`;
  const idleP95 = percentile(idleIntervals, 0.95);
  // Each pair yields three figures, so a further screen needs only a further entry.
  const screens: [string, (run: ScrollRun) => number[]][] = [
    ['Home', (run) => run.home],
    ['room details', (run) => run.roomDetails],
  ];
  // A screen that does not scroll has no frames to judge: its figures read "–" and miss.
  const p95 = (values: number[]) => (values.length > 0 ? percentile(values, 0.95) : Number.NaN);
  // An empty list must not become 0, which would read as a run without a single late frame.
  const overBudget = (values: number[]) =>
    values.length > 0 ? shareAbove(values, frameBudgetMs) : Number.NaN;
  // The bar is 16.7 × 1.5 = 25.05 ms: of the intervals 16, 17 and 30, two are over the budget but
  // only one counts as skipped.
  const skipped = (values: number[]) =>
    values.length > 0 ? shareAbove(values, frameBudgetMs * 1.5) : Number.NaN;
  return [
    figure({ group, name: 'blank app idle: p95 frame interval', unit: 'ms', values: [idleP95] }),
    figure({
      group,
      name: 'blank app idle: frames over 16.7 ms',
      unit: 'share',
      values: [shareAbove(idleIntervals, frameBudgetMs)],
    }),
    ...screens.flatMap(([screen, intervals]) => [
      figure({
        group,
        name: `${screen}: p95 frame interval`,
        unit: 'ms',
        values: runs.map((run) => p95(intervals(run))),
        baseline: idleP95,
        target: throttled ? ratioAtMost(1.25) : atMost(17, '≤ 17 ms'),
      }),
      figure({
        group,
        name: `${screen}: frames over 16.7 ms`,
        unit: 'share',
        values: runs.map((run) => overBudget(intervals(run))),
      }),
      // Headless Chromium's frame clock jitters around 16.7 ms; a skipped frame is the clearer sign.
      figure({
        group,
        name: `${screen}: frames skipped (over 25 ms)`,
        unit: 'share',
        values: runs.map((run) => skipped(intervals(run))),
        target: throttled ? atMost(0.02, '≤ 2 %') : undefined,
      }),
    ]),
  ];
}

/**
 * From 40 to 41 gives 2.5. A shrinking heap gives a negative number, which stays under an upper
 * limit.
 */
const growthPercent = (from: number, to: number) => ((to - from) / from) * 100;

/**
 * The two heap lists are paired by index, so entry n of both must come from the same round. Growth
 * is computed per round before any median is taken. The object sizes are single numbers, which is
 * why their growth has one sample and serves as a cross-check without a target.
 */
export function memoryFigures(run: MemoryRun): Figure[] {
  const group = 'Memory';
  const { warmUp, bookings } = run;
  return [
    figure({
      group,
      name: `JS heap after ${warmUp} bookings (warm-up)`,
      unit: 'bytes',
      values: run.afterWarmUp,
    }),
    figure({
      group,
      name: `JS heap after ${bookings} bookings`,
      unit: 'bytes',
      values: run.afterLastBooking,
    }),
    // By the warm-up V8 has compiled the journey's hot code; what still grows is held memory.
    figure({
      group,
      name: `heap growth, ${warmUp} → ${bookings} bookings`,
      unit: 'percent',
      values: run.afterLastBooking.map((last, index) =>
        growthPercent(run.afterWarmUp[index], last),
      ),
      target: atMost(2, '≤ 2 %'),
    }),
    figure({
      group,
      name: `JS objects growth, ${warmUp} → ${bookings} bookings (snapshot, no compiled code)`,
      unit: 'percent',
      values: [growthPercent(run.objectsAfterWarmUp, run.objectsAfterLastBooking)],
    }),
  ];
}

export function lighthouseFigures(runs: readonly LighthouseRun[]): Figure[] {
  const group = 'Lighthouse (SignIn, mobile preset)';
  // The name must be a key of the run's metrics; a misspelt one gives undefined for each run
  // instead of failing.
  const metric = (name: string) => runs.map((run) => run.metrics[name]);
  return [
    figure({
      group,
      name: 'performance score',
      unit: 'points',
      values: runs.map((run) => run.performance),
      // The scores must arrive on a scale of 0 to 100, not as fractions of 1. The median is what
      // counts: 88, 91 and 95 pass with 91.
      target: (median) => ({ text: '≥ 90', met: median >= 90 }),
    }),
    figure({
      group,
      name: 'accessibility score',
      unit: 'points',
      values: runs.map((run) => run.accessibility),
      // A single lower run does not miss this target: 100, 100 and 96 have a median of 100.
      target: (median) => ({ text: '= 100', met: median >= 100 }),
    }),
    figure({
      group,
      name: 'best-practices score',
      unit: 'points',
      values: runs.map((run) => run.bestPractices),
      target: (median) => ({ text: '= 100', met: median >= 100 }),
    }),
    figure({
      group,
      name: 'SEO score',
      unit: 'points',
      values: runs.map((run) => run.seo),
      target: (median) => ({ text: '= 100', met: median >= 100 }),
    }),
    figure({ group, name: 'FCP', unit: 'ms', values: metric('first-contentful-paint') }),
    figure({ group, name: 'LCP', unit: 'ms', values: metric('largest-contentful-paint') }),
    figure({ group, name: 'TBT', unit: 'ms', values: metric('total-blocking-time') }),
    figure({ group, name: 'Speed Index', unit: 'ms', values: metric('speed-index') }),
  ];
}

/** The app's Android bundle against the blank app's, both exported in the same run. */
export function nativeFigures(android: { app: ScriptBytes; baseline: ScriptBytes }): Figure[] {
  // The target sits on the raw bytecode size; the gzip row is shown for comparison only.
  const group = 'Phone bundle';
  return [
    figure({
      group,
      name: 'Android (Hermes bytecode)',
      unit: 'bytes',
      values: [android.app.raw],
      baseline: android.baseline.raw,
      target: ratioAtMost(2.3),
    }),
    figure({
      group,
      name: 'Android, gzip (as an update download)',
      unit: 'bytes',
      values: [android.app.gzip],
      baseline: android.baseline.gzip,
    }),
  ];
}

export function vitalsFigures(starts: ColdStarts): Figure[] {
  const group = 'Home vitals (mobile)';
  // Starts measured without vitals are dropped here, so this list can be shorter than the list of
  // starts, even empty. The blank app's starts carry vitals every time and need no such filter.
  const vitals = starts.app.flatMap((start) => (start.vitals ? [start.vitals] : []));
  const blank = starts.baseline.map((start) => start.vitals);
  const baselineLcp = median(blank.map((entry) => entry.lcpMs));
  // Absolute times move with the machine's load; the blank app's, measured in turn, move with them.
  const blankBlocking = blank.map((entry) => entry.blockingSinceStartMs);
  // Used twice: as a row of its own, so the yardstick can be read, and through its median as the
  // baseline of the app's longest task. With 120 ms here, the app's longest task may take up to
  // 120 ms.
  const blankLongest = blank.map((entry) => entry.longestTaskMs);
  return [
    figure({
      group,
      name: 'LCP',
      unit: 'ms',
      values: vitals.map((entry) => entry.lcpMs),
      baseline: baselineLcp,
      target: atMost(2500, '≤ 2.5 s'),
    }),
    figure({
      group,
      name: 'CLS',
      unit: 'score',
      values: vitals.map((entry) => entry.cls),
      target: atMost(0.1, '≤ 0.1'),
    }),
    figure({ group, name: 'TBT', unit: 'ms', values: vitals.map((entry) => entry.tbtMs) }),
    figure({
      group,
      name: 'blank app TBT since navigation start',
      unit: 'ms',
      values: blankBlocking,
    }),
    figure({
      group,
      name: 'TBT since navigation start (× baseline: Home ÷ blank app)',
      unit: 'ms',
      values: vitals.map((entry) => entry.blockingSinceStartMs),
      baseline: median(blankBlocking),
      target: ratioAtMost(2),
    }),
    figure({ group, name: "blank app's longest task", unit: 'ms', values: blankLongest }),
    figure({
      group,
      name: "longest task on the way to Home (× baseline: ÷ blank app's longest)",
      unit: 'ms',
      values: vitals.map((entry) => entry.longestTaskMs),
      baseline: median(blankLongest),
      target: ratioAtMost(1),
    }),
  ];
}
