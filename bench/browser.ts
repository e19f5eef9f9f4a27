// Chromium pages with CPU throttling, an in-page start-up mark and main-thread counters.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

import { findChromium } from '../e2e/chromium.mjs';

export const VIEWPORT = { width: 390, height: 844 };

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  return chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

declare global {
  interface Window {
    __ready?: number;
    /** [start, duration] of each long task, in ms since the navigation's start. */
    __long: [number, number][];
  }
}

/**
 * Runs in the page before its own code: records when the given text is first in the page (at the
 * next animation frame, when it is drawn) and every long task.
 */
function instrument(text: string): void {
  // Only the app's own page: in the menu page's frame the text never comes, and the watcher would
  // read the frame's whole text on each of its changes, charging the bench's work to the app.
  if (window !== window.top) return;
  window.__long = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figures stay empty.
  }
  const seen = () => document.body?.textContent?.includes(text) ?? false;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__ready = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export type Probe = { page: Page; cdp: CDPSession };

export async function probe(
  context: BrowserContext,
  cpu: number,
  readyText: string,
): Promise<Probe> {
  // tsx names functions with a helper that the page lacks; every frame gets a stand-in.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  const page = await context.newPage();
  await page.addInitScript(instrument, readyText);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp };
}

/** Milliseconds from the navigation's start until the ready text was drawn. */
export async function timeToReady(p: Probe, url: string): Promise<number> {
  await p.page.goto(url, { waitUntil: 'commit' });
  await p.page.waitForFunction(() => window.__ready !== undefined, undefined, { timeout: 60_000 });
  return p.page.evaluate(() => window.__ready!);
}

/** Main-thread time of the page's renderer so far, in milliseconds. */
export async function mainThreadMs(p: Probe): Promise<number> {
  const { metrics } = (await p.cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Durations of the long tasks that started at or after `since` (ms since the navigation's start). */
export async function longTasks(p: Probe, since = 0): Promise<number[]> {
  const all = await p.page.evaluate(() => window.__long.slice());
  return all.filter(([start]) => start >= since).map(([, duration]) => duration);
}

/** Where a control is, found before a measured window opens so the lookup is not counted in it. */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The control is not drawn.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger's tap: pressed, then released a moment later. Pressed and released at once, both can
 * land in one task of the page, which then counts the press's own work with the tap's.
 */
export async function tap(page: Page, at: { x: number; y: number }, holdMs = 80): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/**
 * Waits until an element whose name starts with `prefix` is in the page. A plain query run at
 * each frame: the test tool's own role lookup walks the whole page at every poll, and its tasks
 * would be counted as the page's.
 */
export async function waitForNamed(page: Page, prefix: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (prefix) => document.querySelector(`[aria-label^="${CSS.escape(prefix)}"]`) !== null,
    prefix,
    { timeout, polling: 'raf' },
  );
}

/** Whether the element whose name starts with `prefix` lies wholly inside the window. */
export async function namedInView(page: Page, prefix: string): Promise<boolean> {
  return page.evaluate((prefix) => {
    const el = document.querySelector(`[aria-label^="${CSS.escape(prefix)}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.top >= 0 && r.bottom <= window.innerHeight;
  }, prefix);
}

/** Now, in ms since the navigation's start, as the page counts it. */
export async function pageNow(p: Probe): Promise<number> {
  return p.page.evaluate(() => performance.now());
}

/** When the answer to the first request whose address contains `part` had arrived. */
export async function answeredAt(p: Probe, part: string): Promise<number> {
  return p.page.evaluate(
    (part) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
        e.name.includes(part),
      )?.responseEnd ?? 0,
    part,
  );
}

/** Heap in use after a full collection, in bytes. */
export async function heapUsed(p: Probe): Promise<number> {
  await p.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await p.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}
