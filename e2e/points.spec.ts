/*
 * Follows loyalty points through the screens: the signed-out explanation, the balance, turning
 * points into vouchers, their expiry and the refusal when too few are left. Each test signs in
 * through the kit, opens the voucher screen, picks an amount with the stepper and generates a
 * code, then compares what the page says with the balance the shop reports or shows. The expiry
 * test moves the shop's clock, while the last group runs against a second licence with other
 * limits.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './harness';
import { balance, openSignedIn, openVouchers, shot } from './pointsKit';

/** A tab of the points screen's own tab row (the app's tab bar has a "Points" tab too). */
const voucherTab = (app: Page, name: string) =>
  app.getByRole('tablist').filter({ hasText: 'QR Code' }).getByRole('tab', { name, exact: true });

test.describe('points tab', () => {
  test('signed out it explains the points and leads to sign-in; signed in it shows the balance', async ({
    app,
    shop,
  }) => {
    await openApp(app, shop);
    await app.getByTestId('tab-points').click();
    await expect(app.getByText('How loyalty points work:', { exact: true })).toBeVisible();
    await expect(
      app.getByText('Every 100 points are worth £1.00 in store.', { exact: true }),
    ).toBeVisible();
    await shot(app, 'signed-out');
    await app.getByRole('button', { name: 'SIGN IN / SIGN UP' }).click();
    await expect(app.getByPlaceholder('Email (required)')).toBeVisible();

    await openSignedIn(app, shop);
    await app.getByTestId('tab-points').click();
    await expect(app.getByText('You have 250 points').filter({ visible: true })).toBeVisible();
    // At 100 points to the pound, 250 points come to £2.50.
    await expect(app.getByText('£2.50', { exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'SIGN IN / SIGN UP' })).toHaveCount(0);
    await shot(app, 'signed-in');
  });

  test('a voucher within the limits shows as a card; only valid vouchers are listed', async ({
    app,
    shop,
  }) => {
    // The card's expiry is read against the browser's clock, so the shop's clock starts from now.
    const start = new Date();
    await shop.setClock(start);
    await openSignedIn(app, shop);
    await openVouchers(app);
    await expect(app.getByText('Minimum points to redeem = 100', { exact: true })).toBeVisible();
    await expect(app.getByText('Maximum points to redeem = 250', { exact: true })).toBeVisible();
    const generate = app.getByRole('button', { name: 'Generate QR Code' });
    // Nothing is selected yet, so there is no amount to turn into a voucher.
    await expect(generate).toBeDisabled();
    // The first step jumps from nothing straight to the minimum of 100 points, worth £1.
    await app.getByTestId('stepper-plus').click();
    await expect(app.getByText('£1', { exact: true })).toBeVisible();
    await shot(app, 'stepper');
    // Holds back the next voucher request for 1.5 seconds, once, so that the loader stays up long
    // enough to be seen. It has to be set before the click that sends the request.
    await shop.fault('uac:offlinepoints', { delayMs: 1500, times: 1 });
    await generate.click();
    // While the request runs the loader covers the whole screen and takes every touch.
    await expect(app.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await shot(app, 'loading');
    await expect(app.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

    await expect(app.getByText('Voucher Code:')).toBeVisible();
    await expect(app.getByText('equivalent of 100 points', { exact: true })).toBeVisible();
    await expect(app.getByText(/^Expiring in 14 days$/)).toBeVisible();
    await expect(app.getByRole('img', { name: 'Voucher QR code' }).first()).toBeVisible();
    // The picture is the shop's QR code of the voucher, loaded.
    const picture = app.locator('img[src*="/demo/qr/voucher/"]');
    await expect(picture).toHaveAttribute('src', /\/demo\/qr\/voucher\/[A-Z2-9]{8}\.png$/);
    // The address alone does not prove that the picture arrived; a natural width above 0 does.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await shot(app, 'voucher');
    // The voucher's points leave the account at once: 250 - 100 = 150.
    expect(await balance(shop)).toBe(150);
    await voucherTab(app, 'Points').click();
    // The same text can be in the page more than once, so only the copy on show is looked at.
    await expect(app.getByText('You have 150 points').filter({ visible: true })).toBeVisible();
    await expect(app.getByText('£1.50', { exact: true }).filter({ visible: true })).toBeVisible();

    // Fifteen days on the voucher has lapsed and its points are back.
    await shop.setClock(new Date(start.getTime() + 15 * 86_400_000));
    // Leaving the voucher screen and opening it again makes it show the shop's state after the
    // clock change.
    await app.getByRole('button', { name: 'Go Back' }).click();
    await openVouchers(app);
    await voucherTab(app, 'QR Code').click();
    await expect(app.getByText('No QR code found.', { exact: true })).toBeVisible();
    await expect(
      app.getByText('and points are refunded to your account.', { exact: true }),
    ).toBeVisible();
    await shot(app, 'no-voucher');
    await voucherTab(app, 'Points').click();
    await expect(app.getByText('You have 250 points').filter({ visible: true })).toBeVisible();
    // The first press selects 100 points and the second adds a single one, giving 101. The label
    // still reads £1, so the odd amount shows up only on the voucher and in the balance.
    await app.getByTestId('stepper-plus').click();
    await app.getByTestId('stepper-plus').click();
    await expect(app.getByText('£1', { exact: true })).toBeVisible();
    await app.getByRole('button', { name: 'Generate QR Code' }).click();
    await expect(app.getByText('equivalent of 101 points', { exact: true })).toBeVisible();
    await expect(app.getByText('Voucher Code:')).toBeVisible();
    // The lapsed voucher must not come back beside the new one.
    await expect(app.getByText('equivalent of 100 points', { exact: true })).toHaveCount(0);
    await voucherTab(app, 'Points').click();
    // The refunded 250 less 101 leaves 149.
    await expect(app.getByText('You have 149 points').filter({ visible: true })).toBeVisible();
  });
});

test('the voucher screen works from the keyboard', async ({ app, shop }) => {
  await openSignedIn(app, shop);
  await openVouchers(app);
  const more = app.getByRole('button', { name: 'More points' });
  // Focus is set by script only to have a starting point; the presses themselves go through the
  // keyboard, so a control that reacts to the pointer alone would fail here.
  await more.focus();
  await app.keyboard.press('Enter');
  await expect(app.getByText('£1', { exact: true })).toBeVisible();
  // Tab moves on from the stepper to the button that turns the points into a voucher.
  await app.keyboard.press('Tab');
  await expect(app.getByRole('button', { name: 'Generate QR Code' })).toBeFocused();
  await app.keyboard.press('Enter');
  await expect(app.getByText('equivalent of 100 points', { exact: true })).toBeVisible();
  await app.getByRole('tab', { name: 'Scan QR' }).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByText('Scan QR code', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Go Back' }).focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('button', { name: 'Redeem In-Store Points' })).toBeVisible();
});

test.describe('a shop of several stores', () => {
  test.use({ licence: 1002 });

  test('vouchers until the points run out: the new one in front, then the shop refuses', async ({
    app,
    shop,
  }) => {
    await openSignedIn(app, shop);
    await openVouchers(app);
    // The limit of 500 is far above this customer's balance, so the refusal at the end comes from
    // the balance and not from the limit.
    await expect(app.getByText('Maximum points to redeem = 500', { exact: true })).toBeVisible();
    // Returns to the Points tab first, because a generated voucher leaves the screen on the list.
    // One press must select 50, this shop's first step, which also shows that the stepper starts
    // again from nothing each time.
    const generateFifty = async () => {
      await voucherTab(app, 'Points').click();
      await app.getByTestId('stepper-plus').click();
      await expect(app.getByText('50', { exact: true })).toBeVisible();
      await app.getByRole('button', { name: 'Generate QR Code' }).click();
    };
    await generateFifty();
    await expect(app.getByText('Voucher Code:')).toBeVisible();
    await generateFifty();
    // The heading turns plural with the second voucher, so it doubles as the sign that the second
    // request has finished.
    await expect(app.getByText('Voucher Codes:')).toBeVisible();
    await expect(
      app.getByText(
        'Codes automatically expire after 14 days and points are refunded to your account.',
      ),
    ).toBeVisible();
    await voucherTab(app, 'Points').click();
    // Two vouchers took 100 points and 20 are left, fewer than the 50 the next one needs.
    await expect(app.getByText('You have 20 points').filter({ visible: true })).toBeVisible();

    await generateFifty();
    await expect(
      app.getByText('You do not have enough points to Redeem', { exact: true }),
    ).toBeVisible();
    await shot(app, 'refused-voucher');
    // The refusal leaves the two existing vouchers listed.
    await expect(app.getByText('Voucher Codes:')).toBeVisible();
    const views = (await shop.callsTo('uac')).filter((c) => c.url.includes('mode=view'));
    // The first voucher came with the whole list; the second joined it in front.
    expect(views).toHaveLength(1);
  });
});
