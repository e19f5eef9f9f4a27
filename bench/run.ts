// Measures the shop app side by side with a bare app on the same navigation, animation and store
// libraries (bench/baseline), builds both, and prints one table. It prints figures; it does not
// pass or fail.
//
// Run: npx tsx bench/run.ts [--port 18640] [--runs 7] [--only startup,sizes,bridge,idle,lists,lighthouse]
//      [--app-root DIR]
// The shop app is served on --port, the bare app on the port after it. --app-root measures the app
// of another checkout (an earlier commit, say), built by its own script and served by its own demo
// shop, against the same bare app.
import type { Browser, Frame, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import {
  appDir,
  baselineDir,
  buildApp,
  buildBaseline,
  REPO,
  serveApp,
  serveBaseline,
} from './builds';
import {
  answeredAt,
  centreOf,
  heapUsed,
  launch,
  longTasks,
  mainThreadMs,
  median,
  namedInView,
  pageNow,
  probe,
  tap,
  timeToReady,
  VIEWPORT,
  waitForNamed,
} from './browser';
import { runLighthouse } from './lighthouse';
import { exportSizes } from './sizes';
import { printTable, type Row } from './table';

/**
 * The probe's watcher looks for this exact text in the page, so it must match what the app draws
 * or timeToReady runs into its timeout.
 */
const APP_READY = 'Place your order now!';
const BARE_READY = 'Baseline ready';
/**
 * Milliseconds the shop's settings answer is held back during the start-up part; the same amount
 * is taken off the app's median there.
 */
const R = 100;
// A fixed day and hour for the phone and the shop, so the slots the set-up offers are known.
const NOW = new Date(2025, 5, 10, 10, 0, 0);

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '18640' },
    runs: { type: 'string', default: '7' },
    only: { type: 'string' },
    'app-root': { type: 'string' },
  },
});
/**
 * Without the option this is REPO itself, and that equality is what makes buildApp and serveApp
 * use this checkout's own code instead of loading another's.
 */
const APP_ROOT = values['app-root'] ? resolve(values['app-root']) : REPO;
const PORT = Number(values.port);
/**
 * Best odd: with an even count median takes the upper of the two middle values, so 4 runs give the
 * third smallest.
 */
const RUNS = Number(values.runs);
const ONLY = values.only ? new Set(values.only.split(',')) : undefined;
/**
 * No --only means every part runs; a name that matches no part is ignored silently.
 */
const wanted = (part: string) => !ONLY || ONLY.has(part);

type App = Awaited<ReturnType<typeof serveApp>>;

/**
 * Each part appends its rows here and main prints them once at the end, so the table follows the
 * order in which the parts ran.
 */
const rows: Row[] = [];
/**
 * Two decimals below 10 and none from there on: 3.456 gives "3.46 ms", 123.4 gives "123 ms".
 */
const ms = (n: number) => `${n.toFixed(n < 10 ? 2 : 0)} ms`;
const kb = (n: number) => `${Math.round(n).toLocaleString('en-GB')} B`;

/**
 * A new context has its own cache and storage, so no measurement starts with what an earlier one
 * left behind.
 */
async function context(browser: Browser) {
  return browser.newContext({ viewport: VIEWPORT });
}

async function startup(browser: Browser, app: App, bare: string): Promise<void> {
  await app.shop.fault('shopsettings', { delayMs: R });
  for (const cache of ['warm', 'cold'] as const) {
    for (const cpu of [1, 4]) {
      const times = { app: [] as number[], bare: [] as number[] };
      // A warm run needs one context per side that lives through all the runs, so its cache stays
      // filled. A cold run leaves both undefined and makes a context for each load.
      const kept = {
        app: cache === 'warm' ? await probe(await context(browser), cpu, APP_READY) : undefined,
        bare: cache === 'warm' ? await probe(await context(browser), cpu, BARE_READY) : undefined,
      };
      // This first load fills the cache and its time is thrown away.
      if (kept.app) await timeToReady(kept.app, app.origin);
      if (kept.bare) await timeToReady(kept.bare, bare);
      // Interleaved, so both meet the same machine load.
      for (let i = 0; i < RUNS; i++) {
        for (const which of ['app', 'bare'] as const) {
          const url = which === 'app' ? app.origin : bare;
          const text = which === 'app' ? APP_READY : BARE_READY;
          let p = kept[which];
          const fresh = !p;
          if (!p) p = await probe(await context(browser), cpu, text);
          times[which].push(await timeToReady(p, url));
          // Closing the context drops its cache, which keeps the next load cold.
          if (fresh) await p.page.context().close();
        }
      }
      for (const p of [kept.app, kept.bare]) await p?.page.context().close();
      // The delay is taken off before dividing: medians of 640 ms and 500 ms give (640 - 100) /
      // 500 = 1.08x, which meets the target.
      const a = median(times.app);
      const b = median(times.bare);
      rows.push({
        what: `Start-up signed out, ${cache}, CPU x${cpu}: (app - R) / bare, R = ${R} ms`,
        app: ms(a),
        bare: ms(b),
        figure: `${((a - R) / b).toFixed(2)}x`,
        target: '<= 1.10x',
        met: (a - R) / b <= 1.1,
      });
    }
  }
  // The delay is state of the shared shop server; left on, it would slow the settings answer for
  // the parts that follow.
  await app.shop.clearFaults();
}

