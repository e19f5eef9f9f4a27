/*
 * Walks a whole collection order in the browser and checks along the way that no request leaves
 * the shop's own origin and that the pictures on screen really draw. A route handler installed
 * before the first page load records and aborts each request to a foreign origin, and the list it
 * fills is compared with an empty one only at the very end, so the steps taken while the page and
 * then the shop stop answering are covered too. At four kinds of screen the helper inspects the
 * animation, the image elements and the CSS backgrounds.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './harness';
import {
  NOW,
  button,
  chooseCollection,
  fillCheckoutForm,
  menuFrame,
  pagePosts,
  text,
} from './orderKit';

/**
 * The animation on screen has drawn something (shapes of the live player, or pixels of the strip
 * of frames that replaces it), and no picture of the page is broken.
 */
async function expectPicturesDrawn(app: Page, animation: string): Promise<void> {
  const shown = app.getByTestId(`animation-${animation}`).last();
  await expect(shown).toBeVisible();
  await expect
    .poll(() =>
      shown.evaluate((box) => {
        // A vector path is proof enough; without one the check falls through to the canvas.
        // Returning false only makes the poll try again, so a slow first frame does not fail the
        // test.
        if (box.querySelector('svg path')) return true;
        const strip = box.querySelector('canvas');
        if (!strip || strip.width === 0) return false;
        const { data } = strip.getContext('2d')!.getImageData(0, 0, strip.width, strip.height);
        // The data holds four bytes per pixel, so indexes 3, 7, 11 and so on are alpha. An
        // untouched canvas is fully transparent and has no value above 0 there.
        return data.some((v, i) => i % 4 === 3 && v > 0);
      }),
    )
    .toBe(true);
  // An image that has finished with a natural width of 0 failed to load; one still loading is not
  // complete and is not counted.
  const broken = await app.evaluate(() =>
    Array.from(document.images)
      .filter((i) => i.complete && i.naturalWidth === 0)
      .map((i) => i.src),
  );
  expect(broken).toEqual([]);
  // Pictures drawn as CSS backgrounds are not in document.images: load each one the same way.
  const backgrounds = await app.evaluate(async () => {
    const urls = new Set<string>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const found = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
      if (found && !found[1].startsWith('data:')) urls.add(found[1]);
    }
    const drawn = await Promise.all(
      Array.from(urls, async (src) => {
        const picture = new Image();
        picture.src = src;
        // decode() rejects for a picture that cannot load. Swallowing that keeps the other
        // results, and the width of 0 then names the culprit by its address.
        await picture.decode().catch(() => undefined);
        return { src, width: picture.naturalWidth };
      }),
    );
    return drawn;
  });
  expect(backgrounds.length, 'the screen background is drawn').toBeGreaterThan(0);
  expect(backgrounds.filter((b) => b.width === 0).map((b) => b.src)).toEqual([]);
}

test('nothing is fetched from another host, and every picture draws, also while the shop is down', async ({
  app,
  shop,
  context,
}) => {
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    // An origin is scheme, host and port together, so another port on the same host is refused as
    // well.
    if (new URL(url).origin === shop.origin) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  await shop.setClock(NOW);
  await app.clock.setFixedTime(NOW);

  await openApp(app, shop);
  await app.getByTestId('tab-basket').click();
  await expectPicturesDrawn(app, 'emptyBagPage');
  await app.getByTestId('tab-order').click();

  await chooseCollection(app);
  await expect(text(app, 'Pizzas')).toBeVisible();
  await expectPicturesDrawn(app, 'collectionOrder');
  const frame = await menuFrame(app);

  await button(app, 'Specials').click();
  await frame.getByRole('button', { name: 'Add Trelisa Special, £12.49' }).click();
  await button(app, 'No thanks').click();
  await app.getByTestId('tab-basket').click();
  await button(app, 'Confirm Order - £12.49').click();
  await button(app, 'No thanks').click();
  await fillCheckoutForm(frame);
  await button(app, 'Complete').click();
  await expect(text(app, 'Thank you')).toBeVisible();
  await expectPicturesDrawn(app, 'thank_you');
  await button(app, 'Place another Order').click();
  await expect(text(app, 'Thank you')).toHaveCount(0);

  // The page stops answering: its card shows the alert sign.
  await pagePosts(frame, 'appOnline=0');
  await expect(text(app, 'Looks like your device is not connected with internet.')).toBeVisible();
  await expectPicturesDrawn(app, 'alert');

  // The shop stops answering too: the start-up ends on the splash's error card.
  await shop.fault('*', { fail: 'close' });
  await button(app, 'Reload the App').click();
  await expect(text(app, 'There is something wrong from the Server end.')).toBeVisible();
  await expectPicturesDrawn(app, 'alert');

  expect(blocked).toEqual([]);
});
