import type { Frame, Page } from '@playwright/test';

import { expect, openApp, type DemoShop } from './harness';

declare global {
  interface Window {
    /** The menu page's log: the messages it posted to the app and the functions the app called. */
    __menuLog: { posted: string[]; called: string[] };
    /** The menu page's test handle: post a message as the page would, or go idle at once. */
    __menuTest: { post(text: string): void; goIdle(): void };
  }
}

// Tuesday 10 June 2025, 10:00 local time for the phone and the shop: slots and day labels are fixed.
export const NOW = new Date(2025, 5, 10, 10, 0, 0);
export const READY = 'Place your order now!';
export const SPECIAL = 'Add Trelisa Special, £12.49';

/** A button by its whole name, or by a pattern. */
export const button = (app: Page, name: string | RegExp) =>
  app.getByRole('button', { name, exact: typeof name === 'string' });
export const text = (app: Page, value: string) => app.getByText(value, { exact: true });

/** Opens the app with the phone and the shop at NOW, and waits for the main screen. */
export async function openAtNow(app: Page, shop: DemoShop): Promise<void> {
  await shop.setClock(NOW);
  await app.clock.setFixedTime(NOW);
  await openApp(app, shop);
  await expect(text(app, READY)).toBeVisible();
}

/** Collection as soon as possible, through the set-up screens from the main screen. */
export async function chooseCollection(app: Page): Promise<void> {
  await button(app, 'Orvanta').click();
  await button(app, 'ASAP').click();
  await button(app, 'Next').click();
  await button(app, 'Collection').click();
  await button(app, 'Next').click();
}

/** Collection as soon as possible, until the menu page has loaded; gives its frame. */
export async function startCollection(app: Page): Promise<Frame> {
  await chooseCollection(app);
  await expect(text(app, 'Pizzas')).toBeVisible();
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  return menuFrame(app);
}

/** The menu page's frame once it shows an order: any order, or the one with this token. */
export async function menuFrame(app: Page, token?: string): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = app.frames().find((f) => {
        const shown = new URL(f.url()).searchParams.get('appstart');
        return token === undefined ? Boolean(shown) : token !== '' && shown === token;
      });
      return Boolean(frame);
    })
    .toBe(true);
  return frame!;
}

/** The page functions the app has called, as the page logged them ("loadCourse(2,22)"). */
export function calledInPage(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => window.__menuLog.called.slice());
}

export function lastPosted(frame: Frame): Promise<string | undefined> {
  return frame.evaluate(() => window.__menuLog.posted.at(-1));
}

/** Posts a message to the app as the page would. */
export function pagePosts(frame: Frame, message: string): Promise<void> {
  return frame.evaluate((m) => window.__menuTest.post(m), message);
}

/** A page's card message; an empty cancel caption leaves the card with one button. */
export function cardMessage(
  inputType: number,
  body: string,
  ok: string,
  cancel: string,
  okAction = '',
): string {
  const record = {
    inputType,
    text: body,
    okfunc: { text: ok, action: okAction },
    cancelfunc: { text: cancel, action: '' },
  };
  return `popup=${JSON.stringify(record)}`;
}

/** Fills the page's checkout form and waits until the page has told the app it is complete. */
export async function fillCheckoutForm(frame: Frame): Promise<void> {
  await frame.getByLabel('Name').fill('Sam Carter');
  await frame.getByLabel('E-mail').fill('sam@mail.test');
  await frame.getByLabel('Phone').fill('07700900123');
  await expect.poll(() => lastPosted(frame)).toBe('completeForm=1');
}
