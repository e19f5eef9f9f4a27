import type { Frame, Page } from '@playwright/test';

import { expect, openApp, test, type DemoShop } from './harness';
import { expectFocusKept, expectFocusOn, focused } from './keyboard';

// Tuesday 10 June 2025, 10:00 for the phone and the shop: the slots are fixed.
const NOW = new Date(2025, 5, 10, 10, 0, 0);
const READY = 'Place your order now!';
const RESET =
  'Do you really want to reset your time selection? You may lost items from the Basket if you already have put in.';
const text = (app: Page, value: string) => app.getByText(value, { exact: true });
const button = (app: Page, name: string) => app.getByRole('button', { name, exact: true });
const dialog = (app: Page, name: string) => app.getByRole('dialog', { name, exact: true });

/** Focuses a control and presses Enter on it, as a keyboard user opens what it opens. */
async function press(app: Page, name: string): Promise<void> {
  await button(app, name).focus();
  await app.keyboard.press('Enter');
}

async function open(app: Page, shop: DemoShop): Promise<void> {
  await shop.setClock(NOW);
  await app.clock.setFixedTime(NOW);
  await openApp(app, shop);
  await expect(text(app, READY)).toBeVisible();
}

async function startCollection(app: Page, shop: DemoShop): Promise<Frame> {
  await open(app, shop);
  await button(app, 'Orvanta').click();
  await button(app, 'ASAP').click();
  await button(app, 'Next').click();
  await button(app, 'Collection').click();
  await button(app, 'Next').click();
  await expect(text(app, 'Pizzas')).toBeVisible();
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = app.frames().find((f) => new URL(f.url()).searchParams.get('appstart'));
      return Boolean(frame);
    })
    .toBe(true);
  return frame!;
}

function pagePosts(frame: Frame, message: string): Promise<void> {
  return frame.evaluate(
    (m) => (window as unknown as { __menuTest: { post(t: string): void } }).__menuTest.post(m),
    message,
  );
}

/** A page's card; an empty second caption leaves it with one button. */
function popup(inputType: number, body: string, ok: string, cancel: string): string {
  const record = {
    inputType,
    text: body,
    okfunc: { text: ok, action: '' },
    cancelfunc: { text: cancel, action: '' },
  };
  return `popup=${JSON.stringify(record)}`;
}

test.describe('dialogs and covering screens keep the focus; Escape closes them', () => {
  test('the set-up screens and the day sheet', async ({ app, shop }) => {
    await open(app, shop);
    await press(app, 'Orvanta');
    await expect(text(app, 'I would like to order for')).toBeVisible();
    await expectFocusOn(app, 'Close');
    await expectFocusKept(app);

    await press(app, 'Today, 10th');
    await expect(dialog(app, 'Choose a day')).toBeVisible();
    await expectFocusKept(app, 6);
    await app.keyboard.press('Escape');
    await expect(dialog(app, 'Choose a day')).toHaveCount(0);
    await expectFocusOn(app, 'Today, 10th');

    // Escape does what the screen's close button does, and the focus is back where it started.
    await app.keyboard.press('Escape');
    await expect(text(app, 'I would like to order for')).toHaveCount(0);
    await expect(text(app, READY)).toBeVisible();
    await expectFocusOn(app, 'Orvanta');
  });

  test('alerts: Escape answers as their cancel button does, and does nothing without one', async ({
    app,
    shop,
  }) => {
    const frame = await startCollection(app, shop);

    await pagePosts(frame, popup(2, 'Add a drink for £1?', 'Yes please', ''));
    await expect(dialog(app, 'Add a drink for £1?')).toBeVisible();
    await expectFocusOn(app, 'Yes please');
    await expectFocusKept(app, 4);
    await app.keyboard.press('Escape');
    await expect(dialog(app, 'Add a drink for £1?')).toBeVisible();
    await button(app, 'Yes please').press('Enter');
    // Gone once it has slid out: until then the card keeps the focus.
    await expect(app.getByRole('dialog')).toHaveCount(0);

    await press(app, 'Reset Order');
    const reset = dialog(app, RESET);
    await expect(reset).toBeVisible();
    await expectFocusKept(app, 4);
    await app.keyboard.press('Escape');
    await expect(reset).toHaveCount(0);
    await expect(text(app, 'Pizzas')).toBeVisible();
    await expectFocusOn(app, 'Reset Order');
    await expect(button(app, 'Reset Order')).not.toHaveAttribute('tabindex', '-1');
  });

  test('the input popup, the order preference screen and the sign-in screen', async ({
    app,
    shop,
  }) => {
    const frame = await startCollection(app, shop);

    const record = { inputType: 3, text: 'Have a promo code?', okfunc: null, cancelfunc: 'null' };
    await pagePosts(frame, `inputpopup=${JSON.stringify(record)}`);
    await expect(dialog(app, 'Have a promo code?')).toBeVisible();
    await expect.poll(async () => (await focused(app)).role).toBe('input');
    await expectFocusKept(app, 5);
    await app.keyboard.press('Escape');
    await expect(dialog(app, 'Have a promo code?')).toHaveCount(0);
    await expect(app.getByPlaceholder('Enter Promo code.')).toHaveCount(0);

    const header = app.getByRole('button', { name: /Change order preference$/ });
    await header.focus();
    await app.keyboard.press('Enter');
    await expect(button(app, 'Go to Menu')).toBeVisible();
    await expectFocusKept(app);
    await app.keyboard.press('Escape');
    await expect(button(app, 'Go to Menu')).toHaveCount(0);
    await expect(header).toBeFocused();

    await pagePosts(frame, 'goto=uacsignup');
    const email = app.getByPlaceholder('Email (required)').first();
    await expect(email).toBeVisible();
    await expectFocusKept(app, 3);
    await app.keyboard.press('Escape');
    await expect(email).toHaveCount(0);
    await expect(text(app, 'Pizzas')).toBeVisible();

    // The order-placed sheet has no close control: Escape leaves it up.
    await pagePosts(frame, 'call=goodbye');
    await expect(dialog(app, 'Thank you')).toBeVisible();
    await expectFocusKept(app, 4);
    await app.keyboard.press('Escape');
    await expect(dialog(app, 'Thank you')).toBeVisible();
  });
});
