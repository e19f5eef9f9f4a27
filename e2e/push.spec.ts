import type { Frame, Page, Request } from '@playwright/test';

import { expect, test, type DemoShop } from './harness';
import {
  READY,
  SPECIAL,
  button,
  calledInPage,
  chooseCollection,
  fillCheckoutForm,
  menuFrame,
  openAtNow,
  text,
} from './orderKit';

/** Through the set-up stack and back to the main screen with a collection order started. */
async function startCollection(app: Page, shop: DemoShop, starts: number): Promise<Frame> {
  await chooseCollection(app);
  await expect(text(app, 'Pizzas')).toBeVisible();
  await expect.poll(async () => (await shop.callsTo('startorder')).length).toBe(starts);
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  return menuFrame(app);
}

test('a whole web session sends no push registration upload', async ({ app, shop }) => {
  // Every request the browser makes, to any host, not only those the shop logs.
  const sent: string[] = [];
  app.on('request', (request: Request) => sent.push(request.url()));

  await openAtNow(app, shop);

  // Set-up, then an order placed from end to end.
  let frame = await startCollection(app, shop, 1);
  await button(app, 'Specials').click();
  await expect.poll(() => calledInPage(frame)).toContain('loadCourse(2,22)');
  await frame.getByRole('button', { name: SPECIAL }).click();
  await expect(text(app, 'Sign in to collect points on this order.')).toBeVisible();
  await button(app, 'No thanks').click();
  await expect(app.getByTestId('tab-basket')).toContainText('1');
  await app.getByTestId('tab-basket').click();
  await button(app, 'Confirm Order - £12.49').click();
  await expect(text(app, 'Do you have a promo code for this order?')).toBeVisible();
  await button(app, 'No thanks').click();
  await fillCheckoutForm(frame);
  await button(app, 'Complete').click();
  await expect(text(app, 'Thank you')).toBeVisible();
  await button(app, 'Place another Order').click();
  await expect(text(app, READY)).toBeVisible();

  // Tab switches.
  for (const tab of ['tab-info', 'tab-points', 'tab-basket', 'tab-order']) {
    await app.getByTestId(tab).click();
  }
  await expect(text(app, READY)).toBeVisible();

  // Back to the main screen again and again: from the account stack, the order set-up and the
  // order preference screen.
  for (let round = 0; round < 2; round++) {
    await app.getByTestId('account').click();
    await expect(button(app, 'Send Magic Link')).toBeVisible();
    await button(app, 'Back').click();
    await expect(text(app, READY)).toBeVisible();
  }
  frame = await startCollection(app, shop, 2);
  await button(app, /Change order preference/).click();
  await button(app, 'Go to Menu').click();
  await expect(text(app, 'Pizzas')).toBeVisible();

  // The session reached the shop throughout; none of it was a push upload.
  const calls = (await shop.requests()).map((r) =>
    new URL(r.url, shop.origin).searchParams.get('call'),
  );
  expect(calls).toEqual(expect.arrayContaining(['shopsettings', 'startorder']));
  expect(calls).not.toContain('notifications');
  expect((await shop.get('/demo/devices.json')).trim()).toBe('[]');
  expect(sent.filter((url) => /notifications/i.test(url))).toEqual([]);
});