/**
 * Works on the export directories alone, without server or browser. The shop app, the default bare
 * build and the same-bundler bare build must all be on disk before it is called.
 */
function sizes(): void {
  const a = exportSizes(appDir(PORT, APP_ROOT));
  const b = exportSizes(baselineDir());
  // Rounded for display; the targets are checked on the unrounded quotient, so a shown 1.150x can
  // still miss a limit of 1.15.
  const ratio = (x: number, y: number) => `${(x / y).toFixed(3)}x`;
  rows.push(
    {
      what: 'JS the first screen loads, gzip -9',
      app: kb(a.startJsGzip),
      bare: kb(b.startJsGzip),
      figure: ratio(a.startJsGzip, b.startJsGzip),
      target: '<= 1.15x',
      met: a.startJsGzip / b.startJsGzip <= 1.15,
    },
    {
      what: 'All JS of the export, gzip -9',
      app: kb(a.jsGzip),
      bare: kb(b.jsGzip),
      figure: ratio(a.jsGzip, b.jsGzip),
      target: '<= 1.15x',
      met: a.jsGzip / b.jsGzip <= 1.15,
    },
    {
      what: 'All JS of the export, raw / brotli',
      app: `${kb(a.jsRaw)} / ${kb(a.jsBrotli)}`,
      bare: `${kb(b.jsRaw)} / ${kb(b.jsBrotli)}`,
      figure: `${ratio(a.jsRaw, b.jsRaw)} / ${ratio(a.jsBrotli, b.jsBrotli)}`,
      target: '',
      met: undefined,
    },
    {
      what: 'Whole web export (JS, fonts, images)',
      app: kb(a.whole),
      bare: kb(b.whole),
      figure: ratio(a.whole, b.whole),
      target: '<= 1.6x',
      met: a.whole / b.whole <= 1.6,
    },
  );
  // The bare app above is built as Expo builds by default. Built with the shop app's own bundler
  // settings (tree shaking, a second compress pass) it is smaller: these rows show that ratio too.
  const same = exportSizes(baselineDir(true));
  // An empty target with met undefined marks a row that is there for information and is not
  // judged.
  rows.push(
    {
      what: 'JS the first screen loads, gzip -9, bare app built with the same bundler settings',
      app: kb(a.startJsGzip),
      bare: kb(same.startJsGzip),
      figure: ratio(a.startJsGzip, same.startJsGzip),
      target: '',
      met: undefined,
    },
    {
      what: 'All JS of the export, gzip -9, bare app built with the same bundler settings',
      app: kb(a.jsGzip),
      bare: kb(same.jsGzip),
      figure: ratio(a.jsGzip, same.jsGzip),
      target: '',
      met: undefined,
    },
  );
}

