/**
 * What the page's thread does while a screen scrolls at 4× CPU: the JavaScript functions with the
 * most self time (a CPU profile) and the main thread's work by kind (a trace). A tool for finding
 * the cost of a scrolled frame, not a figure: `npx tsx bench/profileScroll.ts [home|roomDetails]`
 * after a bench build (BENCH_ENGINE_PORT as for the bench). PROFILE_APP_DIR names another build
 * (one exported with --no-minify names the functions), PROFILE_ROWS the rows shown,
 * PROFILE_NO_CPU=1 leaves out the sampler, whose own cost stretches the trace's times.
 */
import os from 'node:os';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { startEngine } from '../engine/src/server';
import { gatewayPrefix } from '../server/gatewayBuild';
import { startLocalAppServer } from '../server/webServer';
import { appWatches, firstRoomName, tapOpenRoom, tapSignIn } from './appFlow';
import { cpu4x, inPage, launchBrowser, milestone, openBenchPage } from './browser';
import { scrollDurationMs } from './scroll';

/**
 * The same default as in bench/run.ts: the port also names the work folder below, so a build made
 * under another BENCH_ENGINE_PORT is found only when the same value is set here.
 */
const enginePort = Number(process.env.BENCH_ENGINE_PORT ?? 18900);
const appDir =
  process.env.PROFILE_APP_DIR ?? path.join(os.tmpdir(), `kestria-bench-${enginePort}`, 'app');
/**
 * Any argument other than `roomDetails`, a misspelt one included, profiles Home.
 */
const screen = process.argv[2] === 'roomDetails' ? 'roomDetails' : 'home';
const shown = Number(process.env.PROFILE_ROWS ?? 25);

/**
 * One node of the sampled call tree. Links run only from parent to child ids, and a function
 * called along several paths has a node for each, so times have to be merged by name and position.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

/**
 * `samples[i]` is the id of the node on top of the stack at sample i, and `timeDeltas[i]` is the
 * time in microseconds credited to it, hence the divisions by 1000.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * `ts` and `dur` are in microseconds. Phase `X` marks a complete event with its own duration;
 * metadata such as `thread_name` has none and serves here only to find the main thread.
 */
interface TraceEvent {
  name: string;
  ts?: number;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string } };
}

/**
 * Keeps the order given, so rows must come sorted with the largest first. With a total of 200, a
 * row of 12.34 ms prints as 12.3 ms and 6.2 %.
 */
function table(rows: [string, number][], total: number): string {
  return rows
    .slice(0, shown)
    .map(
      ([name, ms]) =>
        `${ms.toFixed(1).padStart(8)} ms ${((ms / total) * 100).toFixed(1).padStart(5)} %  ${name}`,
    )
    .join('\n');
}

function frameName({ functionName, url, lineNumber, columnNumber }: ProfileNode['callFrame']) {
  const file = url.split('/').pop() ?? '';
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
}

/** Time of the samples that each function was on the stack of, counted once per sample. */
function inclusiveTimes(profile: CpuProfile): [string, number][] {
  // Turns the child links round so that a sample can be walked from its top frame up to the root,
  // which has no entry here and so ends the walk.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    // The set keeps recursion from counting twice: a 0.2 ms sample with the stack f → g → f adds
    // 0.2 ms to f and 0.2 ms to g, not 0.4 ms to f.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const node = byId.get(at)!;
      // Frames without a script, such as `(root)` or built-ins, get no row, but the walk goes on
      // to their callers.
      if (node.callFrame.url === '') continue;
      seen.add(frameName(node.callFrame));
    }
    for (const key of seen)
      totals.set(key, (totals.get(key) ?? 0) + profile.timeDeltas[index] / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * Credits each sample's whole time to its top frame. Entries without a script, such as `(idle)`,
 * stay in, so the rows add up to the full sampled time, which `main` takes as the total for both
 * JavaScript tables.
 */
function selfTimes(profile: CpuProfile): [string, number][] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id)!.callFrame;
    const file = url.split('/').pop() ?? '';
    // Must match the format of `frameName`, so that a function can be found under the same name in
    // both tables.
    const key = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    totals.set(key, (totals.get(key) ?? 0) + profile.timeDeltas[index] / 1000);
  });
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * Records a trace around `run`. Both listeners are in place before tracing starts, so neither a
 * batch of events nor the completion signal can slip past.
 */
async function traced(session: CDPSession, run: () => Promise<unknown>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) =>
    session.once('Tracing.tracingComplete', () => resolve()),
  );
  await session.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink',
    transferMode: 'ReportEvents',
  });
  await run();
  await session.send('Tracing.end');
  // `Tracing.end` is answered before the events have been delivered; returning without this wait
  // would cut the trace short.
  await done;
  return events;
}

/**
 * Adds up durations by kind of event. An event inside another counts in both rows, so the shares
 * can add up to more than 100 %.
 */
function mainThreadWork(events: TraceEvent[]): [string, number][] {
  const counts = new Map<string, number>();
  // The first renderer main thread named in the trace is the one measured. When none is named, the
  // filter below lets events of every thread through.
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const totals = new Map<string, number>();
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined) continue;
    // A thread is identified by process and thread id together, as another process may use the
    // same thread id.
    if (main && (event.tid !== main.tid || event.pid !== main.pid)) continue;
    // Events that carry a type get a row for each: an `EventDispatch` of type `scroll` is kept
    // apart from one of type `wheel`.
    const kind = event.args?.data?.type ? `${event.name} ${event.args.data.type}` : event.name;
    totals.set(kind, (totals.get(kind) ?? 0) + event.dur / 1000);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, ms]): [string, number] => [`${kind} ×${counts.get(kind)}`, ms]);
}

