/*
 * Shared steps for the points tests: signing the demo customer in, opening the voucher screen,
 * reading the balance straight from the shop and taking screenshots. Signing in comes first, as
 * both the voucher screen and the default balance lookup depend on it.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { expect, outboxLinks, type DemoShop } from './harness';

export const DEMO = 'demo@trelisa.test';
export const SHOTS = process.env.E2E_SCREENSHOTS_DIR;

/** Signs the demo customer in the way a person would: the e-mailed link, opened in the app. */
export async function openSignedIn(app: Page, shop: DemoShop): Promise<void> {
  await shop.appCall('POST', `?call=uac&do=magiclogin&email=${encodeURIComponent(DEMO)}`);
  // The outbox may hold earlier mails; the last link belongs to the request just made.
  const link = (await outboxLinks(shop)).at(-1);
  if (!link) throw new Error('the outbox holds no magic link');
  await app.goto(link);
  await expect(app.getByText('Place your order now!', { exact: true })).toBeVisible();
  // Its welcome toast lies over the top of every tab until it goes.
  await expect(app.getByText('You are logged in now.', { exact: true })).toBeVisible();
  await expect(app.getByText('You are logged in now.', { exact: true })).toHaveCount(0);
}

/**
 * Without a token it borrows the first one found in the shop's call log, so the app must have made
 * a signed-in call before.
 */
export async function balance(shop: DemoShop, token?: string): Promise<unknown> {
  const calls = await shop.callsTo('uac');
  const used =
    token ??
    calls.map((c) => new URL(c.url, shop.origin).searchParams.get('token')).find((t) => t !== null);
  return (await shop.appCall('GET', `?call=uac&do=getaccount&token=${used}`)).points;
}

export async function shot(app: Page, name: string): Promise<void> {
  // Screenshots are taken only when the directory is set in the environment; otherwise this does
  // nothing.
  if (SHOTS) await app.screenshot({ path: join(SHOTS, `points-${name}.png`) });
}

export async function openVouchers(app: Page): Promise<void> {
  await app.getByTestId('tab-points').click();
  await app.getByRole('button', { name: 'Redeem In-Store Points' }).click();
  await expect(app.getByText('How much you would like to Redeem?', { exact: true })).toBeVisible();
}
