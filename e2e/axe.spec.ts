/*
 * Drives the app through its screens, sheets and pop-ups, and hands each resting state to
 * expectAxeClean under a label of its own. Every test runs once per viewport in SIZES, so a layout
 * that differs between narrow and wide is checked in both. Within a test the states form one
 * chain: each step starts from the screen the step before left open, so the order of clicks
 * matters. Before a check the test waits for something that shows the state has arrived, and where
 * a layer moves into place it waits through settled until the movement has stopped.
 */
import type { Page } from '@playwright/test';

import { expectAxeClean } from './axe';
import { expect, openApp, test } from './harness';
import { READY, button, openAtNow, pagePosts, startCollection, text } from './orderKit';
import { openSignedIn, openVouchers } from './pointsKit';

/** Until a layer has slid in, axe would measure it half-way; its last control standing still tells. */
async function settled(app: Page, name: string): Promise<void> {
  // The name must match exactly one button, because Playwright's strict mode rejects a visibility
  // check or a box read on several matches. A sheet still closing with a button of the same name
  // would therefore fail here.
  const control = button(app, name);
  await expect(control).toBeVisible();
  // No serialised box equals the empty string, so the first poll always gives false and at least
  // two readings are needed. A button read at y 700, then 420, then 420 passes on the third poll.
  let last = '';
  await expect
    .poll(async () => {
      // boundingBox gives a new object on each call, so the boxes are compared as text; comparing
      // the objects themselves would never be true.
      const box = JSON.stringify(await control.boundingBox());
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// The size is part of the group's title, which keeps the titles of the two runs distinct;
// Playwright refuses duplicates in a file.
for (const viewport of SIZES) {
  test.describe(`screens pass axe at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    const at = (state: string) => state;

    test('the splash, loading and with its error', async ({ app, shop }) => {
      // The delay holds the app on its loading splash long enough for the progress bar to be seen
      // and axe to finish; a quick answer could replace the screen in the middle of the check.
      await shop.fault('shopsettings', { delayMs: 3000, times: 1 });
      await openApp(app, shop);
      await expect(app.getByRole('progressbar')).toBeVisible();
      await expectAxeClean(app, at('splash'));
      await shop.clearFaults();
      await shop.fault('shopsettings', { fail: 'close' });
      await openApp(app, shop);
      await expect(text(app, 'There is something wrong from the Server end.')).toBeVisible();
      await settled(app, 'Try again');
      await expectAxeClean(app, at('splash-error'));
    });

    test('the set-up screens and sheets of one store', async ({ app, shop }) => {
      await app.context().setGeolocation({ latitude: 50.2641, longitude: -5.0498 });
      await openAtNow(app, shop);
      await expectAxeClean(app, at('main-order-placeholder'));
      await button(app, 'Orvanta').click();
      await settled(app, 'Next');
      await expectAxeClean(app, at('when'));
      // The label holds a fixed day of the month, so this step depends on the date that openAtNow
      // gives the app.
      await button(app, 'Today, 10th').click();
      await settled(app, 'Done');
      await expectAxeClean(app, at('when-day-sheet'));
      // More than one button can answer to this name while the sheet is open; the last in document
      // order is taken.
      await button(app, 'Close').last().click();
      await button(app, 'ASAP').click();
      await button(app, 'Next').click();
      await settled(app, 'Delivery');
      await expectAxeClean(app, at('how'));
      await button(app, 'Delivery').click();
      await button(app, 'Next').click();
      await expect(app.getByPlaceholder('Please enter your Postcode')).toBeVisible();
      await settled(app, 'Locate Me');
      await expectAxeClean(app, at('postcode'));
      await app.getByPlaceholder('Please enter your Postcode').fill('ZZ1 1ZZ');
      await button(app, 'Orvanta').click();
      await expect(app.getByText(/^Sorry, we do not deliver to/)).toBeVisible();
      await expectAxeClean(app, at('postcode-refused'));
      await button(app, 'Locate Me').click();
      await settled(app, 'Close');
      await expectAxeClean(app, at('postcode-address-sheet'));
    });

    test('the main screen with an order: menu, windows, basket, cards, info, account, thanks', async ({
      app,
      shop,
    }) => {
      await openAtNow(app, shop);
      // The frame is kept because locators on the app do not reach inside an iframe: the item
      // button is clicked through it, and pagePosts needs it to the end of the test.
      const frame = await startCollection(app);
      await expectAxeClean(app, at('menu-courses'));

      await pagePosts(frame, 'customizeWindow=1');
      await expect(button(app, 'Save')).toBeVisible();
      await expectAxeClean(app, at('menu-customise-window'));
      await pagePosts(frame, 'customizeWindow=0');
      // The window must be gone before the next click, or it could still cover the course list.
      await expect(button(app, 'Save')).toHaveCount(0);

      await button(app, 'Specials').click();
      await frame.getByRole('button', { name: 'Add Trelisa Special, £12.49' }).click();
      await settled(app, 'No thanks');
      await expectAxeClean(app, at('menu-sign-in-invitation'));
      await button(app, 'No thanks').click();
      await expect(app.getByRole('dialog')).toHaveCount(0);

      await app.getByTestId('tab-basket').click();
      // The total is that of the single item added above, £12.49. Adding another item or changing
      // its price means changing this label wherever it is used.
      await expect(button(app, 'Confirm Order - £12.49')).toBeVisible();
      await expectAxeClean(app, at('basket'));
      await button(app, 'Confirm Order - £12.49').click();
      await settled(app, 'Add a code');
      await expectAxeClean(app, at('basket-promo-prompt'));
      await button(app, 'Add a code').click();
      await expect(app.getByPlaceholder('Enter Promo code.')).toBeVisible();
      await settled(app, 'Cancel');
      await expectAxeClean(app, at('basket-input-popup'));
      await button(app, 'Cancel').click();
      await expect(app.getByPlaceholder('Enter Promo code.')).toHaveCount(0);

      await app.getByTestId('tab-info').click();
      await expect(app.getByTestId('tab-info')).toHaveAttribute('aria-selected', 'true');
      await expect(app.getByRole('heading', { name: 'Trelisa Pizza & Grill' })).toBeVisible();
      await expectAxeClean(app, at('info'));
      await app.getByTestId('tab-points').click();
      await expect(app.getByTestId('tab-points')).toHaveAttribute('aria-selected', 'true');
      await expect(text(app, 'How loyalty points work:')).toBeVisible();
      await expectAxeClean(app, at('points-signed-out'));
      await app.getByTestId('tab-order').click();

      await app.getByRole('button', { name: /Change order preference$/ }).click();
      await settled(app, 'Reset Order');
      await expectAxeClean(app, at('order-preference'));
      await button(app, 'Reset Order').click();
      await settled(app, 'Yes, Reset');
      await expectAxeClean(app, at('order-preference-reset'));
      // Cancelling leaves the reset undone, so the order is still there for the steps that follow.
      await button(app, 'Cancel').click();
      await button(app, 'Go to Menu').click();
      await expect(button(app, 'Go to Menu')).toHaveCount(0);

      await app.getByTestId('account').click();
      await expect(app.getByPlaceholder('Email (required)').first()).toBeVisible();
      await expectAxeClean(app, at('account-sign-in'));
      await button(app, 'Back').click();
      await expect(app.getByPlaceholder('Email (required)')).toHaveCount(0);

      await pagePosts(frame, 'call=goodbye');
      await settled(app, 'Place another Order');
      await expectAxeClean(app, at('thank-you'));
    });

    test('signed in: profile, profile editing, points and vouchers', async ({ app, shop }) => {
      await shop.setClock(new Date());
      await openSignedIn(app, shop);
      await app.getByTestId('account').first().click();
      await expect(app.getByTestId('edit-profile')).toBeVisible();
      await expectAxeClean(app, at('account-profile'));
      await app.getByTestId('edit-profile').click();
      await expect(app.getByLabel('Full Name', { exact: true })).toBeVisible();
      await settled(app, 'Update');
      await expectAxeClean(app, at('account-profile-editing'));
      // Escape closes one layer at a time: first the editing form, then the profile. The wait
      // between them keeps the second press from landing while the form is still open.
      await app.keyboard.press('Escape');
      await expect(app.getByLabel('Full Name', { exact: true })).toHaveCount(0);
      await app.keyboard.press('Escape');
      await expect(app.getByTestId('edit-profile')).toHaveCount(0);
      await expect(text(app, READY)).toBeVisible();

      await app.getByTestId('tab-points').click();
      await expect(app.getByText('You have 250 points').filter({ visible: true })).toBeVisible();
      await expectAxeClean(app, at('points-signed-in'));
      await openVouchers(app);
      await expectAxeClean(app, at('points-vouchers'));
      await app.getByTestId('stepper-plus').click();
      await button(app, 'Generate QR Code').click();
      await expect(app.getByText('Voucher Code:')).toBeVisible();
      // The tab's label changes colour as the highlight springs under it; measured once it rests.
      const label = app.getByRole('tab', { name: 'QR Code' }).getByText('QR Code');
      // Works like settled, but on the computed colour, since a label can stand still while its
      // colour is still changing. The empty start value again forces at least two readings.
      let colour = '';
      await expect
        .poll(async () => {
          const now = await label.evaluate((el) => getComputedStyle(el).color);
          const same = now === colour;
          colour = now;
          return same;
        })
        .toBe(true);
      await expectAxeClean(app, at('points-voucher-card'));
    });

    test.describe('several stores', () => {
      // Overrides the licence for this group only; the viewport set by the outer group still
      // applies.
      test.use({ licence: 1002 });

      test('main screen, order type, store list and times', async ({ app, shop }) => {
        await openAtNow(app, shop);
        await expectAxeClean(app, at('shop2-main'));
        await button(app, 'Orvanta').click();
        // Here the order type comes first, then the store, then the time, whereas the one-store
        // test meets the time before the order type.
        await settled(app, 'Next');
        await expectAxeClean(app, at('shop2-how'));
        await button(app, 'Collection').click();
        await button(app, 'Next').click();
        await expect(text(app, 'All Branches')).toBeVisible();
        await expectAxeClean(app, at('shop2-store-list'));
        await app.getByRole('button', { name: /^Lotus Riverside,/ }).click();
        await settled(app, 'ASAP');
        await expectAxeClean(app, at('shop2-when'));
      });
    });
  });
}