/** The main thread's longest tasks, each with its heaviest nested events. */
function longTasks(events: TraceEvent[]): string {
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  // The cast rests on the filter, which lets through only complete events with a duration; such
  // events also carry a start time.
  const onMain = events.filter(
    (event) =>
      event.ph === 'X' &&
      event.dur !== undefined &&
      (!main || (event.tid === main.tid && event.pid === main.pid)),
  ) as (TraceEvent & { ts: number; dur: number })[];
  const tasks = onMain.filter((event) => event.name === 'RunTask').sort((a, b) => b.dur - a.dur);
  return tasks
    .slice(0, 12)
    .map((task) => {
      const inside = new Map<string, number>();
      for (const event of onMain) {
        // Only events lying wholly within the task count. For a task from 1000 to 61000 µs, one
        // from 2000 to 7000 is inside, one from 60000 to 65000 is not. Nested events count in each
        // kind, so the listed times can exceed the task's own.
        if (event === task || event.ts < task.ts || event.ts + event.dur > task.ts + task.dur)
          continue;
        const kind = event.args?.data?.type ? `${event.name} ${event.args.data.type}` : event.name;
        inside.set(kind, (inside.get(kind) ?? 0) + event.dur / 1000);
      }
      const heaviest = [...inside]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([kind, ms]) => `${kind} ${ms.toFixed(1)}`)
        .join(' · ');
      return `${(task.dur / 1000).toFixed(1).padStart(6)} ms: ${heaviest}`;
    })
    .join('\n');
}

/**
 * Signs in, opens the chosen screen, then scrolls it once with the trace, and unless switched off
 * the sampler, running. The engine starts after the app server because its public URL is built
 * from `app.url`.
 */
async function main() {
  const app = await startLocalAppServer(appDir, `http://127.0.0.1:${enginePort}`);
  const engine = await startEngine({
    port: enginePort,
    latencyMs: 0,
    publicUrl: `${app.url}${gatewayPrefix}`,
  });
  const browser = await launchBrowser();
  try {
    const bench = await openBenchPage(browser, `${app.url}/`, cpu4x, appWatches);
    const { page, session } = bench;
    await milestone(page, 'signIn');
    // Taps, as the bench's scroll runs reach the screens: a click would leave a hovering pointer.
    await tapSignIn(page);
    if (screen === 'roomDetails') await tapOpenRoom(page, await firstRoomName(page));
    // Lets the opening transition and the list's first batches finish, so that their work stays
    // out of the profile.
    await page.waitForTimeout(1000);
    // The sampler costs the page time of its own: without it the trace's durations are truer.
    const sampled = process.env.PROFILE_NO_CPU !== '1';
    if (sampled) {
      await session.send('Profiler.enable');
      // The interval is in microseconds and must be set before the profiler starts: 200 gives 5
      // samples per ms, about 15,000 over the 3 s scroll.
      await session.send('Profiler.setSamplingInterval', { interval: 200 });
      await session.send('Profiler.start');
    }
    let intervals: number[] = [];
    const events = await traced(session, async () => {
      ({ intervals } = await inPage<{ intervals: number[] }>(
        page,
        `window.__bench.scrollFor(${scrollDurationMs})`,
      ));
    });
    // Without the sampler an empty profile stands in, so both JavaScript tables come out empty
    // while the trace's tables are still printed.
    const profile: CpuProfile = sampled
      ? ((await session.send('Profiler.stop')) as { profile: CpuProfile }).profile
      : { nodes: [], samples: [], timeDeltas: [] };
    // The p95 below is by nearest rank: of 170 frames it takes the 162nd shortest interval, at
    // index 161.
    const sorted = [...intervals].sort((a, b) => a - b);
    console.log(
      `${screen}: ${intervals.length} frames, p95 ${sorted[Math.ceil(sorted.length * 0.95) - 1]?.toFixed(1)} ms, ` +
        `over 25 ms: ${intervals.filter((value) => value > 25).length}`,
    );
    const js = selfTimes(profile);
    const jsTotal = js.reduce((sum, [, ms]) => sum + ms, 0);
    const inclusive = inclusiveTimes(profile);
    // The cut at 60 comes before the table's own limit, so a PROFILE_ROWS above 60 lengthens the
    // other tables but not this one.
    console.log(`\nJavaScript inclusive time:\n${table(inclusive.slice(0, 60), jsTotal)}`);
    console.log(
      `\nJavaScript self time (${jsTotal.toFixed(0)} ms sampled):\n${table(js, jsTotal)}`,
    );
    const work = mainThreadWork(events);
    // Shares are of the scroll's 3000 ms: 300 ms of one kind shows as 10 %.
    console.log(
      `\nMain thread by event (nested events counted in each):\n${table(work, scrollDurationMs)}`,
    );
    console.log(`\nLongest tasks:\n${longTasks(events)}`);
    await bench.close();
  } finally {
    // The browser goes first, so the page is gone before the servers it talks to. This also
    // disposes of the bench page when an error skipped its own close.
    await browser.close();
    await Promise.all([app.close(), engine.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
