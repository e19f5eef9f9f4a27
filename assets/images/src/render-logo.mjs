// Draws a logo PNG from an SVG source and a caption in the app's bold font, in Chromium:
// node assets/images/src/render-logo.mjs logo-lotus.svg Lotus ../logo-lotus.png
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * File names are taken from this script's folder, not the working directory, which is why the
 * usage example writes to `../`.
 */
const [svgFile, caption, outFile] = process.argv.slice(2);
const svg = readFileSync(join(here, svgFile), 'utf8');
/**
 * Embedded in the page as base64, so the page needs no access to font files.
 */
const font = readFileSync(
  join(here, '../../../node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
).toString('base64');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
});
const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
await page.setContent(`<!doctype html><style>
  @font-face { font-family: Logo; src: url(data:font/ttf;base64,${font}); }
  html, body { margin: 0; background: transparent; }
  #logo { position: relative; width: 512px; height: 512px; }
  #logo svg { position: absolute; inset: 0; }
  #caption { position: absolute; left: 0; right: 0; bottom: 22px; text-align: center;
    font: 92px/1 Logo; color: #b3121a; }
</style><div id="logo">${svg}<div id="caption">${caption}</div></div>`);
// Without this wait the picture could be taken with a fallback font in the caption.
await page.evaluate(() => document.fonts.ready);
// Takes just the 512 x 512 box; omitBackground drops the browser's white page, so the PNG stays
// transparent around the drawing.
await page.locator('#logo').screenshot({ path: resolve(here, outFile), omitBackground: true });
await browser.close();
