/*
 * Brings up the app's dialogs, cards and covering screens and checks that the keyboard focus does
 * not slip behind them and that Escape closes those with a way out. Layers come up either by Enter
 * on one of the app's own buttons or by a message posted in the menu frame that startCollection
 * returns. Order matters within a scenario: one layer has to be gone before the next is opened,
 * because an open layer holds the focus.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './harness';
import { expectFocusKept, expectFocusOn, focused } from './keyboard';
import {
  READY,
  button,
  cardMessage,
  openAtNow,
  pagePosts,
  startCollection,
  text,
} from './orderKit';

/**
 * The whole message serves as the dialog's accessible name and dialog() matches exactly, so this
 * must equal the app's text letter for letter.
 */
const RESET =
  'Do you really want to reset your time selection? You may lost items from the Basket if you already have put in.';
const dialog = (app: Page, name: string) => app.getByRole('dialog', { name, exact: true });

/** Focuses a control and presses Enter on it, as a keyboard user opens what it opens. */
async function press(app: Page, name: string): Promise<void> {
  // The opener has to hold the focus before Enter, since the tests expect the focus back on it
  // when the layer closes.
  await button(app, name).focus();
  await app.keyboard.press('Enter');
}

test.describe('dialogs and covering screens keep the focus; Escape closes them', () => {
  test('the set-up screens and the day sheet', async ({ app, shop }) => {
    await openAtNow(app, shop);
    await press(app, 'Orvanta');
    await expect(text(app, 'I would like to order for')).toBeVisible();
    await expectFocusOn(app, 'Close');
    await expectFocusKept(app);

    await press(app, 'Today, 10th');
    await expect(dialog(app, 'Choose a day')).toBeVisible();
    // Six Tabs and then three Shift+Tabs, so nine stops are checked; Escape is pressed from
    // wherever the last one landed.
    await expectFocusKept(app, 6);
    await app.keyboard.press('Escape');
    await expect(dialog(app, 'Choose a day')).toHaveCount(0);
    // This button belongs to the set-up screen, so the focus on it shows that the first Escape
    // closed the day sheet alone.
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
    await openAtNow(app, shop);
    const frame = await startCollection(app);

    await pagePosts(frame, cardMessage(2, 'Add a drink for £1?', 'Yes please', ''));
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
    // A button with tabindex -1 can hold the focus and still be skipped by Tab, so the focus check
    // above is not enough.
    await expect(button(app, 'Reset Order')).not.toHaveAttribute('tabindex', '-1');
  });

  test('the input popup, the order preference screen and the sign-in screen', async ({
    app,
    shop,
  }) => {
    await openAtNow(app, shop);
    const frame = await startCollection(app);

    const record = { inputType: 3, text: 'Have a promo code?', okfunc: null, cancelfunc: 'null' };
    await pagePosts(frame, `inputpopup=${JSON.stringify(record)}`);
    await expect(dialog(app, 'Have a promo code?')).toBeVisible();
    // focused() falls back to the tag name where an element has no role, so this waits for a plain
    // input field.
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
    // Playwright rejects a locator that matches several elements, hence the first one.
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
