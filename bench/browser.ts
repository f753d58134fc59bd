import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { chromiumArgs, ensureChromium } from '../e2e/chromium';

export interface Watch {
  /** The name under which the probe records the time (`__bench.marks`). */
  name: string;
  text: string;
  /** Whether the text must also be inside the viewport, not only in the page. */
  onScreen?: boolean;
}

export interface Profile {
  name: 'unthrottled' | 'mobile' | 'cpu4x';
  /** Network emulation: bits per second and round trip; none when left out. */
  network?: { downBps: number; upBps: number; rttMs: number };
  cpuSlowdown: number;
}

export const unthrottled: Profile = { name: 'unthrottled', cpuSlowdown: 1 };
export const mobile: Profile = {
  name: 'mobile',
  network: { downBps: 1_600_000, upBps: 750_000, rttMs: 150 },
  cpuSlowdown: 4,
};
export const cpu4x: Profile = { name: 'cpu4x', cpuSlowdown: 4 };

const probeSource = readFileSync(path.join(__dirname, 'pageProbe.js'), 'utf8');

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs });
}

export interface ResourceKind {
  requests: number;
  bytes: number;
}

interface FinishedRequest {
  kind: string;
  bytes: number;
  /** When the last byte arrived, in ms since the page's own request was sent. */
  atMs: number;
}

/** Bytes that crossed the network for each kind of resource (Script, Font, Image, XHR, ...). */
export class NetworkTally {
  private readonly kinds = new Map<string, string>();
  private readonly finished: FinishedRequest[] = [];
  // The protocol's clock in seconds; the page's own request stands for its navigation start.
  private documentSentAt: number | undefined;
  private pending = 0;
  private lastActivity = Date.now();

  constructor(session: CDPSession) {
    session.on('Network.requestWillBeSent', ({ type, timestamp }) => {
      if (type === 'Document' && this.documentSentAt === undefined) this.documentSentAt = timestamp;
      this.touch(1);
    });
    session.on('Network.responseReceived', ({ requestId, type }) => {
      this.kinds.set(requestId, type);
    });
    session.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
      this.finished.push({
        kind: this.kinds.get(requestId) ?? 'Other',
        bytes: encodedDataLength,
        atMs: (timestamp - (this.documentSentAt ?? timestamp)) * 1000,
      });
      this.touch(-1);
    });
    session.on('Network.loadingFailed', () => this.touch(-1));
  }

  private touch(change: number) {
    this.pending = Math.max(0, this.pending + change);
    this.lastActivity = Date.now();
  }

  /**
   * What had arrived by `untilMs` (page time): the page reports a milestone a little after it
   * happened, and whatever landed meanwhile must not count towards it.
   */
  snapshot(untilMs = Infinity): Record<string, ResourceKind> {
    const totals: Record<string, ResourceKind> = {};
    for (const { kind, bytes, atMs } of this.finished) {
      if (atMs > untilMs) continue;
      const total = totals[kind] ?? { requests: 0, bytes: 0 };
      totals[kind] = { requests: total.requests + 1, bytes: total.bytes + bytes };
    }
    return totals;
  }

  /** Waits until no request has started or ended for `quietMs`, or `limitMs` have passed. */
  async quiet(quietMs: number, limitMs: number): Promise<void> {
    const deadline = Date.now() + limitMs;
    while (Date.now() < deadline) {
      if (this.pending === 0 && Date.now() - this.lastActivity >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  session: CDPSession;
  network: NetworkTally;
  pageErrors: string[];
  close(): Promise<void>;
}

/** A fresh context at a phone's size, with the probe installed and the profile applied. */
export async function openBenchPage(
  browser: Browser,
  url: string,
  profile: Profile,
  watches: readonly Watch[] = [],
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // The probes wait on text predicates, which run by eval; the server's policy refuses eval.
    bypassCSP: true,
  });
  await context.addInitScript({
    content: `window.__benchWatch = ${JSON.stringify(watches)};\n${probeSource}`,
  });
  const bench = await openPageIn(context, url, profile);
  return { ...bench, close: () => context.close() };
}

/**
 * Another page of the same context, with the profile applied; `offline`, the context has no
 * network (the page's emulation and the context's, which holds for its service worker too).
 */
export async function openPageIn(
  context: BrowserContext,
  url: string,
  profile: Profile,
  { offline = false } = {},
): Promise<BenchPage> {
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const session = await context.newCDPSession(page);
  const network = new NetworkTally(session);
  await session.send('Network.enable');
  await context.setOffline(offline);
  if (offline) {
    await session.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  } else if (profile.network) {
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.rttMs,
      downloadThroughput: profile.network.downBps / 8,
      uploadThroughput: profile.network.upBps / 8,
    });
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, session, network, pageErrors, close: () => page.close() };
}

/** Waits for a milestone that the probe records and returns its time since navigation start. */
export async function milestone(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__bench && window.__bench.marks[${JSON.stringify(name)}]`,
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Evaluates an expression in the page (a text, so no compiled helper is needed there). */
export async function inPage<T>(page: Page, expression: string): Promise<T> {
  return (await page.evaluate(expression)) as T;
}

/** The JS heap in use after a forced garbage collection. */
export async function heapAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Bytes of the objects in a heap snapshot, leaving out compiled code: V8 keeps compiling hot
 * functions for a while, which shows in the heap's total but is not memory the app holds on to.
 */
export async function objectBytesAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  let bytes = 0;
  for (let index = 0; index < nodes.length; index += fields.length) {
    const type = typeNames[nodes[index + typeField]];
    if (type !== 'code' && type !== 'native') bytes += nodes[index + sizeField];
  }
  return bytes;
}
