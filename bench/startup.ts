// Start-up time of the web build against the demo shop with a round-trip delay R on every call.
// Prints each median next to its floor (R signed out: one call on the critical path; 2R signed in: two).
// Run: npx tsx bench/startup.ts
import { chromium, type Browser, type Page } from '@playwright/test';
import { join } from 'node:path';
import { listenLoopback } from '../demo-shop/src/listen';
import { buildServer } from '../demo-shop/src/server';
import { findChromium } from '../e2e/chromium.mjs';
import { DemoShop, outboxLinks } from '../e2e/demoShop';
import { webDirFor } from '../e2e/paths';
import { pickPort } from '../e2e/ports';

const DELAYS = [100, 300];
const RUNS = 5;
const READY_TEXT = 'Place your order now!';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb, demoSettings } = require(join(__dirname, '..', 'scripts', 'webBuild.cjs'));

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function timeToReady(page: Page, open: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await open();
  await page.getByText(READY_TEXT, { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Orvanta' }).waitFor({ state: 'visible' });
  return Date.now() - started;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('startup bench skipped: no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const port = await pickPort(18432);
  const webDir = webDirFor(1001, port);
  buildWeb(webDir, { ...process.env, ...demoSettings(1001, port) }, { quiet: true });
  const server = await buildServer({ dbFile: ':memory:', webDir, testMode: true });
  const listening = await listenLoopback(server, port);
  const shop = new DemoShop(server, 1001, port);
  const browser: Browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    // Warm the browser's cache of the bundle so the figures measure the start-up, not the download.
    const warm = await browser.newPage();
    await timeToReady(warm, () => warm.goto(shop.origin));
    await warm.close();

    for (const delay of DELAYS) {
      await shop.fault('*', { delayMs: delay });
      // One context keeps the bundle in the browser's cache; its storage is emptied so no sign-in is kept.
      const outContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const outPage = await outContext.newPage();
      await timeToReady(outPage, () => outPage.goto(shop.origin));
      const signedOut: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await outPage.evaluate(() => window.localStorage.clear());
        signedOut.push(await timeToReady(outPage, () => outPage.goto(shop.origin)));
      }
      await outContext.close();

      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const email = `bench${delay}@example.com`;
      await shop.appCall(
        'POST',
        `?call=uac&do=register&type=0&name=Bench&email=${encodeURIComponent(email)}&tel=07700900000`,
      );
      await shop.appCall('POST', `?call=uac&do=magiclogin&email=${encodeURIComponent(email)}`);
      const link = (await outboxLinks(shop)).at(-1);
      if (!link) throw new Error('no magic link in the outbox');
      await timeToReady(page, () => page.goto(link));
      const signedIn: number[] = [];
      for (let i = 0; i < RUNS; i++)
        signedIn.push(await timeToReady(page, () => page.goto(shop.origin)));
      await context.close();

      const so = median(signedOut);
      const si = median(signedIn);
      console.log(`R=${delay} ms  signed out: ${so} ms (floor ${delay} ms, +${so - delay} ms)`);
      console.log(
        `R=${delay} ms  signed in:  ${si} ms (floor ${2 * delay} ms, +${si - 2 * delay} ms)`,
      );
    }
    console.log('Target: within floor + 400 ms.');
  } finally {
    await browser.close();
    await listening.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
