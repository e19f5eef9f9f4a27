/*
 * Breaks one thing at a time between the app and its shop and checks that the user is left with a
 * message or a button that leads on, not an endless progress bar. Faults come from the demo shop's
 * switches, from a faked menu page answer or from patched shop settings. When each is set decides
 * which step it hits: before the app opens for start-up, after openAtNow for later steps.
 */
import { expect, openApp, test } from './harness';
import { READY, button, chooseCollection, openAtNow, text } from './orderKit';

const NOT_LOADED = 'Sorry, the menu could not be loaded.';

test.describe('no dead ends under faults', () => {
  test('a start-up error card offers "Try again", which loads the shop once it answers', async ({
    app,
    shop,
  }) => {
    await shop.fault('shopsettings', { fail: 'close' });
    await openApp(app, shop);
    await expect(text(app, 'There is something wrong from the Server end.')).toBeVisible();
    // Counted before the retry and compared as "more than", so it does not matter how many calls
    // the failed start made.
    const before = (await shop.callsTo('shopsettings')).length;
    await shop.clearFaults();
    await button(app, 'Try again').click();
    await expect(text(app, READY)).toBeVisible();
    expect((await shop.callsTo('shopsettings')).length).toBeGreaterThan(before);
  });

  test('a postcode check without an answer says so', async ({ app, shop }) => {
    await openAtNow(app, shop);
    await shop.fault('postcode', { fail: 'close' });
    await button(app, 'Orvanta').click();
    await button(app, 'ASAP').click();
    await button(app, 'Next').click();
    await button(app, 'Delivery').click();
    await button(app, 'Next').click();
    await app.getByPlaceholder('Please enter your Postcode').fill('TR1 1AA');
    await button(app, 'Orvanta').click();
    await expect(
      text(app, 'Sorry, we could not check this postcode. Please try again.'),
    ).toBeVisible();
    await expect(app.getByRole('progressbar')).toHaveCount(0);
    // With the shop back, the same button goes on.
    await shop.clearFaults();
    await button(app, 'Orvanta').click();
    // The count covers the whole scenario, so exactly 1 also shows that the failed postcode check
    // started no order.
    await expect.poll(async () => (await shop.callsTo('startorder')).length).toBe(1);
  });

  test('a menu page that never reports itself loaded ends in the card, and "Reload the App" starts again', async ({
    app,
    shop,
  }) => {
    await openAtNow(app, shop);
    // The order's page answers with a server error, so it never says it has loaded.
    await app.route(/\/menu\/\?appstart=[^&]+&/, (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Server error</h1>' }),
    );
    await chooseCollection(app);
    await expect(text(app, NOT_LOADED)).toBeVisible({ timeout: 30_000 });
    await expect(app.getByRole('progressbar')).toHaveCount(0);
    await app.unroute(/\/menu\/\?appstart=[^&]+&/);
    const before = (await shop.callsTo('shopsettings')).length;
    await button(app, 'Reload the App').click();
    await expect(text(app, READY)).toBeVisible();
    expect((await shop.callsTo('shopsettings')).length).toBeGreaterThan(before);
  });

  // Each pair makes its own test; the short scheme keeps the titles distinct.
  for (const [scheme, address] of [
    ['javascript:', 'javascript:alert(document.domain)//'],
    ['data:', 'data:text/html,<script>parent.alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
  ]) {
    test(`a menu page address with ${scheme} loads nothing and ends in the card`, async ({
      app,
      shop,
    }) => {
      // With a listener attached Playwright no longer dismisses dialogs itself, so the handler
      // must, or the page would hang on the first one.
      const dialogs: string[] = [];
      app.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      // Patched before the app opens, because the settings are fetched at start-up.
      await shop.patchShop({ OrderingBasketURL: address });
      await openAtNow(app, shop);
      await chooseCollection(app);
      await expect(text(app, NOT_LOADED)).toBeVisible();
      await expect(app.getByRole('progressbar')).toHaveCount(0);
      // The file: address would raise no dialog even if loaded, so for that case the missing
      // iframe is the telling check.
      expect(await app.locator('iframe').count()).toBe(0);
      expect(dialogs).toEqual([]);
    });
  }
});