/** Through the set-up to a collection order as soon as possible; returns the menu page's frame. */
async function openMenu(page: Page, app: App): Promise<Frame> {
  // Only the shop's clock is pinned: the page's own clock must run true for the timings.
  await app.shop.setClock(NOW);
  await page.goto(app.origin);
  // Exact names, so that a longer label containing the same word is not matched as well.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await button('Orvanta').click();
  await button('ASAP').click();
  await button('Next').click();
  await button('Collection').click();
  await button('Next').click();
  await page.getByText('Pizzas', { exact: true }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  let frame: Frame | undefined;
  while (!frame) {
    // The menu frame is recognised by a non-empty appstart parameter in its address. It may be
    // attached after the app's own screen is drawn, hence the polling every 50 ms.
    frame = page.frames().find((f) => Boolean(new URL(f.url()).searchParams.get('appstart')));
    if (!frame) await page.waitForTimeout(50);
  }
  // The frame's loading has to be over before a caller opens a window, or that work would be
  // counted in it.
  await frame.waitForFunction(() => document.readyState === 'complete');
  return frame;
}

/**
 * These strings are both the row labels and the keys that message() in bridge compares with. The
 * last one is its fallback, so a kind added here without a branch there would send completeOrder
 * messages.
 */
const KINDS = [
  'mixed',
  'basket summary changing',
  'customizeWindow toggle',
  'completeOrder=0|completeForm=0 repeated',
];

/**
 * Finds the price of one message by subtraction: the same number of frames is run with and without
 * messages, and the difference in main-thread time is shared among them. A flood of messages with
 * a tap behind it follows on the same page.
 */
async function bridge(browser: Browser, app: App): Promise<void> {
  const ctx = await context(browser);
  const p = await probe(ctx, 1, APP_READY);
  const frame = await openMenu(p.page, app);
  const FRAMES = 150;
  // Runs inside the menu frame and posts to the app's window, the way the menu page itself would.
  // With null it waits for the same frames but posts nothing, which gives the base cost.
  const run = (kind: string | null) =>
    frame.evaluate(
      async ({ kind, n }) => {
        // Goes round six messages. The basket one comes at every sixth i with new values: i = 0
        // gives 1 item at 495, i = 6 gives 7 items at 3465.
        const mixed = (i: number) =>
          [
            `basketItems=${(i % 9) + 1}|TotalPrice=${((i % 9) + 1) * 495}`,
            `OrderPoints=${i % 50}|OrderPointsValue=${i % 70}`,
            'customizeWindow=1',
            'customizeWindow=0',
            'completeOrder=0|completeForm=0',
            'fullPageLoad=0',
          ][i % 6];
        const message = (i: number) =>
          kind === 'mixed'
            ? mixed(i)
            : kind === 'basket summary changing'
              ? `basketItems=${(i % 9) + 1}|TotalPrice=${((i % 9) + 1) * 495}`
              : kind === 'customizeWindow toggle'
                ? `customizeWindow=${i % 2}`
                : 'completeOrder=0|completeForm=0';
        for (let i = 0; i < n; i++) {
          // Waiting for a frame before each post spreads the messages out, so the app cannot fold
          // several into one update.
          await new Promise((r) => requestAnimationFrame(r));
          if (kind) window.parent.postMessage(message(i), '*');
        }
        // Let the last message be handled and drawn.
        await new Promise((r) => setTimeout(r, 100));
      },
      { kind, n: FRAMES },
    );
  // The counter grows from the page's start, so a cost is the difference between two readings.
  const timed = async (kind: string | null) => {
    const before = await mainThreadMs(p);
    await run(kind);
    return (await mainThreadMs(p)) - before;
  };
  // Must be taken on the same page as the kinds below, since it stands for the frame loop and
  // whatever the screen does by itself.
  const idle = await timed(null);
  const perType: number[] = [];
  for (const kind of KINDS) {
    // With 60 ms idle and 210 ms for a kind, 150 frames give 1 ms a message. Noise can make a
    // cheap kind come out below idle, hence the floor at 0.
    const per = Math.max(0, ((await timed(kind)) - idle) / FRAMES);
    perType.push(per);
    rows.push({
      what: `Bridge, one message a frame: ${kind}`,
      app: ms(per),
      bare: '',
      figure: `${ms(per)} a message`,
      target: kind === 'mixed' ? '<= 1 ms' : '<= 2 ms',
      met: per <= (kind === 'mixed' ? 1 : 2),
    });
  }

  // The storm: 100,000 basket messages posted at once, then a tap on the basket tab.
  const tab = await p.page.getByTestId('tab-basket').boundingBox();
  // Set up before the flood: one counter of messages that reached the app's window, and one stamp
  // for the moment the basket tab becomes selected.
  await p.page.evaluate(() => {
    const w = window as unknown as { __stormSeen: number; __tapAt?: number };
    w.__stormSeen = 0;
    window.addEventListener('message', () => {
      w.__stormSeen += 1;
    });
    const target = document.querySelector('[data-testid="tab-basket"]')!;
    // Any attribute change on the tab fires this, so the selected state is checked, and the first
    // stamp is kept.
    new MutationObserver(() => {
      if (target.getAttribute('aria-selected') === 'true' && w.__tapAt === undefined)
        w.__tapAt = Date.now();
    }).observe(target, { attributes: true });
  });
  const before = await mainThreadMs(p);
  // The page's list of long tasks only grows, so its present length marks where the storm's own
  // tasks will begin.
  const longBefore = (await longTasks(p)).length;
  // This returns once the messages are posted, not once they are handled; the tap below is meant
  // to land while the app still has them queued.
  await frame.evaluate(() => {
    for (let i = 0; i < 100_000; i++)
      window.parent.postMessage(
        `basketItems=${(i % 9) + 1}|TotalPrice=${((i % 9) + 1) * 495}`,
        '*',
      );
  });
  const x = tab!.x + tab!.width / 2;
  const y = tab!.y + tab!.height / 2;
  // Date.now here and in the page read the same machine's clock, so the two can be subtracted;
  // performance.now counts from a different start in each process. The page's clock must therefore
  // stay unpinned in this part.
  const tappedAt = Date.now();
  // Press and release are sent without awaiting, because waiting for a busy page to answer the
  // press would hold the release back and stretch the tap being timed.
  void p.cdp.send('Input.dispatchMouseEvent', {
    type: 'mousePressed',
    x,
    y,
    button: 'left',
    clickCount: 1,
  });
  void p.cdp.send('Input.dispatchMouseEvent', {
    type: 'mouseReleased',
    x,
    y,
    button: 'left',
    clickCount: 1,
  });
  // Both must have happened: every message received and the tab selected. The slow polling keeps
  // the check's own work on the page's main thread small.
  await p.page.waitForFunction(
    () => {
      const w = window as unknown as { __stormSeen: number; __tapAt?: number };
      return w.__stormSeen >= 100_000 && w.__tapAt !== undefined;
    },
    undefined,
    { timeout: 180_000, polling: 200 },
  );
  // A frame and then a fresh task, so the drawing caused by the last message is in the counter
  // before it is read.
  await p.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  const block = (await mainThreadMs(p)) - before;
  const tapAt = await p.page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
  // Tasks from before the storm are cut off by their count; the leading 0 covers the case of no
  // new long task.
  const longest = Math.max(0, ...(await longTasks(p)).slice(longBefore));
  rows.push(
    {
      what: '100,000 basket messages: main-thread time in all',
      app: ms(block),
      bare: '',
      figure: `${ms(block)} (longest task ${ms(longest)})`,
      target: '<= 2000 ms',
      met: block <= 2000,
    },
    {
      what: '100,000 basket messages: a tap answered after',
      app: ms(tapAt - tappedAt),
      bare: '',
      figure: ms(tapAt - tappedAt),
      target: '<= 250 ms',
      met: tapAt - tappedAt <= 250,
    },
  );
  await ctx.close();
}

async function idle(browser: Browser, app: App): Promise<void> {
  const ctx = await context(browser);
  const p = await probe(ctx, 1, APP_READY);
  await openMenu(p.page, app);
  // Lets the work left over from opening the menu die down before the window opens.
  await p.page.waitForTimeout(1000);
  const before = await mainThreadMs(p);
  await p.page.waitForTimeout(5000);
  // Five seconds of waiting, so 20 ms of work comes out as 4.0 ms/s.
  const perSecond = ((await mainThreadMs(p)) - before) / 5;
  rows.push({
    what: 'Ordering screen idle (order header showing), main thread',
    app: `${perSecond.toFixed(1)} ms/s`,
    bare: '',
    figure: `${perSecond.toFixed(1)} ms/s`,
    target: '<= 5 ms/s',
    met: perSecond <= 5,
  });
  await ctx.close();
}

type Rec = Record<string, unknown>;

/**
 * Carries few fields so that answers with thousands of stores stay small. The stores share the
 * template's licence and location and differ by name; timeslots is one string separated by
 * semicolons.
 */
function slimStore(base: Rec, name: string, timeslots: string): Rec {
  return {
    Shop_Licence: base.Shop_Licence,
    Shop_Name: name,
    Shop_Open: 'True',
    OFL: 'True',
    OFLTimes: [{ day: 'Today', timeslots }],
    Location: base.Location,
  };
}

/** The shop's settings answer with its stores replaced, served to the app in place of the shop's. */
async function withStores(page: Page, app: App, stores: (base: Rec) => Rec[]): Promise<void> {
  // The real answer is fetched once and reused as the frame for the new stores, with its first
  // store as their template. Call this before the page navigates, or the app may already have the
  // shop's own settings.
  const settings = await app.shop.appCall('GET', '?call=shopsettings');
  const base = (settings.Stores as Rec[])[0];
  const body = JSON.stringify({ ...settings, Stores: stores(base) });
  // Matched by the call parameter, whatever the rest of the address. The answer is given inside
  // the browser tool, so a delay set on the shop's server does not apply to it.
  await page.route(
    (url) => url.searchParams.get('call') === 'shopsettings',
    (route) => route.fulfill({ contentType: 'application/json', body }),
  );
}

/**
 * Measures two windows on one page: start-up after the settings answer, and the store list from
 * the tap that opens it. The scrolling test is for short lists alone.
 */
async function storeList(browser: Browser, app: App, count: number) {
  const ctx = await context(browser);
  const p = await probe(ctx, 4, APP_READY);
  // "Last Stop" comes first in the answer but after every "Branch" by name, and the scrolling
  // below looks for it further down the list. A count of 3 gives it and Branch 1 and 2.
  await withStores(p.page, app, (base) => [
    slimStore(base, 'Last Stop', 'ASAP;12:00'),
    ...Array.from({ length: count - 1 }, (_, i) =>
      slimStore(base, `Branch ${i + 1}`, 'ASAP;12:00'),
    ),
  ]);
  const ready = await timeToReady(p, app.origin);
  // From the settings answer on: what the stores cost, not the bundle's own first run.
  const atStart = await longTasks(p, await answeredAt(p, 'call=shopsettings'));
  const button = (name: string) => p.page.getByRole('button', { name, exact: true });
  await button('Orvanta').click();
  await button('Collection').click();
  const next = await centreOf(button('Next'));
  // Counted from the tap on: lookups and checks in the window are plain page queries.
  const opening = await pageNow(p);
  await tap(p.page, next);
  await waitForNamed(p.page, 'Branch ');
  // Taken before any scrolling, so it shows the heap of a list just opened.
  const heap = await heapUsed(p);
  let reached = false;
  // For larger counts the scrolling is skipped and reached stays false, so that field means
  // something for up to 200 stores.
  if (count <= 200) {
    // The wheel acts on what lies under the pointer, so it is first moved over the list.
    await p.page.mouse.move(next.x, 400);
    // Stops as soon as the store is in view and gives up after 100 turns of 4000 pixels, about ten
    // seconds of pauses.
    for (let i = 0; i < 100 && !reached; i++) {
      await p.page.mouse.wheel(0, 4000);
      await p.page.waitForTimeout(100);
      // In the list's view, not merely in the page below it.
      reached = await namedInView(p.page, 'Last Stop,');
    }
  }
  const inList = await longTasks(p, opening);
  await ctx.close();
  return {
    ready,
    heap,
    reached,
    startLongest: Math.max(0, ...atStart),
    listLongest: Math.max(0, ...inList),
  };
}

async function slots(browser: Browser, app: App, count: number) {
  const ctx = await context(browser);
  const p = await probe(ctx, 4, APP_READY);
  const times = Array.from({ length: count }, (_, i) => {
    // Minutes of the day counted from noon, wrapping at midnight: i = 0 is 12:00, i = 719 is
    // 23:59, i = 720 is 00:00. Beyond 1440 slots the times repeat, so 20,000 go round the day
    // almost 14 times.
    const m = (12 * 60 + i) % (24 * 60);
    return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  });
  // Here the store keeps all its other fields; its slot list alone is replaced.
  await withStores(p.page, app, (base) => [
    { ...base, OFLTimes: [{ day: 'Today', timeslots: ['ASAP', ...times].join(';') }] },
  ]);
  // Set before the navigation, so the app reads 10:00 from its first look at the date. This fixes
  // Date and leaves timers running, so the app still works normally.
  await p.page.clock.setFixedTime(NOW);
  // Called for the wait; its figure is not used.
  await timeToReady(p, app.origin);
  const shop = await centreOf(p.page.getByRole('button', { name: 'Orvanta', exact: true }));
  const opening = await pageNow(p);
  await tap(p.page, shop);
  // ASAP is the first slot in the list, so its presence shows that the time screen has been built.
  await waitForNamed(p.page, 'ASAP');
  await p.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  const long = await longTasks(p, opening);
  await ctx.close();
  return { longest: Math.max(0, ...long) };
}

// Long tasks are those of 50 ms and more: below that the page reports none.
const longest = (n: number) => (n > 0 ? ms(n) : 'none of 50 ms or more');

async function lists(browser: Browser, app: App): Promise<void> {
  // The short list is the base line: its heap is what the app needs anyway, so the difference is
  // the cost of 197 more stores.
  const three = await storeList(browser, app, 3);
  const many = await storeList(browser, app, 200);
  const heapOver = many.heap - three.heap;
  rows.push({
    what: 'Store list, 200 stores, CPU x4: the last store reached; longest task from opening the list; heap over 3 stores',
    app: `${many.reached ? 'reached' : 'NOT reached'}; ${longest(many.listLongest)}; ${(heapOver / 1e6).toFixed(2)} MB`,
    bare: '',
    figure: `heap ${(many.heap / 1e6).toFixed(1)} MB vs ${(three.heap / 1e6).toFixed(1)} MB; 3 stores: longest ${longest(three.listLongest)}`,
    target: 'reached; no task > 50 ms; heap within 2 MB',
    met: many.reached && many.listLongest <= 50 && heapOver <= 2e6,
  });
  const huge = await storeList(browser, app, 30_000);
  rows.push({
    what: 'Store list, 30,000 stores, CPU x4: main screen after; longest task after the answer / in the list',
    app: `${ms(huge.ready)}; ${longest(huge.startLongest)} / ${longest(huge.listLongest)}`,
    bare: '',
    figure: `longest ${ms(Math.max(huge.startLongest, huge.listLongest))}`,
    target: 'every task < 200 ms',
    met: Math.max(huge.startLongest, huge.listLongest) < 200,
  });
  const timeScreen = await slots(browser, app, 20_000);
  rows.push({
    what: 'Time screen, one store with 20,000 slots, CPU x4: longest task from opening it',
    app: ms(timeScreen.longest),
    bare: '',
    figure: ms(timeScreen.longest),
    target: 'every task < 200 ms',
    met: timeScreen.longest < 200,
  });
}

/**
 * Clears faults itself, so a delayed settings answer cannot weigh on the scores whichever parts
 * ran before. Each address gets a single run; --runs has no effect here.
 */
async function lighthouse(app: App, bare: string): Promise<void> {
  await app.shop.clearFaults();
  const r = await runLighthouse(`${app.origin}/`);
  const b = await runLighthouse(`${bare}/`);
  rows.push(
    {
      what: 'Lighthouse mobile, main screen: performance',
      app: String(r.performance),
      bare: `${b.performance} (largest paint ${ms(b.lcp)})`,
      figure: `first paint ${ms(r.fcp)}, largest paint ${ms(r.lcp)}, ${kb(r.bytes)} sent, TBT ${ms(r.tbt)}`,
      target: '>= 90',
      met: r.performance >= 90,
    },
    {
      what: 'Lighthouse mobile, main screen: accessibility',
      app: String(r.accessibility),
      bare: '',
      figure: String(r.accessibility),
      target: '100',
      met: r.accessibility === 100,
    },
  );
}

async function main(): Promise<void> {
  console.log(`Building the shop app of ${APP_ROOT} (port ${PORT}) and the bare app …`);
  // Both builds run whatever --only says, and before serving, since serveBaseline refuses a
  // directory without index.html.
  buildApp(PORT, APP_ROOT);
  buildBaseline();
  if (wanted('sizes')) {
    // This third build is needed by the size rows alone, so other selections skip it.
    buildBaseline(true);
    sizes();
  }
  const app = await serveApp(PORT, appDir(PORT, APP_ROOT), APP_ROOT);
  const bare = await serveBaseline(PORT + 1, baselineDir());
  const browser = await launch();
  // One part at a time: they share the machine's processor and the shop's state. idle and bridge
  // set the shop's clock and nothing here sets it back, so the parts after them run with that
  // clock.
  try {
    if (wanted('startup')) await startup(browser, app, bare.origin);
    if (wanted('idle')) await idle(browser, app);
    if (wanted('lists')) await lists(browser, app);
    if (wanted('bridge')) await bridge(browser, app);
    if (wanted('lighthouse')) await lighthouse(app, bare.origin);
  } finally {
    // The browser goes first, so its pages send no more requests to servers that are closing.
    await browser.close();
    await app.close();
    await bare.close();
  }
  // Reached when every wanted part has finished; if one throws, the servers are still closed but
  // no table is printed.
  printTable(rows, { runs: RUNS });
}

// A non-zero exit means the run itself broke; a missed target shows in the table and leaves the
// exit code alone.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
