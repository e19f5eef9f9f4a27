// Lighthouse's mobile run (simulated slow 4G, CPU x4) against the Chromium of this machine.
import { findChromium } from '../e2e/chromium.mjs';

/**
 * The scores run from 0 to 100, the times are in milliseconds and bytes is a byte count; an audit
 * without a number comes through as NaN.
 */
export type LighthouseFigures = {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
};

type Audit = { numericValue?: number };
type Lhr = {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
};

export async function runLighthouse(url: string): Promise<LighthouseFigures> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  // Both are ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const launcher = await import('chrome-launcher');
  const chrome = await launcher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  // From here on the browser is running, so any failure, an empty result included, must still pass
  // through the kill below.
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error('Lighthouse gave no result.');
    const lhr = result.lhr as unknown as Lhr;
    // Lighthouse scores run from 0 to 1, so 0.93 becomes 93; a null score or an absent category
    // counts as 0.
    const score = (c: string) => Math.round((lhr.categories[c]?.score ?? 0) * 100);
    // NaN rather than 0, so an absent timing cannot pass for an instant one.
    const value = (a: string) => lhr.audits[a]?.numericValue ?? NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}
